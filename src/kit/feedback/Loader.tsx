import { ActivityIndicator, StyleSheet } from 'react-native';
import { lightTheme } from '../../config/theme';

/** The bare spinner: list footers while the next page loads, and inside `LoadingOverlay`. */
export function Loader() {
  return (
    <ActivityIndicator
      color={lightTheme.colors.primary}
      style={styles.loader}
      testID="loader"
      accessibilityLabel="Carregando"
    />
  );
}

const styles = StyleSheet.create({ loader: { alignSelf: 'center' } });
