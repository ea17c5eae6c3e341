import { act, fireEvent, screen } from '@testing-library/react-native';
import { GeneralAnalytics } from '../../app/telemetry/analytics';
import { renderInTabs } from '../../testing/stackHarness';
import { HomeShortcuts } from './HomeShortcuts';

const mockSession: { current: Record<string, string> } = { current: {} };
jest.mock('../../app/auth/SessionProvider', () => ({
  useSession: () => ({ session: mockSession.current }),
}));
const mockHistory = { has: false };
jest.mock('../../product/LastVisitedItemProvider', () => ({
  useLastVisitedItem: () => ({ hasLastVistedItem: mockHistory.has }),
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(GeneralAnalytics, 'logShortcutClick').mockResolvedValue();
  mockSession.current = {};
  mockHistory.has = true;
});

/** The shortcuts on the home tab's first screen, among the tabs they lead to. */
function renderShortcuts(openBarcode = jest.fn()) {
  const Home = () => <HomeShortcuts onOpenBarcodeReaderPress={openBarcode} />;
  return renderInTabs(
    [
      {
        name: 'HomeStack',
        routes: [{ name: 'Home', component: Home }],
        alsoRegistered: [{ name: 'Offers' }, { name: 'LastVisited' }],
      },
      { name: 'MyListsStack', routes: [{ name: 'MyLists' }, { name: 'MyListDetail' }] },
      {
        name: 'ProfileStack',
        routes: [],
        alsoRegistered: [{ name: 'Profile' }, { name: 'Login' }, { name: 'MyOrders' }],
      },
    ],
    'HomeStack',
  );
}

describe('home shortcuts', () => {
  it.each<[string, string, { tab: string; routes: string[] } | null]>([
    ['barcode-button-shortcut', 'Código de barras', null],
    ['offers-button-shortcut', 'Ofertas', { tab: 'HomeStack', routes: ['Home', 'Offers'] }],
    [
      'last-visited-button-shortcut',
      'Últimos visitados',
      { tab: 'HomeStack', routes: ['Home', 'LastVisited'] },
    ],
    [
      'my-orders-button-shortcut',
      'Meus Pedidos',
      { tab: 'ProfileStack', routes: ['Profile', 'Login'] },
    ],
    // The lists tab as it was left.
    [
      'my-lists-button-shortcut',
      'Minhas listas',
      { tab: 'MyListsStack', routes: ['MyLists', 'MyListDetail'] },
    ],
  ])('%s sends "%s" and leads where it should', async (testID, name, shown) => {
    const openBarcode = jest.fn();
    const app = renderShortcuts(openBarcode);
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(GeneralAnalytics.logShortcutClick).toHaveBeenCalledWith(name);
    if (shown) expect(app.shown()).toEqual(shown);
    else expect(openBarcode).toHaveBeenCalled();
  });

  it.each([
    [{ loggedPlatform: 'email', token: 't' }, 'MyOrders'],
    // A platform without a token is no signed-in user.
    [{ loggedPlatform: 'email' }, 'Login'],
  ])('orders with session %j open %s', async (session, screenName) => {
    mockSession.current = session;
    const app = renderShortcuts();
    await act(async () => fireEvent.press(screen.getByTestId('my-orders-button-shortcut')));
    expect(app.shown()).toEqual({ tab: 'ProfileStack', routes: ['Profile', screenName] });
  });

  it('shows four buttons without a history', () => {
    mockHistory.has = false;
    renderShortcuts();
    expect(screen.queryByTestId('last-visited-button-shortcut')).toBeNull();
    expect(screen.getByTestId('home-shortcuts').children).toHaveLength(4);
  });
});
