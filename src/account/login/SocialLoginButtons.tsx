/*
 * Draws the divider and the social login buttons and passes presses on to its caller, which owns
 * the sign-in and the disabled state. The Apple button starts hidden and appears once an
 * asynchronous check has said that the device offers it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lightTheme } from '../../config/theme';
import { AppleIcon, FacebookIcon } from '../../kit/icons';
import { Button } from '../../kit/texts';
import { appleSignIn } from '../../platform/apple-auth';
import { loginStyles } from './loginStyles';

const { colors } = lightTheme;

type Props = {
  disabled: boolean;
  onFacebook: () => void;
  onApple: () => void;
};

/** "ou", then the social logins: Facebook always, Apple where the device offers it. */
export function SocialLoginButtons({ disabled, onFacebook, onApple }: Props) {
  const [appleAvailable, setAppleAvailable] = useState(false);
  // The empty dependency list runs the check once per mount.
  useEffect(() => {
    // Guards against an answer that comes after the unmount: the cleanup sets it to false, and the
    // late result is then dropped.
    let live = true;
    // A failed check counts as "not available": the rejection is swallowed and the state stays
    // false, so Facebook remains usable without an error.
    appleSignIn.isAvailable().then(
      (available) => live && setAppleAvailable(available),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <>
      <View style={styles.divider}>
        <View style={styles.hairline} />
        <Text style={styles.or}>ou</Text>
        <View style={styles.hairline} />
      </View>
      <Button
        testID="facebook-login-button"
        disabled={disabled}
        bold
        color={colors.white}
        icon={<FacebookIcon height={20} width={20} color={colors.white} />}
        style={[loginStyles.button, { backgroundColor: colors.facebook }]}
        onPress={onFacebook}
      >
        Iniciar sessão com o Facebook
      </Button>
      {appleAvailable ? (
        <Button
          testID="apple-login-button"
          disabled={disabled}
          bold
          color={colors.white}
          icon={<AppleIcon height={25} width={25} color={colors.white} />}
          style={[loginStyles.button, { backgroundColor: colors.black }]}
          onPress={onApple}
        >
          Iniciar sessão com a Apple
        </Button>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.gray },
  or: { marginHorizontal: 8, color: colors.gray },
});
