/*
 * Holds the state of the password recovery dialog and sends the reset request. The hook gives its
 * caller a busy flag, a function that opens the dialog, and the props to spread into
 * PasswordRecoveryDialog, which keeps no state of its own. Confirming closes the dialog before the
 * request goes out, so the outcome is told by an alert.
 */
import { useState } from 'react';
import { isNetworkError, answerOf } from '../../app/http';
import { UserAnalytics } from '../../app/telemetry/analytics';
import { UserMessages } from '../../config/constants';
import { showNetworkAlert } from '../../kit/feedback';
import { InputDialog } from '../../kit/inputs';
import { showAlert } from '../../platform/alert';
import { FetchResetPassword } from '../api';
import { isEmailFormatCorrect } from '../validators';

const RECOVERY_DESCRIPTION =
  'Informe seu e-mail de cadastro.\nNós enviaremos as instruções para redefinir sua senha.';

/**
 * "Esqueci minha senha": the dialog that asks for the e-mail, and the request for the reset
 * e-mail once it is well formed.
 */
export function usePasswordRecovery() {
  const resetPassword = FetchResetPassword();
  const [isVisible, setVisible] = useState(false);
  const [value, setValue] = useState('');
  const [errorMessage, setErrorMessage] = useState('');

  // Used for cancelling and for confirming. Clearing the text and message here makes the next
  // opening start empty.
  const close = () => {
    setVisible(false);
    setValue('');
    setErrorMessage('');
  };

  // Takes the address as an argument because close has already emptied the field; the network
  // retry reuses the same one.
  const send = async (address: string) => {
    try {
      await resetPassword.refetch({ email: address });
    } catch (error) {
      const status = answerOf(error)?.status;
      if (isNetworkError(error)) {
        showNetworkAlert(() => void send(address));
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
      // Keeps a failed request from reaching the success event and the "Email Enviado!" alert.
      return;
    }
    void UserAnalytics.logRecoveryPasswordClick();
    showAlert('Email Enviado!', 'Enviamos um email com as instruções para redefinir a senha.', [
      { text: 'OK' },
    ]);
  };

  const confirm = () => {
    // The check and the request both use the trimmed text, so blanks around a good address do no
    // harm.
    const address = value.trim();
    if (!isEmailFormatCorrect(address)) {
      setErrorMessage('E-mail inválido');
      return;
    }
    close();
    void send(address);
  };

  const onChangeText = (text: string) => {
    setValue(text);
    // Not trimmed: a trailing blank keeps an earlier message until the text itself is right.
    if (isEmailFormatCorrect(text)) setErrorMessage('');
  };

  return {
    busy: resetPassword.isLoading,
    open: () => setVisible(true),
    dialog: { isVisible, value, errorMessage, onChangeText, onCancel: close, onConfirm: confirm },
  };
}

/**
 * Derived from the hook's return value, so the dialog's props follow any change made there.
 */
type DialogProps = ReturnType<typeof usePasswordRecovery>['dialog'];

export function PasswordRecoveryDialog(props: DialogProps) {
  return (
    <InputDialog
      title="Recuperar Senha"
      description={RECOVERY_DESCRIPTION}
      placeholder="Informe seu e-mail"
      {...props}
    />
  );
}
