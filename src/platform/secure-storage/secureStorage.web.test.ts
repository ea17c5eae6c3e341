/*
 * Writes through the browser store and reads local storage directly, to pin the exact key and
 * text.
 */
import { createSecureStorage } from '.';

describe('secure storage in the browser', () => {
  it('keeps JSON values in local storage under the store name', async () => {
    const store = createSecureStorage({ keychainService: 'app-session' });
    await store.setItem('session', { token: 't' });
    // The store name, a colon and the key make up the full key.
    expect(window.localStorage.getItem('app-session:session')).toBe('{"token":"t"}');
    expect(await store.getItem('session')).toEqual({ token: 't' });
    await store.clear('session');
    expect(window.localStorage.getItem('app-session:session')).toBeNull();
    expect(await store.getItem('session')).toBeNull();
  });
});
