/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { issueTokens } from '../../fixture-api/src/auth';
import { startApiFixture } from './fixtureApi';
import type { Location } from '../location/types';
import { createQueryWrapper } from './queryWrapper';
import { renderInStack, type StackRoute } from './stackHarness';

/**
 * What the address screens' tests share: a fixture API, a signed-in user restored from the secure
 * store, the location and session providers, and a record of the alerts shown.
 *
 * The test file must stand the fixture's settings in for the build settings before anything of
 * the app loads:
 *   jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
 */
export type AlertRecord = { title: string; message?: string; buttons: AlertButton[] };

type App = {
  SessionProvider: typeof import('../app/auth/SessionProvider').SessionProvider;
  useSession: typeof import('../app/auth/SessionProvider').useSession;
  LocationProvider: typeof import('../location/LocationProvider').LocationProvider;
  SecureStorage: typeof import('../platform/secure-storage').SecureStorage;
};

export function addressScreenFixture() {
  const state = {
    server: undefined as unknown as FixtureServer,
    app: undefined as unknown as App,
    alerts: [] as AlertRecord[],
    token: '',
  };

  beforeAll(async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    state.server = await startApiFixture();
    // The app's modules read the build settings when they load: only once the server is up.
    state.app = {
      SessionProvider: require('../app/auth/SessionProvider').SessionProvider,
      useSession: require('../app/auth/SessionProvider').useSession,
      LocationProvider: require('../location/LocationProvider').LocationProvider,
      SecureStorage: require('../platform/secure-storage').SecureStorage,
    };
  });
  afterAll(() => state.server.close());
  beforeEach(async () => {
    state.server.reset();
    await AsyncStorage.clear();
    state.alerts = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      state.alerts.push({ title, message, buttons: buttons ?? [] });
    });
    const pair = issueTokens(state.server.context, 'u1');
    state.token = pair.token;
    await state.app.SecureStorage.setItem('session', {
      token: pair.token,
      refreshToken: pair.refresh_token,
      expiresAt: Date.now() + 3_600_000,
      loggedPlatform: 'email',
    });
  });

  /** Opens a stack whose last route is shown, once the stored session has been restored. */
  async function open(routes: StackRoute[], alsoRegistered: StackRoute[] = []) {
    const { QueryWrapper } = createQueryWrapper();
    const { LocationProvider, SessionProvider, useSession } = state.app;
    let signedIn = false;
    // Address routes exist only for a signed-in user: the screens mount once the session is back.
    function SignedIn({ children }: { children: ReactNode }) {
      signedIn = !!useSession().session?.token;
      return signedIn ? children : null;
    }
    const stack = renderInStack(
      routes,
      (tree) => (
        <QueryWrapper>
          <LocationProvider>
            <SessionProvider>
              <SignedIn>{tree}</SignedIn>
            </SessionProvider>
          </LocationProvider>
        </QueryWrapper>
      ),
      alsoRegistered,
    );
    await waitFor(() => expect(signedIn).toBe(true));
    return stack;
  }

  const requests = (method: string, path: string | RegExp) =>
    state.server.requests.filter(
      (r) =>
        r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
    );

  const events = () =>
    state.server.context.collector
      .filter((c) => c.kind === 'analytics')
      .map((c) => c.payload as { name: string; params?: Record<string, unknown> });

  const lastAlert = () => {
    const alert = state.alerts[state.alerts.length - 1];
    if (!alert) throw new Error('no alert was shown');
    return alert;
  };
  const press = (alert: AlertRecord, text: string) =>
    act(async () => alert.buttons.find((b) => b.text === text)?.onPress?.());

  /**
   * Waits for an expectation with each pause inside act(). The row removed after a delete is only
   * drawn once the renderer is flushed, which waitFor's polling outside act() leaves to chance.
   */
  async function until(expectation: () => void, timeoutMs = 5000) {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      try {
        expectation();
        return;
      } catch (error) {
        if (Date.now() > deadline) throw error;
      }
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
  }

  return { state, open, requests, events, lastAlert, press, until, screen };
}

/** A lookup result as the zip-code search hands it back. */
export const fariaLima: Location = {
  zipcode: '04538132',
  state: 'SP',
  stateName: 'São Paulo',
  street: 'Avenida Brigadeiro Faria Lima',
  neighborhood: 'Itaim Bibi',
  city: 'São Paulo',
  fullAddress: 'Avenida Brigadeiro Faria Lima, Itaim Bibi - São Paulo/SP',
};
