import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GeneralAnalytics } from '../../app/telemetry/analytics';
import { renderInStack } from '../../testing/stackHarness';
import { LastVisitedScreen } from './LastVisitedScreen';

const mockHistory = {
  items: [{ id: 10, productName: 'Dipirona Sódica 500mg', sku: '7890000000010' }],
  sync: jest.fn(async () => {}),
  clear: jest.fn(async () => {}),
};
jest.mock('../../product/LastVisitedItemProvider', () => ({
  useLastVisitedItem: () => ({
    lastVisitedItems: mockHistory.items,
    syncLastVisitedItemsWithRemote: mockHistory.sync,
    clear: mockHistory.clear,
  }),
}));

let alerts: Array<{ title: string; buttons: AlertButton[] }>;
beforeEach(() => {
  jest.clearAllMocks();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _m, buttons) => {
    alerts.push({ title, buttons: buttons ?? [] });
  });
  jest.spyOn(GeneralAnalytics, 'logEraseLastSeen').mockResolvedValue();
  jest.spyOn(GeneralAnalytics, 'logUndoEraseLastSeen').mockResolvedValue();
});

const open = () =>
  renderInStack([{ name: 'Home' }, { name: 'LastVisited', component: LastVisitedScreen }]);
const confirm = async (text: string) => {
  fireEvent.press(screen.getByText('Limpar'));
  expect(alerts.at(-1)?.title).toBe('Tem certeza que deseja limpar ?');
  await act(async () =>
    alerts
      .at(-1)
      ?.buttons.find((b) => b.text === text)
      ?.onPress?.(),
  );
};

describe('last visited', () => {
  it('erases only when the screen closes, and "Desfazer" brings the list back untouched', async () => {
    const nav = open();
    expect(mockHistory.sync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Dipirona Sódica 500mg')).toBeTruthy();

    await confirm('Limpar');
    expect(screen.getByText('Produtos removidos com sucesso!')).toBeTruthy();
    expect(screen.queryByText('Dipirona Sódica 500mg')).toBeNull();
    expect(screen.queryByText('Limpar')).toBeNull();
    fireEvent.press(screen.getByText('Desfazer'));
    expect(screen.getByText('Dipirona Sódica 500mg')).toBeTruthy();
    expect(GeneralAnalytics.logEraseLastSeen).toHaveBeenCalledTimes(1);
    expect(GeneralAnalytics.logUndoEraseLastSeen).toHaveBeenCalledTimes(1);

    await act(async () => nav.navigation.goBack());
    await waitFor(() => expect(nav.current().name).toBe('Home'));
    expect(mockHistory.clear).not.toHaveBeenCalled();
  });

  it('clears the history when the screen closes with the erase pending', async () => {
    const nav = open();
    await confirm('Limpar');
    await act(async () => nav.navigation.goBack());
    await waitFor(() => expect(mockHistory.clear).toHaveBeenCalledTimes(1));
  });

  it('"Cancelar" changes nothing and logs nothing', async () => {
    open();
    await confirm('Cancelar');
    expect(screen.getByText('Dipirona Sódica 500mg')).toBeTruthy();
    expect(GeneralAnalytics.logEraseLastSeen).not.toHaveBeenCalled();
  });
});
