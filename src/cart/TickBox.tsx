import { StyleSheet } from 'react-native';
import { lightTheme, px } from '../config/theme';
import { CheckIcon } from '../kit/icons';

const { colors, cornerRadius, spacings } = lightTheme;

/**
 * The square box before a delivery option, filled and ticked once the option is the chosen one.
 * The element that carries the look is each list's own: one list's box takes presses, the
 * other's lets them through to its row.
 */
export const tickBoxStyles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: px(cornerRadius.tiny),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px(spacings.small),
  },
  ticked: { backgroundColor: colors.primary },
});

export function TickMark({ checked }: { checked: boolean }) {
  return checked ? <CheckIcon width={14} height={14} color={colors.white} /> : null;
}
