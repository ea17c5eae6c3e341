/*
 * Runs the phone store over the secure-store library, writing through one and reading through the
 * other to pin where a value lands and as what text.
 */
import * as SecureStore from 'expo-secure-store';
import { createSecureStorage } from '.';

describe('secure storage on the phone', () => {
  const store = createSecureStorage({ keychainService: 'app-session', sharedPreferencesName: 'x' });

  it('keeps JSON values under the store named for the platform', async () => {
    const session = { token: 't', refreshToken: 'r', expiresAt: 1, loggedPlatform: 'email' };
    await store.setItem('session', session);
    expect(await store.getItem('session')).toEqual(session);
    expect(await SecureStore.getItemAsync('session', { keychainService: 'app-session' })).toBe(
      JSON.stringify(session),
    );
    // The same key without the service name is a separate slot, so null here shows that the store
    // passes its name on.
    expect(await SecureStore.getItemAsync('session')).toBeNull();
    await store.clear('session');
    expect(await store.getItem('session')).toBeNull();
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"token": '],
  ])('reads %s as null', async (_case, text) => {
    // Written through the library because setItem would make valid JSON of it: an empty text would
    // be stored as two quote characters.
    if (text !== undefined)
      await SecureStore.setItemAsync('transaction', text, { keychainService: 'app-session' });
    expect(await store.getItem('transaction')).toBeNull();
  });
});
