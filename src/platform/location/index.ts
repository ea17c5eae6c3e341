import * as ExpoLocation from 'expo-location';
import type {
  DeviceLocation,
  LocationPermission,
  LocationPermissionOptions,
  Position,
} from './types';

export type {
  DeviceLocation,
  LocationPermission,
  LocationPermissionOptions,
  Position,
} from './types';

const toPermission = (answer: ExpoLocation.LocationPermissionResponse): LocationPermission => ({
  granted: answer.granted,
  status: answer.status,
});

/**
 * Over the platform's position service; in the browser the same module uses the page's
 * geolocation, with the browser's own permission prompt.
 */
export const deviceLocation: DeviceLocation = {
  // The levels the options allow are exactly the service's foreground request: iOS's "when in
  // use" authorization, and Android's fine location (asked with the coarse one, as Android
  // requires). Another level would need another request here.
  requestPermission: async (_options: LocationPermissionOptions) =>
    toPermission(await ExpoLocation.requestForegroundPermissionsAsync()),
  getPermission: async () => toPermission(await ExpoLocation.getForegroundPermissionsAsync()),
  getLatestPosition(timeoutMs) {
    return new Promise<Position | null>((resolve, reject) => {
      // The service keeps no deadline of its own: a fix that comes after the wait is ignored.
      const timer = setTimeout(() => resolve(null), timeoutMs);
      ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced }).then(
        ({ coords }) => {
          clearTimeout(timer);
          resolve({ latitude: coords.latitude, longitude: coords.longitude });
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  },
};
