/*
 * Shows the login form and brings e-mail, Facebook and Apple sign-in to one ending: an analytics
 * event, then finishLogin, which returns to Profile or goes on to the cart. The e-mail path sends
 * only when both fields pass their checks, and tells its failures apart as network, 404 and the
 * rest. The session's loading flag and the recovery request's are joined into one busy flag that
 * disables the buttons and shows the overlay. The cart flag from the route params picks the ending
 * and is passed on to the sign-up.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from '../../platform/safe-area';
import { answerOf, isNetworkError } from '../../app/http';
import { useSession } from '../../app/auth/SessionProvider';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { UserAnalytics } from '../../app/telemetry/analytics';
import { UserMessages } from '../../config/constants';
import { lightTheme } from '../../config/theme';
import { LoadingOverlay, showNetworkAlert } from '../../kit/feedback';
import { FormInput, KeyboardAwareContainer } from '../../kit/inputs';
import { Button } from '../../kit/texts';
import { showAlert } from '../../platform/alert';
import { continueToCart } from '../shared/finish';
import { reportAccountFailure } from '../shared/reportFailure';
import { appleSignInFlow, facebookSignIn } from '../shared/socialLogin';
import { isEmailFormatCorrect } from '../validators';
import { loginStyles } from './loginStyles';
import { PasswordRecoveryDialog, usePasswordRecovery } from './PasswordRecovery';
import { SocialLoginButtons } from './SocialLoginButtons';

const { colors, fontWeights } = lightTheme;

type Props = ScreenProps<'Login'>;

/**
 * The number is also written out in the error message and in the field's placeholder, so a change
 * here has to be made in those texts too.
 */
export const PASSWORD_MIN_LENGTH = 8;

/** The e-mail and password checks before a login: both messages at once, nothing trimmed but the e-mail. */
export function checkLoginFields(email: string, password: string) {
  // An empty string means the field is fine, which lets the caller both show the result and test
  // it. "senha12" has length 7 and gets the message; " senha12" has length 8 and passes.
  return {
    email: isEmailFormatCorrect(email.trim()) ? '' : 'O e-mail informado é inválido',
    password:
      password.length < PASSWORD_MIN_LENGTH ? 'Sua senha deve conter no mínimo 8 caracteres' : '',
  };
}

export function LoginScreen({ navigation, route }: Props) {
  const go = useAppNavigation();
  // The strict comparison makes missing params, or any value other than true, count as a login
  // that did not come from the cart.
  const cartScreen = route.params?.cartScreen === true;
  const { login, facebookLogin, appleLogin, isLoading } = useSession();
  const recovery = usePasswordRecovery();
  const passwordField = useRef<TextInput>(null);

  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');

  // A login and a recovery request block the same controls, so neither can be started from here
  // while the other runs.
  const busy = !!isLoading || recovery.busy;

  const finishLogin = () => {
    // popTo goes back to the Profile already in the stack. For the cart, the predicate is false
    // for Login alone, so this screen is the one that drops out of the profile stack.
    if (!cartScreen) navigation.popTo('Profile');
    else continueToCart(navigation, (name) => name !== 'Login');
  };

  // The texts come in as arguments, not from state, so a retry from the network alert sends what
  // this attempt sent, even if the fields have been edited since.
  const loginWithEmail = async (typedEmail: string, typedPassword: string) => {
    const errors = checkLoginFields(typedEmail, typedPassword);
    setEmailError(errors.email);
    setPasswordError(errors.password);
    // Both messages are set before this return so that they appear together; an empty one also
    // clears what an earlier attempt left.
    if (errors.email || errors.password || !login) return;
    try {
      await login(typedEmail.trim(), typedPassword);
    } catch (error) {
      // Runs before the cases are split, so network failures and refusals are reported alike.
      reportAccountFailure(error, '/v1/user/token');
      if (isNetworkError(error)) {
        // The retry goes through the whole function again, so a second lost connection brings the
        // same alert back.
        showNetworkAlert(() => void loginWithEmail(typedEmail, typedPassword));
      } else if (answerOf(error)?.status === 404) {
        // The token endpoint answers 404 for wrong credentials, and one message covers both the
        // e-mail and the password.
        showAlert('Login inválido!', 'E-mail ou senha incorretos, por favor tente novamente.');
      } else {
        showAlert('Houve um erro inesperado ao fazer login', UserMessages.TryAgainLater, [
          { text: 'Ok' },
        ]);
      }
      // Without this return a failed login would go on to be logged as a login and leave the
      // screen.
      return;
    }
    // Not awaited, so a slow analytics call cannot hold up the navigation.
    void UserAnalytics.logLoginClick('email');
    finishLogin();
  };

  const loginWithFacebook = async () => {
    // A falsy result ends here: no event is logged and the screen stays open.
    if (await facebookSignIn(facebookLogin)) {
      void UserAnalytics.logLoginClick('facebook');
      finishLogin();
    }
  };

  const loginWithApple = async () => {
    const outcome = await appleSignInFlow(appleLogin);
    // Three ways out: "ok" finishes the login, "refused" opens the error screen, and any other
    // outcome leaves the form as it was.
    if (outcome === 'ok') {
      void UserAnalytics.logLoginClick('apple');
      finishLogin();
    } else if (outcome === 'refused') {
      go.open('AppleSignError');
    }
  };

  return (
    <SafeAreaView style={styles.safe} testID="login-container">
      <KeyboardAwareContainer
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text style={styles.title}>Olá, seja bem-vindo</Text>
        <Text style={styles.subtitle}>Faça o seu login para continuar</Text>
        <Text style={styles.label}>E-mail</Text>
        <FormInput
          testID="login-email"
          value={email}
          errorMessage={emailError}
          placeholder="Informe seu e-mail"
          keyboardType="email-address"
          returnKeyType="next"
          onChangeText={(text) => {
            setEmail(text);
            // A message goes away with the first edit and returns only at the next attempt,
            // because the checks do not run while typing.
            setEmailError('');
          }}
          onSubmit={() => passwordField.current?.focus()}
        />
        <Text style={styles.label}>Senha</Text>
        <FormInput
          ref={passwordField}
          testID="login-password"
          value={password}
          errorMessage={passwordError}
          placeholder="Mínimo 8 caracteres"
          secureTextEntry
          returnKeyType="done"
          onChangeText={(text) => {
            setPassword(text);
            setPasswordError('');
          }}
          onSubmit={() => void loginWithEmail(email, password)}
        />
        <TouchableOpacity
          accessibilityRole="button"
          disabled={busy}
          onPress={recovery.open}
          style={styles.forgot}
        >
          <Text style={styles.link}>Esqueci minha senha</Text>
        </TouchableOpacity>
        <Button
          testID="login-button"
          disabled={busy}
          bold
          color={colors.white}
          style={[loginStyles.button, { backgroundColor: colors.green }]}
          onPress={() => void loginWithEmail(email, password)}
        >
          Acessar conta
        </Button>
        <SocialLoginButtons
          disabled={busy}
          onFacebook={() => void loginWithFacebook()}
          onApple={() => void loginWithApple()}
        />
        <View style={styles.footer}>
          <Text style={styles.footerText}>Não possui cadastro?</Text>
          <TouchableOpacity
            accessibilityRole="link"
            disabled={busy}
            // Passed on: a sign-up from the cart's login returns to the cart, any other to Profile.
            onPress={() => go.open('Register', { cartScreen })}
          >
            <Text style={styles.link}> Cadastre-se</Text>
          </TouchableOpacity>
        </View>
      </KeyboardAwareContainer>
      <PasswordRecoveryDialog {...recovery.dialog} />
      {busy ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, margin: 10, backgroundColor: colors.white },
  content: { flexGrow: 1, padding: 6 },
  title: { fontSize: 22, fontWeight: fontWeights.extraBold, color: colors.primary, marginTop: 12 },
  subtitle: { color: colors.secondary, marginTop: 4, marginBottom: 16 },
  label: { color: colors.primary, marginTop: 16 },
  forgot: { alignSelf: 'flex-end', marginTop: 12 },
  link: { color: colors.link },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 'auto',
    paddingTop: 24,
    paddingBottom: 12,
  },
  footerText: { color: colors.text },
});
