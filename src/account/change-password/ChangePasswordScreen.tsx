/*
 * Shows the three-field password form and carries a change through to a new session. `submit`
 * checks the texts locally and calls `submitPasswordChange` only when no message came back. That
 * sends the change, sorts a failure into network, field or unexpected, and on success turns the
 * returned tokens into a session and stores it before leaving for `Profile`. A failure to store is
 * handled apart from a failure to change, since by then the server has accepted the new password.
 */
import { answerOf, isNetworkError } from '../../app/http';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSession } from '../../app/auth/SessionProvider';
import type { LoggedPlatform } from '../../app/auth/types';
import type { ScreenProps } from '../../app/navigation/routes';
import { UserAnalytics } from '../../app/telemetry/analytics';
import { CrashReporter } from '../../app/telemetry/crashReporter';
import { UserMessages } from '../../config/constants';
import { lightTheme, px } from '../../config/theme';
import { LoadingOverlay, showNetworkAlert } from '../../kit/feedback';
import { FormInput, KeyboardAwareContainer } from '../../kit/inputs';
import { Button } from '../../kit/texts';
import { showAlert } from '../../platform/alert';
import { isFieldErrorBody, mapFieldErrors } from '../fieldErrors';
import { sessionFromTokens } from '../session';
import { formStyles } from '../shared/formStyles';
import { reportAccountFailure } from '../shared/reportFailure';
import type { FormErrors } from '../types';
import { PatchChangePassword } from '../api';
import {
  PASSWORD_ERROR_TABLE,
  toPasswordChangeBody,
  validatePasswordForm,
  type PasswordField,
  type PasswordFormValues,
} from './passwordForm';

const { colors, spacings } = lightTheme;

const EMPTY: PasswordFormValues = { oldPassword: '', newPassword: '', confirmNewPassword: '' };

export function ChangePasswordScreen({ navigation }: ScreenProps<'ChangePassword'>) {
  const { session, updateSession, logout } = useSession();
  const changePassword = PatchChangePassword();
  const [values, setValues] = useState(EMPTY);
  const [errors, setErrors] = useState<FormErrors<PasswordField>>({});
  // The object is rebuilt on each render but the refs in it stay the same. The hooks run in this
  // fixed order every time, so none of them may become conditional.
  const inputs = {
    oldPassword: useRef<TextInput>(null),
    newPassword: useRef<TextInput>(null),
    confirmNewPassword: useRef<TextInput>(null),
  };

  // Takes the texts as an argument rather than reading `values`, so the retry offered by the
  // network alert sends what was submitted, even if a field has been edited since.
  const submitPasswordChange = async (form: PasswordFormValues) => {
    let answer;
    try {
      answer = await changePassword.refetch(toPasswordChangeBody(form));
    } catch (error) {
      reportAccountFailure(error, '/v2/user/change_password');
      // Checked before the body, because a request that got no answer has no field errors to read.
      if (isNetworkError(error)) {
        showNetworkAlert(() => void submitPasswordChange(form));
        return;
      }
      const body = answerOf(error)?.data;
      if (isFieldErrorBody(body)) {
        const mapped = mapFieldErrors(body, PASSWORD_ERROR_TABLE);
        setErrors(mapped.errors);
        // If the server refuses both `current_password` and `password`, in that order, both fields
        // show a message and the old password's input takes the focus.
        if (mapped.focus) inputs[mapped.focus].current?.focus();
        return;
      }
      showAlert('Houve um erro inesperado ao alterar a senha', UserMessages.TryAgainLater);
      return;
    }
    // The new session keeps the platform of the current one, so changing a password does not alter
    // how the user counts as logged in; `email` fills in when there is none.
    const next = sessionFromTokens(
      answer.data,
      (session?.loggedPlatform ?? 'email') as LoggedPlatform,
    );
    // Awaited so that the analytics event below is logged only after the update has resolved.
    try {
      await updateSession?.(next);
    } catch (error) {
      // The server has the new password and has spent the old tokens: saying the change failed
      // would be false. The user logs in again with the new password.
      CrashReporter.recordError(error);
      void logout?.();
      showAlert(
        'Senha alterada',
        'Sua senha foi alterada, mas não foi possível manter sua sessão. Faça login novamente com a nova senha.',
        [{ text: 'OK' }],
      );
      navigation.popTo('Profile');
      return;
    }
    // Not awaited: leaving the screen must not depend on analytics.
    void UserAnalytics.logChangePassword();
    navigation.popTo('Profile');
  };

  const submit = () => {
    const local = validatePasswordForm(values);
    // Set even when empty, which clears the messages of an earlier attempt, the server's included.
    setErrors(local);
    if (Object.keys(local).length === 0) void submitPasswordChange(values);
  };

  // Called as a plain function, not rendered as a component: a component type defined in here
  // would be new on every render, and its input would be remounted and lose focus while typing.
  // `next` chains the keyboard: old, new, confirmation, and the last one submits.
  const field = (key: PasswordField, label: string, testID: string, next?: PasswordField) => (
    <>
      <Text style={formStyles.label}>{label}</Text>
      <FormInput
        ref={inputs[key]}
        testID={testID}
        value={values[key]}
        errorMessage={errors[key] ?? ''}
        placeholder="Mínimo 8 caracteres"
        secureTextEntry
        returnKeyType={next ? 'next' : 'done'}
        onSubmit={() => (next ? inputs[next].current?.focus() : submit())}
        onChangeText={(text) => setValues((v) => ({ ...v, [key]: text }))}
      />
    </>
  );

  return (
    <View style={styles.screen}>
      <KeyboardAwareContainer
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {field('oldPassword', 'Senha antiga *', 'old-password', 'newPassword')}
        {field('newPassword', 'Nova senha *', 'new-password', 'confirmNewPassword')}
        {field('confirmNewPassword', 'Confirme sua senha *', 'confirm-password')}
        <Button
          testID="change-password-button"
          bold
          color={colors.white}
          style={formStyles.submit}
          onPress={submit}
        >
          Alterar senha
        </Button>
      </KeyboardAwareContainer>
      {changePassword.isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: px(spacings.medium) },
});
