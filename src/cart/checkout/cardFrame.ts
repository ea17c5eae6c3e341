import { lightTheme, px } from '../../config/theme';

const { colors, cornerRadius, spacings } = lightTheme;

/** The white, bordered frame of every card of the checkout steps; each card sets its own padding. */
export const cardFrame = {
  backgroundColor: colors.white,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: px(cornerRadius.small),
  marginBottom: px(spacings.medium),
};
