/*
 * Offers three ways to create an account: Facebook, Apple where the platform has it, and an e-mail
 * form. The form hands its values to this screen, which posts them, stores the returned tokens as
 * a session and tells the form what went wrong, if anything. The social ways go through shared
 * login flows that use the session provider. Success by any of them logs the sign-up and leaves
 * through the same exit, back to the profile or on to the cart.
 */
import { answerOf, isNetworkError } from '../../app/http';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from '../../platform/safe-area';
import { useSession } from '../../app/auth/SessionProvider';
import type { ScreenProps } from '../../app/navigation/routes';
import { UserAnalytics } from '../../app/telemetry/analytics';
import { UserMessages } from '../../config/constants';
import { lightTheme, px } from '../../config/theme';
import { LoadingOverlay } from '../../kit/feedback';
import { AppleIcon, FacebookIcon } from '../../kit/icons';
import { KeyboardAwareContainer } from '../../kit/inputs';
import { Button } from '../../kit/texts';
import { appleSignIn } from '../../platform/apple-auth';
import { showAlert } from '../../platform/alert';
import { isFieldErrorBody, mapFieldErrors } from '../fieldErrors';
import { sessionFromTokens } from '../session';
import { continueToCart } from '../shared/finish';
import { NO_CONNECTION } from '../shared/formSubmit';
import { reportAccountFailure } from '../shared/reportFailure';
import { appleSignInFlow, facebookSignIn } from '../shared/socialLogin';
import type { KindFields, UserForm } from '../types';
import { PostUser } from '../api';
import { buildSignUpBody, SIGN_UP_ERROR_TABLE } from './signUp';
import { SignUpForm, type SignUpOutcome } from './SignUpForm';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';

const { colors, spacings } = lightTheme;

type Props = ScreenProps<'Register'>;

export function RegisterScreen({ navigation, route }: Props) {
  const go = useAppNavigation();
  // A missing parameter counts as false, so opening the screen without parameters leads back to
  // the profile.
  const cartScreen = route.params?.cartScreen === true;
  const { updateSession, facebookLogin, appleLogin, isLoading } = useSession();
  const postUser = PostUser();
  // Two sources keep the overlay up: the form's own request, and the session provider, which has
  // its own loading flag.
  const busy = postUser.isLoading || !!isLoading;

  // Without the cart flag the stack is popped back to Profile. With it, the shared cart step takes
  // over and receives a test that matches the Profile route by name.
  const finishSignUp = () => {
    if (!cartScreen) navigation.popTo('Profile');
    else continueToCart(navigation, (name) => name === 'Profile');
  };

  // Failures come back as values and are not thrown. The form gets NO_CONNECTION, or a set of
  // field errors, or undefined, which means there is nothing left for it to show: either the
  // sign-up worked or an alert has already been raised.
  const submitSignUpForm = async (values: UserForm, fields: KindFields): Promise<SignUpOutcome> => {
    try {
      const answer = await postUser.refetch(buildSignUpBody(values, fields));
      // Thrown inside the try so that a missing provider function ends in the same report and
      // alert as other unexpected failures, and the user is not sent on without a session.
      if (!updateSession) throw new Error('No session to store the new account in.');
      // Awaited before leaving, so the next screen is not opened until the provider has finished
      // with the new session.
      await updateSession(sessionFromTokens(answer.data, 'email'));
    } catch (error) {
      reportAccountFailure(error, '/v2/user');
      // Tested before the body is read, because a lost connection has no answer to look into.
      if (isNetworkError(error)) return NO_CONNECTION;
      const body = answerOf(error)?.data;
      // Only a body in the field-error shape is laid under the inputs. Anything else, such as a
      // plain 500, falls through to the general alert.
      if (isFieldErrorBody(body)) return mapFieldErrors(body, SIGN_UP_ERROR_TABLE);
      showAlert('Houve um erro ao inesperado ao criar a sua conta', UserMessages.TryAgainLater);
      return;
    }
    // Stands after the try, so it is reached on success alone. It is not awaited, and navigation
    // goes ahead without it.
    void UserAnalytics.logSignUp('email');
    finishSignUp();
  };

  const signUpWithFacebook = async () => {
    if (await facebookSignIn(facebookLogin)) {
      void UserAnalytics.logSignUp('facebook');
      finishSignUp();
    }
  };

  const signUpWithApple = async () => {
    // Three cases matter: 'ok' finishes the sign-up, 'refused' opens the error screen, and any
    // other outcome leaves the user here with nothing further done by this function.
    const outcome = await appleSignInFlow(appleLogin);
    if (outcome === 'ok') {
      void UserAnalytics.logSignUp('apple');
      finishSignUp();
    } else if (outcome === 'refused') {
      go.open('AppleSignError');
    }
  };

  return (
    <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
      <KeyboardAwareContainer
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text style={styles.subtitle}>Crie sua conta para ter acesso ao QM</Text>
        <Button
          testID="facebook-login-button"
          bold
          color={colors.white}
          icon={<FacebookIcon height={20} width={20} color={colors.white} />}
          style={[styles.social, { backgroundColor: colors.facebook }]}
          onPress={() => void signUpWithFacebook()}
        >
          Iniciar sessão com o Facebook
        </Button>
        {appleSignIn.platformOffers ? (
          <Button
            testID="apple-login-button"
            bold
            color={colors.white}
            icon={<AppleIcon height={25} width={25} color={colors.white} />}
            style={[styles.social, { backgroundColor: colors.black }]}
            onPress={() => void signUpWithApple()}
          >
            Iniciar sessão com a Apple
          </Button>
        ) : null}
        <Text style={styles.subtitle}>Ou faça seu cadastro através do nosso formulário</Text>
        <SignUpForm
          onSubmit={submitSignUpForm}
          onOpenPage={(page) => go.open('InternalLink', page)}
        />
      </KeyboardAwareContainer>
      {busy ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  content: { padding: px(spacings.medium) },
  subtitle: { color: colors.secondary, marginVertical: 12 },
  social: { marginTop: 8, paddingVertical: 14 },
});
