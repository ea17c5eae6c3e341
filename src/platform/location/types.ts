/** The location permission as the position service reports it. */
export type LocationPermission = {
  granted: boolean;
  /** The service's own status text ("granted", "denied", "undetermined"). */
  status: string;
};

export type Position = { latitude: number; longitude: number };

/** The device's position service. */
export type DeviceLocation = {
  /** Asks for the permission while the app is in use (fine accuracy on Android). */
  requestPermission(): Promise<LocationPermission>;
  getPermission(): Promise<LocationPermission>;
  /**
   * The device's latest position, or null when none came within `timeoutMs`. Rejects when the
   * position request itself failed.
   */
  getLatestPosition(timeoutMs: number): Promise<Position | null>;
};
