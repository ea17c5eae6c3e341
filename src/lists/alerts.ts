import { isNetworkError } from '../app/http';
import { showNetworkAlert } from '../kit/feedback';
import { showAlert } from '../platform/alert';

/** The failure's alert: the connection one (with a retry), or `title` with `message`. */
export function showFailure(error: unknown, retry: () => void, title: string, message: string) {
  if (isNetworkError(error)) showNetworkAlert(retry);
  else showAlert(title, message, [{ text: 'Ok', style: 'cancel' }]);
}
