/*
 * Holds the password form's rules: the local check before sending, the translation of the texts
 * into the request body, and the table that leads the server's error ids back to the fields.
 */
import { UserMessages } from '../../config/constants';
import type { FieldErrorTarget } from '../fieldErrors';
import type { FormErrors } from '../types';
import type { PasswordChangeBody } from '../api';

export type PasswordField = 'oldPassword' | 'newPassword' | 'confirmNewPassword';
export type PasswordFormValues = Record<PasswordField, string>;

const FIELDS: PasswordField[] = ['oldPassword', 'newPassword', 'confirmNewPassword'];

/** Run on submit only, on the texts as typed. */
export function validatePasswordForm(values: PasswordFormValues): FormErrors<PasswordField> {
  const errors: FormErrors<PasswordField> = {};
  for (const field of FIELDS) {
    // Nothing is trimmed, so a blank counts as a character: " 1234567" has 8 and passes.
    if (values[field] === '') errors[field] = UserMessages.RequiredFieldErrorMessage;
    else if (values[field].length < 8)
      errors[field] = 'Sua senha deve conter no mínimo 8 caracteres';
  }
  // Runs last so that it overrides the length message: "abc" and "abcd" end with the mismatch on
  // both. Three empty fields are equal and keep the required message.
  if (values.confirmNewPassword !== values.newPassword) {
    errors.newPassword = 'As senhas não coincidem!';
    errors.confirmNewPassword = 'As senhas não coincidem!';
  }
  return errors;
}

export const toPasswordChangeBody = (values: PasswordFormValues): PasswordChangeBody => ({
  current_password: values.oldPassword,
  password: values.newPassword,
  password_confirmation: values.confirmNewPassword,
});

export const PASSWORD_ERROR_TABLE: Record<string, FieldErrorTarget<PasswordField>> = {
  password: { field: 'newPassword', focus: 'newPassword' },
  password_confirmation: { field: 'confirmNewPassword', focus: 'confirmNewPassword' },
  current_password: { field: 'oldPassword', focus: 'oldPassword' },
};
