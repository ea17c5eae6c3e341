import { AppConfig } from '../../config/appConfig';
import { parseStored } from './parse';
import type { SecureKeyValueStore, SecureStoreName } from './types';

export type { SecureKeyValueStore, SecureStoreName } from './types';

/**
 * Browsers have no keychain: the web build keeps these values in the page's local storage, under
 * the store's name. Anything stored here is readable by scripts of the same origin.
 */
export function createSecureStorage(name: SecureStoreName): SecureKeyValueStore {
  const prefix = `${name.keychainService ?? name.sharedPreferencesName ?? 'secure-store'}:`;
  return {
    async getItem<T = unknown>(key: string) {
      return parseStored<T>(window.localStorage.getItem(prefix + key));
    },
    async setItem(key, value) {
      window.localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    async clear(key) {
      window.localStorage.removeItem(prefix + key);
    },
  };
}

export const SecureStorage: SecureKeyValueStore = createSecureStorage({
  sharedPreferencesName: AppConfig.sharedPreferencesName,
  keychainService: AppConfig.keychainService,
});
