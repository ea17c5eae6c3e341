import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** Stands in for a screen that is not built yet: shows its route and what it was opened with. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <ScrollView testID="placeholder-screen" contentContainerStyle={styles.content}>
      <Text testID="placeholder-route" style={styles.name}>
        {route.name}
      </Text>
      <Text testID="placeholder-params" style={styles.params}>
        {JSON.stringify(route.params ?? {}, null, 2)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  name: { fontSize: 18, fontWeight: '600', color: '#333333' },
  params: { marginTop: 8, fontSize: 12, color: '#666', fontFamily: 'monospace' },
});
