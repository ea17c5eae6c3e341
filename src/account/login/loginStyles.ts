import { StyleSheet } from 'react-native';

/** The login's full-width buttons: the e-mail one and the social ones line up. */
export const loginStyles = StyleSheet.create({
  button: { marginTop: 16, paddingVertical: 14 },
});
