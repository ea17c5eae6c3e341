import { UserMessages } from '../../config/constants';
import { showAlert } from '../../platform/alert';
import { cameraPermission } from '../../platform/camera';

const CANNOT_OPEN_TITLE = 'Não foi possível abrir a câmera.';

function showUnexpectedError() {
  showAlert(CANNOT_OPEN_TITLE, 'Houve um erro inesperado ao abrir a câmera');
}

/**
 * Makes sure the app may use the camera, asking the user when the system still allows it, and
 * then starts `onGranted`. Resolves once the status is handled, without waiting for an alert or
 * for `onGranted`'s own later work, and never rejects: every failure ends in an alert. Nothing is
 * remembered, so each call checks the status afresh.
 */
export async function requestCameraPermission(onGranted: () => void): Promise<void> {
  try {
    switch (await cameraPermission.getStatus()) {
      case 'granted':
      case 'limited':
        onGranted();
        return;
      case 'denied': {
        const answer = await cameraPermission.request();
        // A refusal shows nothing: the next call reads the new status.
        if (answer === 'granted' || answer === 'limited') onGranted();
        return;
      }
      case 'unavailable':
        showAlert(CANNOT_OPEN_TITLE, 'A câmera está indisponível no seu dispositivo.');
        return;
      case 'blocked':
        showAlert(UserMessages.CameraPermissionTitle, UserMessages.CameraPermissionMessage, [
          { text: 'Não', style: 'cancel' },
          {
            text: 'Sim',
            onPress: () => {
              cameraPermission.openAppSettings().catch(showUnexpectedError);
            },
          },
        ]);
        return;
      default:
        showUnexpectedError();
    }
  } catch {
    showUnexpectedError();
  }
}
