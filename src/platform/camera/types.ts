/**
 * unavailable: no usable camera; denied: not granted, and the app may still ask; blocked: refused
 * and the app may not ask again.
 */
export type CameraPermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export type CameraPermission = {
  getStatus(): Promise<CameraPermissionStatus>;
  /** Shows the system's question; resolves with the status after the answer. */
  request(): Promise<CameraPermissionStatus>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
};
