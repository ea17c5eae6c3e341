/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from '@testing-library/react-native';
import type { Location } from '../location/types';
import { screenFixture, type AlertRecord } from './screenFixture';
import type { StackRoute } from './stackHarness';

type App = {
  SessionProvider: typeof import('../app/auth/SessionProvider').SessionProvider;
  useSession: typeof import('../app/auth/SessionProvider').useSession;
  LocationProvider: typeof import('../location/LocationProvider').LocationProvider;
  SecureStorage: typeof import('../platform/secure-storage').SecureStorage;
};

/**
 * What the address screens' tests share: a fixture API, a signed-in user restored from the secure
 * store, the location and session providers, and a record of the alerts shown.
 *
 * The test file must stand the fixture's settings in for the build settings before anything of
 * the app loads:
 *   jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
 */
export function addressScreenFixture() {
  const base = screenFixture<App>(() => ({
    SessionProvider: require('../app/auth/SessionProvider').SessionProvider,
    useSession: require('../app/auth/SessionProvider').useSession,
    LocationProvider: require('../location/LocationProvider').LocationProvider,
    SecureStorage: require('../platform/secure-storage').SecureStorage,
  }));
  const { requests } = base;
  const state = Object.assign(base.state, { token: '' });

  beforeEach(async () => {
    state.token = (await base.storeSession('u1')).token;
  });

  /** Opens a stack whose last route is shown, once the stored session has been restored. */
  function open(routes: StackRoute[], alsoRegistered: StackRoute[] = []) {
    const { LocationProvider, SessionProvider, useSession } = state.app;
    // Address routes exist only for a signed-in user: the screens mount once the session is back.
    return base.openStack(
      routes,
      alsoRegistered,
      (tree) => (
        <LocationProvider>
          <SessionProvider>{tree}</SessionProvider>
        </LocationProvider>
      ),
      () => !!useSession().session?.token,
    );
  }

  const events = base.analytics;

  const lastAlert = () => {
    const alert = state.alerts[state.alerts.length - 1];
    if (!alert) throw new Error('no alert was shown');
    return alert;
  };
  const press = (alert: AlertRecord, text: string) =>
    act(async () => alert.buttons.find((b) => b.text === text)?.onPress?.());

  return { state, open, requests, events, lastAlert, press, until: base.until, screen };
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
