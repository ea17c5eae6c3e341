import { StyleSheet } from 'react-native';
import { lightTheme, px } from '../../config/theme';

const { colors, fontSizes, spacings } = lightTheme;

/** The label over each field of the address form, the zip code's among them. */
export const addressFormStyles = StyleSheet.create({
  label: {
    fontSize: px(fontSizes.medium),
    color: colors.secondaryGray,
    marginTop: px(spacings.small),
  },
});
