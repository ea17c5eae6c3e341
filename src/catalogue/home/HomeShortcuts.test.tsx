import { fireEvent, render, screen } from '@testing-library/react-native';
import { GeneralAnalytics } from '../../app/telemetry/analytics';
import { HomeShortcuts } from './HomeShortcuts';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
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

describe('home shortcuts', () => {
  it.each<[string, string, unknown[] | null]>([
    ['barcode-button-shortcut', 'Código de barras', null],
    ['offers-button-shortcut', 'Ofertas', ['Offers']],
    ['last-visited-button-shortcut', 'Últimos visitados', ['LastVisited']],
    [
      'my-orders-button-shortcut',
      'Meus Pedidos',
      ['ProfileStack', { screen: 'Login', initial: false }],
    ],
    ['my-lists-button-shortcut', 'Minhas listas', ['MyListsStack']],
  ])('%s sends "%s" and leads where it should', (testID, name, route) => {
    const openBarcode = jest.fn();
    render(<HomeShortcuts onOpenBarcodeReaderPress={openBarcode} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(GeneralAnalytics.logShortcutClick).toHaveBeenCalledWith(name);
    if (route) expect(mockNavigate).toHaveBeenCalledWith(...route);
    else expect(openBarcode).toHaveBeenCalled();
  });

  it.each([
    [{ loggedPlatform: 'email', token: 't' }, 'MyOrders'],
    // A platform without a token is no signed-in user.
    [{ loggedPlatform: 'email' }, 'Login'],
  ])('orders with session %j open %s', (session, screenName) => {
    mockSession.current = session;
    render(<HomeShortcuts onOpenBarcodeReaderPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('my-orders-button-shortcut'));
    expect(mockNavigate).toHaveBeenCalledWith('ProfileStack', {
      screen: screenName,
      initial: false,
    });
  });

  it('shows four buttons without a history', () => {
    mockHistory.has = false;
    render(<HomeShortcuts onOpenBarcodeReaderPress={jest.fn()} />);
    expect(screen.queryByTestId('last-visited-button-shortcut')).toBeNull();
    expect(screen.getByTestId('home-shortcuts').children).toHaveLength(4);
  });
});
