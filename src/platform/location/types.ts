/** The location permission as the position service reports it. */
export type LocationPermission = {
  granted: boolean;
  /** The service's own status text ("granted", "denied", "undetermined"). */
  status: string;
};

export type Position = { latitude: number; longitude: number };

/**
 * What a permission request asks for on each platform: on iOS the authorization that lasts while
 * the app is in use, on Android the precise ("fine") position.
 */
export type LocationPermissionOptions = { ios: 'whenInUse'; android: 'fine' };

/** The device's position service. */
export type DeviceLocation = {
  /** Asks the user for the permission, as the options say for the platform it runs on. */
  requestPermission(options: LocationPermissionOptions): Promise<LocationPermission>;
  getPermission(): Promise<LocationPermission>;
  /**
   * The device's latest position, or null when none came within `timeoutMs`. Rejects when the
   * position request itself failed.
   */
  getLatestPosition(timeoutMs: number): Promise<Position | null>;
};
