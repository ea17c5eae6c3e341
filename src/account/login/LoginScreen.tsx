import { answerOf, isNetworkError } from '../../app/http';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from '../../platform/safe-area';
import { useSession } from '../../app/auth/SessionProvider';
import type { ScreenProps } from '../../app/navigation/routes';
import { UserAnalytics } from '../../app/telemetry/analytics';
import { UserMessages } from '../../config/constants';
import { lightTheme } from '../../config/theme';
import { LoadingOverlay, showNetworkAlert } from '../../kit/feedback';
import { AppleIcon, FacebookIcon } from '../../kit/icons';
import { FormInput, InputDialog, KeyboardAwareContainer } from '../../kit/inputs';
import { Button } from '../../kit/texts';
import { appleSignIn } from '../../platform/apple-auth';
import { showAlert } from '../../platform/alert';
import { continueToCart } from '../shared/finish';
import { reportAccountFailure } from '../shared/reportFailure';
import { appleSignInFlow, facebookSignIn } from '../shared/socialLogin';
import { FetchResetPassword } from '../api';
import { isEmailFormatCorrect } from '../validators';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';

const { colors, fontWeights } = lightTheme;

type Props = ScreenProps<'Login'>;

export const PASSWORD_MIN_LENGTH = 8;

/** The e-mail and password checks before a login: both messages at once, nothing trimmed but the e-mail. */
export function checkLoginFields(email: string, password: string) {
  return {
    email: isEmailFormatCorrect(email.trim()) ? '' : 'O e-mail informado é inválido',
    password:
      password.length < PASSWORD_MIN_LENGTH ? 'Sua senha deve conter no mínimo 8 caracteres' : '',
  };
}

const RECOVERY_DESCRIPTION =
  'Informe seu e-mail de cadastro.\nNós enviaremos as instruções para redefinir sua senha.';

export function LoginScreen({ navigation, route }: Props) {
  const go = useAppNavigation();
  const cartScreen = route.params?.cartScreen === true;
  const { login, facebookLogin, appleLogin, isLoading } = useSession();
  const resetPassword = FetchResetPassword();
  const passwordField = useRef<TextInput>(null);

  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [recoveryOpen, setRecoveryOpen] = useState(false);
  const [recoveryEmail, setRecoveryEmail] = useState('');
  const [recoveryError, setRecoveryError] = useState('');
  const [appleAvailable, setAppleAvailable] = useState(false);

  const busy = !!isLoading || resetPassword.isLoading;

  useEffect(() => {
    let live = true;
    appleSignIn.isAvailable().then(
      (available) => live && setAppleAvailable(available),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const finishLogin = () => {
    if (!cartScreen) navigation.popTo('Profile');
    else continueToCart(navigation, (name) => name !== 'Login');
  };

  const loginWithEmail = async (typedEmail: string, typedPassword: string) => {
    const errors = checkLoginFields(typedEmail, typedPassword);
    setEmailError(errors.email);
    setPasswordError(errors.password);
    if (errors.email || errors.password || !login) return;
    try {
      await login(typedEmail.trim(), typedPassword);
    } catch (error) {
      reportAccountFailure(error, '/v1/user/token');
      if (isNetworkError(error)) {
        showNetworkAlert(() => void loginWithEmail(typedEmail, typedPassword));
      } else if (answerOf(error)?.status === 404) {
        showAlert('Login inválido!', 'E-mail ou senha incorretos, por favor tente novamente.');
      } else {
        showAlert('Houve um erro inesperado ao fazer login', UserMessages.TryAgainLater, [
          { text: 'Ok' },
        ]);
      }
      return;
    }
    void UserAnalytics.logLoginClick('email');
    finishLogin();
  };

  const loginWithFacebook = async () => {
    if (await facebookSignIn(facebookLogin)) {
      void UserAnalytics.logLoginClick('facebook');
      finishLogin();
    }
  };

  const loginWithApple = async () => {
    const outcome = await appleSignInFlow(appleLogin);
    if (outcome === 'ok') {
      void UserAnalytics.logLoginClick('apple');
      finishLogin();
    } else if (outcome === 'refused') {
      go.open('AppleSignError');
    }
  };

  const closeRecovery = () => {
    setRecoveryOpen(false);
    setRecoveryEmail('');
    setRecoveryError('');
  };

  const sendRecovery = async (address: string) => {
    try {
      await resetPassword.refetch({ email: address });
    } catch (error) {
      const status = answerOf(error)?.status;
      if (isNetworkError(error)) {
        showNetworkAlert(() => void sendRecovery(address));
      } else if (status === 404 || status === 422) {
        showAlert(
          'Não foi possível recuperar a senha',
          'Não existe nenhuma conta vinculada ao email informado, verifique o email e tente novamente por favor.',
          [{ text: 'OK' }],
        );
      } else {
        showAlert('Não foi possível recuperar a senha', UserMessages.TryAgainLater, [
          { text: 'OK' },
        ]);
      }
      return;
    }
    void UserAnalytics.logRecoveryPasswordClick();
    showAlert('Email Enviado!', 'Enviamos um email com as instruções para redefinir a senha.', [
      { text: 'OK' },
    ]);
  };

  const recoverPassword = () => {
    const address = recoveryEmail.trim();
    if (!isEmailFormatCorrect(address)) {
      setRecoveryError('E-mail inválido');
      return;
    }
    closeRecovery();
    void sendRecovery(address);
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
          onPress={() => setRecoveryOpen(true)}
          style={styles.forgot}
        >
          <Text style={styles.link}>Esqueci minha senha</Text>
        </TouchableOpacity>
        <Button
          testID="login-button"
          disabled={busy}
          bold
          color={colors.white}
          style={[styles.button, { backgroundColor: colors.green }]}
          onPress={() => void loginWithEmail(email, password)}
        >
          Acessar conta
        </Button>
        <View style={styles.divider}>
          <View style={styles.hairline} />
          <Text style={styles.or}>ou</Text>
          <View style={styles.hairline} />
        </View>
        <Button
          testID="facebook-login-button"
          disabled={busy}
          bold
          color={colors.white}
          icon={<FacebookIcon height={20} width={20} color={colors.white} />}
          style={[styles.button, { backgroundColor: colors.facebook }]}
          onPress={() => void loginWithFacebook()}
        >
          Iniciar sessão com o Facebook
        </Button>
        {appleAvailable ? (
          <Button
            testID="apple-login-button"
            disabled={busy}
            bold
            color={colors.white}
            icon={<AppleIcon height={25} width={25} color={colors.white} />}
            style={[styles.button, { backgroundColor: colors.black }]}
            onPress={() => void loginWithApple()}
          >
            Iniciar sessão com a Apple
          </Button>
        ) : null}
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
      <InputDialog
        isVisible={recoveryOpen}
        title="Recuperar Senha"
        description={RECOVERY_DESCRIPTION}
        placeholder="Informe seu e-mail"
        value={recoveryEmail}
        errorMessage={recoveryError}
        onChangeText={(text) => {
          setRecoveryEmail(text);
          // Not trimmed: a trailing blank keeps an earlier message until the text itself is right.
          if (isEmailFormatCorrect(text)) setRecoveryError('');
        }}
        onCancel={closeRecovery}
        onConfirm={recoverPassword}
      />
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
  button: { marginTop: 16, paddingVertical: 14 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.gray },
  or: { marginHorizontal: 8, color: colors.gray },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 'auto',
    paddingTop: 24,
    paddingBottom: 12,
  },
  footerText: { color: colors.text },
});
