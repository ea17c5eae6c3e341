import { Camera } from 'expo-camera';
import { Linking } from 'react-native';
import { statusOf } from './status';
import type { CameraPermission } from './types';

export type { CameraPermission, CameraPermissionStatus } from './types';

export const cameraPermission: CameraPermission = {
  getStatus: async () => statusOf(await Camera.getCameraPermissionsAsync()),
  request: async () => statusOf(await Camera.requestCameraPermissionsAsync()),
  openAppSettings: () => Linking.openSettings(),
};
