import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

// The native build knows its own version; the browser build has no native side, so it takes the
// values written into the app config it was exported with.
const config = Constants.expoConfig;
const ios = Platform.OS === 'ios';

const configBuildNumber = ios
  ? config?.ios?.buildNumber
  : config?.android?.versionCode !== undefined
    ? String(config.android.versionCode)
    : undefined;

export const appInfo: AppInfo = {
  versionName: Application.nativeApplicationVersion ?? config?.version ?? '',
  // The server reads the build number as digits: a runtime that reports none sends "0".
  buildNumber: Application.nativeBuildVersion ?? configBuildNumber ?? '0',
  bundleId:
    Application.applicationId ??
    (ios ? config?.ios?.bundleIdentifier : config?.android?.package) ??
    '',
};
