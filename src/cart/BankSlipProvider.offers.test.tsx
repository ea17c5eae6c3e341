/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen, waitFor } from '@testing-library/react-native';
import { offersFor, variants } from '../../fixture-api/src/data';
import { screenFixture } from '../testing/screenFixture';
import { setConnected, startConnected } from '../testing/networkMock';

jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));
// Replaces the device's network state with one that the test switches through `setConnected`.
jest.mock('../platform/network', () => require('../testing/networkMock'));
// Fixed picture sizes, so the product page needs no real image to be measured.
jest.mock('../platform/image-size', () => ({
  imageSizes: {
    remote: () => Promise.resolve({ width: 200, height: 100 }),
    packed: () => ({ width: 240, height: 120 }),
  },
}));

type App = {
  SecureStorage: typeof import('../platform/secure-storage').SecureStorage;
  FeatureFlagProvider: typeof import('../app/feature-flags/FeatureFlagProvider').FeatureFlagProvider;
  LocationProvider: typeof import('../location/LocationProvider').LocationProvider;
  SessionProvider: typeof import('../app/auth/SessionProvider').SessionProvider;
  BankSlipProvider: typeof import('./BankSlipProvider').BankSlipProvider;
  CartProvider: typeof import('./CartProvider').CartProvider;
  LastVisitedItemProvider: typeof import('../product/LastVisitedItemProvider').LastVisitedItemProvider;
  VariantScreen: typeof import('../product/page/VariantScreen').VariantScreen;
};
/**
 * The app's modules are required inside a function, so the fixture decides when they load; the
 * tests reach them through `fx.state.app`.
 */
const fx = screenFixture<App>(() => ({
  SecureStorage: require('../platform/secure-storage').SecureStorage,
  FeatureFlagProvider: require('../app/feature-flags/FeatureFlagProvider').FeatureFlagProvider,
  LocationProvider: require('../location/LocationProvider').LocationProvider,
  SessionProvider: require('../app/auth/SessionProvider').SessionProvider,
  BankSlipProvider: require('./BankSlipProvider').BankSlipProvider,
  CartProvider: require('./CartProvider').CartProvider,
  LastVisitedItemProvider: require('../product/LastVisitedItemProvider').LastVisitedItemProvider,
  VariantScreen: require('../product/page/VariantScreen').VariantScreen,
}));
beforeEach(() => startConnected(true));

const MINIMUM = '/realtime/minTotalForBankSlip.json';
// Every store near the default zip code asks more for it than the minimum of 50.
const product = variants.find((v) => {
  // More than one offer is wanted, so that a check on every line covers several. Prices of 61 and
  // 75 qualify, while a price of exactly 60 rules the variant out.
  const offers = offersFor(v.id, '01001001');
  return offers.length > 1 && offers.every((o) => o.price > 60);
})!;

/**
 * Opens the stack on `Home` with `BankSlipProvider` around it. The provider's first read therefore
 * happens before the product page exists, and `Variant` opens later under the same provider.
 */
function openHome() {
  const a = fx.state.app;
  return fx.openStack(
    [{ name: 'Home' }],
    [{ name: 'Variant', component: a.VariantScreen }],
    (tree) => (
      <a.FeatureFlagProvider>
        <a.LocationProvider>
          <a.SessionProvider>
            <a.BankSlipProvider>
              <a.CartProvider>
                <a.LastVisitedItemProvider>{tree}</a.LastVisitedItemProvider>
              </a.CartProvider>
            </a.BankSlipProvider>
          </a.SessionProvider>
        </a.LocationProvider>
      </a.FeatureFlagProvider>
    ),
    () => true,
  );
}

/**
 * Waits in real time inside `act`, so that state updates landing meanwhile are applied.
 */
const pause = (ms: number) => act(() => new Promise<void>((settle) => setTimeout(settle, ms)));
const paymentLines = () =>
  screen.queryAllByTestId('offer-installments').map((n) => String(n.props.children));

it('reads a minimum that failed again when the product page opens and when the connection returns', async () => {
  // The two faults are meant for the read at the start and the one when the page opens. The third
  // read, after reconnecting, gets the real answer.
  fx.state.server.addFault({ path: MINIMUM, status: 503, times: 2 });
  const stack = await openHome();
  await waitFor(() => expect(fx.requests('GET', MINIMUM)).toHaveLength(1));
  // Lets the first failure settle. A read under way answers every ask made meanwhile, so a page
  // opened too early would join it and send no second request.
  await pause(50);

  await act(async () => stack.navigation.navigate('Variant', { id: product.id }));
  const count = offersFor(product.id, '01001001').length;
  await waitFor(() => expect(paymentLines()).toHaveLength(count));
  await waitFor(() => expect(fx.requests('GET', MINIMUM)).toHaveLength(2));
  // A minimum not read yet promises no bank slip, and a failing database is not asked on and on.
  await pause(300);
  // Still two after the pause: the page asks once as it opens, and a failure alone does not start
  // another read.
  expect(fx.requests('GET', MINIMUM)).toHaveLength(2);
  expect(paymentLines().filter((l) => l.includes(' ou boleto'))).toEqual([]);

  // The connection has to go before it can return. The return triggers a read because `isRead` is
  // still false after two failures.
  await setConnected(false);
  await setConnected(true);
  await waitFor(() => expect(paymentLines().every((l) => l.endsWith(' ou boleto.'))).toBe(true));
  // `every` is also true for an empty list, so the number of lines is checked as well.
  expect(paymentLines()).toHaveLength(count);
  expect(fx.requests('GET', MINIMUM)).toHaveLength(3);
  // The cards' shipping options are in: nothing of the page is still on its way.
  await waitFor(() => expect(screen.queryAllByTestId('loading-container')).toHaveLength(0));
});
