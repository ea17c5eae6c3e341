/**
 * What the bundle was built with (app.config.ts): the app's own identity and the build-time
 * settings shipped under `extra`. Every field is absent when the build did not set it.
 */
export type BuildManifest = {
  version?: string;
  iosBuildNumber?: string;
  androidVersionCode?: number;
  iosBundleId?: string;
  androidPackage?: string;
  /** The build-time settings, as shipped: texts, unless a build wrote something else. */
  extra: Readonly<Record<string, unknown>>;
};
