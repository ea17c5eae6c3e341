export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** One configuration value with the service's readings of it. */
export type RemoteConfigValue = {
  asBoolean(): boolean;
  asNumber(): number;
  asString(): string;
  /** Where the active value comes from: the fetched document, or the defaults. */
  getSource(): 'remote' | 'default';
};

/** The remote-configuration service, as the app uses it. */
export type RemoteConfig = {
  /**
   * Fetches the remote values, unless the last fetch is younger than `cacheAgeSeconds`; fetched
   * values become active only through `fetchAndActivate`.
   */
  fetch(cacheAgeSeconds: number): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /**
   * Fetches under the service's own minimum interval, then makes the fetched values the active
   * ones. Resolves true when the active values changed.
   */
  fetchAndActivate(): Promise<boolean>;
  /** Every key that has an active remote value or a default. */
  getAll(): Record<string, RemoteConfigValue>;
};
