import { Camera, CameraView } from 'expo-camera';
import { Linking } from 'react-native';
import { statusOf } from './status';
import type { CameraPermission } from './types';

export type { CameraPermission, CameraPermissionStatus } from './types';

/** A device without a camera has nothing to grant; a platform that cannot tell is taken to have one. */
async function hasCamera(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return true;
  }
}

export const cameraPermission: CameraPermission = {
  getStatus: async () =>
    (await hasCamera()) ? statusOf(await Camera.getCameraPermissionsAsync()) : 'unavailable',
  request: async () => statusOf(await Camera.requestCameraPermissionsAsync()),
  openAppSettings: () => Linking.openSettings(),
};
