/*
 * Takes a picture from the camera or the gallery and makes it the user's photo. Both sources end
 * in `onPhotoPicked`, which drops cancelled picks, reports failed ones and passes the first asset
 * to `uploadProfilePhoto`. The upload steps run strictly one after another, and the session's
 * record is reloaded at the end so that screens reading it can show the change.
 */
import { showNetworkAlert } from '../../kit/feedback';
import { useState } from 'react';
import { useSession } from '../../app/auth/SessionProvider';
import { PostFileToGrant, PostUploadUrl, isNetworkError } from '../../app/http';
import { UserAnalytics } from '../../app/telemetry/analytics';
import { UserMessages } from '../../config/constants';
import { requestCameraPermission } from '../../kit/camera';
import { showAlert } from '../../platform/alert';
import { imagePicker, type PickedAsset, type PickerResult } from '../../platform/image-picker';
import { resizeToJpeg, UPLOAD_MAX_SIDE, uploadJpegQuality } from '../../platform/image-resize';
import { PatchUpdateImage } from '../api';

/** The camera opens this long after its menu option, once the menu has faded. */
export const CAMERA_DELAY_MS = 200;

const PICK_BOUNDS = { maxWidth: UPLOAD_MAX_SIDE, maxHeight: UPLOAD_MAX_SIDE };

export function showImageFailure() {
  showAlert('Não foi possível atualizar a imagem.', UserMessages.TryAgainLater);
}

/** The photo's whole path: pick, resize, grant, storage post, avatar, reload. */
export function useProfilePhoto() {
  const { fetchUserProfile } = useSession();
  const uploadUrl = PostUploadUrl();
  const storage = PostFileToGrant();
  const updateImage = PatchUpdateImage();
  const [menuOpen, setMenuOpen] = useState(false);

  const uploadProfilePhoto = async (asset: PickedAsset): Promise<void> => {
    const { fileName, uri, fileSize } = asset;
    // A size of 0 is refused like a missing one; the size is needed below to choose the JPEG
    // quality.
    if (!fileName || !uri || !fileSize) {
      showImageFailure();
      return;
    }
    try {
      const resized = await resizeToJpeg(uri, {
        maxSide: UPLOAD_MAX_SIDE,
        quality: uploadJpegQuality(fileSize),
      });
      // Announced under the picked name in both calls, although the stored file is the JPEG.
      const grant = (await uploadUrl.refetch({ filename: fileName })).data;
      // Needs the grant from the step before. If this throws, the avatar request after it is
      // skipped, so the record is not pointed at a file whose upload failed.
      await storage.upload(grant, { uri: resized.uri, name: fileName, type: 'image/jpeg' });
      await updateImage.refetch({ filename: fileName });
    } catch (error) {
      if (isNetworkError(error)) {
        // Trying again starts from the same picked asset, with a new resize and a new grant.
        showNetworkAlert(() => void uploadProfilePhoto(asset));
      } else {
        showImageFailure();
      }
      return;
    }
    void UserAnalytics.logChangeProfilePicture();
    void fetchUserProfile?.();
  };

  const onPhotoPicked = (result: PickerResult) => {
    if (result.didCancel) return;
    // Tested before the general failure because it has its own message; any other error code falls
    // through to the common alert.
    if (result.errorCode === 'camera_unavailable') {
      showAlert(
        'Não foi possível acessar a câmera.',
        'A câmera não está disponível nesse dispositivo.',
      );
      return;
    }
    const asset = result.assets?.[0];
    if (result.errorCode || !asset) {
      showImageFailure();
      return;
    }
    void uploadProfilePhoto(asset);
  };

  // The camera is launched only from the callback handed to the permission request, not straight
  // after the delay.
  const takePhoto = () => {
    setTimeout(() => {
      void UserAnalytics.logSelectProfilePictureOption('camera');
      void requestCameraPermission(() => {
        void imagePicker.launchCamera(PICK_BOUNDS).then(onPhotoPicked);
      });
    }, CAMERA_DELAY_MS);
  };

  const chooseFromGallery = () => {
    void UserAnalytics.logSelectProfilePictureOption('gallery');
    void imagePicker.launchGallery(PICK_BOUNDS).then(onPhotoPicked);
  };

  // `isLoading` is true while any of the three requests runs; picking and resizing do not count
  // towards it.
  return {
    menuOpen,
    openMenu: () => setMenuOpen(true),
    closeMenu: () => setMenuOpen(false),
    takePhoto,
    chooseFromGallery,
    onPhotoPicked,
    uploadProfilePhoto,
    isLoading: uploadUrl.isLoading || storage.isLoading || updateImage.isLoading,
  };
}
