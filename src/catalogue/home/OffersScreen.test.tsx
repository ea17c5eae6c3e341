/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { offeredVariants } from '../../../fixture-api/src/data';
import { startApiFixture } from '../../testing/fixtureApi';
import { setConnected, startConnected } from '../../testing/networkMock';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { renderInStack } from '../../testing/stackHarness';

// The same module is imported above to start the server, so the app's settings and the running
// fixture share one instance.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
// Replaces the network status the screen reads, which lets setConnected switch it between offline
// and online during a test.
jest.mock('../../platform/network', () => require('../../testing/networkMock'));

let server: FixtureServer;
/**
 * Holds the app's modules, typed here without importing them, since they are to be loaded only
 * once the server is running.
 */
let m: {
  OffersScreen: typeof import('./OffersScreen').OffersScreen;
  LocationProvider: typeof import('../../location/LocationProvider').LocationProvider;
};
// The order matters: the server starts first, then the screen and its provider are required. One
// server serves the whole file.
beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startApiFixture();
  m = {
    OffersScreen: require('./OffersScreen').OffersScreen,
    LocationProvider: require('../../location/LocationProvider').LocationProvider,
  };
});
afterAll(() => server.close());
// The tests count requests and plant faults, so each must begin from a reset server and an online
// device.
beforeEach(() => {
  server.reset();
  startConnected(true);
});

/**
 * Used both to plant faults and to pick this call out of the server's request log.
 */
const OFFERS = '/v1/variants/offers';

/**
 * Each call makes a new query wrapper, so no cached offers carry over from another test. The
 * screens in below lie under Offers, for tests that go back. Variant gives a tapped card somewhere
 * to go.
 */
function open(below: { name: string }[] = []) {
  const { QueryWrapper } = createQueryWrapper();
  const wrap = (app: ReactNode) => (
    <QueryWrapper>
      <m.LocationProvider>{app}</m.LocationProvider>
    </QueryWrapper>
  );
  return renderInStack([...below, { name: 'Offers', component: m.OffersScreen }], wrap, [
    { name: 'Variant' },
  ]);
}

describe('Offers', () => {
  it('opened offline shows the offline error, then loads by itself and opens a tapped card', async () => {
    // Both parts are needed: the device reports offline, and the first request is dropped. The
    // fault is spent after one request, so the next can succeed.
    startConnected(false);
    server.addFault({ path: OFFERS, drop: true, times: 1 });
    const nav = open();
    await waitFor(() => expect(screen.getByText('Você está desconectado!')).toBeTruthy());
    // No retry button is pressed here. The screen fetches again by itself when the connection
    // returns and it has no answer yet.
    await setConnected(true);
    await waitFor(() =>
      expect(screen.getAllByTestId('variantCardContainer').length).toBeGreaterThan(2),
    );
    // Takes the last request, as the dropped one may come before it in the log.
    const asked = server.requests.filter((r) => r.path === OFFERS).at(-1);
    expect(new URLSearchParams(asked?.rawQuery).get('limit')).toBe('12');

    // Index 2 is the third card, which the earlier wait for more than two cards guarantees. Its id
    // must match the third offer of the fixture for the zip code, which also checks that the order
    // is kept.
    fireEvent.press(screen.getAllByTestId('variantCardContainer')[2]!);
    await waitFor(() =>
      expect(nav.current()).toEqual({
        name: 'Variant',
        params: { id: offeredVariants('01001001')[2]!.id },
      }),
    );
  });

  it('opened again shows the loading view until its one new answer arrives', async () => {
    const nav = open([{ name: 'Home' }]);
    const cards = () => screen.queryAllByTestId('variantCardContainer');
    await waitFor(() => expect(cards().length).toBeGreaterThan(2));
    await act(async () => nav.navigation.goBack());
    // The delay keeps the second fetch open long enough to see the loading view. The first answer
    // is already cached by then, yet no card of it may show.
    server.addFault({ path: OFFERS, delayMs: 300, times: 1 });
    await act(async () => nav.navigation.navigate('Offers'));
    expect(screen.getByText('Carregando')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    await waitFor(() => expect(cards().length).toBeGreaterThan(2));
    // One request for each of the two openings; an extra refetch on mount would make it three.
    expect(server.requests.filter((r) => r.path === OFFERS)).toHaveLength(2);
  });
});

describe('Offers after a failed read', () => {
  // The query form returns an empty array when nothing matches, where the get form would throw.
  const cards = () => screen.queryAllByTestId('variantCardContainer');
  // Each row gives a name, a fault and the expected text. Only the dropped connection counts as a
  // network error and gets the offline text. The last two rows answer with status 200 but an
  // unusable body, which must fail as well instead of passing for an empty list.
  it.each<[string, object, string]>([
    ['a dropped connection', { drop: true }, 'Você está desconectado!'],
    ['a server failure', { status: 500 }, 'Opa, tivemos um problema!'],
    ['a refused app token', { status: 401 }, 'Opa, tivemos um problema!'],
    ['an outdated build', { status: 426 }, 'Opa, tivemos um problema!'],
    ['a cut-off answer', { malformed: true }, 'Opa, tivemos um problema!'],
    [
      'a record without items',
      { status: 200, body: { detail: 'ok' } },
      'Opa, tivemos um problema!',
    ],
    [
      'items that are no products',
      { status: 200, body: { items: ['x'] } },
      'Opa, tivemos um problema!',
    ],
  ])(
    '%s shows the error screen, never an empty list; its retry lists them',
    async (_, fault, text) => {
      // The fault hits a single request, so the first read fails and the one sent by "Tentar
      // novamente" gets the real list.
      server.addFault({ path: OFFERS, times: 1, ...fault });
      open();
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      // This testID belongs to the list view, so its absence shows that the error replaced the
      // list.
      expect(screen.queryByTestId('offersContainer')).toBeNull();
      await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
      await waitFor(() => expect(cards().length).toBeGreaterThan(2));
    },
  );

  it('a slow answer shows the loading view until it comes', async () => {
    server.addFault({ path: OFFERS, times: 1, delayMs: 300 });
    open();
    expect(screen.getByText('Carregando')).toBeTruthy();
    await waitFor(() => expect(cards().length).toBeGreaterThan(2));
  });
});
