import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

// A native build knows its own version. The browser build has no native side: it takes the
// version from the app config it was exported with, and the build from what that config ships.
const config = Constants.expoConfig;
const shipped = (config?.extra ?? {}) as Record<string, unknown>;
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const ios = Platform.OS === 'ios';

const configBuildNumber = ios
  ? config?.ios?.buildNumber
  : config?.android?.versionCode !== undefined
    ? String(config.android.versionCode)
    : undefined;

export const appInfo: AppInfo = {
  versionName: Application.nativeApplicationVersion ?? config?.version ?? '',
  // The server reads the build number as digits: a runtime that reports none sends "0".
  buildNumber:
    Application.nativeBuildVersion ?? configBuildNumber ?? text(shipped.APP_BUILD_NUMBER) ?? '0',
  bundleId:
    Application.applicationId ??
    (ios ? config?.ios?.bundleIdentifier : config?.android?.package) ??
    text(shipped.APP_BUNDLE_ID) ??
    '',
};
