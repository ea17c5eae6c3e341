/*
 * Checks which status the browser version reports for each pairing of camera presence and
 * permission state, with the camera library mocked.
 */
import { Camera, CameraView } from 'expo-camera';
import { cameraPermission } from './index.web';

// Jest lifts this call above the imports, so the module under test loads with these mocks.
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  CameraView: { isAvailableAsync: jest.fn() },
}));
const isAvailable = CameraView.isAvailableAsync as jest.Mock;
const getPermission = Camera.getCameraPermissionsAsync as jest.Mock;

describe('browser camera permission', () => {
  it.each([
    [false, 'undetermined', 'unavailable'],
    [true, 'undetermined', 'denied'],
    [true, 'granted', 'granted'],
    // Browsers report a refusal as askable, but never show the question again.
    [true, 'denied', 'blocked'],
  ])('camera present %s, browser state %s: %s', async (available, status, expected) => {
    isAvailable.mockResolvedValue(available);
    // canAskAgain stays true in every row, so "blocked" has to follow from the denied status and
    // not from this flag.
    getPermission.mockResolvedValue({ status, canAskAgain: true, granted: status === 'granted' });
    await expect(cameraPermission.getStatus()).resolves.toBe(expected);
  });
});
