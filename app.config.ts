import type { ExpoConfig } from 'expo/config';

// Build-time settings: read from the environment when the bundle is made and shipped in `extra`,
// where the app's config module reads them. Absent keys stay absent.
const BUILD_KEYS = [
  'BASE_DOMAIN',
  'CHECKOUT_ORIGIN',
  'API_HOST',
  'TOKEN',
  'ENVIRONMENT',
  'SENSE_INFO',
  'SENTRY_KEY',
  'APP_ANDROID_STORE_URL',
  'APP_IOS_STORE_URL',
  'POSTAL_LOOKUP_URL',
  'SITE_URL',
  'SUPPORT_URL',
  'WEB_SHOP_URL',
  'STAGING_WEB_SHOP_URL',
] as const;

const extra: Record<string, string> = {};
for (const key of BUILD_KEYS) {
  const value = process.env[key];
  if (value !== undefined && value !== '') extra[key] = value;
}

// The store identity of this build. The browser build ships no native version information and
// reads it from `extra` instead.
const BUILD_NUMBER = '1';
const BUNDLE_ID = 'br.com.quelmora.app';
extra.APP_BUILD_NUMBER = BUILD_NUMBER;
extra.APP_BUNDLE_ID = BUNDLE_ID;

const config: ExpoConfig = {
  name: 'Quelmora',
  slug: 'quelmora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, buildNumber: BUILD_NUMBER, bundleIdentifier: BUNDLE_ID },
  android: {
    versionCode: Number(BUILD_NUMBER),
    package: BUNDLE_ID,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', name: 'Quelmora', lang: 'pt-BR' },
  extra,
};

export default config;
