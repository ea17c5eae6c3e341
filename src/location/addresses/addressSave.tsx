import { useLayoutEffect, type ReactNode, type RefObject } from 'react';
import { UserMessages } from '../../config/constants';
import { answerOf, isNetworkError } from '../../app/http';
import { showNetworkAlert } from '../../kit/feedback';
import { showAlert } from '../../platform/alert';
import type { AddressFormInstance } from './AddressForm';
import { isFieldErrorBody, splitFieldErrors } from './fieldErrors';
import { SaveButton } from './SaveButton';
import type { FieldErrors } from './types';

/**
 * What the new-address and edit-address screens say when a save fails: the network alert with a
 * retry; the server's field errors under their fields, with the reasons that name no field in
 * one alert; any other failure in the generic alert.
 */
export function reportSaveFailure(
  failure: unknown,
  title: string,
  retry: () => void,
  showFieldErrors: (fields: FieldErrors) => void,
): void {
  if (isNetworkError(failure)) {
    showNetworkAlert(retry);
    return;
  }
  const data = answerOf(failure)?.data;
  if (isFieldErrorBody(data)) {
    const { fields, unplaced } = splitFieldErrors(data);
    if (Object.keys(fields).length) showFieldErrors(fields);
    if (unplaced.length) {
      showAlert(title, `${unplaced.join(', ')}.`, [{ text: 'Ok', style: 'cancel' }]);
    }
    return;
  }
  showAlert(title, UserMessages.UnexpectedErrorMessage, [{ text: 'Ok', style: 'cancel' }]);
}

type HeaderNavigation = { setOptions(options: { headerRight: () => ReactNode }): void };

/**
 * Puts "Salvar" in the header, submitting the form. The overlay leaves the header's button
 * reachable, so a tap while `busy` is set starts no second save.
 */
export function useHeaderSaveButton(
  navigation: HeaderNavigation,
  canSubmitForm: boolean,
  form: RefObject<AddressFormInstance | null>,
  busy: boolean,
): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SaveButton
          bold
          disabled={!canSubmitForm}
          onPress={() => {
            if (!busy) void form.current?.submit();
          }}
        />
      ),
    });
  }, [navigation, canSubmitForm, form, busy]);
}
