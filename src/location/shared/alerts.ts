import { UserMessages } from '../../config/constants';
import { showAlert } from '../../platform/alert';

/** The lost-connection alert: "Tentar novamente" runs the same operation again. */
export function showNetworkAlert(
  retry: () => void,
  cancelText = 'Cancelar',
  onCancel?: () => void,
) {
  showAlert(UserMessages.AlertNetworkErrorTitle, UserMessages.AlertNetworkErrorMessage, [
    { text: cancelText, style: 'cancel', onPress: onCancel },
    { text: 'Tentar novamente', onPress: retry },
  ]);
}
