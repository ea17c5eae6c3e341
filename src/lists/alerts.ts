import { isNetworkError, UserMessages } from '../config/constants';
import type { RequestError } from '../app/http';
import { showAlert } from '../platform/alert';

/** The lost-connection alert: "Tentar novamente" runs the same operation again. */
export function showNetworkAlert(retry: () => void) {
  showAlert(UserMessages.AlertNetworkErrorTitle, UserMessages.AlertNetworkErrorMessage, [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'Tentar novamente', onPress: retry },
  ]);
}

export const isOffline = (error: unknown) => isNetworkError(error as RequestError);

/** The failure's alert: the connection one (with a retry), or `title` with `message`. */
export function showFailure(error: unknown, retry: () => void, title: string, message: string) {
  if (isOffline(error)) showNetworkAlert(retry);
  else showAlert(title, message, [{ text: 'Ok', style: 'cancel' }]);
}
