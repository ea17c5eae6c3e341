import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

function parse<T>(text: string | null): T | null {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    // A value that no longer parses (written by hand, or cut short) reads as absent, so the
    // feature that owns the key starts again from nothing instead of failing on every read.
    return null;
  }
}

/** The plain store: one shared instance for the whole app. */
export const LocalStorage: KeyValueStore = {
  async getItem<T = unknown>(key: string) {
    return parse<T>(await AsyncStorage.getItem(key));
  },
  async setItem(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async clear(key) {
    await AsyncStorage.removeItem(key);
  },
};

/** Empties the whole plain store, as on a freshly installed app. */
export async function clearLocalStorage(): Promise<void> {
  await AsyncStorage.clear();
}
