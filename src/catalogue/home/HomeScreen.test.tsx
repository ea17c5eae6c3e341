/* eslint-disable @typescript-eslint/no-require-imports */
import { Animated, LayoutAnimation, PixelRatio, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { offeredVariants } from '../../../fixture-api/src/data';
import type { Fault } from '../../../fixture-api/src/types';
import { setConnected, startConnected } from '../../testing/networkMock';
import { screenFixture } from '../../testing/screenFixture';

// Jest lifts jest.mock calls above the imports, so each factory requires its replacement itself;
// an imported name would not be ready yet, and Jest refuses it.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
/**
 * The mock prefix matters: Jest lets a lifted factory name an outer variable when its name starts
 * with mock. The functions are bare here and get their answers in beforeEach.
 */
const mockDevice = {
  requestPermission: jest.fn(),
  getPermission: jest.fn(),
  getLatestPosition: jest.fn(),
};
// This factory reads mockDevice as soon as the location module is first loaded, so that load must
// come after the const above is set.
jest.mock('../../platform/location', () => ({ deviceLocation: mockDevice }));
const mockShare = jest.fn();
// The arrow looks mockShare up at call time and passes one argument on, which is why the share
// test reads the content from calls[0][0].
jest.mock('../../platform/share', () => ({ shareContent: (c: unknown) => mockShare(c) }));

/**
 * The modules are required inside a callback, which leaves their loading to the fixture, while the
 * typeof import casts keep the types without loading anything. Providers, hooks and screens must
 * come from the same load: a context from a second copy of a module would not reach its consumers.
 */
const fx = screenFixture(() => ({
  HomeScreen: require('./HomeScreen').HomeScreen as typeof import('./HomeScreen').HomeScreen,
  HomeHeader: require('./HomeHeader').HomeHeader as typeof import('./HomeHeader').HomeHeader,
  LastVisitedScreen: require('./LastVisitedScreen')
    .LastVisitedScreen as typeof import('./LastVisitedScreen').LastVisitedScreen,
  useLastVisitedItem: require('../../product/LastVisitedItemProvider')
    .useLastVisitedItem as typeof import('../../product/LastVisitedItemProvider').useLastVisitedItem,
  SessionProvider: require('../../app/auth/SessionProvider')
    .SessionProvider as typeof import('../../app/auth/SessionProvider').SessionProvider,
  LocationProvider: require('../../location/LocationProvider')
    .LocationProvider as typeof import('../../location/LocationProvider').LocationProvider,
  LastVisitedItemProvider: require('../../product/LastVisitedItemProvider')
    .LastVisitedItemProvider as typeof import('../../product/LastVisitedItemProvider').LastVisitedItemProvider,
  CartProvider: require('../../cart/CartProvider')
    .CartProvider as typeof import('../../cart/CartProvider').CartProvider,
  SecureStorage: require('../../platform/secure-storage')
    .SecureStorage as typeof import('../../platform/secure-storage').SecureStorage,
  SearchZipcodeScreen: require('../../location/zipcode-search/SearchZipcodeScreen')
    .SearchZipcodeScreen as typeof import('../../location/zipcode-search/SearchZipcodeScreen').SearchZipcodeScreen,
  startHomeRequests: require('./homeRequests')
    .startHomeRequests as typeof import('./homeRequests').startHomeRequests,
}));

/** Near Praça da Sé, São Paulo: the fixture's coordinates lookup answers 01001001. */
const SE_POSITION = { latitude: -23.5506, longitude: -46.6334 };
/**
 * The address stored before each test. Its zip code differs from the 01001001 that SE_POSITION
 * resolves to, so a test can tell the stored address from one found by position.
 */
const COPACABANA = {
  zipcode: '22021001',
  state: 'RJ',
  stateName: 'Rio de Janeiro',
  street: 'Avenida Atlântica',
  neighborhood: 'Copacabana',
  city: 'Rio de Janeiro',
  manual: true,
  date: '2026-12-01T10:00:00.000Z',
};
/**
 * The price is overridden so that the card's expected text stays fixed whatever the fixture data
 * holds.
 */
const visited = { ...offeredVariants('01001001')[0]!, lowestPrice: '7.90' };

const OFFERS = '/v1/variants/offers';
const RELATED = '/v4/variants';
const FEATURED = '/v4/categories/featured';
const BANNERS = '/realtime/banner/v2.json';
const SUB_BANNER = '/realtime/subBanner.json';
/**
 * RELATED is left out because the fault test that uses this list opens Home with no history, and
 * without one no related products are asked for.
 */
const HOME_ROUTES = [OFFERS, FEATURED, BANNERS, SUB_BANNER];

// Everything here has to be in place before a tree is opened, since the providers read the stored
// address and ask for the permission as they mount.
beforeEach(async () => {
  startConnected(true);
  // mockReset drops the set answers together with the recorded calls, so each default is given
  // again in the same chain.
  mockShare.mockReset().mockResolvedValue('shared');
  mockDevice.requestPermission.mockReset().mockResolvedValue({ granted: true, status: 'granted' });
  mockDevice.getPermission.mockReset().mockResolvedValue({ granted: true, status: 'granted' });
  mockDevice.getLatestPosition.mockReset().mockResolvedValue(SE_POSITION);
  await AsyncStorage.setItem('location', JSON.stringify(COPACABANA));
});

/**
 * These routes need no more than a name, because the tests read where navigation went and not what
 * is drawn there. openHome swaps in a real component for ChangeAddress.
 */
const OTHER_ROUTES = [
  'Search',
  'Variant',
  'Category',
  'Offers',
  'LastVisited',
  'ChangeAddress',
  'InternalLink',
].map((name) => ({ name }));

/**
 * Session and history are stored before the tree mounts, so the providers find them on their first
 * read. The history is written even when empty, which replaces a list left by an earlier test. The
 * promise resolves once the screen exists, not once its sections are filled, so each test waits
 * for the answers it needs.
 */
async function openHome({ signedIn = false, history = [] as object[], startedEarly = false } = {}) {
  if (signedIn) await fx.storeSession('u1');
  await AsyncStorage.setItem('lastVisitedItems', JSON.stringify(history));
  const { HomeScreen, SessionProvider, LocationProvider, LastVisitedItemProvider, CartProvider } =
    fx.state.app;
  // The arguments are the routes on the stack at the start, the other reachable routes, the
  // provider wrapper, a readiness check and an optional step that gets the client. The check
  // passes at once, so Home mounts while the providers may still be reading their stores.
  const nav = await fx.openStack(
    [{ name: 'Home', component: HomeScreen }],
    // The address search is the real one: it changes the delivery location.
    OTHER_ROUTES.map((r) =>
      r.name === 'ChangeAddress' ? { ...r, component: fx.state.app.SearchZipcodeScreen } : r,
    ),
    (tree) => (
      <SessionProvider>
        <LocationProvider>
          <CartProvider>
            <LastVisitedItemProvider>{tree}</LastVisitedItemProvider>
          </CartProvider>
        </LocationProvider>
      </SessionProvider>
    ),
    () => true,
    // As the app does when it opens on Home.
    startedEarly ? (client) => fx.state.app.startHomeRequests(client) : undefined,
  );
  await screen.findByTestId('home-screen');
  return nav;
}

/**
 * Counts the requests recorded so far for a path. Tests take the count before an event and compare
 * it afterwards.
 */
const asked = (path: string) => fx.requests('GET', path).length;

describe('Home over the local API', () => {
  it('shows every section, with the last visited product and its related products', async () => {
    await openHome({ history: [visited] });
    await waitFor(() => expect(screen.getAllByTestId('banner-item').length).toBeGreaterThan(1));
    const offers = screen.getByTestId('offers-card');
    // Four rows match the limit=4 that the offers request carries.
    await waitFor(() => expect(within(offers).getAllByTestId('variant-card-item')).toHaveLength(4));
    const related = screen.getByTestId('related-last-item-card');
    await waitFor(() => expect(within(related).getAllByTestId('variant-card-item').length).toBe(4));
    // The latest request is the one checked, since this test does not fix how many were sent.
    const relatedAsk = fx.requests('GET', RELATED).at(-1);
    expect(new URLSearchParams(relatedAsk?.rawQuery).get('category_id')).toBe(
      String(visited.category.id),
    );
    await waitFor(() => expect(screen.getAllByTestId('featured-category-card').length).toBe(4));
    expect(screen.getByTestId('sub-banner')).toBeTruthy();
    expect(screen.getByTestId('home-address').props.children).toMatch(/22021001/);

    const card = screen.getByTestId('last-visited-card');
    // The amount follows R$ after a non-breaking space, so an ordinary space in the expected text
    // would fail. The stored 7.90 is shown as 7,90.
    expect(within(card).getByTestId('price').props.children).toBe('R$\u00a07,90');
    expect(within(card).getByTestId('factory').props.children).toBe(visited.factory);
    // The substance wins over the brand.
    expect(within(card).getByTestId('substance').props.children).toBe(visited.substance);
    expect(within(card).queryByTestId('brand')).toBeNull();
  });

  it('shares the last visited product without opening it', async () => {
    const nav = await openHome({ history: [visited] });
    fireEvent.press(await screen.findByTestId('last-visited-share'));
    await waitFor(() => expect(mockShare).toHaveBeenCalledTimes(1));
    expect(mockShare.mock.calls[0]![0]).toMatchObject({ url: visited.url });
    // The share button belongs to a card that is itself pressable, so a share press that also
    // reached the card would have changed the route by now. Pressing the card below does open the
    // product.
    expect(nav.current().name).toBe('Home');
    await waitFor(() => expect(fx.analytics().map((e) => e.name)).toContain('share'));

    fireEvent.press(screen.getByTestId('last-visited-card'));
    await waitFor(() =>
      expect(nav.current()).toEqual({ name: 'Variant', params: { id: visited.id } }),
    );
  });

  it('takes its first requests, sent as the app starts, and sends neither again', async () => {
    // With startedEarly, startHomeRequests gets the client before Home mounts, so its answers are
    // already on their way when the sections ask.
    await openHome({ startedEarly: true });
    await waitFor(() =>
      expect(
        within(screen.getByTestId('offers-card')).getAllByTestId('variant-card-item'),
      ).toHaveLength(4),
    );
    await waitFor(() => expect(screen.getAllByTestId('featured-category-card')).toHaveLength(4));
    // Past the asks of the mount and of the first report of the connection.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // The stored location's offers went out ahead, once. Mounted here before the location provider
    // has read the store, Home asks for the default zip code first, as it would on its own; the
    // answer sent ahead serves its next ask, for the stored one.
    expect(fx.requests('GET', OFFERS).map((r) => r.rawQuery)).toEqual([
      `limit=4&zipcode=${COPACABANA.zipcode}`,
      'limit=4&zipcode=01001001',
    ]);
    // One request in all: the one sent ahead also serves the mounted section. Offers show two
    // because the two asks carry different zip codes.
    expect(asked(FEATURED)).toBe(1);
  });

  it('with no history asks no related products and shows neither of their cards', async () => {
    await openHome();
    await waitFor(() =>
      expect(
        within(screen.getByTestId('offers-card')).getAllByTestId('variant-card-item'),
      ).toHaveLength(4),
    );
    // Checked after the offers have filled. Right after the mount these cards could be missing
    // just because the history had not been read yet.
    expect(screen.queryByTestId('last-visited-card')).toBeNull();
    expect(screen.queryByTestId('related-last-item-card')).toBeNull();
    expect(asked(RELATED)).toBe(0);
  });

  // The last row is a 200 whose body parses but has none of the expected fields, so looking at the
  // status alone would not catch it.
  it.each<[string, Omit<Fault, 'path'>]>([
    ['no answer', { drop: true }],
    ['a lost answer', { dropAnswer: true }],
    ['401', { status: 401 }],
    ['426', { status: 426 }],
    ['500', { status: 500 }],
    ['a malformed answer', { malformed: true }],
    ['a record of another shape', { status: 200, body: { detail: 'ok' } }],
  ])('after %s from every source each section shows its own empty view', async (_, fault) => {
    // The faults go in before Home opens, because its first requests leave on mount. They carry no
    // times, unlike the faults in later tests that are meant for one answer.
    HOME_ROUTES.forEach((path) => fx.state.server.addFault({ path, ...fault }));
    await openHome();
    await waitFor(() =>
      expect(within(screen.getByTestId('offers-card')).getByTestId('empty-message')).toBeTruthy(),
    );
    // An absent card could also mean a request still pending, so the requests and the end of the
    // loader are awaited before anything is said to be missing.
    await waitFor(() => expect(asked(FEATURED)).toBeGreaterThan(0));
    await waitFor(() => expect(asked(SUB_BANNER)).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('sub-banner-loader')).toBeNull());
    // Never a blank page: the header, the carousel's loader and the shortcuts stay.
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(screen.getByTestId('banner-loader')).toBeTruthy();
    expect(screen.getByTestId('home-shortcuts')).toBeTruthy();
    expect(screen.queryByTestId('featured-category-card')).toBeNull();
    // The connection is up throughout, so a failing server must not be reported to the user as
    // being offline.
    expect(screen.queryByText('Você está desconectado!')).toBeNull();

    // The empty secondary banner takes no tap.
    fireEvent.press(screen.getByTestId('sub-banner'));
    // An event that must not happen cannot be awaited, so a short pause gives a wrongly sent one
    // time to be recorded.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(fx.analytics().map((e) => e.name)).not.toContain('select_promotion');
  });

  it('a reload answered with records of another shape keeps every section as it was', async () => {
    await openHome({ history: [visited] });
    // queryAll returns an empty list where getAll would throw, so a lost row shows up as a wrong
    // length.
    const rows = (id: string) =>
      within(screen.getByTestId(id)).queryAllByTestId('variant-card-item');
    await waitFor(() => expect(rows('offers-card')).toHaveLength(4));
    await waitFor(() => expect(rows('related-last-item-card')).toHaveLength(4));
    await waitFor(() => expect(screen.getAllByTestId('featured-category-card')).toHaveLength(4));
    await waitFor(() => expect(screen.getAllByTestId('banner-item').length).toBeGreaterThan(1));
    // The number of banners is taken from the screen, and the reload is then held to that same
    // number.
    const banners = screen.getAllByTestId('banner-item').length;
    const before = Object.fromEntries([OFFERS, RELATED, FEATURED].map((p) => [p, asked(p)]));
    // Added once the sections are filled, so that there is content to keep. The body is an object
    // whose items is a string, so it is neither a list nor a holder of one.
    [OFFERS, RELATED, FEATURED, BANNERS].forEach((path) =>
      fx.state.server.addFault({ path, status: 200, body: { items: 'none', detail: 'ok' } }),
    );

    // The connection's return reads every section again.
    await setConnected(false);
    await setConnected(true);
    await waitFor(() => expect(asked(OFFERS)).toBeGreaterThan(before[OFFERS]!));
    await waitFor(() => expect(asked(RELATED)).toBeGreaterThan(before[RELATED]!));
    // The featured groups are asked at both changes, on going offline and on coming back, hence
    // plus two. The wait for this count also makes sure the second bad answer has been requested.
    await waitFor(() => expect(asked(FEATURED)).toBe(before[FEATURED]! + 2));
    // Seeing a request recorded does not mean its answer has been handled, so the pause lets the
    // bad answers arrive before the rows are counted.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(rows('offers-card')).toHaveLength(4);
    expect(rows('related-last-item-card')).toHaveLength(4);
    expect(screen.getAllByTestId('featured-category-card')).toHaveLength(4);
    expect(screen.getAllByTestId('banner-item')).toHaveLength(banners);
    expect(screen.queryByTestId('empty-message')).toBeNull();
  });

  it('a slow offers answer shows the card loading, then its rows', async () => {
    // One offers answer is held back for 400 ms, which leaves time to see the loading state before
    // the rows replace it.
    fx.state.server.addFault({ path: OFFERS, times: 1, delayMs: 400 });
    await openHome();
    // The same element is queried before and after the answer, so the card has to stay mounted
    // while its content changes.
    const offers = screen.getByTestId('offers-card');
    expect(within(offers).getByTestId('load')).toBeTruthy();
    expect(within(offers).queryByTestId('empty-message')).toBeNull();
    await waitFor(() => expect(within(offers).getAllByTestId('variant-card-item')).toHaveLength(4));
    expect(within(offers).queryByTestId('load')).toBeNull();
  });

  it('after a failed read the carousel fills once the connection comes back', async () => {
    // The fault is used up by one banner read, so the read that follows the reconnection can
    // succeed.
    fx.state.server.addFault({ path: BANNERS, drop: true, times: 1 });
    await openHome({ history: [visited] });
    await waitFor(() => expect(asked(FEATURED)).toBeGreaterThan(0));
    // With its first read dropped, the carousel still shows the loader and no error view of its
    // own.
    expect(screen.getByTestId('banner-loader')).toBeTruthy();

    const before = Object.fromEntries(
      [OFFERS, RELATED, FEATURED, BANNERS].map((p) => [p, asked(p)]),
    );
    await setConnected(false);
    expect(await screen.findByTestId('toast')).toBeTruthy();
    // Offline, only the featured groups are asked again.
    await waitFor(() => expect(asked(FEATURED)).toBe(before[FEATURED]! + 1));
    // These counts are compared after the offline request for the featured groups was seen, so the
    // change of connection has already taken effect.
    expect(asked(OFFERS)).toBe(before[OFFERS]);
    expect(asked(RELATED)).toBe(before[RELATED]);

    await setConnected(true);
    await waitFor(() => expect(screen.getAllByTestId('banner-item').length).toBeGreaterThan(1));
    await waitFor(() => expect(asked(OFFERS)).toBeGreaterThan(before[OFFERS]!));
    expect(asked(RELATED)).toBeGreaterThan(before[RELATED]!);
    // One request for going offline and one for coming back: a count of 1 before the change has to
    // be 3 here.
    expect(asked(FEATURED)).toBe(before[FEATURED]! + 2);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('an address change leaves the offers card as it is; the connection’s return loads the new zip code’s', async () => {
    const nav = await openHome();
    // A function and not a stored element, so that each use finds the card as it is now, also
    // after the trip to the address search and back.
    const card = () => screen.getByTestId('offers-card');
    await waitFor(() => expect(within(card()).getAllByTestId('variant-card-item')).toHaveLength(4));
    const titles = () =>
      within(card())
        .getAllByTestId('item-title')
        .map((t) => t.props.children);
    const before = titles();
    // Lists the zip code of each offers request in the order sent, so a comparison covers both how
    // many there were and what they asked for.
    const zipcodes = () =>
      fx.requests('GET', OFFERS).map((r) => new URLSearchParams(r.rawQuery).get('zipcode'));
    // Hides the outer asked inside this test. It is a snapshot: zipcodes builds a new array on
    // each call, so later requests do not alter it.
    const asked = zipcodes();

    fireEvent.press(screen.getByTestId('home-location-button'));
    fireEvent.press(await screen.findByText('Alterar endereço'));
    fireEvent.changeText(await screen.findByPlaceholderText('Digite seu CEP'), '04538132');
    // The search may list several addresses; the first is enough, as the test depends on the zip
    // code alone.
    fireEvent.press((await screen.findAllByTestId('zip-code-button-item'))[0]!);
    await waitFor(() => expect(nav.current().name).toBe('Home'));
    await waitFor(() =>
      expect(screen.getByTestId('home-address').props.children).toMatch(/04538132/),
    );
    // The address line has already changed, so 300 ms more gives a reload set off by the new
    // address time to show itself as a request or a loader.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(zipcodes()).toEqual(asked);
    expect(within(card()).queryByTestId('load')).toBeNull();
    expect(titles()).toEqual(before);

    await setConnected(false);
    await setConnected(true);
    // The whole list is compared: the old requests followed by exactly one new one. An offers
    // request made while offline, or one for the old zip code, would fail here.
    await waitFor(() => expect(zipcodes()).toEqual([...asked, '04538132']));
  });

  it('pulled down at the top the list neither bounces nor refreshes', async () => {
    await openHome();
    const list = screen.getByTestId('home-list');
    // The test renderer does no native scrolling, so the props that govern the gesture are checked
    // in its place.
    expect(list.props.bounces).toBe(false);
    expect(list.props.refreshControl).toBeUndefined();
  });
});

describe('the location sheet', () => {
  // The second title takes its name from the stored session, while without a session the sheet
  // asks about the address instead.
  it.each([
    ['Olá, este é o seu endereço?', false],
    ['Olá, Ana', true],
  ])('greets with "%s" when signed in is %s', async (title, signedIn) => {
    await openHome({ signedIn });
    fireEvent.press(screen.getByTestId('home-location-button'));
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('"Usar localização atual" closes the sheet at once and moves the delivery line to the position', async () => {
    await openHome();
    // Waiting for the request made at mount proves that step has run; otherwise the next check
    // could pass simply by being too early.
    await waitFor(() => expect(mockDevice.requestPermission).toHaveBeenCalledTimes(1));
    // A location is stored: asking for the permission at mount looks for no position.
    expect(mockDevice.getLatestPosition).not.toHaveBeenCalled();

    // The promise is left open so that the loading text can be observed. Its executor runs at
    // once, so resolvePosition holds the real resolver before the button is pressed; the empty
    // function just gives the variable a value until then.
    let resolvePosition: (p: typeof SE_POSITION) => void = () => {};
    mockDevice.getLatestPosition.mockReturnValue(new Promise((r) => (resolvePosition = r)));
    fireEvent.press(screen.getByTestId('home-location-button'));
    fireEvent.press(await screen.findByText('Usar localização atual'));
    // Checked without waiting, while the position is still pending: the sheet must close on the
    // press and not on the answer.
    expect(screen.queryByTestId('location-modal')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('home-address').props.children).toBe('Carregando...'),
    );
    // The async act lets the updates that follow the position run. The line then moves from the
    // stored 22021001 to 01001001.
    await act(async () => resolvePosition(SE_POSITION));
    await waitFor(() =>
      expect(screen.getByTestId('home-address').props.children).toMatch(/01001001/),
    );
  });

  it('"Alterar endereço" opens the address search to change the location, and the sheet is gone', async () => {
    const nav = await openHome();
    fireEvent.press(screen.getByTestId('home-location-button'));
    fireEvent.press(await screen.findByText('Alterar endereço'));
    // The params are compared too, since shouldChangeLocation is what tells the search to change
    // the delivery location.
    await waitFor(() =>
      expect(nav.current()).toEqual({
        name: 'ChangeAddress',
        params: { shouldChangeLocation: true },
      }),
    );
    expect(screen.queryByTestId('location-modal')).toBeNull();
  });

  it('a backdrop tap closes it', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-location-button'));
    fireEvent.press(await screen.findByTestId('location-modal-backdrop'));
    expect(screen.queryByTestId('location-modal')).toBeNull();
  });
});

describe('the home header', () => {
  // jest.mocked changes the type and nothing at run time, so the optional call covers a function
  // that was never spied on. Restoring keeps one row's font scale out of the next.
  afterEach(() => jest.mocked(PixelRatio.getFontScale).mockRestore?.());
  // iOS: the delivery line is 65 points tall per unit of font scale and folds away over 165.
  it.each([
    [1, 0, 65, 1],
    [1, 25, 55.15, 0.5],
    [1, 50, 45.3, 0],
    [1, -25, 65, 0.5],
    [1, 200, 0, 0],
    [2, 165, 65, 0],
  ])(
    'at font scale %s and scroll offset %s: %s points tall, opacity %s',
    async (scale, offset, height, opacity) => {
      // Spied on before the tree opens, so the first render already uses this scale. At scale 1
      // and offset 25 the height is 65 × (1 − 25/165) = 55.15; at scale 2 both figures double, and
      // offset 165 gives 130 × (1 − 165/330) = 65. Opacity fades over 50 points to either side of
      // 0, so 25 and -25 both give 0.5.
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
      const { HomeHeader, LocationProvider } = fx.state.app;
      const scrollY = new Animated.Value(0);
      // The header is mounted without a list, and the test moves scrollY itself where the list's
      // scroll events would.
      const Header = () => <HomeHeader goToCurrentLocation={jest.fn()} scrollY={scrollY} />;
      await fx.openStack(
        [{ name: 'Home', component: Header }],
        [],
        (tree) => <LocationProvider>{tree}</LocationProvider>,
        () => true,
      );
      await act(async () => scrollY.setValue(offset));
      const line = screen.getByTestId('home-delivery-line');
      // One decimal is enough because the expected heights are rounded: 55.15 stands for 55.1515.
      // Below 0 the height stays at its full 65, and past the folding distance it stays at 0.
      expect(StyleSheet.flatten(line.props.style).height).toBeCloseTo(height, 1);
      expect(StyleSheet.flatten(line.props.style).opacity).toBeCloseTo(opacity, 5);
    },
  );
});

describe('the last-visited screen', () => {
  it('refreshes the history for the zip code and animates the list as it changes in place', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    // Same product id with an outdated name and price, so a refresh is visible as the old name
    // giving way to the current one.
    const stale = { ...visited, lowestPrice: '99.90', productName: 'Nome antigo' };
    await AsyncStorage.setItem('lastVisitedItems', JSON.stringify([stale]));
    const { LastVisitedScreen, LocationProvider, LastVisitedItemProvider, useLastVisitedItem } =
      fx.state.app;
    // Both routes are on the stack from the start, with the last-visited screen on top of Home.
    await fx.openStack(
      [{ name: 'Home' }, { name: 'LastVisited', component: LastVisitedScreen }],
      [{ name: 'Variant' }],
      (tree) => (
        <LocationProvider>
          <LastVisitedItemProvider>{tree}</LastVisitedItemProvider>
        </LocationProvider>
      ),
      // The app has read its history long before the screen opens.
      () => (useLastVisitedItem().lastVisitedItems?.length ?? 0) > 0,
    );
    // One history item means one product request, so a second would show the screen refreshing the
    // same item again.
    await waitFor(() => expect(asked(`/v4/variant/${visited.id}`)).toBe(1));
    await waitFor(() => expect(screen.queryByText(/Nome antigo/)).toBeNull());
    expect(screen.getAllByText(new RegExp(visited.productName)).length).toBeGreaterThan(0);
    // The query carries the stored address's zip code, which shows that the refresh used the
    // stored location.
    expect(fx.requests('GET', `/v4/variant/${visited.id}`)[0]?.rawQuery).toBe(
      `zipcode=${COPACABANA.zipcode}`,
    );
    // Calls are matched by the identity of the preset object, so layout animations with another
    // config are not counted. One call stands for the one change in place.
    expect(
      configureNext.mock.calls.filter(([config]) => config === LayoutAnimation.Presets.linear),
    ).toHaveLength(1);
    configureNext.mockRestore();
  });
});
