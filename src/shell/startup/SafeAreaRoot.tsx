import { StyleSheet } from 'react-native';
import { AlertHost } from '../../platform/alert';
import { initialMetrics, SafeAreaProvider } from '../../platform/safe-area';
import { MainTabNavigator } from '../navigation/MainTabNavigator';

/** The safe-area insets for everything below, the navigation, and the browser's alert layer. */
export function SafeAreaRoot() {
  return (
    <SafeAreaProvider style={styles.root} initialMetrics={initialMetrics}>
      <MainTabNavigator />
      <AlertHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { position: 'relative' } });
