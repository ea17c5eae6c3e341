/*
 * Checks which slip addresses may be opened, then how the screen shows and copies the typeable
 * line. The address rule is called directly with its build and API origin given, while the screen
 * runs in a navigation stack. The clipboard is replaced by a mock whose recorded calls show
 * exactly what was copied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInStack } from '../../testing/stackHarness';
import { BankSlipDetailsScreen } from './BankSlipDetailsScreen';
import { slipPageAddress } from './slipAddress';

const mockCopy = jest.fn(async (_text: string) => undefined);
// The factory runs while the imports load, before mockCopy has its value; the inner arrow puts off
// reading it until a copy is made. Jest lets a hoisted factory name an outer variable like this
// one because it starts with "mock".
jest.mock('../../platform/clipboard', () => ({ copyText: (text: string) => mockCopy(text) }));

const LINE = '00190.79191 04729.000314 00097.000018 2 98770000003966';
const API = 'http://127.0.0.1:8150';

describe('the slip page address', () => {
  // A plain http address passes only in the browser build and only on the API's own origin: port
  // 9999 in place of 8150 is already another origin.
  it.each([
    ['https://boletos.banco.example/QM1', false, 'https://boletos.banco.example/QM1'],
    [`${API}/boletos/QM1`, true, `${API}/boletos/QM1`],
    [`${API}/boletos/QM1`, false, undefined],
    ['http://127.0.0.1:9999/boletos/QM1', true, undefined],
    ['http://boletos.banco.example/QM1', true, undefined],
    ['javascript:alert(1)', true, undefined],
    ['data:text/html,<script>alert(1)</script>', true, undefined],
    ['', true, undefined],
    [undefined, true, undefined],
  ])('%p in the browser build %p opens %p', (url, browser, address) => {
    expect(slipPageAddress(url, { browser, apiOrigin: API })).toBe(address);
  });
});

describe('BankSlipDetails', () => {
  // Clears the recorded calls but keeps the resolving implementation, so each test can compare the
  // full list of calls.
  beforeEach(() => mockCopy.mockClear());

  const open = (params: object) =>
    renderInStack([{ name: 'BankSlipDetails', component: BankSlipDetailsScreen, params }]);

  it('copies the line exactly as received, while the page still loads, and says so', async () => {
    open({ bankSlipUrl: 'https://boletos.banco.example/QM1', bankSlipBarcode: LINE });
    expect(screen.getByTestId('bank-slip-web-view')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    const line = screen.getByTestId('bank-slip-line');
    expect(line).toHaveTextContent(LINE);
    // A long line wraps over as many lines as it needs.
    expect(line.props.numberOfLines ?? 0).toBe(0);
    for (const _press of [1, 2]) {
      await act(async () => fireEvent.press(screen.getByText('Copiar código')));
    }
    expect(mockCopy.mock.calls).toEqual([[LINE], [LINE]]);
    expect(screen.getByText('Código copiado!')).toBeTruthy();
  });

  it('opens no page for an address it may not open, and still copies the line', async () => {
    open({ bankSlipUrl: 'javascript:alert(1)', bankSlipBarcode: LINE });
    // With no address the screen draws the loading overlay in place of the web view, and the copy
    // button works regardless.
    expect(screen.queryByTestId('bank-slip-web-view')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Copiar código')));
    expect(mockCopy.mock.calls).toEqual([[LINE]]);
  });

  it('says nothing when the clipboard refuses', async () => {
    // Rejects the next copy only. copyLine awaits it before setting any state, so the toast is
    // never reached.
    mockCopy.mockRejectedValueOnce(new Error('denied'));
    open({ bankSlipUrl: 'https://boletos.banco.example/QM1', bankSlipBarcode: LINE });
    await act(async () => fireEvent.press(screen.getByText('Copiar código')));
    expect(screen.queryByText('Código copiado!')).toBeNull();
  });
});
