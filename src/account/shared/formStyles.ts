/*
 * Label, link and submit-button styles shared by account forms; their colours come from the light
 * theme.
 */
import { StyleSheet } from 'react-native';
import { lightTheme } from '../../config/theme';

const { colors } = lightTheme;

export const formStyles = StyleSheet.create({
  label: { color: colors.primary, marginTop: 16, marginBottom: 2 },
  link: { color: colors.link },
  submit: { marginTop: 24, paddingVertical: 14, backgroundColor: colors.green },
});
