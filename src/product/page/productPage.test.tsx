/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { offersFor, variants } from '../../../fixture-api/src/data';
import { startConnected } from '../../testing/networkMock';
import { productPageProviders } from '../../testing/productScreens';
import { screenFixture } from '../../testing/screenFixture';

jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
/**
 * Jest lifts `jest.mock` calls above the rest of the module and lets their factories use outer
 * variables only when the name starts with `mock`, so this prefix must stay.
 */
const mockDevice = {
  requestPermission: jest.fn(),
  getPermission: jest.fn(),
  getLatestPosition: jest.fn(),
};
jest.mock('../../platform/location', () => ({ deviceLocation: mockDevice }));
// Gives picture sizes at once, so the layout does not depend on loading real images.
jest.mock('../../platform/image-size', () => ({
  imageSizes: {
    remote: () => Promise.resolve({ width: 200, height: 100 }),
    packed: () => ({ width: 240, height: 120 }),
  },
}));

// The whole app: its tabs and stacks under the providers it runs with (push messages aside).
const fx = screenFixture(() => ({
  providers: productPageProviders(),
  app: require('../../testing/appUnderTest') as typeof import('../../testing/appUnderTest'),
  SecureStorage: require('../../platform/secure-storage').SecureStorage,
}));

const SE = '01001001';
const ITAIM = '04538132';
const product = variants.find((v) => v.id === 1)!;
/**
 * These paths carry no query, so requests for different zip codes are counted together;
 * `zipcodesOf` tells them apart.
 */
const VARIANT = `/v4/variant/${product.id}`;
const OFFERS = `/v1/offers/${product.id}`;
const BATCH = '/v4/offer_shipping_methods/show_in_batch';

/** Near Praça da Sé: the fixture's coordinates lookup answers 01001001. */
const SE_POSITION = { latitude: -23.5506, longitude: -46.6334 };

// A location the user chose long ago: the buy button asks to confirm it.
const storeLocation = (zipcode: string, state = 'SP') =>
  AsyncStorage.setItem(
    'location',
    JSON.stringify({
      zipcode,
      state,
      stateName: 'São Paulo',
      street: '',
      neighborhood: '',
      city: 'São Paulo',
      manual: true,
      date: '2020-01-01T10:00:00.000Z',
    }),
  );

// The reset clears results left by the test before, such as the position promise that the location
// search test controls by hand. The address is stored before a test opens the app, so the app
// starts with SE unless the test writes another one first.
beforeEach(async () => {
  startConnected(true);
  mockDevice.requestPermission.mockReset().mockResolvedValue({ granted: true, status: 'granted' });
  mockDevice.getPermission.mockReset().mockResolvedValue({ granted: true, status: 'granted' });
  mockDevice.getLatestPosition.mockReset().mockResolvedValue(SE_POSITION);
  await storeLocation(SE);
});

const asked = (path: string) => fx.requests('GET', path);
/**
 * Lists one zip code per request, in the order sent. A comparison with [SE, ITAIM] therefore
 * checks the number of requests as well as their order.
 */
const zipcodesOf = (path: string) =>
  asked(path).map((r) => new URLSearchParams(r.rawQuery).get('zipcode'));
/**
 * Lets real time pass inside act(). The tests use it to give an unwanted request the chance to
 * turn up before they assert that there was none.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

async function openApp() {
  const { app, providers } = fx.state.app;
  app.renderApp(providers);
  await screen.findByTestId('home-screen');
}

const page = () => screen.getByTestId('variant-screen');
const cards = () => within(page()).queryAllByTestId('offer-buy-card');
/** Every card on the page shows its delivery options. */
const filledIn = () =>
  cards().length > 0 &&
  cards().every((card) => within(card).queryAllByTestId('shipping-method-item-button').length);
const sortLabel = () => within(page()).getByTestId('order-offers-button');
/**
 * Looks tabs up by id and throws if one is missing on the way, so it suits a product that has all
 * three of these tabs.
 */
const selectedTab = () =>
  ['offers', 'leaflet', 'qmPro'].find(
    (key) => screen.getByTestId(`variant-tab-${key}`).props.accessibilityState?.selected,
  );

/**
 * Returns once the button shows the new order, so the caller goes on with the sort already
 * applied.
 */
async function sortByLowestPrice() {
  fireEvent.press(sortLabel());
  fireEvent.press(await screen.findByText('Menor Preço'));
  await waitFor(() => expect(within(sortLabel()).getByText('Menor Preço')).toBeTruthy());
}

/**
 * Ends when Home is in front again, which says nothing about the product page's reload; callers
 * wait for its requests themselves.
 */
async function changeAddressFromHome(zipcode: string) {
  fireEvent.press(screen.getByTestId('tab-home'));
  fireEvent.press(await screen.findByTestId('home-location-button'));
  fireEvent.press(await screen.findByTestId('change-address'));
  fireEvent.changeText(await screen.findByPlaceholderText('Digite seu CEP'), zipcode);
  fireEvent.press((await screen.findAllByTestId('zip-code-button-item'))[0]!);
  await waitFor(() => expect(fx.state.app.app.shown().name).toBe('Home'));
}

/**
 * Needs `openApp` first. `initial: false` keeps the stack's own first screen beneath the product
 * page. It returns when every offer card has its delivery options, so the first round of polls has
 * been answered by then.
 */
const openInCategories = async () => {
  await fx.state.app.app.go('CategoriesStack', {
    screen: 'Variant',
    params: { id: product.id },
    initial: false,
  });
  await waitFor(() => expect(filledIn()).toBe(true));
};

describe('the product page over the app', () => {
  it('after a new zip code reloads under its overlay, keeping header, tab and sort; polls wait for it', async () => {
    await openApp();
    await openInCategories();
    await sortByLowestPrice();
    fireEvent.press(screen.getByTestId('variant-tab-leaflet'));
    await waitFor(() => expect(selectedTab()).toBe('leaflet'));
    // The leaflet's page has an overlay of its own while it loads.
    const overlays = () => within(page()).queryAllByTestId('loading-overlay').length;
    // The number to compare against later, since the leaflet may bring an overlay of its own into
    // the page.
    const settledOverlays = overlays();
    const polls = asked(BATCH).length;

    // The zip code changes from the home tab while the page waits in its own.
    fx.state.server.addFault({ path: VARIANT, delayMs: 1500, times: 1 });
    await changeAddressFromHome(ITAIM);
    // The product and offers reload at once although the page is covered. Only the delivery option
    // polls wait for it to be shown.
    await waitFor(() => expect(zipcodesOf(VARIANT)).toEqual([SE, ITAIM]));
    await waitFor(() => expect(zipcodesOf(OFFERS)).toEqual([SE, ITAIM]));
    // Long enough for a poll that did not wait to be sent, and short enough to leave the product's
    // 1500 ms answer still under way.
    await pause(600);
    const pollsWhileAway = asked(BATCH).length - polls;

    fireEvent.press(screen.getByTestId('tab-categories'));
    // The delayed record is still loading, so the page has exactly one overlay more than when it
    // was settled.
    expect(overlays()).toBe(settledOverlays + 1);
    expect(screen.queryByText('Carregando')).toBeNull();
    expect(screen.getByTestId('share-button')).toBeTruthy();
    // The reload lies over the old content instead of replacing it, so the view is not mounted
    // anew and the chosen tab survives.
    expect(selectedTab()).toBe('leaflet');
    await waitFor(() => expect(overlays()).toBe(settledOverlays));
    expect(selectedTab()).toBe('leaflet');

    fireEvent.press(screen.getByTestId('variant-tab-offers'));
    await waitFor(() => expect(cards()).toHaveLength(offersFor(product.id, ITAIM).length));
    // The cards now come from the new zip code's offers, and the order chosen before the reload
    // still applies.
    expect(within(sortLabel()).getByText('Menor Preço')).toBeTruthy();
    // Nothing showed the new offers' delivery options while the page was away: their polls
    // waited for it, and went out once it was shown again.
    expect(pollsWhileAway).toBe(0);
    await waitFor(() => expect(filledIn()).toBe(true));
    expect(asked(BATCH).length).toBeGreaterThan(polls);
  });

  it('reloads once for the zip code a location search ends on, nothing while it runs', async () => {
    // The search will end on SE, so the app has to start from a different zip code for the reload
    // to be visible.
    await storeLocation(ITAIM);
    await openApp();
    await openInCategories();
    // Keeps the promise's resolver so the test decides when the position arrives. The executor
    // runs as the promise is created, so the real resolver has replaced the empty function by the
    // time the search begins.
    let resolvePosition: (p: typeof SE_POSITION) => void = () => {};
    mockDevice.getLatestPosition.mockReturnValue(new Promise((r) => (resolvePosition = r)));

    fireEvent.press(screen.getByTestId('tab-home'));
    fireEvent.press(await screen.findByTestId('home-location-button'));
    fireEvent.press(await screen.findByTestId('use-current-location'));
    await waitFor(() =>
      expect(screen.getByTestId('home-address').props.children).toBe('Carregando...'),
    );
    await pause(300);
    // While the location is loading, `useDeliveryLocation` returns the last settled address, so
    // the product's query does not change.
    expect(zipcodesOf(VARIANT)).toEqual([ITAIM]);

    await act(async () => resolvePosition(SE_POSITION));
    await waitFor(() =>
      expect(screen.getByTestId('home-address').props.children).toMatch(/01001001/),
    );
    await waitFor(() => expect(zipcodesOf(VARIANT)).toEqual([ITAIM, SE]));
    await waitFor(() => expect(zipcodesOf(OFFERS)).toEqual([ITAIM, SE]));
    await pause(300);
    // Repeated after the pause to catch a third request that would come after the expected second
    // one.
    expect(zipcodesOf(VARIANT)).toEqual([ITAIM, SE]);
  });

  it('a confirmation that keeps the zip code reloads nothing: the card keeps its quantity and option', async () => {
    await openApp();
    await fx.state.app.app.go('HomeStack', {
      screen: 'Variant',
      params: { id: product.id },
      initial: false,
    });
    await waitFor(() => expect(filledIn()).toBe(true));
    // Looked up anew at each use, so the checks read the card as it is drawn at that moment.
    const card = () => cards()[0]!;
    fireEvent.press(within(card()).getByTestId('quantity-indicator-add-button'));
    await waitFor(() => expect(within(card()).getByTestId('quantity-input').props.value).toBe('2'));
    // At least two options are needed, so that there is an unchecked one to switch to.
    await waitFor(() =>
      expect(within(card()).queryAllByTestId('shipping-method-item-button').length).toBeGreaterThan(
        1,
      ),
    );
    const options = () => within(card()).getAllByTestId('shipping-method-item-button');
    const other = options().findIndex((o) => !o.props.accessibilityState?.checked);
    fireEvent.press(options()[other]!);
    await waitFor(() => expect(options()[other]!.props.accessibilityState?.checked).toBe(true));
    // Counted after the quantity and option changes, so any difference later comes from the
    // confirmation or from leaving the page and returning.
    const before = { variant: asked(VARIANT).length, offers: asked(OFFERS).length };

    fireEvent.press(within(card()).getByTestId('buy-button'));
    fireEvent.press(await screen.findByTestId('confirm-cep-button'));
    await waitFor(() => expect(fx.requests('POST', '/v4/cart')).toHaveLength(1));
    // The order carries the quantity set on the card and the same zip code as before the
    // confirmation.
    expect(fx.requests('POST', '/v4/cart')[0]?.body).toMatchObject({ quantity: 2, zipcode: SE });
    await waitFor(() => expect(fx.state.app.app.shown().name).toBe('Cart'));

    fireEvent.press(screen.getByTestId('tab-home'));
    await pause(300);
    expect({ variant: asked(VARIANT).length, offers: asked(OFFERS).length }).toEqual(before);
    // Quantity 2 and the option picked by hand are the card's own state. Finding both shows that
    // the card was kept rather than rebuilt with its defaults.
    expect(within(card()).getByTestId('quantity-input').props.value).toBe('2');
    expect(options()[other]!.props.accessibilityState?.checked).toBe(true);
  });

  it('a reload for a new zip code answered with no product keeps the product shown, without an error', async () => {
    await openApp();
    await openInCategories();
    // Queued after the first load and used once, so it is the reload that gets a successful status
    // with a body holding no product.
    fx.state.server.addFault({ path: VARIANT, times: 1, status: 200, body: { detail: 'ok' } });
    await changeAddressFromHome(ITAIM);
    await waitFor(() => expect(zipcodesOf(VARIANT)).toEqual([SE, ITAIM]));
    fireEvent.press(screen.getByTestId('tab-categories'));
    await pause(300);
    const header = within(page()).getByTestId('variant-header-card');
    expect(within(header).getByText(new RegExp(product.productName))).toBeTruthy();
    expect(screen.queryByText('Opa, tivemos um problema!')).toBeNull();
    // The fetch has to end as well: a page that kept its product but stayed busy would still show
    // the overlay.
    expect(within(page()).queryAllByTestId('loading-overlay')).toHaveLength(0);
  });
});
