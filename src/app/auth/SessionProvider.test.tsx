/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useNetInfo } from '@react-native-community/netinfo';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { expireToken, issueTokens, renewTokens } from '../../../fixture-api/src/auth';
import { startApiFixture } from '../../testing/fixtureApi';
import { createQueryWrapper } from '../../testing/queryWrapper';
import type { RequestError } from '../http';
import type { Session, SessionContextValue } from './types';

// Runs the session provider against a real fixture server and reads the outcome from three places:
// what the context shows, what secure storage holds, and which requests reached the server. One
// set of app modules is loaded once the server is up and shared by the whole suite, so the token
// source in them outlives a test and has to be reset before each one. A test usually puts a
// session in storage, mounts a reader inside the provider, waits for the restored profile, and
// only then expires a token, adds a fault or logs out. Request counts matter throughout, because
// they show retries and shared renewals.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

/**
 * These are types only, erased before the tests run, so naming the modules here does not load them
 * ahead of the fixture.
 */
type Modules = {
  provider: typeof import('./SessionProvider');
  http: typeof import('../http');
  storage: typeof import('../../platform/secure-storage');
  crash: typeof import('../telemetry/crashReporter');
};

let server: FixtureServer;
let m: Modules;
let recordError: jest.SpyInstance;

// The app modules are required after the server has started, not imported at the top, so whatever
// they read from the mocked settings while loading is read once the fixture is up.
beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startApiFixture();
  m = {
    provider: require('./SessionProvider'),
    http: require('../http'),
    storage: require('../../platform/secure-storage'),
    crash: require('../telemetry/crashReporter'),
  };
});
afterAll(() => server.close());
// Tests count requests from zero and leave their faults in place, so the server is reset first.
// The token source and the stored record must both be emptied: either one alone would hand the
// last test's session to the next provider.
beforeEach(async () => {
  server.reset();
  m.http.tokenSource.reset();
  await m.storage.SecureStorage.clear('session');
  recordError = jest.spyOn(m.crash.CrashReporter, 'recordError').mockImplementation(() => {});
  // A lasting return value, since the hook runs on every render. It also puts the device back
  // online after the test that takes it offline.
  jest.mocked(useNetInfo).mockReturnValue({ isConnected: true } as ReturnType<typeof useNetInfo>);
});
// A fresh spy for each test keeps the exact call count in the refused renewal test from including
// earlier failures.
afterEach(() => recordError.mockRestore());

/**
 * Reads the server's list anew at each call, so it can be polled inside waitFor. The order of
 * arrival is kept, which is why at(-1) gives the latest request.
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);
const ana = { username: 'ana.souza@example.com', password: 'senha123' };

/**
 * Issues the pair directly in the server's context, so the tokens are accepted there but no login
 * request shows up in the counts. The session lasts an hour, in milliseconds, unless an override
 * says otherwise; overrides are spread last and win.
 */
function storedSession(overrides: Partial<Session> = {}): Session {
  const pair = issueTokens(server.context, 'u1');
  return {
    token: pair.token,
    refreshToken: pair.refresh_token,
    expiresAt: Date.now() + 3_600_000,
    loggedPlatform: 'email',
    ...overrides,
  };
}

/** Mounts the provider with `reader` inside it, on a fresh cache. */
function mount<T = SessionContextValue>(reader: () => T = useSessionReader as () => T) {
  // A new cache for each mount keeps one test's query results from answering another test's
  // queries.
  const { QueryWrapper } = createQueryWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryWrapper>
      <m.provider.SessionProvider>{children}</m.provider.SessionProvider>
    </QueryWrapper>
  );
  return renderHook(reader, { wrapper });
}

/**
 * The context type is partial because readers outside the provider get an empty record. The cast
 * holds only for a reader mounted inside the provider.
 */
function useSessionReader() {
  return m.provider.useSession() as SessionContextValue;
}

describe('restore', () => {
  it('makes a stored session current and fetches its profile with its token', async () => {
    const stored = storedSession();
    await m.storage.SecureStorage.setItem('session', stored);
    const { result } = mount();
    // The profile is the last link of the chain (storage read, session, fetch), so once the email
    // shows, the session can be checked without another wait.
    await waitFor(() => expect(result.current.user.email).toBe('ana.souza@example.com'));
    expect(result.current.session).toEqual(stored);
    expect(result.current.user).toMatchObject({ firstName: 'Ana', kindDescription: 'Consumidor' });
    expect(requestsTo('/v1/user')[0]?.headers['x-token']).toBe(`Barrier ${stored.token}`);
    expect(requestsTo('/v1/user/refresh_token')).toHaveLength(0);
  });

  // The two cases take different ways out of the restore: an empty object is found and turned down
  // as empty, while for the second nothing is written and the read finds no record.
  it.each([
    ['an empty record', {}],
    ['nothing', undefined],
  ])('restores nothing from %s', async (_case, stored) => {
    if (stored) await m.storage.SecureStorage.setItem('session', stored);
    const { result } = mount();
    // There is no event to wait for when nothing should happen, so the test gives a wrong restore
    // 50 ms to show itself.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(result.current.session).toEqual({});
    expect(server.requests).toHaveLength(0);
  });

  it('renews an expired session once, when the device connects, and then loads the profile', async () => {
    const stored = storedSession({ expiresAt: Date.now() - 1 });
    // The token is expired on both sides: expiresAt lies 1 ms in the past for the client, and the
    // server will refuse the token too.
    expireToken(server.context, stored.token);
    await m.storage.SecureStorage.setItem('session', stored);
    jest
      .mocked(useNetInfo)
      .mockReturnValue({ isConnected: false } as ReturnType<typeof useNetInfo>);
    const { result, rerender } = mount();
    // The stored session becomes current even offline; only the renewal and the profile fetch wait
    // for the connection.
    await waitFor(() => expect(result.current.session.token).toBe(stored.token));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(server.requests).toHaveLength(0);

    jest.mocked(useNetInfo).mockReturnValue({ isConnected: true } as ReturnType<typeof useNetInfo>);
    // Changing the mock's return value notifies nobody. The provider sees the connection only when
    // it renders again.
    rerender({});
    await waitFor(() => expect(result.current.user.email).toBe('ana.souza@example.com'));
    // The renewal and the failed profile fetch both asked for a renewal: one went out.
    expect(requestsTo('/v1/user/refresh_token')).toHaveLength(1);
    const renewed = result.current.session;
    expect(renewed).toMatchObject({ loggedPlatform: 'email' });
    expect(renewed.token).not.toBe(stored.token);
    expect(requestsTo('/v1/user').at(-1)?.headers['x-token']).toBe(`Barrier ${renewed.token}`);
    // The context can show the renewed session before the write to storage has finished, so the
    // record is polled.
    await waitFor(async () =>
      expect(await m.storage.SecureStorage.getItem('session')).toEqual(renewed),
    );
  });
});

describe('login', () => {
  // The moment the provider reads the clock is unknown but lies between before and after, so
  // expiresAt is bracketed. With before at 1,000 and after at 1,040, it must fall between
  // 3,601,000 and 3,601,040; a lifetime of 3600 seconds added without conversion would give about
  // 4,600 and fail.
  it('stores the session with expiresAt counted from now in milliseconds', async () => {
    const { result } = mount();
    const before = Date.now();
    await act(() => result.current.login(ana.username, ana.password));
    const after = Date.now();
    await waitFor(() => expect(result.current.session.loggedPlatform).toBe('email'));
    const stored = await m.storage.SecureStorage.getItem<Session>('session');
    expect(stored).toEqual(result.current.session);
    expect(stored!.expiresAt).toBeGreaterThanOrEqual(before + 3_600_000);
    expect(stored!.expiresAt).toBeLessThanOrEqual(after + 3_600_000);
    await waitFor(() => expect(result.current.user.firstName).toBe('Ana'));
    expect(result.current.isLoading).toBe(false);
  });

  it('sends a refused login twice, drops the session it had and rejects with the answer', async () => {
    await m.storage.SecureStorage.setItem('session', storedSession());
    const { result } = mount();
    // Waits for the restore to finish, so there is a session for the refused login to drop.
    await waitFor(() => expect(result.current.session.token).toBeDefined());
    let failure: unknown;
    // The rejection is caught inside act and kept in a variable, so the test can go on to inspect
    // both the error and the state it left.
    await act(() =>
      result.current.login(ana.username, 'errada').catch((e: unknown) => void (failure = e)),
    );
    expect(m.http.isRequestError(failure)).toBe(true);
    expect((failure as RequestError).response?.status).toBe(404);
    expect(requestsTo('/v1/user/token')).toHaveLength(2);
    await waitFor(() => expect(result.current.session).toEqual({}));
    expect(await m.storage.SecureStorage.getItem('session')).toBeNull();
    expect(recordError).toHaveBeenCalledWith(failure);
  });

  it.each([
    ['Facebook', 'facebook', (s: SessionContextValue) => s.facebookLogin('fb-ana')],
    ['Apple', 'apple', (s: SessionContextValue) => s.appleLogin('apple-ana', null, null, null)],
  ])(
    'logs in by %s, and answers false for a token the server refuses',
    async (_n, platform, run) => {
      const { result } = mount();
      await act(async () => expect(await run(result.current)).toBe(true));
      await waitFor(() => expect(result.current.session.loggedPlatform).toBe(platform));

      // The refused attempt runs on the same mount, after a successful one, so the empty session
      // at the end shows that a failed platform login also drops the session already held.
      const refused =
        platform === 'facebook'
          ? () => result.current.facebookLogin('not-a-token')
          : () => result.current.appleLogin('not-a-token');
      await act(async () => expect(await refused()).toBe(false));
      await waitFor(() => expect(result.current.session).toEqual({}));
      expect(recordError).toHaveBeenCalled();
    },
  );
});

describe('renewal', () => {
  // No login request is made: the session comes from storage. It returns before the restore has
  // finished, so callers wait for the profile before they act.
  async function loggedIn<T = SessionContextValue>(reader?: () => T) {
    const stored = storedSession();
    await m.storage.SecureStorage.setItem('session', stored);
    const view = mount<T>(reader);
    return { stored, ...view };
  }

  it('answers a 401 on user queries with one shared renewal, then refetches with the new token', async () => {
    // Two keys on one URL make two separate queries, so each meets its own 401. Both switch on
    // when the session has a token.
    const useScreen = () => {
      const session = m.provider.useSession() as SessionContextValue;
      const enabled = !!session.session.token;
      const orders = m.http.useApiQuery({ key: 'orders', url: '/v1/user', user: true, enabled });
      const lists = m.http.useApiQuery({ key: 'lists', url: '/v1/user', user: true, enabled });
      return { session, orders, lists };
    };
    const { stored, result } = await loggedIn(useScreen);
    await waitFor(() => expect(result.current.session.user.email).toBeDefined());
    expect(result.current.orders.data?.status).toBe(200);

    // Only the server forgets the token; the client's expiresAt is still an hour ahead. The
    // renewal can therefore come only from the 401 answers, not from the clock.
    expireToken(server.context, stored.token);
    await act(async () => {
      // Both refetches start together, so the second 401 can join the renewal the first one began.
      await Promise.all([result.current.orders.refetch(), result.current.lists.refetch()]);
    });
    await waitFor(() => expect(result.current.session.session.token).not.toBe(stored.token));
    const fresh = `Barrier ${result.current.session.session.token}`;
    await waitFor(() => expect(requestsTo('/v1/user').at(-1)?.headers['x-token']).toBe(fresh));
    await waitFor(() => {
      expect(result.current.orders.error).toBeUndefined();
      expect(result.current.lists.error).toBeUndefined();
    });
    expect(requestsTo('/v1/user/refresh_token')).toHaveLength(1);
    // A renewal's answer names no platform, so it has to be carried over from the old session.
    // Without it isSignedIn would be false despite the new token.
    expect(result.current.session.session.loggedPlatform).toBe('email');
  });

  it('logs the user out when the server refuses the renewal, after the one retry', async () => {
    const { result } = await loggedIn();
    await waitFor(() => expect(result.current.user.email).toBeDefined());
    // The fault has no times limit, so it meets both the first try and its retry.
    server.addFault({ path: '/v1/user/refresh_token', status: 401 });
    let token: string | null | undefined;
    await act(async () => {
      token = await result.current.refreshSession();
    });
    expect(token).toBeNull();
    expect(requestsTo('/v1/user/refresh_token')).toHaveLength(2);
    await waitFor(() => expect(result.current.session).toEqual({}));
    expect(result.current.user).toEqual({});
    expect(await m.storage.SecureStorage.getItem('session')).toBeNull();
    // One failed renewal is reported once, although two requests were refused.
    expect(recordError).toHaveBeenCalledTimes(1);
  });

  it("keeps a logout made while a renewal runs, dropping the renewal's answer", async () => {
    const { result } = await loggedIn();
    await waitFor(() => expect(result.current.user.email).toBeDefined());
    // The 150 ms delay keeps the renewal in flight long enough for the logout to overtake it.
    server.addFault({ path: '/v1/user/refresh_token', delayMs: 150, times: 1 });
    let renewal: Promise<string | null> | undefined;
    // The braces matter: the callback returns nothing, so act does not wait for the renewal and
    // the logout below can run while it is pending.
    act(() => {
      renewal = result.current.refreshSession();
    });
    await act(() => result.current.logout());
    let renewed: string | null | undefined;
    await act(async () => {
      renewed = await renewal;
    });
    expect(renewed).toBeNull();
    // Leaves time for a late write, which would bring the dropped session back in state or in
    // storage.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(result.current.session).toEqual({});
    expect(await m.storage.SecureStorage.getItem('session')).toBeNull();
  });

  // A failed profile fetch marks the session for renewal, and a renewed session fetches the
  // profile again, which would go round forever without a bound. The first fetch precedes any
  // renewal, hence one more fetch than renewals: a bound of 3 would give 4 fetches and 3 renewals.
  it('stops renewing after a few renewals in a row that bring no profile', async () => {
    server.addFault({ path: '/v1/user', status: 500 });
    await loggedIn();
    const bound = m.provider.MAX_RENEWALS_WITHOUT_PROFILE;
    await waitFor(() => expect(requestsTo('/v1/user')).toHaveLength(bound + 1));
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(requestsTo('/v1/user/refresh_token')).toHaveLength(bound);
    expect(requestsTo('/v1/user')).toHaveLength(bound + 1);
  });
});

describe('logout', () => {
  it('empties the session and the user at once and deletes the stored record', async () => {
    await m.storage.SecureStorage.setItem('session', storedSession());
    const { result } = mount();
    await waitFor(() => expect(result.current.user.email).toBeDefined());
    await act(() => result.current.logout());
    // Checked without waitFor, since session and user must already be empty when the logout
    // settles.
    expect(result.current.session).toEqual({});
    expect(result.current.user).toEqual({});
    expect(await m.storage.SecureStorage.getItem('session')).toBeNull();
    // Logging out is purely local: no request tells the server.
    expect(server.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  it('leaves readers outside the provider with the empty record', () => {
    const { result } = renderHook(() => m.provider.useSession());
    expect(result.current).toEqual({});
  });
});

describe('faults of the session', () => {
  type Addresses = typeof import('../../location/addresses/api');
  type Lookups = typeof import('../../location/api');
  // A function and not a constant, because a describe body runs while tests are being collected,
  // before beforeAll has started the fixture. Calling it inside a test loads the module at the
  // right time.
  const addresses = () => require('../../location/addresses/api') as Addresses;
  const carlos = { username: 'carlos.lima@example.com', password: 'senha456' };

  /** The address book as a screen shows it: it switches itself on with the session. */
  function useBook() {
    const session = m.provider.useSession() as SessionContextValue;
    const book = addresses().FetchAddresses();
    return { session, book };
  }

  // A fixed wait for checks that nothing more happens; inside act, so state updates that arrive
  // meanwhile are applied.
  const settle = (ms = 100) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

  it('renews once when the address book keeps answering 401, then shows the failure', async () => {
    await m.storage.SecureStorage.setItem('session', storedSession());
    server.addFault({ path: '/v2/addresses', status: 401 });
    const { result } = mount(useBook);
    await waitFor(() => expect(result.current.book.error?.message).toContain('401'));
    // The failure is already on screen; the extra 300 ms would expose a loop of renewals. The
    // expected sequence is a request, a 401, one renewal, a second request, and a 401 that is left
    // to stand.
    await settle(300);
    expect(requestsTo('/v1/user/refresh_token')).toHaveLength(1);
    expect(requestsTo('/v2/addresses')).toHaveLength(2);
    expect(result.current.book.error?.message).toContain('401');
    expect(result.current.session.session.loggedPlatform).toBe('email');
  });

  // None of these is a refusal in the sense of isRefusal: a dropped connection has no status, 503
  // lies above the 4xx range, and a 200 below it. The session may still be good, so it stays in
  // state and storage, unlike after a 401.
  it.each([
    ['no answer', { drop: true }],
    ['a 503', { status: 503 }],
    ['a body that is not JSON', { malformed: true }],
    ['a 200 without tokens', { status: 200, body: {} }],
  ])('keeps the session when a renewal gets %s, and renews at the next try', async (_c, fault) => {
    const stored = storedSession();
    await m.storage.SecureStorage.setItem('session', stored);
    const { result } = mount();
    await waitFor(() => expect(result.current.user.email).toBeDefined());
    // Two uses cover the first try and its retry; with one, the retry could succeed and hide the
    // failure.
    server.addFault({ path: '/v1/user/refresh_token', times: 2, ...fault });
    let token: string | null | undefined;
    await act(async () => {
      token = await result.current.refreshSession();
    });
    expect(token).toBeNull();
    expect(result.current.session).toEqual(stored);
    expect(await m.storage.SecureStorage.getItem('session')).toEqual(stored);
    expect(recordError).toHaveBeenCalled();

    server.clearFaults();
    await act(async () => {
      token = await result.current.refreshSession();
    });
    expect(token).toEqual(expect.any(String));
    await waitFor(() => expect(result.current.session.token).toBe(token));
  });

  it('adopts the newer session another tab stored when the server refuses a renewal', async () => {
    const stored = storedSession();
    await m.storage.SecureStorage.setItem('session', stored);
    const { result } = mount();
    await waitFor(() => expect(result.current.user.email).toBeDefined());
    // The other tab renews first with the same refresh token and stores what it got.
    const pair = renewTokens(server.context, stored.refreshToken);
    const newer: Session = {
      token: pair!.token,
      refreshToken: pair!.refresh_token,
      expiresAt: Date.now() + 3_600_000,
      loggedPlatform: 'email',
    };
    // Written straight to storage, so the mounted provider is not told and still holds the old
    // refresh token when it tries to renew.
    await m.storage.SecureStorage.setItem('session', newer);

    let token: string | null | undefined;
    await act(async () => {
      token = await result.current.refreshSession();
    });
    // The old refresh token is tried twice and refused. The stored record is then taken over
    // instead of being cleared, and the caller gets its token as if the renewal had worked.
    expect(requestsTo('/v1/user/refresh_token')).toHaveLength(2);
    expect(token).toBe(newer.token);
    expect(result.current.session).toEqual(newer);
    expect(await m.storage.SecureStorage.getItem('session')).toEqual(newer);
  });

  it('sends the renewal without a refresh token too, and clears the session on its refusal', async () => {
    // The restore turns down only empty records, so one that lacks its refresh token still becomes
    // the session.
    const { refreshToken: _none, ...partial } = storedSession();
    await m.storage.SecureStorage.setItem('session', partial);
    const { result } = mount();
    await waitFor(() => expect(result.current.session.token).toBe(partial.token));
    let token: string | null | undefined;
    await act(async () => {
      token = await result.current.refreshSession();
    });
    expect(token).toBeNull();
    expect(requestsTo('/v1/user/refresh_token')).toHaveLength(2);
    await waitFor(() => expect(result.current.session).toEqual({}));
    expect(await m.storage.SecureStorage.getItem('session')).toBeNull();
  });

  // A successful status is not enough, since isTokenAnswer checks the body. In the last case each
  // field fails by itself: the token is a number, the refresh token is empty and the lifetime is
  // text.
  it.each([
    ['an empty body', { status: 200, body: {} }],
    ['a body that is not JSON', { malformed: true }],
    [
      'tokens of the wrong type',
      { status: 200, body: { token: 1, refresh_token: '', expires_at: 'x' } },
    ],
  ])('refuses a login answered with %s and stores nothing', async (_c, fault) => {
    server.addFault({ path: '/v1/user/token', ...fault });
    const { result } = mount();
    let failure: unknown;
    await act(() =>
      result.current.login(ana.username, ana.password).catch((e: unknown) => void (failure = e)),
    );
    expect(m.http.isRequestError(failure)).toBe(true);
    await settle();
    expect(result.current.session).toEqual({});
    expect(await m.storage.SecureStorage.getItem('session')).toBeNull();
  });

  it('leaves the profile empty for a profile answer of the wrong shape', async () => {
    server.addFault({ path: '/v1/user', status: 200, body: { detail: 'ok' } });
    await m.storage.SecureStorage.setItem('session', storedSession());
    const { result } = mount();
    // A body without an email counts as a failed profile, which leads to a renewal and another
    // fetch. More than one request shows that the first answer was already turned down.
    await waitFor(() => expect(requestsTo('/v1/user').length).toBeGreaterThan(1));
    await settle();
    expect(result.current.user).toEqual({});
  });

  it('never shows the previous user’s addresses to the next one', async () => {
    const { result } = mount(useBook);
    await act(() => result.current.session.login(ana.username, ana.password));
    await waitFor(() =>
      expect(result.current.book.data?.data.addresses?.length).toBeGreaterThan(0),
    );
    // The ids are copied out while Ana is signed in, because the logout empties the book.
    const anas = result.current.book.data?.data.addresses?.map((a) => a.id);

    await act(() => result.current.session.logout());
    expect(result.current.book.data).toBeUndefined();

    // Holds back Carlos's answer for 300 ms, which opens a window where he is signed in without
    // data. Addresses left over from Ana would show there.
    server.addFault({ path: '/v2/addresses', delayMs: 300, times: 1 });
    await act(() => result.current.session.login(carlos.username, carlos.password));
    await waitFor(() => expect(result.current.session.session.token).toBeDefined());
    expect(result.current.book.data).toBeUndefined();
    await waitFor(() => expect(result.current.book.data).toBeDefined());
    const carlosIds = result.current.book.data?.data.addresses?.map((a) => a.id) ?? [];
    expect(carlosIds.some((id) => anas?.includes(id))).toBe(false);
  });

  it('shows a profile that answers late to nobody but the account it was asked for', async () => {
    await m.storage.SecureStorage.setItem('session', storedSession());
    server.addFault({ path: '/v1/user', delayMs: 400, times: 1 });
    const { result } = mount();
    // Ana's request must have reached the server before she logs out, or there would be no late
    // answer to test. The delay is used up by that one request, so Carlos's profile comes without
    // it.
    await waitFor(() => expect(requestsTo('/v1/user')).toHaveLength(1));

    // Ana's profile is still on its way when she logs out and Carlos logs in; it lands after his.
    await act(() => result.current.logout());
    expect(result.current.user).toEqual({});
    await act(() => result.current.login(carlos.username, carlos.password));
    await waitFor(() => expect(result.current.user.email).toBe('carlos.lima@example.com'));
    // Waits longer than the 400 ms delay, so Ana's answer has arrived by the time the email is
    // checked again.
    await settle(450);
    expect(result.current.user.email).toBe('carlos.lima@example.com');
    expect(requestsTo('/v1/user')).toHaveLength(2);
  });

  it('fetches a signed-in query by itself only while someone is signed in', async () => {
    const { result } = mount(useBook);
    await settle();
    expect(requestsTo('/v2/addresses')).toHaveLength(0);
    expect(result.current.book.data).toBeUndefined();

    await act(() => result.current.session.login(ana.username, ana.password));
    await waitFor(() => expect(result.current.book.data).toBeDefined());
    const token = result.current.session.session.token;
    // Comparing the whole list of headers checks two things at once: exactly one request went out,
    // and it carried the current token.
    expect(requestsTo('/v2/addresses').map((r) => r.headers['x-token'])).toEqual([
      `Barrier ${token}`,
    ]);

    await act(() => result.current.session.logout());
    await settle();
    expect(requestsTo('/v2/addresses')).toHaveLength(1);
    expect(result.current.book.data).toBeUndefined();
  });

  it('lets a location lookup meet a 401 inside the session provider without renewing', async () => {
    await m.storage.SecureStorage.setItem('session', storedSession());
    server.addFault({ path: '/v2/zipcodes', status: 401 });
    const lookups = require('../../location/api') as Lookups;
    // Both hooks run in one reader, so the lookup meets its 401 under the same provider that would
    // do the renewing.
    const { result } = mount(() => ({
      session: useSessionReader(),
      lookup: lookups.FetchLocationsWithZipcodeMutation(),
    }));
    await waitFor(() => expect(result.current.session.user.email).toBeDefined());
    let failure: unknown;
    await act(() =>
      result.current.lookup
        .refetch({ zipcode: '01001-001' })
        .catch((e: unknown) => void (failure = e)),
    );
    expect((failure as RequestError).response?.status).toBe(401);
    // The lookup has its one retry, but its 401 says nothing about the user's token, so no renewal
    // follows.
    expect(requestsTo('/v2/zipcodes')).toHaveLength(2);
    expect(requestsTo('/v1/user/refresh_token')).toHaveLength(0);
  });
});
