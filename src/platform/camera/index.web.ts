import { statusOf } from './status';
import type { CameraPermission } from './types';

export type { CameraPermission, CameraPermissionStatus } from './types';

// The camera's module is fetched when the app first asks about the camera, not with the first load.
const sdk = () => import('expo-camera');

export const cameraPermission: CameraPermission = {
  getStatus: async () => {
    const { Camera, CameraView } = await sdk();
    if (!(await CameraView.isAvailableAsync())) return 'unavailable';
    const response = await Camera.getCameraPermissionsAsync();
    // A browser that has refused the camera does not ask again: only its site settings can undo it.
    return response.status === 'denied' ? 'blocked' : statusOf(response);
  },
  request: async () => statusOf(await (await sdk()).Camera.requestCameraPermissionsAsync()),
  // A page cannot open the browser's settings; the alert's text tells the user where to go.
  openAppSettings: async () => {},
};
