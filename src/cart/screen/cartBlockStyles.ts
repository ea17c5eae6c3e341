import { StyleSheet } from 'react-native';
import { lightTheme, px } from '../../config/theme';

const { colors, fontWeights, spacings } = lightTheme;

/** The white framed blocks under the cart's store cards, and the texts they share. */
export const cartBlockStyles = StyleSheet.create({
  block: {
    padding: px(spacings.medium),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    gap: px(spacings.small),
  },
  bold: { fontWeight: fontWeights.bold },
  grey: { color: colors.gray },
  grow: { flex: 1 },
});
