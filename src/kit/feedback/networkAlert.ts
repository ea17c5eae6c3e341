import { UserMessages } from '../../config/constants';
import { showAlert } from '../../platform/alert';

export type NetworkAlertOptions = {
  /** The text of the button that gives up; "Cancelar" unless a screen names its own way out. */
  cancelText?: string;
  onCancel?: () => void;
};

/**
 * The alert for a step that failed for want of a connection. "Tentar novamente" runs `retry`,
 * which repeats the same step with the same values.
 */
export function showNetworkAlert(retry: () => void, options: NetworkAlertOptions = {}): void {
  showAlert(UserMessages.AlertNetworkErrorTitle, UserMessages.AlertNetworkErrorMessage, [
    { text: options.cancelText ?? 'Cancelar', style: 'cancel', onPress: options.onCancel },
    { text: 'Tentar novamente', onPress: retry },
  ]);
}
