import { Platform } from 'react-native';
import type { FacebookLoginKit, InitializeFacebookSdk } from './types';

export type * from './types';

type Sdk = typeof import('react-native-fbsdk-next');

// Loaded on first use: the SDK's module sets up native event emitters as soon as it loads, which
// every screen that merely offers the login would otherwise pay for (and a test run cannot do).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = (): Sdk => require('react-native-fbsdk-next');

export const initializeFacebookSdk: InitializeFacebookSdk = () => sdk().Settings.initializeSDK();

export const facebookLoginKit: FacebookLoginKit = {
  useWebOnlyLogin: () => {
    if (Platform.OS === 'android') sdk().LoginManager.setLoginBehavior('web_only');
  },
  logInWithPermissions: async (permissions) => {
    const result = await sdk().LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled };
  },
  currentAccessToken: async () =>
    (await sdk().AccessToken.getCurrentAccessToken())?.accessToken ?? null,
  logOut: () => sdk().LoginManager.logOut(),
};
