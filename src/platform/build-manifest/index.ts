import Constants from 'expo-constants';
import type { BuildManifest } from './types';

export type { BuildManifest } from './types';

// The one reader of the shipped app config: the build settings and the app's own identity both
// come from here, so nothing else depends on how the toolkit exposes it.
const config = Constants.expoConfig;

export const buildManifest: BuildManifest = {
  version: config?.version,
  iosBuildNumber: config?.ios?.buildNumber,
  androidVersionCode: config?.android?.versionCode,
  iosBundleId: config?.ios?.bundleIdentifier,
  androidPackage: config?.android?.package,
  extra: (config?.extra ?? {}) as Record<string, unknown>,
};
