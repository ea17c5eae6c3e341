import { useNetInfo } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderAppStack } from '../../../testing/appUnderTest';
import { navigationRef } from '../../../app/navigation/navigationService';
import { CartStackNavigator } from './CartStackNavigator';
import { CategoriesStackNavigator } from './CategoriesStackNavigator';
import { HomeStackNavigator } from './HomeStackNavigator';
import { MyListsStackNavigator } from './MyListsStackNavigator';
import { ProfileStackNavigator } from './ProfileStackNavigator';

// The session is whatever a test sets here; the stacks read only its two fields.
const mockSession: { current: { loggedPlatform?: string; token?: string } } = { current: {} };
jest.mock('../../../app/auth/SessionProvider', () => ({
  ...jest.requireActual('../../../app/auth/SessionProvider'),
  useSession: () => ({ session: mockSession.current }),
}));

const setConnected = (isConnected: boolean | null) =>
  (useNetInfo as jest.Mock).mockReturnValue({ isConnected });

const registered = () => navigationRef.getRootState()?.routeNames;

/** The title of the top screen's header, as the phone's native header receives it. */
const topHeaderTitle = () => {
  const headers =
    screen.UNSAFE_root.findAll(
      (node: { type: unknown }) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    ) ?? [];
  return headers[headers.length - 1]?.props.title;
};

beforeEach(() => {
  mockSession.current = {};
  setConnected(true);
});

describe('stack navigators', () => {
  it('follow the session: signing in adds the routes that need a user, signing out drops them', async () => {
    const { rerender } = renderAppStack(MyListsStackNavigator);
    // The lists screen's code loads apart: let it arrive inside act().
    await act(async () => {});
    expect(registered()).toEqual(['MyLists']);
    mockSession.current = { loggedPlatform: 'email', token: 't' };
    rerender();
    expect(registered()).toHaveLength(16);
    mockSession.current = {};
    rerender();
    expect(registered()).toEqual(['MyLists']);
  });

  it('keep the home stack to its open routes for a user without a token', async () => {
    mockSession.current = { loggedPlatform: 'facebook', token: '' };
    renderAppStack(HomeStackNavigator);
    // Home's reads go to no server and fail at once: inside act().
    await act(async () => {});
    expect(registered()).toHaveLength(11);
    expect(registered()).not.toContain('NewUserAddress');
  });

  it.each<[string, ComponentType, { loggedPlatform?: string; token?: string }]>([
    ['home', HomeStackNavigator, {}],
    ['cart', CartStackNavigator, { loggedPlatform: 'email', token: 't' }],
    ['profile', ProfileStackNavigator, {}],
  ])(
    'show the offline screen for the in-app page in the %s stack until a connection is reported',
    async (_name, Stack, session) => {
      mockSession.current = session;
      setConnected(null);
      const { rerender } = renderAppStack(Stack);
      await act(async () =>
        navigationRef.navigate('InternalLink', { title: 'Ajuda', url: 'https://example.test/' }),
      );
      expect(screen.getByText('Você está desconectado!')).toBeTruthy();
      expect(screen.queryByText('Tentar novamente')).toBeNull();

      setConnected(true);
      rerender();
      expect(screen.queryByText('Você está desconectado!')).toBeNull();
      expect(await screen.findByTestId('internal-link-webview')).toBeTruthy();
      expect(topHeaderTitle()).toBe('Ajuda');

      setConnected(false);
      rerender();
      expect(screen.getByText('Você está desconectado!')).toBeTruthy();
    },
  );

  it('keep the checkout page while the connection is not yet known, and show the offline screen once it is lost', async () => {
    // No cart is open, so the page hands over to the cart tab, which the stack alone lacks.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockSession.current = { loggedPlatform: 'email', token: 't' };
    setConnected(null);
    const { rerender } = renderAppStack(CartStackNavigator);
    await act(async () =>
      navigationRef.navigate('InternalLink', {
        title: 'Checkout',
        url: 'https://checkout.example.test/app_prepare/1',
      }),
    );
    // The checkout's own body, not the offline screen.
    expect(await screen.findByTestId('internal-link')).toBeTruthy();
    expect(screen.queryByText('Você está desconectado!')).toBeNull();

    setConnected(false);
    rerender();
    expect(screen.getByText('Você está desconectado!')).toBeTruthy();
    expect(screen.queryByTestId('internal-link')).toBeNull();
    expect(unhandled.mock.calls.map(([message]) => String(message))).toEqual([
      expect.stringContaining(`'NAVIGATE' with payload {"name":"CartStack"`),
    ]);
    unhandled.mockRestore();
  });

  it('name a category "Categoria" in the home stack and leave it empty in the categories stack', async () => {
    renderAppStack(HomeStackNavigator);
    await act(async () => navigationRef.navigate('Category', { id: '7' }));
    expect(topHeaderTitle()).toBe('Categoria');
    screen.unmount();

    renderAppStack(CategoriesStackNavigator);
    await act(async () => navigationRef.navigate('Category', { id: '7' }));
    expect(topHeaderTitle()).toBe('');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Category');
  });
});
