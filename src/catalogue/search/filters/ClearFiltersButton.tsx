/*
 * Draws a text button whose parent supplies the action, the test id and whether there is anything
 * to clear.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { lightTheme, px } from '../../../config/theme';
import { Text } from '../../../kit/texts';

const { colors, fontWeights, spacings } = lightTheme;

type Props = { onPress: () => void; disabled: boolean; testID: string };

/** The header's "Limpar" of the filter screens, greyed out while nothing is set. */
export function ClearFiltersButton({ onPress, disabled, testID }: Props) {
  // One flag does both jobs: it blocks the press and, being last in the style array, lets the
  // disabled colour override the primary one.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={[styles.clear, disabled && styles.disabled]}>Limpar</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  clear: { color: colors.primary, fontWeight: fontWeights.bold, marginRight: px(spacings.small) },
  disabled: { color: colors.disabled },
});
