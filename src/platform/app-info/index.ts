import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { buildManifest } from '../build-manifest';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

// A native build knows its own version. The browser build has no native side: it takes the
// version from the app config it was exported with, and the build from what that config ships.
const shipped = buildManifest.extra;
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const ios = Platform.OS === 'ios';

const { androidVersionCode } = buildManifest;
const configBuildNumber = ios
  ? buildManifest.iosBuildNumber
  : androidVersionCode !== undefined
    ? String(androidVersionCode)
    : undefined;

export const appInfo: AppInfo = {
  versionName: Application.nativeApplicationVersion ?? buildManifest.version ?? '',
  // The server reads the build number as digits: a runtime that reports none sends "0".
  buildNumber:
    Application.nativeBuildVersion ?? configBuildNumber ?? text(shipped.APP_BUILD_NUMBER) ?? '0',
  bundleId:
    Application.applicationId ??
    (ios ? buildManifest.iosBundleId : buildManifest.androidPackage) ??
    text(shipped.APP_BUNDLE_ID) ??
    '',
};
