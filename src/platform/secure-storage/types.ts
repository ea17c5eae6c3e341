import type { KeyValueStore } from '../storage/types';

/** The store's name: the shared-preferences file on Android, the keychain service on iOS. */
export type SecureStoreName = { sharedPreferencesName?: string; keychainService?: string };

/** A key-value store of JSON values kept in the device's secure storage. */
export type SecureKeyValueStore = KeyValueStore;
