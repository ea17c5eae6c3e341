/* eslint-disable @typescript-eslint/no-require-imports */
import { useNetInfo } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { screenFixture } from '../../../testing/screenFixture';
import type { StackKey } from '../../../app/navigation/routes';
import type { SessionGate } from '../../../app/navigation/routeTable';

// Jest hoists this call above the imports, so the factory requires the fixture itself instead of
// using an imported binding.
jest.mock('../../../config/buildSettings', () => require('../../../testing/fixtureApi'));

/**
 * The `typeof import` members are types only and load nothing at run time; the modules come from
 * the requires in the function given to `screenFixture`.
 */
type App = {
  SecureStorage: typeof import('../../../platform/secure-storage').SecureStorage;
  SessionProvider: typeof import('../../../app/auth/SessionProvider').SessionProvider;
  useSession: typeof import('../../../app/auth/SessionProvider').useSession;
  tokenSource: typeof import('../../../app/http').tokenSource;
  navigationRef: typeof import('../../../app/navigation/navigationService').navigationRef;
  routesForStack: typeof import('../../../app/navigation/routeTable').routesForStack;
  renderAppStack: typeof import('../../../testing/appUnderTest').renderAppStack;
  stacks: Record<StackKey, ComponentType>;
};

const fixture = screenFixture<App>(() => ({
  SecureStorage: require('../../../platform/secure-storage').SecureStorage,
  SessionProvider: require('../../../app/auth/SessionProvider').SessionProvider,
  useSession: require('../../../app/auth/SessionProvider').useSession,
  tokenSource: require('../../../app/http').tokenSource,
  navigationRef: require('../../../app/navigation/navigationService').navigationRef,
  routesForStack: require('../../../app/navigation/routeTable').routesForStack,
  renderAppStack: require('../../../testing/appUnderTest').renderAppStack,
  stacks: {
    home: require('./HomeStackNavigator').HomeStackNavigator,
    categories: require('./CategoriesStackNavigator').CategoriesStackNavigator,
    myLists: require('./MyListsStackNavigator').MyListsStackNavigator,
    cart: require('./CartStackNavigator').CartStackNavigator,
    profile: require('./ProfileStackNavigator').ProfileStackNavigator,
  },
}));
/**
 * Read through a function on each use, so a test gets what the fixture holds at that moment and
 * not a value captured when the file was evaluated.
 */
const app = () => fixture.state.app;

const ana = { username: 'ana.souza@example.com', password: 'senha123' };
/**
 * Only an argument for the route table: its token has to be non-empty, and it is never stored or
 * sent.
 */
const signedIn: SessionGate = { loggedPlatform: 'email', token: 't' };

/**
 * Changes what the next call of the hook returns but renders nothing, so a test with a mounted
 * tree must call `rerender` afterwards. Null means the connection is not yet known.
 */
const setConnected = (isConnected: boolean | null) =>
  (useNetInfo as jest.Mock).mockReturnValue({ isConnected });

/**
 * Undefined until the container has a root state, which is why the first comparison after opening
 * a stack is wrapped in `until`.
 */
const registered = () => app().navigationRef.getRootState()?.routeNames;
const tableRoutes = (stack: StackKey, session: SessionGate) =>
  app()
    .routesForStack(stack, session)
    .map((r) => r.name);

/** The title of the top screen's header, as the phone's native header receives it. */
const topHeaderTitle = () => {
  // Host nodes are matched by their native type name and come in tree order, so the last one
  // belongs to the top screen. With no header mounted the title is undefined.
  const headers =
    screen.UNSAFE_root.findAll(
      (node: { type: unknown }) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    ) ?? [];
  return headers[headers.length - 1]?.props.title;
};

/** One stack under the real session provider; `session` reads what the provider gives. */
function openStack(stack: StackKey) {
  const { SessionProvider, useSession, renderAppStack, stacks } = app();
  const Stack = stacks[stack];
  // Starts as an empty object, so reading `session.current.session` before the first render of
  // `Probe` gives undefined instead of throwing.
  const session: { current: ReturnType<typeof useSession> } = { current: {} };
  // Rendered inside the provider because the hook reads its context; each render overwrites the
  // holder, so tests see the latest session through the same object.
  function Probe() {
    session.current = useSession();
    return null;
  }
  const view = renderAppStack(() => (
    <SessionProvider>
      <Probe />
      <Stack />
    </SessionProvider>
  ));
  return { ...view, session };
}

/** Opens `stack` with a seeded user's session restored from the store. */
async function openSignedIn(stack: StackKey) {
  // The session must be in the store before the tree mounts, since the provider restores it from
  // there.
  await fixture.storeSession('u1');
  const view = openStack(stack);
  // Restoring is asynchronous, and the routes that need a user are registered only once the token
  // is back. Navigating to one earlier would find no such route.
  await fixture.until(() => expect(view.session.current.session?.token).toBeTruthy());
  return view;
}

beforeEach(() => {
  app().tokenSource.reset();
  // The mocked return value outlasts a test, and several tests here end offline, so each one
  // starts from a connected state.
  setConnected(true);
});

describe('stack navigators', () => {
  it('follow the session: signing in adds the routes that need a user, signing out drops them', async () => {
    const { session } = openStack('myLists');
    await fixture.until(() => expect(registered()).toEqual(tableRoutes('myLists', {})));
    // The comparison above would still pass if table and navigator gained the same route; the
    // literal list pins what a signed-out user gets.
    expect(registered()).toEqual(['MyLists']);

    await act(() => session.current.login!(ana.username, ana.password));
    await fixture.until(() => expect(registered()).toEqual(tableRoutes('myLists', signedIn)));
    // Shows that the signed-in table really holds a route beyond the open one, so the equality
    // above is not met by two unchanged lists.
    expect(registered()).toContain('MyListDetail');

    await act(() => session.current.logout!());
    await fixture.until(() => expect(registered()).toEqual(['MyLists']));
  });

  it('keep the home stack to its open routes for a user without a token', async () => {
    // A session that exists and expires an hour from now (3,600,000 ms) but has an empty token, so
    // only the token can keep the routes closed.
    await app().SecureStorage.setItem('session', {
      loggedPlatform: 'facebook',
      token: '',
      refreshToken: 'r',
      expiresAt: Date.now() + 3_600_000,
    });
    const { session } = openStack('home');
    // Wait for the restored session itself: the routes are the same before and after, so checking
    // them at once would prove nothing about this user.
    await fixture.until(() => expect(session.current.session?.loggedPlatform).toBe('facebook'));
    expect(registered()).toEqual(tableRoutes('home', {}));
    expect(registered()).not.toContain('NewUserAddress');
  });

  // The second value says whether the stack is opened with a signed-in user; only the cart row
  // asks for it.
  it.each<[StackKey, boolean]>([
    ['home', false],
    ['cart', true],
    ['profile', false],
  ])(
    'show the offline screen for the in-app page in the %s stack until a connection is reported',
    async (stack, needsUser) => {
      // Set before the stack opens, so even the first render sees an unknown connection.
      setConnected(null);
      const { rerender } = needsUser ? await openSignedIn(stack) : openStack(stack);
      await act(async () =>
        app().navigationRef.navigate('InternalLink', {
          title: 'Ajuda',
          url: 'https://example.test/',
        }),
      );
      expect(screen.getByText('Você está desconectado!')).toBeTruthy();
      expect(screen.queryByText('Tentar novamente')).toBeNull();

      setConnected(true);
      rerender();
      expect(screen.queryByText('Você está desconectado!')).toBeNull();
      expect(await screen.findByTestId('internal-link-webview')).toBeTruthy();
      expect(topHeaderTitle()).toBe('Ajuda');

      // The page was showing a moment ago, so this covers losing a connection as well as never
      // having had one.
      setConnected(false);
      rerender();
      expect(screen.getByText('Você está desconectado!')).toBeTruthy();
    },
  );

  it('keep the checkout page while the connection is not yet known, and show the offline screen once it is lost', async () => {
    // No cart is open, so the page hands over to the cart tab, which the stack alone lacks.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The same unknown state that puts the offline screen over an ordinary in-app page in the
    // tests above; here the page must stay.
    setConnected(null);
    const { rerender } = await openSignedIn('cart');
    await act(async () =>
      app().navigationRef.navigate('InternalLink', {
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
    // The array must match whole, so exactly one console error is accepted, the unhandled
    // navigation to the cart tab. The silenced spy would otherwise hide a second one.
    expect(unhandled.mock.calls.map(([message]) => String(message))).toEqual([
      expect.stringContaining(`'NAVIGATE' with payload {"name":"CartStack"`),
    ]);
    unhandled.mockRestore();
  });

  it('name a category "Categoria" in the home stack and leave it empty in the categories stack', async () => {
    // A category the server does not know: its page finds no name to put in the header, so the
    // stack's own title shows.
    openStack('home');
    await act(async () => app().navigationRef.navigate('Category', { id: '9999' }));
    expect(topHeaderTitle()).toBe('Categoria');
    // Both stacks use the one `navigationRef`, and the title is read from the mounted tree, so the
    // first stack has to go before the second opens.
    screen.unmount();

    openStack('categories');
    await act(async () => app().navigationRef.navigate('Category', { id: '9999' }));
    expect(topHeaderTitle()).toBe('');
    // An empty title says little on its own; the route name proves that the category page is the
    // one in front.
    expect(app().navigationRef.getCurrentRoute()?.name).toBe('Category');
  });
});
