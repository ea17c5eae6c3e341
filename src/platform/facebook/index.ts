import { Settings } from 'react-native-fbsdk-next';
import type { InitializeFacebookSdk } from './types';

export type * from './types';

export const initializeFacebookSdk: InitializeFacebookSdk = () => Settings.initializeSDK();
