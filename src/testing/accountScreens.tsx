/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { issueTokens } from '../../fixture-api/src/auth';
import { startApiFixture } from './fixtureApi';
import { createQueryWrapper } from './queryWrapper';
import { renderInStack, type StackRoute } from './stackHarness';

/**
 * What the account screens' tests share: a fixture API, the session provider (signed in as a
 * seeded user, or not), and a record of the alerts shown. The test file stands the fixture's
 * settings in for the build settings before anything of the app loads:
 *   jest.mock('../config/buildSettings', () => require('./fixtureApi'));
 */
export type AlertRecord = { title: string; message?: string; buttons: AlertButton[] };

type App = {
  SessionProvider: typeof import('../app/auth/SessionProvider').SessionProvider;
  useSession: typeof import('../app/auth/SessionProvider').useSession;
  SecureStorage: typeof import('../platform/secure-storage').SecureStorage;
};

export function accountScreenFixture() {
  const state = {
    server: undefined as unknown as FixtureServer,
    app: undefined as unknown as App,
    alerts: [] as AlertRecord[],
    session: undefined as undefined | { current: ReturnType<App['useSession']> },
  };

  beforeAll(async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    state.server = await startApiFixture();
    state.app = {
      SessionProvider: require('../app/auth/SessionProvider').SessionProvider,
      useSession: require('../app/auth/SessionProvider').useSession,
      SecureStorage: require('../platform/secure-storage').SecureStorage,
    };
  });
  afterAll(() => state.server.close());
  beforeEach(async () => {
    state.server.reset();
    await AsyncStorage.clear();
    await state.app.SecureStorage.clear('session');
    state.alerts = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      state.alerts.push({ title, message, buttons: buttons ?? [] });
    });
  });

  /** Stores a session of a seeded user, as after an e-mail login, before the screens mount. */
  async function signIn(userId = 'u1') {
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
   * Opens a stack whose last route is shown. With `signedIn`, once the stored session and the
   * user record are back.
   */
  async function open(routes: StackRoute[], alsoRegistered: StackRoute[] = [], signedIn = false) {
    const { QueryWrapper } = createQueryWrapper();
    const { SessionProvider, useSession } = state.app;
    const probe: { current: ReturnType<App['useSession']> } = { current: {} };
    state.session = probe;
    function Gate({ children }: { children: ReactNode }) {
      probe.current = useSession();
      const ready = !signedIn || !!probe.current.user?.email;
      return ready ? children : null;
    }
    const stack = renderInStack(
      routes,
      (tree) => (
        <QueryWrapper>
          <SessionProvider>
            <Gate>{tree}</Gate>
          </SessionProvider>
        </QueryWrapper>
      ),
      alsoRegistered,
    );
    await waitFor(() => expect(!signedIn || !!probe.current.user?.email).toBe(true));
    return stack;
  }

  const requests = (method: string, path: string) =>
    state.server.requests.filter((r) => r.method === method && r.path === path);

  const events = () =>
    state.server.context.collector
      .filter((c) => c.kind === 'analytics')
      .map((c) => (c.payload as { name: string }).name);

  const crashes = () =>
    state.server.context.collector.filter((c) => c.kind === 'crash').map((c) => c.payload);

  const lastAlert = () => state.alerts[state.alerts.length - 1];
  const press = (alert: AlertRecord | undefined, text: string) =>
    act(async () => alert?.buttons.find((b) => b.text === text)?.onPress?.());

  return { state, signIn, open, requests, events, crashes, lastAlert, press };
}
