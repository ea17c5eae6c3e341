/*
 * Gets prescription pictures from the camera or the gallery and sends either result through the
 * same `upload`. The option handlers leave `menuOpen` as it is, so closing the menu is up to the
 * caller through `closeMenu`.
 */
import { useState } from 'react';
import { isNetworkError } from '../../app/http';
import { UserMessages } from '../../config/messages';
import { requestCameraPermission } from '../../kit/camera';
import { showNetworkAlert } from '../../kit/feedback';
import { showAlert } from '../../platform/alert';
import { imagePicker, type PickerResult } from '../../platform/image-picker';
import { useCartActions } from '../CartProvider';

const PICK_MAX = { maxWidth: 1080, maxHeight: 1080 };
/** A purchase may need several prescriptions; the gallery hands over this many at once. */
export const PRESCRIPTION_PICTURES = 5;
// The menu's closing animation must end before the permission prompt or the camera opens over it.
const CAMERA_DELAY_MS = 200;

const imageAlert = () =>
  showAlert('Não foi possível atualizar a imagem.', UserMessages.TryAgainLater);

/** The prescriptions' menu (camera or gallery) and the upload of the pictures picked. */
export function usePrescriptionUpload() {
  const { uploadPrescription } = useCartActions();
  const [menuOpen, setMenuOpen] = useState(false);

  async function upload(result: PickerResult) {
    // Cancelling is checked first because such a result may hold no pictures and would otherwise
    // raise the image alert below.
    if (result.didCancel) return;
    if (result.errorCode === 'camera_unavailable') {
      showAlert(
        'Não foi possível acessar a câmera.',
        'A câmera não está disponível nesse dispositivo.',
      );
      return;
    }
    const pictures = result.assets ?? [];
    // A picker error without its own message and a result without pictures end alike, so an empty
    // upload is not sent.
    if (result.errorCode || pictures.length === 0) {
      imageAlert();
      return;
    }
    try {
      const expired = await uploadPrescription(pictures);
      // An expired cart must not be followed by the success message.
      if (expired) return;
      showAlert(
        pictures.length > 1
          ? 'Suas receitas foram recebidas com sucesso'
          : 'Sua receita foi recebida com sucesso',
        '',
        [{ text: 'Continuar' }],
      );
    } catch (failure) {
      // The retry reuses the same picker result, so the shopper does not have to take or choose
      // the pictures again.
      if (isNetworkError(failure)) showNetworkAlert(() => void upload(result));
      else imageAlert();
    }
  }

  const menuOptions = [
    {
      key: 'camera',
      label: 'Tirar foto',
      onOptionPress: () => {
        setTimeout(() => {
          // The camera is launched from the permission callback, not after the request, so it
          // waits for that callback to be called.
          void requestCameraPermission(() => {
            void imagePicker.launchCamera(PICK_MAX).then(upload);
          });
        }, CAMERA_DELAY_MS);
      },
    },
    {
      key: 'gallery',
      label: 'Escolher da galeria',
      onOptionPress: () => {
        void imagePicker
          .launchGallery({ ...PICK_MAX, selectionLimit: PRESCRIPTION_PICTURES })
          .then(upload);
      },
    },
  ];

  return {
    menuOpen,
    openMenu: () => setMenuOpen(true),
    closeMenu: () => setMenuOpen(false),
    menuOptions,
  };
}
