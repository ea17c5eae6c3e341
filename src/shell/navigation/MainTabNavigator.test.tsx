import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BottomTabBar } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { startFixtureServer, type FixtureServer } from '../../../fixture-api/src/server';
import { createHttpRemoteConfig, type RemoteConfig } from '../../platform/remote-config';
import { SafeAreaProvider } from '../../platform/safe-area';
import { ThemeProvider } from '../../config/ThemeProvider';
import { lightTheme } from '../../config/theme';
import { FeatureFlagProvider } from '../../app/feature-flags/FeatureFlagProvider';
import { routingInstrumentation } from '../../app/telemetry/errorMonitoring';
import { MainTabNavigator } from './MainTabNavigator';
import { navigationRef } from '../../app/navigation/navigationService';
import { hidesOnKeyboard, hidesTabBar } from './tabBar';

// Small stacks of their own stand in for the route table: the tab bar only cares which screen
// of a stack has focus.
function mockStack(first: string, second?: string) {
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const { Text } = jest.requireActual('react-native');
  const Stack = createNativeStackNavigator();
  const Screen = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
  return function MockStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={first} component={Screen} />
        {second ? <Stack.Screen name={second} component={Screen} /> : null}
      </Stack.Navigator>
    );
  };
}
jest.mock('./stacks/HomeStackNavigator', () => ({
  HomeStackNavigator: mockStack('Home', 'Variant'),
}));
jest.mock('./stacks/CategoriesStackNavigator', () => ({
  CategoriesStackNavigator: mockStack('Categories'),
}));
jest.mock('./stacks/MyListsStackNavigator', () => ({
  MyListsStackNavigator: mockStack('MyLists', 'MyListDetail'),
}));
jest.mock('./stacks/CartStackNavigator', () => ({
  CartStackNavigator: mockStack('Cart', 'ChangeCartZipcode'),
}));
jest.mock('./stacks/ProfileStackNavigator', () => ({
  ProfileStackNavigator: mockStack('Profile'),
}));

// The flags come through the real provider from the fixture's configuration document; each test
// gets a service with an empty cache.
const mockRemote: { current?: RemoteConfig } = {};
jest.mock('../../platform/remote-config', () => {
  const actual = jest.requireActual('../../platform/remote-config');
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

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  const items = new Map<string, string>();
  mockRemote.current = createHttpRemoteConfig({
    url: `${server.url}/remote-config`,
    store: {
      getItem: async (k) => items.get(k) ?? null,
      setItem: async (k, v) => void items.set(k, v),
    },
  });
});
afterEach(() => {
  server.reset();
  server.clearFaults();
});

const setRemoteCart = (value: string) => {
  server.context.area<Record<string, unknown>>('remote-config', () => ({})).can_display_cart =
    value;
};

function renderTabs(bottomInset = 0) {
  render(
    <ThemeProvider theme={lightTheme}>
      <FeatureFlagProvider>
        <SafeAreaProvider
          initialMetrics={{
            insets: { top: 47, right: 0, bottom: bottomInset, left: 0 },
            frame: { x: 0, y: 0, width: 390, height: 844 },
          }}
        >
          <MainTabNavigator />
        </SafeAreaProvider>
      </FeatureFlagProvider>
    </ThemeProvider>,
  );
}

const visibleLabels = () =>
  ['Home', 'Categorias', 'Minhas Listas', 'Carrinho', 'Perfil'].filter(
    (label) => screen.queryByText(label) !== null,
  );

/** The bar's own style: the first host view that the tab bar renders. */
function barStyle() {
  const bar = screen.UNSAFE_getByType(BottomTabBar);
  const host = bar.findAll((n: { type: unknown }) => typeof n.type === 'string')[0];
  return StyleSheet.flatten(host.props.style);
}

const flagsLoaded = () =>
  waitFor(() => expect(server.requests.some((r) => r.path === '/remote-config')).toBe(true));

describe('MainTabNavigator tabs', () => {
  it('shows four tabs until the flags load, then adds the cart as the fourth', async () => {
    setRemoteCart('true');
    renderTabs();
    expect(visibleLabels()).toEqual(['Home', 'Categorias', 'Minhas Listas', 'Perfil']);
    expect(screen.getByText('screen Home')).toBeTruthy();

    await screen.findByText('Carrinho');
    expect(visibleLabels()).toEqual(['Home', 'Categorias', 'Minhas Listas', 'Carrinho', 'Perfil']);
    expect(screen.getAllByTestId(/^tab-[a-z-]+$/).map((n) => n.props.testID)).toEqual(
      expect.arrayContaining([
        'tab-home',
        'tab-categories',
        'tab-my-lists',
        'tab-cart',
        'tab-profile',
      ]),
    );
  });

  it.each([
    ['the flag is false', () => setRemoteCart('false')],
    ['the flag load fails', () => server.addFault({ path: '/remote-config', status: 500 })],
  ])('has no cart tab when %s', async (_, arrange) => {
    arrange();
    renderTabs();
    await flagsLoaded();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(visibleLabels()).toEqual(['Home', 'Categorias', 'Minhas Listas', 'Perfil']);
  });

  it('switches tabs and sizes and colours the icons by focus', async () => {
    setRemoteCart('true');
    renderTabs();
    await screen.findByText('Carrinho');
    const icon = (id: string, state: 'focused' | 'unfocused') =>
      screen.getByTestId(`tab-${id}-icon-${state}`).props;
    const { primary, gray } = lightTheme.colors;

    expect(icon('home', 'focused')).toMatchObject({ width: 26, height: 26, color: primary });
    expect(icon('home', 'unfocused')).toMatchObject({ width: 22, height: 22, color: gray });
    expect(icon('cart', 'focused')).toMatchObject({ width: 28, height: 28, color: primary });
    expect(icon('cart', 'unfocused')).toMatchObject({ width: 26, height: 26, color: gray });

    fireEvent.press(screen.getByTestId('tab-cart'));
    await screen.findByText('screen Cart');
    expect(screen.getByTestId('tab-cart').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('tab-profile'));
    await screen.findByText('screen Profile');
  });

  it('opens a screen of another tab when it is named directly', async () => {
    renderTabs();
    await flagsLoaded();
    fireEvent.press(screen.getByTestId('tab-profile'));
    await screen.findByText('screen Profile');
    act(() => navigationRef.navigate('Variant', {}));
    await screen.findByText('screen Variant');
    expect(screen.getByTestId('tab-home').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('registers the ready container with the navigation tracing', async () => {
    const register = jest.spyOn(routingInstrumentation, 'registerNavigationContainer');
    renderTabs();
    await waitFor(() => expect(register).toHaveBeenCalledWith(navigationRef));
    register.mockRestore();
  });
});

describe('the tab bar', () => {
  it.each([
    [34, 94],
    [0, 60],
  ])('with a bottom inset of %s is %s high, its items 60', async (inset, height) => {
    renderTabs(inset);
    await flagsLoaded();
    expect(barStyle()).toMatchObject({ height });
    let item = screen.getByTestId('tab-home').parent;
    while (item && StyleSheet.flatten(item.props.style)?.height === undefined) item = item.parent;
    expect(StyleSheet.flatten(item?.props.style)).toMatchObject({ height: 60 });
  });

  it('hides above the first screen of the my-lists and cart tabs, and only there', async () => {
    setRemoteCart('true');
    renderTabs(34);
    await screen.findByText('Carrinho');
    const go = (name: string, params?: object) =>
      act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));

    // Opened straight on a deeper screen: hidden from the first frame.
    await go('MyListsStack', { screen: 'MyListDetail', initial: false });
    await screen.findByText('screen MyListDetail');
    expect(barStyle()).toMatchObject({ display: 'none' });
    expect(barStyle().height).not.toBe(94);
    await act(() => navigationRef.goBack());
    await screen.findByText('screen MyLists');
    expect(barStyle()).toMatchObject({ height: 94 });

    await go('CartStack', { screen: 'ChangeCartZipcode', initial: false });
    await screen.findByText('screen ChangeCartZipcode');
    expect(barStyle()).toMatchObject({ display: 'none' });
    expect(barStyle().height).not.toBe(94);

    await go('HomeStack', { screen: 'Variant', initial: false });
    await screen.findByText('screen Variant');
    expect(barStyle()).toMatchObject({ height: 94 });
  });
});

describe('tab bar rules', () => {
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
