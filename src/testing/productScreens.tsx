/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentProps, ReactNode } from 'react';
import { act } from '@testing-library/react-native';
import { screenFixture, type AlertRecord } from './screenFixture';
import type { StackRoute } from './stackHarness';

type App = {
  providers: (tree: ReactNode) => ReactNode;
  useSession: typeof import('../app/auth/SessionProvider').useSession;
  useFeatureFlag: typeof import('../app/feature-flags/FeatureFlagProvider').useFeatureFlag;
  VariantScreen: typeof import('../product/page/VariantScreen').VariantScreen;
  useLocation: typeof import('../location/LocationProvider').useLocation;
  SecureStorage: typeof import('../platform/secure-storage').SecureStorage;
};

/**
 * The providers the product page runs under in the app, outermost first (push messages aside).
 * Call it once the app's modules may load.
 */
export function productPageProviders() {
  const { FeatureFlagProvider } = require('../app/feature-flags/FeatureFlagProvider');
  const { LocationProvider } = require('../location/LocationProvider');
  const { SessionProvider } = require('../app/auth/SessionProvider');
  const { BankSlipProvider } = require('../cart/BankSlipProvider');
  const { CartProvider } = require('../cart/CartProvider');
  const { LastVisitedItemProvider } = require('../product/LastVisitedItemProvider');
  return (tree: ReactNode) => (
    <FeatureFlagProvider>
      <LocationProvider>
        <SessionProvider>
          <BankSlipProvider>
            <CartProvider>
              <LastVisitedItemProvider>{tree}</LastVisitedItemProvider>
            </CartProvider>
          </BankSlipProvider>
        </SessionProvider>
      </LocationProvider>
    </FeatureFlagProvider>
  );
}

/**
 * What the product page's tests share: a fixture API and the providers the page runs under in the
 * app (remote switches, location, session, bank-slip minimum, cart, history), a record of the
 * alerts shown, and a stack that opens once the switches (and a stored session) are known.
 *
 * The test file stands the fixture's settings in for the build settings before anything of the
 * app loads, and the network adapter with the test one:
 *   jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));
 *   jest.mock('../platform/network', () => require('../testing/networkMock'));
 */
export function productScreenFixture() {
  const base = screenFixture<App>(() => ({
    providers: productPageProviders(),
    useSession: require('../app/auth/SessionProvider').useSession,
    useFeatureFlag: require('../app/feature-flags/FeatureFlagProvider').useFeatureFlag,
    VariantScreen: require('../product/page/VariantScreen').VariantScreen,
    useLocation: require('../location/LocationProvider').useLocation,
    SecureStorage: require('../platform/secure-storage').SecureStorage,
  }));
  const { state } = base;
  beforeEach(() => state.app.SecureStorage.clear('session'));

  /**
   * Opens the stack `routes` (the last one shown), once the remote switches have loaded and, with
   * `signedIn`, once the stored session is back.
   */
  function open(routes: StackRoute[], alsoRegistered: StackRoute[] = [], signedIn = false) {
    const { providers, useSession, useFeatureFlag } = state.app;
    return base.openStack(routes, alsoRegistered, providers, () => {
      // Both hooks on every render: a hook skipped by a short circuit changes their order.
      const loaded = !!useFeatureFlag().loaded;
      const token = useSession().session?.token;
      return loaded && (!signedIn || !!token);
    });
  }

  /** The product page of variant `id`, with the routes it leads to as probes. */
  const openProduct = (id: number | string, signedIn = false) =>
    open(
      [{ name: 'Variant', component: state.app.VariantScreen, params: { id } }],
      [{ name: 'AddProductToList' }, { name: 'ProfileStack' }, { name: 'CartStack' }],
      signedIn,
    );

  /**
   * The product page of variant `id`, with a hand on the location provider's own setter: `moveTo`
   * changes the delivery zip code under the open page, as another screen does.
   */
  async function openProductWithLocation(id: number | string) {
    const { VariantScreen, useLocation } = state.app;
    let setLocation: ReturnType<typeof useLocation>['setNewLocation'] | undefined;
    function PageUnderLocation(props: ComponentProps<typeof VariantScreen>) {
      setLocation = useLocation().setNewLocation;
      return <VariantScreen {...props} />;
    }
    const view = await open([{ name: 'Variant', component: PageUnderLocation, params: { id } }]);
    const moveTo = (zipcode: string, uf: string) =>
      act(async () => {
        await setLocation?.({
          zipcode,
          state: uf,
          stateName: '',
          street: '',
          neighborhood: '',
          city: '',
          manual: true,
          date: new Date(),
        });
      });
    return { view, moveTo };
  }

  const lastAlert = () => state.alerts[state.alerts.length - 1];
  const press = (alert: AlertRecord | undefined, text: string) =>
    act(async () => alert?.buttons.find((b) => b.text === text)?.onPress?.());

  return { ...base, open, openProduct, openProductWithLocation, lastAlert, press };
}
