import { UserMessages } from '../../config/constants';
import { showAlert } from '../../platform/alert';

/** The lost-connection alert: "Tentar novamente" runs the same step again with the same values. */
export function showNetworkAlert(retry: () => void) {
  showAlert(UserMessages.AlertNetworkErrorTitle, UserMessages.AlertNetworkErrorMessage, [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'Tentar novamente', onPress: retry },
  ]);
}
