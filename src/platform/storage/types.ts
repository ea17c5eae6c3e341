/**
 * A key-value store of JSON values. `getItem` resolves to the stored value already parsed, or
 * null when the key is absent; `setItem` replaces what was there; `clear` removes that one key.
 */
export type KeyValueStore = {
  getItem<T = unknown>(key: string): Promise<T | null>;
  setItem(key: string, value: unknown): Promise<void>;
  clear(key: string): Promise<void>;
};
