import { StyleSheet, View } from 'react-native';
import { lightTheme } from '../../../config/theme';
import { CheckIcon } from '../../../kit/icons';

const { colors } = lightTheme;

/**
 * A 20 × 20 box; it never takes touches itself, the row around it does, and the row is the check
 * box that screen readers announce.
 */
export function CheckBox({ checked, testID }: { checked: boolean; testID?: string }) {
  return (
    <View testID={testID} pointerEvents="none" style={[styles.box, checked && styles.ticked]}>
      {checked ? <CheckIcon width={14} height={14} color={colors.white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.primary },
});
