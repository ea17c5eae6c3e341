import { Platform } from 'react-native';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';
import type { FacebookLoginKit, InitializeFacebookSdk } from './types';

export type * from './types';

export const initializeFacebookSdk: InitializeFacebookSdk = () => Settings.initializeSDK();

export const facebookLoginKit: FacebookLoginKit = {
  useWebOnlyLogin: () => {
    if (Platform.OS === 'android') LoginManager.setLoginBehavior('web_only');
  },
  logInWithPermissions: async (permissions) => {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled };
  },
  currentAccessToken: async () => (await AccessToken.getCurrentAccessToken())?.accessToken ?? null,
  logOut: () => LoginManager.logOut(),
};
