/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from '@testing-library/react-native';
import { BottomTabBar } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { userLists } from '../../../fixture-api/src/routes/lists';
import type { RemoteConfig } from '../../platform/remote-config';
import { lightTheme } from '../../config/theme';
import { screenFixture } from '../../testing/screenFixture';
import { hidesOnKeyboard, hidesTabBar } from './tabBar';

// Jest's Babel plugin lifts these calls above the imports, so the replacements are registered
// before any app module loads. That is also why each factory requires its module itself instead of
// using an import.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
jest.mock('../../platform/image-size', () => require('../../testing/fixedImageSizes'));
jest.mock('../../platform/push', () => require('../../testing/quietPush'));

// The configuration service keeps what it fetched for the whole process: each test gets one with
// an empty cache, reading the fixture's configuration document over HTTP.
const mockRemote: { current?: RemoteConfig } = {};
// The rest of the module stays real; only the remoteConfig object is replaced. A factory may refer
// to an outer variable only when its name starts with "mock", so mockRemote must keep that prefix.
jest.mock('../../platform/remote-config', () => {
  const actual = jest.requireActual('../../platform/remote-config');
  // Looks up mockRemote.current at each call, not when the object is built, so the service that
  // beforeEach puts there is the one used. A call before that would throw.
  const delegate =
    (name: keyof RemoteConfig) =>
    (...args: unknown[]) =>
      (mockRemote.current![name] as (...a: unknown[]) => unknown)(...args);
  return {
    ...actual,
    remoteConfig: {
      fetch: delegate('fetch'),
      setDefaults: delegate('setDefaults'),
      fetchAndActivate: delegate('fetchAndActivate'),
      getAll: delegate('getAll'),
    },
  };
});

/**
 * These typeof imports exist only for the type checker and load nothing; the modules themselves
 * are required in the callback below.
 */
type App = {
  SecureStorage: typeof import('../../platform/secure-storage').SecureStorage;
  createHttpRemoteConfig: typeof import('../../platform/remote-config').createHttpRemoteConfig;
  tokenSource: typeof import('../../app/http').tokenSource;
  navigationRef: typeof import('../../app/navigation/navigationService').navigationRef;
  ui: typeof import('../../testing/appUnderTest');
};

const fx = screenFixture<App>(() => ({
  SecureStorage: require('../../platform/secure-storage').SecureStorage,
  createHttpRemoteConfig: jest.requireActual('../../platform/remote-config').createHttpRemoteConfig,
  tokenSource: require('../../app/http').tokenSource,
  navigationRef: require('../../app/navigation/navigationService').navigationRef,
  ui: require('../../testing/appUnderTest'),
}));
/**
 * Read at each call instead of being stored once, so it follows what fx.state holds when a test
 * runs.
 */
const app = () => fx.state.app;

// The push set-up logs what the device answered.
beforeAll(() => void jest.spyOn(console, 'log').mockImplementation(() => undefined));
const server = () => fx.state.server;

// Token and stored session are cleared so that a user signed in by one test does not carry over to
// the next.
beforeEach(async () => {
  app().tokenSource.reset();
  await app().SecureStorage.clear('session');
  // A new Map for each test is what makes the cache empty; a key not yet stored reads as null.
  const items = new Map<string, string>();
  mockRemote.current = app().createHttpRemoteConfig({
    url: `${server().url}/remote-config`,
    store: {
      getItem: async (k) => items.get(k) ?? null,
      setItem: async (k, v) => void items.set(k, v),
    },
  });
});

/**
 * Changes the document the fixture server hands out, so call it before renderTabs. The value is a
 * text: 'false' is truthy in JavaScript, which makes the "flag is false" case below a real check
 * of how it is parsed.
 */
const setRemoteCart = (value: string) => {
  server().context.area<Record<string, unknown>>('remote-config', () => ({})).can_display_cart =
    value;
};

/** The whole app as it starts, on a phone with `bottomInset` below the bar. */
const renderTabs = (bottomInset = 0) => app().ui.renderAppWithProviders({ bottomInset });

const LABELS = ['Home', 'Categorias', 'Minhas Listas', 'Carrinho', 'Perfil'];
/**
 * The result follows the order of LABELS, not the order on screen: comparing it proves which tabs
 * are present, not how they are arranged.
 */
const visibleLabels = () => LABELS.filter((label) => screen.queryByText(label) !== null);

/** The bar's own style: the first host view that the tab bar renders. */
function barStyle() {
  const bar = screen.UNSAFE_getByType(BottomTabBar);
  // Host elements have a string as their type, while components have a function or an object.
  const host = bar.findAll((n: { type: unknown }) => typeof n.type === 'string')[0];
  return StyleSheet.flatten(host.props.style);
}

/**
 * Waits for the request, not for a visible change, because the tests without a cart tab have
 * nothing new on screen to wait for.
 */
const flagsLoaded = async () => {
  await fx.until(() =>
    expect(server().requests.some((r) => r.path === '/remote-config')).toBe(true),
  );
  // The answer has reached the provider once its load ends; give it a few turns.
  await act(() => new Promise((r) => setTimeout(r, 50)));
};

const selected = (id: string) =>
  screen.getByTestId(`tab-${id}`).props.accessibilityState?.selected === true;

/**
 * Navigates through the container's ref, from outside any screen. The cast accepts plain names,
 * and act applies the resulting updates before the test goes on.
 */
const go = (name: string, params?: object) =>
  act(async () => (app().navigationRef.navigate as (n: string, p?: object) => void)(name, params));

// The tracing follows the app's one container from its first ready moment, once per process: so
// this runs before any other test has mounted a container.
describe('the navigation tracing', () => {
  // The filtered list is compared as a whole, so a repeated or extra screen_view fails the test as
  // well as a missing one.
  it('reports every screen the user lands on, the first one included', async () => {
    renderTabs();
    await flagsLoaded();
    await app().ui.openTab('profile');
    await fx.until(() =>
      expect(fx.analytics().filter((e) => e.name === 'screen_view')).toEqual([
        expect.objectContaining({ params: expect.objectContaining({ screen_name: 'HOME' }) }),
        expect.objectContaining({ params: expect.objectContaining({ screen_name: 'PROFILE' }) }),
      ]),
    );
  });
});

describe('MainTabNavigator tabs', () => {
  it('shows four tabs on Home until the flags load, then adds the cart as the fourth', async () => {
    setRemoteCart('true');
    renderTabs();
    // Read with no await after the render, so the remote answer cannot have arrived yet.
    expect(visibleLabels()).toEqual(['Home', 'Categorias', 'Minhas Listas', 'Perfil']);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(app().ui.shown().name).toBe('Home');

    await screen.findByText('Carrinho');
    expect(visibleLabels()).toEqual(LABELS);
    for (const id of ['home', 'categories', 'my-lists', 'cart', 'profile'])
      expect(screen.getByTestId(`tab-${id}`)).toBeTruthy();
  });

  it.each([
    ['the flag is false', () => setRemoteCart('false')],
    ['the flag load fails', () => server().addFault({ path: '/remote-config', status: 500 })],
  ])('has no cart tab when %s', async (_, arrange) => {
    arrange();
    renderTabs();
    // Without this wait the check would pass too early, since the cart is absent before the load
    // in any case.
    await flagsLoaded();
    expect(visibleLabels()).toEqual(['Home', 'Categorias', 'Minhas Listas', 'Perfil']);
  });

  // What each tab's stack shows first, for a visitor and for a signed-in user.
  it.each<[string, string | null, string, () => unknown]>([
    ['home', null, 'Home', () => screen.getByTestId('home-screen')],
    ['categories', null, 'Categories', () => screen.getByTestId('categories-list')],
    ['my-lists', null, 'MyLists', () => screen.getByTestId('my-lists-login-button')],
    ['my-lists', 'u1', 'MyLists', () => screen.getByText('Não há listas')],
    ['cart', null, 'Cart', () => screen.getByText('Seu carrinho está vazio :(')],
    ['profile', null, 'Profile', () => screen.getByTestId('profile-login-link')],
    ['profile', 'u1', 'Profile', () => screen.getByTestId('profile-header-profile-button')],
  ])('the %s tab (user %s) opens on %s', async (id, user, first, shows) => {
    setRemoteCart('true');
    // The session has to be stored before the render, so that the app finds it as it starts.
    if (user) await fx.storeSession(user);
    renderTabs();
    await screen.findByText('Carrinho');
    // Tabs other than home are reached by way of Categorias. The categories row therefore opens
    // its tab twice and must still end with one route in its stack.
    if (id !== 'home') await app().ui.openTab('categories');
    await app().ui.openTab(id);
    await fx.until(() => expect(shows()).toBeTruthy());
    expect(app().ui.focusedStack().routes).toEqual([first]);
    expect(selected(id)).toBe(true);
    // Compares with a tab other than the one under test: home is checked against profile, the rest
    // against home.
    expect(selected(id === 'home' ? 'profile' : 'home')).toBe(false);
  });

  it('sizes and colours the icons by focus', async () => {
    setRemoteCart('true');
    renderTabs();
    await screen.findByText('Carrinho');
    // The bar keeps both drawings of a tab mounted, so the focused cart icon can be read while
    // Home is the open tab.
    const icon = (id: string, state: 'focused' | 'unfocused') =>
      screen.getByTestId(`tab-${id}-icon-${state}`).props;
    const { primary, gray } = lightTheme.colors;

    expect(icon('home', 'focused')).toMatchObject({ width: 26, height: 26, color: primary });
    expect(icon('home', 'unfocused')).toMatchObject({ width: 22, height: 22, color: gray });
    // The cart has its own sizes, 28 and 26, whereas home takes the theme's 26 and 22.
    expect(icon('cart', 'focused')).toMatchObject({ width: 28, height: 28, color: primary });
    expect(icon('cart', 'unfocused')).toMatchObject({ width: 26, height: 26, color: gray });
  });

  it('opens a screen of another tab when it is named directly', async () => {
    renderTabs();
    await flagsLoaded();
    await app().ui.openTab('profile');
    await screen.findByTestId('profile-login-link');
    // No tab is named here: the container's navigationInChildEnabled lets the name reach the Home
    // stack while Profile is focused.
    await go('Variant', { id: 6 });
    await fx.until(() =>
      expect(screen.getAllByText('Adicionar ao carrinho').length).toBeGreaterThan(0),
    );
    expect(app().ui.focusedStack()).toEqual({ tab: 'HomeStack', routes: ['Home', 'Variant'] });
    expect(selected('home')).toBe(true);
  });
});

describe('the tab bar', () => {
  // The inset is added to the bar alone: 34 + 60 = 94, and with no inset 60, while the items stay
  // at 60.
  it.each([
    [34, 94],
    [0, 60],
  ])('with a bottom inset of %s is %s high, its items 60', async (inset, height) => {
    renderTabs(inset);
    await flagsLoaded();
    expect(barStyle()).toMatchObject({ height });
    let item = screen.getByTestId('tab-home').parent;
    // Climbs from the button to the nearest ancestor whose style sets a height. If there is none,
    // item ends as null and the expectation below fails.
    while (item && StyleSheet.flatten(item.props.style)?.height === undefined) item = item.parent;
    expect(StyleSheet.flatten(item?.props.style)).toMatchObject({ height: 60 });
  });

  it('hides above the first screen of the my-lists and cart tabs, and only there', async () => {
    setRemoteCart('true');
    await fx.storeSession('u1');
    // Put on the server before the render, under the id 800 that the detail screen is opened with.
    userLists(server().context, 'u1').push({
      id: 800,
      name: 'Farmácia do mês',
      address_id: 101,
      state: 'done',
      best_price: null,
      list_items: [{ sku: '7891074000446', quantity: 2 }],
    });
    // With this inset the full bar is 94 high, the number the checks below use to tell it from the
    // hidden one.
    renderTabs(34);
    await screen.findByText('Carrinho');

    // Opened straight on a deeper screen: hidden from the first frame.
    await go('MyListsStack', { screen: 'MyListDetail', params: { myListId: 800 }, initial: false });
    expect(app().ui.shown().name).toBe('MyListDetail');
    await fx.until(() => expect(screen.getByText('Consultar preços e lojas')).toBeTruthy());
    // The hidden style takes the place of the usual one instead of adding to it, so the height of
    // 94 must be gone too.
    expect(barStyle()).toMatchObject({ display: 'none' });
    expect(barStyle().height).not.toBe(94);
    // initial: false placed MyLists under the detail screen, which gives goBack a screen in the
    // same tab to return to.
    await act(async () => app().navigationRef.goBack());
    expect(app().ui.focusedStack()).toEqual({ tab: 'MyListsStack', routes: ['MyLists'] });
    await fx.until(() => expect(screen.getByText('Farmácia do mês')).toBeTruthy());
    expect(barStyle()).toMatchObject({ height: 94 });

    await go('CartStack', { screen: 'ChangeCartZipcode', initial: false });
    expect(app().ui.shown().name).toBe('ChangeCartZipcode');
    expect(barStyle()).toMatchObject({ display: 'none' });
    expect(barStyle().height).not.toBe(94);

    // The Home tab sets no barOnlyOn, so its bar stays even on a screen above the first.
    await go('HomeStack', { screen: 'Variant', params: { id: 6 }, initial: false });
    expect(app().ui.shown().name).toBe('Variant');
    expect(barStyle()).toMatchObject({ height: 94 });
  });
});

describe('tab bar rules', () => {
  // Each row gives the tab's route, the one screen that keeps the bar, and the expected answer. A
  // stack that has not rendered yet has no state, so params.screen tells where it is heading; once
  // there is state, its index picks the current screen. With undefined as the screen the bar
  // stays.
  it.each([
    [{ name: 'MyListsStack' }, 'MyLists', false],
    [{ name: 'MyListsStack', params: { screen: 'MyListDetail' } }, 'MyLists', true],
    [{ name: 'MyListsStack', params: { screen: 'MyLists' } }, 'MyLists', false],
    [
      {
        name: 'MyListsStack',
        state: { index: 1, routes: [{ name: 'MyLists' }, { name: 'NewList' }] },
      },
      'MyLists',
      true,
    ],
    [{ name: 'CartStack', state: { index: 0, routes: [{ name: 'Cart' }] } }, 'Cart', false],
    [{ name: 'HomeStack', params: { screen: 'Variant' } }, undefined, false],
  ])('%j over %s hides: %s', (route, first, hidden) => {
    expect(hidesTabBar(route as never, first)).toBe(hidden);
  });

  // Android reports its version as a number, the API level, and the change falls between 25 and
  // 26. iOS reports a text such as '17.4', so both kinds have to be accepted.
  it.each([
    ['android', 25, true],
    ['android', 26, false],
    ['android', 33, false],
    ['ios', '17.4', false],
    ['web', '', false],
  ])('on %s %s it hides with the keyboard: %s', (os, version, hides) => {
    expect(hidesOnKeyboard(os, version)).toBe(hides);
  });
});
