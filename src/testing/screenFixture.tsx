import type { ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { Alert, type AlertButton } from 'react-native';
import { act, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { issueTokens } from '../../fixture-api/src/auth';
import { startApiFixture } from './fixtureApi';
import { createQueryWrapper } from './queryWrapper';
import { renderInStack, type StackRoute } from './stackHarness';
import { clearLocalStorage } from '../platform/storage';

// Taken when the fixture loads, before any test fakes the app's clock: the waits below are real
// time, for the server's answers, also under a faked clock.
const realTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);

export type AlertRecord = { title: string; message?: string; buttons: AlertButton[] };

type SecureStore = typeof import('../platform/secure-storage').SecureStorage;

/**
 * What the screen tests against the fixture API share: the server started once per file, a clean
 * store and server before each test, and a record of the alerts shown. `loadApp` requires the
 * app's modules; it runs only once the server is up, since they read the build settings when they
 * load.
 */
export function screenFixture<App extends { SecureStorage: SecureStore }>(loadApp: () => App) {
  const state = {
    server: undefined as unknown as FixtureServer,
    app: undefined as unknown as App,
    alerts: [] as AlertRecord[],
  };

  beforeAll(async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    state.server = await startApiFixture();
    state.app = loadApp();
  });
  afterAll(() => state.server.close());
  beforeEach(async () => {
    state.server.reset();
    await clearLocalStorage();
    state.alerts = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      state.alerts.push({ title, message, buttons: buttons ?? [] });
    });
  });

  /** Stores a session of a seeded user, as after an e-mail login, before the screens mount. */
  async function storeSession(userId: string) {
    const pair = issueTokens(state.server.context, userId);
    await state.app.SecureStorage.setItem('session', {
      token: pair.token,
      refreshToken: pair.refresh_token,
      expiresAt: Date.now() + 3_600_000,
      loggedPlatform: 'email',
    });
    return pair;
  }

  /**
   * Opens a stack whose last route is shown, inside the query client and `providers`; the screens
   * mount once `useReady` says so, and this resolves then. `beforeMount` gets the fresh cache
   * before anything renders, as the app's start-up has it.
   */
  async function openStack(
    routes: StackRoute[],
    alsoRegistered: StackRoute[],
    providers: (tree: ReactNode) => ReactNode,
    useReady: () => boolean,
    beforeMount?: (client: QueryClient) => Promise<unknown> | void,
  ) {
    const { client, QueryWrapper } = createQueryWrapper();
    await beforeMount?.(client);
    let ready = false;
    function Gate({ children }: { children: ReactNode }) {
      ready = useReady();
      return ready ? children : null;
    }
    const stack = renderInStack(
      routes,
      (tree) => <QueryWrapper>{providers(<Gate>{tree}</Gate>)}</QueryWrapper>,
      alsoRegistered,
    );
    await waitFor(() => expect(ready).toBe(true));
    return stack;
  }

  const requests = (method: string, path: string | RegExp) =>
    state.server.requests.filter(
      (r) =>
        r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
    );

  const analytics = () =>
    state.server.context.collector
      .filter((c) => c.kind === 'analytics')
      .map((c) => c.payload as { name: string; params?: Record<string, unknown> });

  /**
   * Waits for an expectation with each pause inside act(): updates that timers and answers bring
   * are drawn only once the renderer is flushed, which waitFor's polling outside act() leaves to
   * chance.
   */
  async function until(expectation: () => void, timeoutMs = 15000) {
    const deadline = realNow() + timeoutMs;
    for (;;) {
      try {
        expectation();
        return;
      } catch (error) {
        if (realNow() > deadline) throw error;
      }
      await act(() => new Promise((resolve) => realTimeout(resolve, 50)));
    }
  }

  return { state, storeSession, openStack, requests, analytics, until };
}
