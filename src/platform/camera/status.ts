/*
 * Maps a permission answer to the app's status; an undetermined one is denied whatever canAskAgain
 * says, since asking remains possible.
 */
import type { PermissionResponse } from 'expo-camera';
import type { CameraPermissionStatus } from './types';

export function statusOf(response: PermissionResponse): CameraPermissionStatus {
  if (response.granted || response.status === 'granted') return 'granted';
  if (response.status === 'undetermined') return 'denied';
  return response.canAskAgain ? 'denied' : 'blocked';
}
