/**
 * For jest only: the secure store's native side kept in memory, one keychain per test file, so
 * that code over the store runs the library's own JS (key checks included) against real storage.
 */
type Options = { keychainService?: string };

export function memoryKeychain() {
  const items = new Map<string, string>();
  const slot = (key: string, options?: Options) => `${options?.keychainService ?? ''}\u0000${key}`;
  return {
    getValueWithKeyAsync: async (key: string, options?: Options) =>
      items.get(slot(key, options)) ?? null,
    setValueWithKeyAsync: async (value: string, key: string, options?: Options) => {
      items.set(slot(key, options), value);
    },
    deleteValueWithKeyAsync: async (key: string, options?: Options) => {
      items.delete(slot(key, options));
    },
  };
}
