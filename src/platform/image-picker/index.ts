import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePicker, PickerResult } from './types';

export type * from './types';

const toResult = (result: ExpoImagePicker.ImagePickerResult): PickerResult =>
  result.canceled
    ? { didCancel: true }
    : {
        assets: result.assets.map((a) => ({
          fileName: a.fileName,
          uri: a.uri,
          fileSize: a.fileSize,
          type: a.mimeType,
          width: a.width,
          height: a.height,
        })),
      };

// The picker reports a missing camera by failing; the screens tell it apart by this code.
const failure = (error: unknown): PickerResult => {
  const message = String((error as { message?: unknown } | null)?.message ?? '');
  return { errorCode: /camera/i.test(message) ? 'camera_unavailable' : 'others' };
};

export const imagePicker: ImagePicker = {
  // The picked picture is resized afterwards within the same bounds, so it is taken as it is.
  launchCamera: () =>
    ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }).then(
      toResult,
      failure,
    ),
  launchGallery: ({ selectionLimit = 1 }) =>
    ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: selectionLimit > 1,
      selectionLimit,
      quality: 1,
    }).then(toResult, failure),
};
