/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';
import { screenFixture, type AlertRecord } from './screenFixture';
import type { StackRoute } from './stackHarness';

type App = {
  SessionProvider: typeof import('../app/auth/SessionProvider').SessionProvider;
  useSession: typeof import('../app/auth/SessionProvider').useSession;
  SecureStorage: typeof import('../platform/secure-storage').SecureStorage;
};

/**
 * What the account screens' tests share: a fixture API, the session provider (signed in as a
 * seeded user, or not), and a record of the alerts shown. The test file stands the fixture's
 * settings in for the build settings before anything of the app loads:
 *   jest.mock('../config/buildSettings', () => require('./fixtureApi'));
 */
export function accountScreenFixture() {
  const base = screenFixture<App>(() => ({
    SessionProvider: require('../app/auth/SessionProvider').SessionProvider,
    useSession: require('../app/auth/SessionProvider').useSession,
    SecureStorage: require('../platform/secure-storage').SecureStorage,
  }));
  const { requests } = base;
  const state = Object.assign(base.state, {
    session: undefined as undefined | { current: ReturnType<App['useSession']> },
  });

  beforeEach(() => state.app.SecureStorage.clear('session'));

  const signIn = (userId = 'u1') => base.storeSession(userId);

  /**
   * Opens a stack whose last route is shown. With `signedIn`, once the stored session and the
   * user record are back; with 'session', once the session is back, whether or not the record is.
   */
  async function open(
    routes: StackRoute[],
    alsoRegistered: StackRoute[] = [],
    signedIn: boolean | 'session' = false,
  ) {
    const { SessionProvider, useSession } = state.app;
    const probe: { current: ReturnType<App['useSession']> } = { current: {} };
    state.session = probe;
    return base.openStack(
      routes,
      alsoRegistered,
      (tree) => <SessionProvider>{tree}</SessionProvider>,
      () => {
        probe.current = useSession();
        if (signedIn === 'session') return !!probe.current.session?.token;
        return !signedIn || !!probe.current.user?.email;
      },
    );
  }

  const events = () => base.analytics().map((payload) => payload.name);

  const crashes = () =>
    state.server.context.collector.filter((c) => c.kind === 'crash').map((c) => c.payload);

  const lastAlert = () => state.alerts[state.alerts.length - 1];
  const press = (alert: AlertRecord | undefined, text: string) =>
    act(async () => alert?.buttons.find((b) => b.text === text)?.onPress?.());

  return { state, signIn, open, requests, events, crashes, lastAlert, press };
}
