/*
 * Drives the purchase list against a fixture server and checks both what it asks for and what it
 * ends up holding. Each test signs in, opens the screen, and then scrolls, pulls, filters or
 * leaves and returns, reading the list's data and the server's log of page requests. Faults shape
 * a coming answer, so they are queued before the action that sends the request. The log grows
 * through a test, so those about returning note its length first and compare only what was added.
 */
import { FlatList, RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { accountScreenFixture } from '../../testing/accountScreens';
import { completePurchase } from '../../../fixture-api/src/cart/purchases';
import { callJson } from '../../../fixture-api/src/testing';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/image-size', () => ({
  imageSizes: {
    remote: () => Promise.resolve({ width: 200, height: 100 }),
    packed: () => ({ width: 240, height: 120 }),
  },
}));

const fx = accountScreenFixture();
/**
 * Only the type is imported here. The module itself loads in beforeAll, after the fixture above
 * has been created.
 */
let MyOrdersScreen: typeof import('./MyOrdersScreen').MyOrdersScreen;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ MyOrdersScreen } = require('./MyOrdersScreen'));
});

/**
 * The two routes a card can open. A name is enough, because the tests check only which route is in
 * front and with which params.
 */
const NEIGHBOURS = [{ name: 'OrderDetails' }, { name: 'BankSlipDetails' }];

/**
 * Waits for ten rows, a full first page, so that a later scroll asks for page 2 rather than
 * meeting an empty list. The returned stack lets a test read the current route and go back.
 */
async function openOrders() {
  await fx.signIn();
  const stack = await fx.open([{ name: 'MyOrders', component: MyOrdersScreen }], NEIGHBOURS, true);
  await waitFor(() => expect(cards()).toHaveLength(10));
  return stack;
}

// The list draws only its first rows without a layout: what it holds is read from its data.
const cards = (): { transaction_id: string }[] =>
  screen.UNSAFE_queryAllByType(FlatList)[0]?.props.data ?? [];
/**
 * Parsed from the raw query, so a test can compare the whole string or a single parameter.
 */
const listCalls = () =>
  fx.requests('GET', '/v4/transactions').map((r) => new URLSearchParams(r.rawQuery));
/**
 * Pages in the order they were asked for, repeats included: a retry of page 2 reads as 2, 2.
 */
const pagesAsked = () => listCalls().map((q) => Number(q.get('page')));
/** A purchase finished on the checkout page meanwhile: the newest, first on page 1. */
async function purchase() {
  // Goes straight to the server and not through the screen, so the list learns of the purchase
  // only from its next request.
  const made = await callJson(fx.state.server, 'POST', '/v4/cart', {
    offer_id: 100001,
    quantity: 1,
    zipcode: '01001001',
    shipping_method_id: null,
  });
  const id = (made.body as { transaction: { id: string } }).transaction.id;
  completePurchase(fx.state.server.context, id, 'u1');
  return id;
}
/**
 * Without a layout the list never reports its end by itself, so the event is fired by hand. The
 * async act lets the state changes it causes settle before the test goes on.
 */
const scrollToEnd = () =>
  act(async () => fireEvent(screen.getByTestId('my-orders-list'), 'endReached'));

describe('MyOrders', () => {
  it('loads pages 2 and 3 as the end nears and never asks for page 4', async () => {
    await openOrders();
    expect(listCalls()[0]?.toString()).toBe('page=1&per=10&status=');
    await scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await scrollToEnd();
    // 10 + 10 + 3: the third page is the last and is not full.
    await waitFor(() => expect(cards()).toHaveLength(23));
    await scrollToEnd();
    await scrollToEnd();
    // The set drops repeats, so this checks which pages were asked for, not how often.
    expect([...new Set(pagesAsked())]).toEqual([1, 2, 3]);
    expect(new Set(cards().map((c) => c.transaction_id)).size).toBe(23);
  });

  it('filters by state: the sheet offers the filter label, the rows show the row label', async () => {
    await openOrders();
    expect(screen.getByTestId('orders-filter')).toHaveTextContent('Ordenar por');
    fireEvent.press(screen.getByTestId('orders-filter'));
    await act(async () => fireEvent.press(screen.getByText('Aguardando pagamento')));
    await waitFor(() => expect(listCalls().at(-1)?.get('status')).toBe('waiting'));
    // Choosing a filter empties the list, so these three rows come from the filtered answer alone
    // and are not left over from the first ten.
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByTestId('orders-filter')).toHaveTextContent('Aguardando pagamento');
    expect(screen.getAllByText('Aguardando confirmação')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('orders-filter'));
    // The screen hands the chosen key back to the sheet, which marks that option when it opens
    // again.
    expect(screen.getByTestId('waiting-check-icon')).toBeTruthy();
  });

  it('lists a transaction sent again once, as first shown', async () => {
    await openOrders();
    const id = cards()[0]?.transaction_id;
    // Stands in for page 2: one row repeats the first id with another total, the other is new.
    // Merging by id takes 10 rows to 11, not 12, and the repeated row keeps its first total.
    fx.state.server.addFault({
      path: '/v4/transactions',
      times: 1,
      status: 200,
      body: {
        collection: [
          { transaction_id: id, total: '999.00', orders: [{ order_number: '1', state: 'sent' }] },
          {
            transaction_id: 'NEW1',
            total: '12.50',
            orders: [{ order_number: '2', state: 'lost' }],
          },
        ],
        total_pages: 3,
      },
    });
    await scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(11));
    expect(screen.queryByText('R$ 999,00')).toBeNull();
    expect(cards().at(-1)?.transaction_id).toBe('NEW1');
  });

  it('adds a purchase that a pull-to-refresh brings at the end, keeping the rest in place', async () => {
    await openOrders();
    const before = cards().map((c) => c.transaction_id);
    const id = await purchase();
    // No gesture can be made here, so the pull is started through the control's own callback.
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refresh.props.onRefresh());
    await waitFor(() => expect(cards()).toHaveLength(11));
    // The server sends the new purchase first, but a pull merges page 1 into the list: the nine
    // known rows keep their places and the unknown one goes last.
    expect(cards().map((c) => c.transaction_id)).toEqual([...before, id]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('starts again from page 1 when it comes back from an order', async () => {
    const stack = await openOrders();
    await scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    const before = pagesAsked().length;
    await act(async () => fireEvent.press(screen.getAllByTestId(/^store-order-/)[0]!));
    expect(stack.current().name).toBe('OrderDetails');
    expect(stack.current().params).toEqual({
      orderId: expect.any(String),
      transactionId: expect.any(String),
    });
    await act(async () => stack.navigation.goBack());
    // Two pages were held before leaving, yet the return asks for page 1 alone, and the list
    // shrinks from 20 rows to 10.
    await waitFor(() => expect(pagesAsked().slice(before)).toEqual([1]));
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('keeps its first page on screen on return, then shows page 1 as the server sends it now', async () => {
    const stack = await openOrders();
    await scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    const firstPage = cards()
      .slice(0, 10)
      .map((c) => c.transaction_id);
    await act(async () => fireEvent.press(screen.getAllByTestId(/^store-order-/)[0]!));
    const bought = await purchase();
    // The delay holds back the new page 1 long enough to look at what the screen shows meanwhile.
    fx.state.server.addFault({ path: '/v4/transactions', times: 1, delayMs: 300 });
    const before = pagesAsked().length;

    await act(async () => stack.navigation.goBack());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('orders-filter')).toHaveTextContent('Ordenar por');
    expect(cards().map((c) => c.transaction_id)).toEqual(firstPage);
    // The end comes near before page 1 is in: page 2 is asked for after it, not beside it.
    await scrollToEnd();
    // While page 1 is being renewed, nearing the end only sets a flag, which is acted on once the
    // answer is in.
    expect(pagesAsked().slice(before)).toEqual([1]);

    await waitFor(() => expect(cards()[0]?.transaction_id).toBe(bought));
    expect(
      cards()
        .slice(1, 10)
        .map((c) => c.transaction_id),
    ).toEqual(firstPage.slice(0, 9));
    // Page 2, held from before and then as sent now, brings the one the purchase pushed off page 1.
    await waitFor(() => expect(cards().at(-1)?.transaction_id).toBe(firstPage[9]));
    // Ten from the new page 1, ten from page 2 as held before, and one more from page 2 as sent
    // now, whose other nine rows are already listed.
    expect(cards()).toHaveLength(21);
    expect(pagesAsked().slice(before)).toEqual([1, 2]);
  });

  it('asks for no page while another screen is in front of the list', async () => {
    const stack = await openOrders();
    await act(async () => fireEvent.press(screen.getAllByTestId(/^store-order-/)[0]!));
    const before = pagesAsked().length;
    // As the hidden list reports when the layout around it changes (a tab bar hiding, say).
    await act(async () =>
      fireEvent(
        screen.getByTestId('my-orders-list', { includeHiddenElements: true }),
        'endReached',
      ),
    );
    // Gives a request sent by mistake time to reach the log; without the wait the empty result
    // below would prove little.
    await act(() => new Promise((settle) => setTimeout(settle, 100)));
    expect(pagesAsked().slice(before)).toEqual([]);
    await act(async () => stack.navigation.goBack());
    await waitFor(() => expect(pagesAsked().slice(before)).toEqual([1]));
  });

  it('replaces the screen by the error screen when a page fails, and asks it again', async () => {
    await openOrders();
    fx.state.server.addFault({ path: '/v4/transactions', times: 1, drop: true });
    await scrollToEnd();
    await waitFor(() => expect(screen.getByText('Você está desconectado!')).toBeTruthy());
    expect(screen.queryByTestId('my-orders-list')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    // Trying again repeats the page that failed and does not restart from page 1. The ten rows
    // already held stay, so the list then reaches 20.
    await waitFor(() => expect(pagesAsked().slice(-2)).toEqual([2, 2]));
    await waitFor(() => expect(cards()).toHaveLength(20));

    // An answer with an error status is not a network error, so the title differs from the one for
    // the dropped connection above.
    fx.state.server.addFault({ path: '/v4/transactions', times: 1, status: 503 });
    await scrollToEnd();
    await waitFor(() => expect(screen.getByText('Opa, tivemos um problema!')).toBeTruthy());
  });

  it('renews a refused session once and lists the orders with the new token', async () => {
    await fx.signIn();
    // Queued before the screen opens, so that it is the very first list request that gets refused.
    fx.state.server.addFault({ path: '/v4/transactions', times: 1, status: 401 });
    await fx.open([{ name: 'MyOrders', component: MyOrdersScreen }], NEIGHBOURS, true);
    await waitFor(() => expect(cards()).toHaveLength(10));
    const tokens = fx.requests('GET', '/v4/transactions').map((r) => r.headers['x-token']);
    expect(tokens.length).toBeGreaterThan(1);
    // The first token belongs to the refused request and the last to one sent after the renewal.
    expect(tokens.at(-1)).not.toBe(tokens[0]);
    expect(fx.requests('POST', '/v1/user/refresh_token')).toHaveLength(1);
  });

  it('shows the error screen for a first page that is not JSON', async () => {
    await fx.signIn();
    fx.state.server.addFault({ path: '/v4/transactions', times: 1, malformed: true });
    await fx.open([{ name: 'MyOrders', component: MyOrdersScreen }], NEIGHBOURS, true);
    await waitFor(() => expect(screen.getByText('Opa, tivemos um problema!')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('shows the empty state under the filter when the answer holds nothing', async () => {
    await fx.signIn();
    // An object with neither a collection nor a page count is taken as an empty page, not as a
    // malformed one. With no page count there is no next page either, so the scroll below asks for
    // nothing.
    fx.state.server.addFault({ path: '/v4/transactions', status: 200, body: {} });
    await fx.open([{ name: 'MyOrders', component: MyOrdersScreen }], NEIGHBOURS, true);
    await waitFor(() => expect(screen.getByText('Nenhum pedido encontrado!')).toBeTruthy());
    expect(screen.getByText('Realize algum pedido!')).toBeTruthy();
    expect(screen.getByTestId('orders-filter')).toBeTruthy();
    await scrollToEnd();
    expect([...new Set(pagesAsked())]).toEqual([1]);
  });

  it('links a slip only for a bank-slip purchase whose slip has a page', async () => {
    const stack = await openOrders();
    const slipLinks = screen.getAllByTestId('bank-slip-link');
    // Of the first ten, three are paid by bank slip and one of those has no page yet.
    expect(slipLinks).toHaveLength(2);
    await act(async () => fireEvent.press(slipLinks[0]!));
    // Compares the whole route. The barcode has to start with two groups of five digits joined by
    // a dot and followed by a space, as in 12345.67890.
    expect(stack.current()).toEqual({
      name: 'BankSlipDetails',
      params: {
        bankSlipBarcode: expect.stringMatching(/^\d{5}\.\d{5} /),
        bankSlipUrl: expect.stringMatching(/\/boletos\/QM\d+$/),
      },
    });
  });
});
