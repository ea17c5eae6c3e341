/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { offeredVariants } from '../../../fixture-api/src/data';
import { screenFixture } from '../../testing/screenFixture';

// The build settings are replaced by the fixture's, and the require sits inside the factory
// because Jest lifts this call above the imports.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

const fx = screenFixture(() => ({
  HomeShortcuts: require('./HomeShortcuts')
    .HomeShortcuts as typeof import('./HomeShortcuts').HomeShortcuts,
  GeneralAnalytics: require('../../app/telemetry/analytics')
    .GeneralAnalytics as typeof import('../../app/telemetry/analytics').GeneralAnalytics,
  SessionProvider: require('../../app/auth/SessionProvider')
    .SessionProvider as typeof import('../../app/auth/SessionProvider').SessionProvider,
  useSession: require('../../app/auth/SessionProvider')
    .useSession as typeof import('../../app/auth/SessionProvider').useSession,
  LocationProvider: require('../../location/LocationProvider')
    .LocationProvider as typeof import('../../location/LocationProvider').LocationProvider,
  LastVisitedItemProvider: require('../../product/LastVisitedItemProvider')
    .LastVisitedItemProvider as typeof import('../../product/LastVisitedItemProvider').LastVisitedItemProvider,
  useLastVisitedItem: require('../../product/LastVisitedItemProvider')
    .useLastVisitedItem as typeof import('../../product/LastVisitedItemProvider').useLastVisitedItem,
  SecureStorage: require('../../platform/secure-storage')
    .SecureStorage as typeof import('../../platform/secure-storage').SecureStorage,
}));

/** What each tap did, in order: the shortcut event and the navigation. */
let steps: string[];
/**
 * steps is looked up on each call, so the mock writes to whichever array openShortcuts created
 * last.
 */
const openBarcode = jest.fn(() => steps.push('barcode'));
/**
 * Holds the navigation objects already wrapped. Home can render again with the same object, and
 * wrapping it twice would write each step down twice.
 */
const recorded = new WeakSet<object>();

/**
 * Stores the session and history first, then opens a stack whose Home renders just the shortcuts,
 * with analytics and navigation writing to steps. The options choose what is stored, and so which
 * buttons appear and where the orders lead.
 */
async function openShortcuts({ history = false, signedIn = false, platformOnly = false } = {}) {
  steps = [];
  // mockClear forgets the calls but keeps the implementation; a reset would also remove the line
  // that records the step.
  openBarcode.mockClear();
  if (signedIn) await fx.storeSession('u1');
  else await fx.state.app.SecureStorage.clear('session');
  // A platform without a token is no signed-in user.
  if (platformOnly)
    await fx.state.app.SecureStorage.setItem('session', { loggedPlatform: 'email' });
  await AsyncStorage.setItem(
    'lastVisitedItems',
    JSON.stringify(history ? [offeredVariants('01001001')[0]] : []),
  );
  const { app } = fx.state;
  // The spy works because the shortcuts use this same GeneralAnalytics object. Its replacement
  // records the name and sends nothing.
  jest
    .spyOn(app.GeneralAnalytics, 'logShortcutClick')
    .mockImplementation(async (name) => void steps.push(`event ${name}`));
  type Action = { type: string; payload?: { name?: string; params?: object } };
  type Recorded = {
    navigate: (...args: unknown[]) => void;
    dispatch: (action: Action) => void;
  };
  function Home({ navigation }: { navigation: Recorded }) {
    // The screen's own navigation object, which the shortcuts reach through the context: each
    // navigation is written down as it goes.
    if (!recorded.has(navigation)) {
      recorded.add(navigation);
      // The originals are taken before the assignments below; a wrapper that read them from
      // navigation later would call itself without end.
      const { navigate, dispatch } = navigation;
      navigation.navigate = (...args: unknown[]) => {
        steps.push(`navigate ${JSON.stringify(args)}`);
        navigate(...args);
      };
      // Pushes are recognised here by their action type, and other actions pass through
      // unrecorded. The step is written before the real dispatch runs.
      navigation.dispatch = (action: Action) => {
        if (action.type === 'PUSH') steps.push(`push ${JSON.stringify([action.payload?.name])}`);
        dispatch(action);
      };
    }
    return <app.HomeShortcuts onOpenBarcodeReaderPress={openBarcode} />;
  }
  const nav = await fx.openStack(
    [{ name: 'Home', component: Home }],
    ['Offers', 'LastVisited', 'ProfileStack', 'MyListsStack'].map((name) => ({ name })),
    (tree) => (
      <app.SessionProvider>
        <app.LocationProvider>
          <app.LastVisitedItemProvider>{tree}</app.LastVisitedItemProvider>
        </app.LocationProvider>
      </app.SessionProvider>
    ),
    () => {
      // Both hooks on every render: a hook skipped by a short circuit changes their order.
      const held = app.useLastVisitedItem().hasLastVistedItem;
      // A session with a platform and no token counts as signed out, which agrees with signedIn
      // staying false in the platformOnly case.
      const token = app.useSession().session?.token;
      return held === history && !!token === signedIn;
    },
  );
  await screen.findByTestId('home-shortcuts');
  return nav;
}

describe('home shortcuts', () => {
  // The event goes first for the orders, after the navigation for the others.
  it.each<[string, string[]]>([
    ['barcode-button-shortcut', ['barcode', 'event Código de barras']],
    ['offers-button-shortcut', ['push ["Offers"]', 'event Ofertas']],
    ['last-visited-button-shortcut', ['push ["LastVisited"]', 'event Últimos visitados']],
    [
      'my-orders-button-shortcut',
      ['event Meus Pedidos', 'navigate ["ProfileStack",{"screen":"Login","initial":false}]'],
    ],
    ['my-lists-button-shortcut', ['navigate ["MyListsStack"]', 'event Minhas listas']],
  ])('%s does, in this order: %j', async (testID, expected) => {
    // The history is needed for the last-visited row, whose button is absent without one. No
    // session is stored, so the orders row expects the login.
    await openShortcuts({ history: true });
    fireEvent.press(screen.getByTestId(testID));
    // Compared straight after the press, so both steps must happen within it; a step too many
    // fails as well.
    expect(steps).toEqual(expected);
  });

  it('orders open the orders list for a signed-in user', async () => {
    const nav = await openShortcuts({ signedIn: true });
    fireEvent.press(screen.getByTestId('my-orders-button-shortcut'));
    // With initial set to false, React Navigation keeps the nested stack's own first screen
    // beneath the one opened, so going back has somewhere to land.
    expect(steps).toEqual([
      'event Meus Pedidos',
      'navigate ["ProfileStack",{"screen":"MyOrders","initial":false}]',
    ]);
    await waitFor(() => expect(nav.current().name).toBe('ProfileStack'));
  });

  it('orders open the login for a session with a platform but no token', async () => {
    await openShortcuts({ platformOnly: true });
    fireEvent.press(screen.getByTestId('my-orders-button-shortcut'));
    // The last step is enough here, as the order of event and navigation is covered by the table
    // above.
    expect(steps.at(-1)).toBe('navigate ["ProfileStack",{"screen":"Login","initial":false}]');
  });

  it('shows four buttons without a history', async () => {
    await openShortcuts();
    expect(screen.queryByTestId('last-visited-button-shortcut')).toBeNull();
    // The table above lists five shortcuts; without the last-visited one, four children remain, so
    // no gap or placeholder may take its place.
    expect(screen.getByTestId('home-shortcuts').children).toHaveLength(4);
  });
});
