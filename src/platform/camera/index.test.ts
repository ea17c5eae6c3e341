/*
 * Checks how the phone's camera status combines the device check with the permission answer.
 */
import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import { cameraPermission } from './index';

const granted = {
  status: 'granted',
  canAskAgain: true,
  granted: true,
  expires: 'never',
} as PermissionResponse;

describe('the phone camera permission', () => {
  // The permission is granted in all three rows, so only the device check decides. In the last row
  // its rejection is caught and counts as having a camera, which lets the granted answer through.
  it.each<[string, () => Promise<boolean>, string]>([
    ['a device without a camera', async () => false, 'unavailable'],
    ['a device with one', async () => true, 'granted'],
    ['a platform that cannot tell', () => Promise.reject(new Error('not available')), 'granted'],
  ])('%s', async (_, available, expected) => {
    jest.spyOn(CameraView, 'isAvailableAsync').mockImplementation(available);
    jest.spyOn(Camera, 'getCameraPermissionsAsync').mockResolvedValue(granted);
    expect(await cameraPermission.getStatus()).toBe(expected);
  });
});
