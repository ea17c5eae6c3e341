import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';

const { colors, fontSizes, fontWeights } = lightTheme;

export type LoadingProps = { message?: string; darkLoading?: boolean };

/** Fills what its parent gives it while a first load runs. */
export function Loading({ message, darkLoading = false }: LoadingProps) {
  return (
    <View style={[styles.container, darkLoading && styles.dark]} testID="loading">
      {/* The theme's primary colour, fixed: the spinner keeps it whatever theme is handed down. */}
      <ActivityIndicator size="small" color="#138484" accessibilityLabel="Carregando" />
      <Text style={styles.label}>Carregando</Text>
      {/* Always laid out, so the spinner does not move when a message arrives. */}
      <Text style={styles.message}>{message ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  dark: { backgroundColor: '#333', opacity: 0.9 },
  label: {
    marginTop: 20,
    fontSize: px(fontSizes.medium),
    fontWeight: fontWeights.medium,
    color: colors.highlightText,
  },
  message: { marginTop: 10, fontSize: px(fontSizes.small), color: colors.primary },
});
