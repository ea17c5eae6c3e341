/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { callJson } from '../../../fixture-api/src/testing';
import { screenFixture } from '../../testing/screenFixture';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { startConnected } from '../../testing/networkMock';
import { serverCart } from '../../testing/serverCart';
import { renderInTabs } from '../../testing/stackHarness';
import type { PageViewProps } from '../../platform/web-view';
import type { Transaction } from '../types';

/**
 * Must stay equal to the address written out in the settings mock below: the rules are tested both
 * with this origin passed in and with the one from the build's settings.
 */
const ORIGIN = 'http://127.0.0.1:8131';

// The build points the checkout at its own origin; the app reads its settings as it loads.
jest.mock('../../config/buildSettings', () => {
  // The address is repeated as a literal because jest lifts this factory above the constants, and
  // it refuses references to outside variables whose names do not begin with "mock". The setting
  // is changed before the object is returned, so modules that read it on loading already find the
  // checkout's origin.
  const settings = require('../../testing/fixtureApi');
  settings.testBuildSettings.CHECKOUT_ORIGIN = 'http://127.0.0.1:8131';
  return settings;
});
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
// The device's page view: what it was handed, and the app's answer to each load it asks about.
const mockPage: { props?: PageViewProps } = {};
// Stands in for the native view: it draws nothing and loads nothing, but keeps the props of the
// latest render. Tests read those props and call their callbacks themselves, in the role of the
// device.
jest.mock('../../platform/web-view', () => ({
  PageView: (props: PageViewProps) => {
    mockPage.props = props;
    return null;
  },
}));

/**
 * The modules under test, typed through import types, which are erased and so load nothing. The
 * values come from the require calls below.
 */
type App = {
  SecureStorage: typeof import('../../platform/secure-storage').SecureStorage;
  checkoutStepFor: typeof import('./checkoutRules').checkoutStepFor;
  followsLoad: typeof import('./checkoutRules').followsLoad;
  CheckoutWebView: typeof import('./CheckoutWebView').CheckoutWebView;
  FeatureFlagProvider: typeof import('../../app/feature-flags/FeatureFlagProvider').FeatureFlagProvider;
  LocationProvider: typeof import('../../location/LocationProvider').LocationProvider;
  SessionProvider: typeof import('../../app/auth/SessionProvider').SessionProvider;
  useSession: typeof import('../../app/auth/SessionProvider').useSession;
  CartProvider: typeof import('../CartProvider').CartProvider;
  useCart: typeof import('../CartProvider').useCart;
  useFeatureFlag: typeof import('../../app/feature-flags/FeatureFlagProvider').useFeatureFlag;
};
/**
 * The requires sit in a callback so that the fixture decides when the modules are loaded.
 * Providers and hooks have to come from the same load, since a hook finds its provider through a
 * context object created when the module is evaluated.
 */
const fx = screenFixture<App>(() => ({
  SecureStorage: require('../../platform/secure-storage').SecureStorage,
  checkoutStepFor: require('./checkoutRules').checkoutStepFor,
  followsLoad: require('./checkoutRules').followsLoad,
  CheckoutWebView: require('./CheckoutWebView').CheckoutWebView,
  FeatureFlagProvider: require('../../app/feature-flags/FeatureFlagProvider').FeatureFlagProvider,
  LocationProvider: require('../../location/LocationProvider').LocationProvider,
  SessionProvider: require('../../app/auth/SessionProvider').SessionProvider,
  useSession: require('../../app/auth/SessionProvider').useSession,
  CartProvider: require('../CartProvider').CartProvider,
  useCart: require('../CartProvider').useCart,
  useFeatureFlag: require('../../app/feature-flags/FeatureFlagProvider').useFeatureFlag,
}));
/**
 * The tests go through state.app each time they need a module, and do not copy it at the top
 * level, where the app may not have been loaded yet.
 */
const { state } = fx;

// Many rows match more than one rule, and the expected step shows which rule wins. For example,
// /carrinho/summary contains the cart's word as well as the summary's and must give purchase,
// while /summary/termos must give terms. The foreign host rows pin down that "summary" counts on
// the checkout's origin alone, with host and port compared exactly.
describe('checkout navigation rules', () => {
  it.each([
    ['a "404" title wins over a summary address', `${ORIGIN}/summary`, 'Erro 404', 'not-found'],
    ['terms before summary', `${ORIGIN}/summary/termos`, '', 'terms'],
    ['summary before carrinho', `${ORIGIN}/carrinho/summary`, '', 'purchase'],
    ['the checkout summary', `${ORIGIN}/pedido/42/summary?x=1`, '', 'purchase'],
    [
      '"summary" in the query of a checkout page',
      `${ORIGIN}/pagamento?next=summary`,
      '',
      'purchase',
    ],
    ['"summary" inside a longer segment', `${ORIGIN}/order-summary`, '', 'purchase'],
    ['"summary" on another host', 'https://example.com/summary', '', 'follow'],
    ['"summary" on a look-alike host', `${ORIGIN}.example.net/summary`, '', 'follow'],
    ['"summary" on another port', 'http://127.0.0.1:8132/summary', '', 'follow'],
    ['case matters: Summary', `${ORIGIN}/Summary`, '', 'follow'],
    ['case matters: Carrinho', `${ORIGIN}/Carrinho`, '', 'follow'],
    ['the cart', `${ORIGIN}/carrinho`, '', 'cart'],
    ['the postal lookup', 'https://correios.example/busca', '', 'postal-lookup'],
    ['the orders', `${ORIGIN}/meus-pedidos`, '', 'orders'],
    ['any other page', `${ORIGIN}/pagamento`, 'Pagamento', 'follow'],
  ])('%s', (_, url, title, step) => {
    expect(state.app.checkoutStepFor(url, title, ORIGIN)).toBe(step);
    // The build's own origin is the one taken when none is given.
    expect(state.app.checkoutStepFor(url, title)).toBe(step);
  });

  // The steps that are filtered out here, namely terms, cart, postal lookup and orders, are the
  // ones whose load is refused.
  it('lets the view load only the 404 page, the summary and other pages', () => {
    expect(
      (
        ['not-found', 'terms', 'purchase', 'cart', 'postal-lookup', 'orders', 'follow'] as const
      ).filter(state.app.followsLoad),
    ).toEqual(['not-found', 'purchase', 'follow']);
  });
});

// Puts back what one test could leave for the next: the connection, the props of the last page
// view, and the stored cart and session. Clearing the props matters most for the tests that wait
// for a page view to appear or expect none.
beforeEach(async () => {
  startConnected(true);
  mockPage.props = undefined;
  // Set back to false so that open() waits for the flags of the providers it has just rendered and
  // does not go by those of an earlier test.
  seen.flags = false;
  await state.app.SecureStorage.clear('transaction');
  await state.app.SecureStorage.clear('session');
});

/**
 * Amounts may arrive as text or as numbers, so the tests pass them through Number before
 * comparing.
 */
type ServerCart = Transaction & {
  summary: { total: number | string; shipment: number | string };
};

/**
 * A cart of two stores on the server, held by the device, and a signed-in session; returns the
 * cart as the server holds it.
 */
async function openCart() {
  // The second offer belongs to another store than the first and third, so the lines are
  // deliberately not added store by store. The purchase test relies on this: it expects orders of
  // 2 and 1 lines, grouped by store and not in the order of adding.
  const id = await serverCart(state.server, [
    { offer_id: 100001, quantity: 2 },
    { offer_id: 200006, quantity: 1 },
    { offer_id: 100005, quantity: 1 },
  ]);
  // Stored before anything is rendered, so the cart provider finds this cart when it starts.
  await state.app.SecureStorage.setItem('transaction', {
    transaction: id,
    time: new Date().toISOString(),
  });
  // Fetched directly from the server and not through the app, which gives the tests an independent
  // copy to compare the app's events with.
  const answer = await callJson(state.server, 'GET', `/v4/cart/${id}`);
  return (answer.body as { transaction: ServerCart }).transaction;
}

/** What the providers show the screens, read on every render. */
const seen: { flags?: boolean; token?: string; cart?: Transaction } = {};
/**
 * Draws nothing. It has to be rendered inside the providers, as it copies their current values
 * into an object that code outside React can poll.
 */
function Seen() {
  seen.flags = state.app.useFeatureFlag().loaded;
  seen.token = state.app.useSession().session?.token;
  seen.cart = state.app.useCart().data;
  return null;
}

/**
 * Wraps the navigation tree so that the screens and the Seen probe share the same providers. The
 * cart provider is innermost, inside session, location and flags. A query wrapper is created on
 * each call.
 */
function inProviders(tree: ReactNode) {
  const { FeatureFlagProvider, LocationProvider, SessionProvider, CartProvider } = state.app;
  const { QueryWrapper } = createQueryWrapper();
  return (
    <QueryWrapper>
      <FeatureFlagProvider>
        <LocationProvider>
          <SessionProvider>
            <CartProvider>
              <Seen />
              {tree}
            </CartProvider>
          </SessionProvider>
        </LocationProvider>
      </FeatureFlagProvider>
    </QueryWrapper>
  );
}

/**
 * The checkout over the cart, as the cart's "Continuar" opens it, among the other tabs, once the
 * session is back and, with `cartShown`, once the cart has come back.
 */
async function open({ token, cartShown = true }: { token?: string; cartShown?: boolean } = {}) {
  // The id is read back from storage, so a cart must have been stored first; without one, the
  // address below would end in "undefined".
  const id = (await state.app.SecureStorage.getItem<{ transaction: string }>('transaction'))
    ?.transaction;
  const { CheckoutWebView } = state.app;
  const Checkout = () => <CheckoutWebView uri={`${ORIGIN}/app_prepare/${id}`} token={token} />;
  // The home tab starts with a second screen on top, so that going home can be told apart from
  // merely switching tabs. The profile tab starts with no screens and just registers some, which
  // lets the tests see what the app puts there itself.
  const app = renderInTabs(
    [
      { name: 'HomeStack', routes: [{ name: 'Home' }, { name: 'Variant', params: { id: 1 } }] },
      {
        name: 'CartStack',
        routes: [{ name: 'Cart' }, { name: 'InternalLink', component: Checkout }],
      },
      {
        name: 'ProfileStack',
        routes: [],
        alsoRegistered: [{ name: 'Profile' }, { name: 'InternalLink' }, { name: 'MyOrders' }],
      },
    ],
    'CartStack',
    inProviders,
  );
  // The conjunction is truthy once the flags have loaded and a session token is there. Asking for
  // a page decision earlier could test a state in which the app is still starting up.
  await fx.until(() => expect(seen.flags && seen.token).toBeTruthy());
  // Skipped for the test whose cart request fails, as this wait could then never end.
  if (cartShown) await fx.until(() => expect(seen.cart?.id).toBe(id));
  await fx.until(() => expect(mockPage.props).toBeDefined());
  return app;
}

/** The app's answer to the page view asking whether to load `url`: true lets it load. */
async function decide(url: string, title = '') {
  let loads: boolean | undefined;
  await act(async () => {
    loads = mockPage.props?.onShouldStartLoad?.({ url, title });
  });
  return loads;
}
const purchases = () => fx.analytics().filter((e) => e.name === 'purchase');
/**
 * Reads the storage anew on each call, so it can be polled until the app has removed the cart.
 */
const storedCart = () => state.app.SecureStorage.getItem('transaction');

describe('checkout view', () => {
  // The route is given a token that differs from the session's, so the check would fail if the
  // route's token were passed on.
  it('sends the session token to the page view, not one from the route, and fixes the viewport', async () => {
    await openCart();
    const { token } = await fx.storeSession('u1');
    await open({ token: 'route-token' });
    expect(mockPage.props?.token).toBe(token);
    expect(mockPage.props?.beforeContentScript).toContain(
      'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0',
    );
  });

  // The load is allowed at once, whereas the clearing of the storage and the event come later and
  // are therefore waited for.
  it('a summary page logs the purchase with the lines store by store, forgets the cart and is loaded', async () => {
    const cart = await openCart();
    await fx.storeSession('u1');
    await open();
    expect(await decide(`${ORIGIN}/checkout/summary`)).toBe(true);
    await waitFor(async () => expect(await storedCart()).toBeNull());
    await fx.until(() => expect(purchases()).toHaveLength(1));
    // Flattening the orders gives the order expected of the event's items: both lines of the first
    // store, then the single line of the other.
    const lines = cart.orders.flatMap((o) => o.items);
    // Two lines of the first store, then the other store's.
    expect(cart.orders.map((o) => o.items.length)).toEqual([2, 1]);
    // The event may carry further fields, but its items must match these lines one for one and in
    // this order, because the array itself is compared exactly.
    expect(purchases()[0]?.params).toEqual(
      expect.objectContaining({
        transaction_id: cart.id,
        value: Number(cart.summary.total),
        shipping: Number(cart.summary.shipment),
        items: lines.map((line) =>
          expect.objectContaining({
            item_id: line.variant_id,
            item_name: line.product_name,
            item_category: line.category,
            price: Number(line.price),
            quantity: line.quantity,
          }),
        ),
      }),
    );
  });

  it('a summary page over a cart that never came back forgets it without a purchase', async () => {
    const cart = await openCart();
    // Added after openCart, which requests this same path to read the cart; a fault set earlier
    // would hit that request instead.
    state.server.addFault({ method: 'GET', path: `/v4/cart/${cart.id}`, status: 500 });
    await fx.storeSession('u1');
    // The wait for the cart is turned off, since the provider never receives it.
    await open({ cartShown: false });
    expect(await decide(`${ORIGIN}/checkout/summary`)).toBe(true);
    await waitFor(async () => expect(await storedCart()).toBeNull());
    // Time for an event to reach the collector, had one been sent.
    await act(() => new Promise((settle) => setTimeout(settle, 100)));
    expect(purchases()).toEqual([]);
  });

  // The address alone would mean a purchase. The title decides otherwise, so the cart must survive
  // in storage and in the provider, and no purchase may be logged.
  it('a 404 page on the summary address goes home with the alert and keeps the cart', async () => {
    const cart = await openCart();
    await fx.storeSession('u1');
    const app = await open();
    expect(await decide(`${ORIGIN}/summary`, '404')).toBe(true);
    // Back to the home tab's first screen, not a second one over what that tab shows.
    expect(app.shown()).toEqual({ tab: 'HomeStack', routes: ['Home'] });
    // The checkout stays on the cart tab's stack: the app switches to the home tab without closing
    // what was open here.
    expect(app.stackOf('CartStack')).toEqual(['Cart', 'InternalLink']);
    expect(state.alerts).toEqual([
      { title: 'Oops! Ocorreu um erro!', message: 'Tente novamente!', buttons: [{ text: 'OK' }] },
    ]);
    expect(await storedCart()).toEqual(expect.objectContaining({ transaction: cart.id }));
    expect(seen.cart?.id).toBe(cart.id);
    expect(purchases()).toEqual([]);
  });

  // Each row gives a page and the place the app must show in its stead. The orders are opened over
  // the Profile screen, although that tab had no screens before, while the terms become the tab's
  // sole screen.
  it.each([
    ['goes home for the cart page', '/carrinho', { tab: 'HomeStack', routes: ['Home'] }],
    [
      'opens the orders over the profile tab’s first screen',
      '/meus-pedidos',
      { tab: 'ProfileStack', routes: ['Profile', 'MyOrders'] },
    ],
    [
      'opens the terms as the first screen of a profile tab not shown yet',
      '/termos',
      { tab: 'ProfileStack', routes: ['InternalLink'] },
    ],
  ])('%s, refusing the load', async (_, page, where) => {
    await openCart();
    await fx.storeSession('u1');
    const app = await open();
    // A refused load is false and not merely falsy, so a missing page view, which gives undefined,
    // would fail here.
    expect(await decide(`${ORIGIN}${page}`)).toBe(false);
    expect(app.shown()).toEqual(where);
    // The terms share their screen name with the checkout's own route, so the name alone proves
    // little; the title and address show that the right content was opened. The pattern leaves the
    // host open and fixes the end of the address.
    if (page === '/termos')
      expect(app.navigation.getCurrentRoute()?.params).toEqual({
        title: 'Termos de Uso e Condições Gerais',
        url: expect.stringMatching(/\/termos\?format=only_text$/),
      });
  });

  // No cart is stored here, though a session is, so the absence of a cart is what makes the
  // checkout step aside.
  it('gives way to the cart, loading nothing, when no cart is open any more', async () => {
    // As when a finished checkout is opened again: a reload, the browser's history.
    await fx.storeSession('u1');
    const { CheckoutWebView } = state.app;
    // The tree is built by hand instead of with open(), which would wait for a page view that must
    // not appear in this test.
    const Checkout = () => <CheckoutWebView uri={`${ORIGIN}/app_prepare/tx-1`} />;
    const app = renderInTabs(
      [
        {
          name: 'CartStack',
          routes: [{ name: 'Cart' }, { name: 'InternalLink', component: Checkout }],
        },
      ],
      'CartStack',
      inProviders,
    );
    await fx.until(() => expect(app.shown()).toEqual({ tab: 'CartStack', routes: ['Cart'] }));
    await fx.until(() => expect(seen.flags).toBe(true));
    // Checked after the flags have loaded, so it does not pass merely because the providers were
    // still starting.
    expect(mockPage.props).toBeUndefined();
  });

  // The counterpart of the test before it: there is no stored cart here either, but the page sits
  // in the home tab, so it must be loaded and must stay on top of Home.
  it('loads a checkout page that another tab shows whatever the cart holds', async () => {
    // A push message's link titled "Checkout" opens it over the home screen, with no cart open.
    const { CheckoutWebView } = state.app;
    const Checkout = () => <CheckoutWebView uri={`${ORIGIN}/app_prepare/tx-9`} />;
    const app = renderInTabs(
      [
        {
          name: 'HomeStack',
          routes: [{ name: 'Home' }, { name: 'InternalLink', component: Checkout }],
        },
      ],
      'HomeStack',
      inProviders,
    );
    // The address must reach the page view unchanged, even though its cart id is unknown to the
    // device.
    await fx.until(() => expect(mockPage.props?.uri).toBe(`${ORIGIN}/app_prepare/tx-9`));
    await fx.until(() => expect(seen.flags).toBe(true));
    expect(app.shown()).toEqual({ tab: 'HomeStack', routes: ['Home', 'InternalLink'] });
  });
});
