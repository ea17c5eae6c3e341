import { buildSetting } from './buildSettings';

/**
 * The app's pages in the two app stores. Both are build settings, so each build names its own
 * store entries; a build without them has empty links, which open nothing.
 */
export const Links = {
  AppAndroidStore: buildSetting('APP_ANDROID_STORE_URL') ?? '',
  AppIOSStore: buildSetting('APP_IOS_STORE_URL') ?? '',
} as const;
