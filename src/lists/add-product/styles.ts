import { StyleSheet } from 'react-native';
import { lightTheme, px } from '../../config/theme';

const { colors, spacings } = lightTheme;

/** The screen's full-width button: the add button and the empty state's "create" share it. */
export const addProductStyles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: px(lightTheme.cornerRadius.small),
    padding: px(spacings.medium),
    margin: px(spacings.medium),
  },
});
