/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useNetInfo } from '@react-native-community/netinfo';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { expireToken, issueTokens } from '../../../fixture-api/src/auth';
import { startApiFixture } from '../http/testing/fixtureApi';
import type { RequestError } from '../http';
import type { Session, SessionContextValue } from './types';

jest.mock('../../config/buildSettings', () => require('../http/testing/fixtureApi'));

type Modules = {
  provider: typeof import('./SessionProvider');
  http: typeof import('../http');
  storage: typeof import('../../platform/secure-storage');
  crash: typeof import('../telemetry/crashReporter');
};

let server: FixtureServer;
let m: Modules;
let recordError: jest.SpyInstance;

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
beforeEach(async () => {
  server.reset();
  m.http.tokenSource.reset();
  await m.storage.SecureStorage.clear('session');
  recordError = jest.spyOn(m.crash.CrashReporter, 'recordError').mockImplementation(() => {});
  jest.mocked(useNetInfo).mockReturnValue({ isConnected: true } as ReturnType<typeof useNetInfo>);
});
afterEach(() => recordError.mockRestore());

const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);
const ana = { username: 'ana.souza@example.com', password: 'senha123' };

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
  const client = new QueryClient({
    defaultOptions: {
      queries: { retryDelay: 0, gcTime: Infinity },
      mutations: { retryDelay: 0, gcTime: Infinity },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <m.provider.SessionProvider>{children}</m.provider.SessionProvider>
    </QueryClientProvider>
  );
  return renderHook(reader, { wrapper });
}

function useSessionReader() {
  return m.provider.useSession() as SessionContextValue;
}

describe('restore', () => {
  it('makes a stored session current and fetches its profile with its token', async () => {
    const stored = storedSession();
    await m.storage.SecureStorage.setItem('session', stored);
    const { result } = mount();
    await waitFor(() => expect(result.current.user.email).toBe('ana.souza@example.com'));
    expect(result.current.session).toEqual(stored);
    expect(result.current.user).toMatchObject({ firstName: 'Ana', kindDescription: 'Consumidor' });
    expect(requestsTo('/v1/user')[0]?.headers['x-token']).toBe(`Barrier ${stored.token}`);
    expect(requestsTo('/v1/user/refresh_token')).toHaveLength(0);
  });

  it.each([
    ['an empty record', {}],
    ['nothing', undefined],
  ])('restores nothing from %s', async (_case, stored) => {
    if (stored) await m.storage.SecureStorage.setItem('session', stored);
    const { result } = mount();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(result.current.session).toEqual({});
    expect(server.requests).toHaveLength(0);
  });

  it('renews an expired session once, when the device connects, and then loads the profile', async () => {
    const stored = storedSession({ expiresAt: Date.now() - 1 });
    expireToken(server.context, stored.token);
    await m.storage.SecureStorage.setItem('session', stored);
    jest
      .mocked(useNetInfo)
      .mockReturnValue({ isConnected: false } as ReturnType<typeof useNetInfo>);
    const { result, rerender } = mount();
    await waitFor(() => expect(result.current.session.token).toBe(stored.token));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(server.requests).toHaveLength(0);

    jest.mocked(useNetInfo).mockReturnValue({ isConnected: true } as ReturnType<typeof useNetInfo>);
    rerender({});
    await waitFor(() => expect(result.current.user.email).toBe('ana.souza@example.com'));
    // The renewal and the failed profile fetch both asked for a renewal: one went out.
    expect(requestsTo('/v1/user/refresh_token')).toHaveLength(1);
    const renewed = result.current.session;
    expect(renewed).toMatchObject({ loggedPlatform: 'email' });
    expect(renewed.token).not.toBe(stored.token);
    expect(requestsTo('/v1/user').at(-1)?.headers['x-token']).toBe(`Barrier ${renewed.token}`);
    await waitFor(async () =>
      expect(await m.storage.SecureStorage.getItem('session')).toEqual(renewed),
    );
  });
});

describe('login', () => {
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
    await waitFor(() => expect(result.current.session.token).toBeDefined());
    let failure: unknown;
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
  async function loggedIn<T = SessionContextValue>(reader?: () => T) {
    const stored = storedSession();
    await m.storage.SecureStorage.setItem('session', stored);
    const view = mount<T>(reader);
    return { stored, ...view };
  }

  it('answers a 401 on user queries with one shared renewal, then refetches with the new token', async () => {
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

    expireToken(server.context, stored.token);
    await act(async () => {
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
    expect(result.current.session.session.loggedPlatform).toBe('email');
  });

  it('logs the user out when the server refuses the renewal, after the one retry', async () => {
    const { result } = await loggedIn();
    await waitFor(() => expect(result.current.user.email).toBeDefined());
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
    expect(recordError).toHaveBeenCalledTimes(1);
  });

  it("keeps a logout made while a renewal runs, dropping the renewal's answer", async () => {
    const { result } = await loggedIn();
    await waitFor(() => expect(result.current.user.email).toBeDefined());
    server.addFault({ path: '/v1/user/refresh_token', delayMs: 150, times: 1 });
    let renewal: Promise<string | null> | undefined;
    act(() => {
      renewal = result.current.refreshSession();
    });
    await act(() => result.current.logout());
    expect(await renewal).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(result.current.session).toEqual({});
    expect(await m.storage.SecureStorage.getItem('session')).toBeNull();
  });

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
    expect(result.current.session).toEqual({});
    expect(result.current.user).toEqual({});
    expect(await m.storage.SecureStorage.getItem('session')).toBeNull();
    expect(server.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  it('leaves readers outside the provider with the empty record', () => {
    const { result } = renderHook(() => m.provider.useSession());
    expect(result.current).toEqual({});
  });
});
