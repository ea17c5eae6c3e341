import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { AppConfig } from '../../config/appConfig';
import { parseStored } from './parse';
import type { SecureKeyValueStore, SecureStoreName } from './types';

export type { SecureKeyValueStore, SecureStoreName } from './types';

/**
 * The device's keychain (iOS) or encrypted preferences (Android). Each platform names the store its
 * own way; both come from the build's store name.
 */
export function createSecureStorage(name: SecureStoreName): SecureKeyValueStore {
  const service = Platform.OS === 'ios' ? name.keychainService : name.sharedPreferencesName;
  const options: SecureStore.SecureStoreOptions = service ? { keychainService: service } : {};
  return {
    async getItem<T = unknown>(key: string) {
      return parseStored<T>(await SecureStore.getItemAsync(key, options));
    },
    async setItem(key, value) {
      await SecureStore.setItemAsync(key, JSON.stringify(value), options);
    },
    async clear(key) {
      await SecureStore.deleteItemAsync(key, options);
    },
  };
}

/** The app's one secure store ("session", "transaction"). */
export const SecureStorage: SecureKeyValueStore = createSecureStorage({
  sharedPreferencesName: AppConfig.sharedPreferencesName,
  keychainService: AppConfig.keychainService,
});
