/*
 * Drives the add-product screen inside a stack of routes against a fixture server, with the build
 * settings and the network module replaced by test versions. Each test opens the results for list
 * 900 and ticks some rows, then acts on the screen and looks at the outcome from outside: the
 * route and params the stack ends on, the requests received, the alerts and events recorded. One
 * fixture serves the whole file, and the connection is set up again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { UserMessages } from '../../config/constants';
import { addressScreenFixture } from '../../testing/addressScreens';
import { setConnected, startConnected } from '../../testing/networkMock';
import { userLists } from '../../../fixture-api/src/routes/lists';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
// jest lifts these calls above the imports, so the factories load their modules with `require`
// instead of using imported names. The factory and the import above share one module instance,
// which is why `setConnected` here changes what the screen reads.
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = addressScreenFixture();
/**
 * The `typeof import` is a type only and loads nothing; the screen itself is loaded in
 * `beforeAll`, after the mocks are in place and `fx` exists.
 */
let MyListAddProductScreen: typeof import('./MyListAddProductScreen').MyListAddProductScreen;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ MyListAddProductScreen } = require('./MyListAddProductScreen'));
});
// A test that fails while offline would otherwise hand its lost connection to the next one.
beforeEach(() => startConnected(true));

/**
 * The 900 must match the id of the list seeded in `openResults`, or the faults and request counts
 * below would miss the call.
 */
const BULK = '/v1/my_list/900/products/bulk';
const OFFLINE_TITLE = 'Você está desconectado!';

/**
 * Seeds an empty list and opens the results on top of the search, which the tests of going back
 * rely on. The empty `addedProducts` counts as handed over, so the screen does not read the list
 * by its id. Waiting for more than two rows leaves enough for the tests that tick two.
 */
async function openResults() {
  userLists(fx.state.server.context, 'u1').push({
    id: 900,
    name: 'Mensal',
    address_id: 101,
    state: 'done',
    best_price: null,
    list_items: [],
  });
  const stack = await fx.open(
    [
      { name: 'MyLists' },
      { name: 'Search' },
      {
        name: 'MyListAddProduct',
        component: MyListAddProductScreen,
        params: { myListId: 900, myListName: 'Mensal', addedProducts: [], term: 'dipirona' },
      },
    ],
    [{ name: 'MyListDetail' }],
  );
  await fx.until(() =>
    expect(screen.getAllByTestId('simple-variant-card-touchable').length).toBeGreaterThan(2),
  );
  return stack;
}

/**
 * Each press has its own `act`, so one tick is rendered before the next row is pressed.
 */
async function tick(count: number) {
  const rows = screen.getAllByTestId('simple-variant-card-touchable');
  for (const row of rows.slice(0, count)) await act(async () => fireEvent.press(row));
}

/**
 * Counts what the checkboxes report to accessibility, so it checks the rendered rows and not the
 * screen's state.
 */
const ticked = () =>
  screen
    .getAllByTestId('simple-variant-card-checkbox')
    .filter((box) => box.props.accessibilityState?.checked === true).length;

const proceed = () => act(async () => fireEvent.press(screen.getByTestId('bulk-add-proceed')));
/**
 * One entry per request, in the order sent, so repeated calls stay visible as separate entries.
 */
const sentItems = () =>
  fx.requests('POST', BULK).map((r) => (r.body as { items: Array<{ sku: string }> }).items);

describe('MyListAddProduct', () => {
  it('shows the term in the search field with its barcode button; focusing it carries the ticks', async () => {
    const stack = await openResults();
    await tick(1);
    const band = screen.getByTestId('bulk-add-search');
    expect(within(band).getByTestId('barcode-button')).toBeTruthy();
    const field = within(band).getByTestId('search-input-field');
    expect(field.props.value).toBe('dipirona');
    await act(async () => fireEvent(field, 'focus'));
    expect(stack.current()).toEqual({
      name: 'Search',
      params: expect.objectContaining({
        myListId: 900,
        selectedVariants: [expect.objectContaining({ quantity: 1 })],
      }),
    });
  });

  it('searches again with the filters the filter screen sends back, keeping the ticks', async () => {
    const stack = await openResults();
    await tick(1);
    const searched = () =>
      fx.requests('GET', '/v4/search').map((r) => decodeURIComponent(r.rawQuery));
    // Opening the screen has already searched, so the test waits for the count to rise above this
    // one instead of naming a fixed number.
    const before = searched().length;
    // `merge` keeps the list id and the term beside the new filters, and `pop` returns to the
    // route already in the stack, whose state holds the ticks.
    await act(async () =>
      stack.navigation.navigate(
        'MyListAddProduct',
        { queryFilters: { with_offers: true } },
        { merge: true, pop: true },
      ),
    );
    await fx.until(() => expect(searched().length).toBeGreaterThan(before));
    expect(searched().at(-1)).toContain('filters[with_offers]=true');
    await fx.until(() => expect(ticked()).toBe(1));
    // The same set sent back again starts no new search.
    const after = searched().length;
    // The object is new though its content is equal, so a comparison by identity would search
    // again here.
    await act(async () =>
      stack.navigation.navigate(
        'MyListAddProduct',
        { queryFilters: { with_offers: true } },
        { merge: true, pop: true },
      ),
    );
    // A request that must not happen cannot be waited for, so a fixed pause gives it time to show
    // up.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(searched()).toHaveLength(after);
  });

  it('gives way to the offline view without a connection and comes back with its ticks', async () => {
    await openResults();
    await tick(2);
    expect(ticked()).toBe(2);
    await setConnected(false);
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
    expect(screen.queryAllByTestId('simple-variant-card-touchable')).toEqual([]);
    await setConnected(true);
    // The rows were gone while offline; the ticks return because the screen holds them above the
    // results.
    await fx.until(() => expect(ticked()).toBe(2));
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
    expect(fx.requests('POST', BULK)).toEqual([]);
  });

  it('asks again after a lost connection and sends the same ticks once more', async () => {
    const stack = await openResults();
    await tick(2);
    // The call's own retry meets the same lost connection.
    fx.state.server.addFault({ method: 'POST', path: BULK, drop: true, times: 2 });
    await proceed();
    await fx.until(() => expect(fx.lastAlert().title).toBe(UserMessages.AlertNetworkErrorTitle));
    expect(fx.lastAlert().message).toBe(UserMessages.AlertNetworkErrorMessage);
    expect(fx.lastAlert().buttons.map((b) => b.text)).toEqual(['Cancelar', 'Tentar novamente']);
    expect(stack.current().name).toBe('MyListAddProduct');
    expect(fx.events().filter((e) => e.name === 'qm_add_product_in_list')).toEqual([]);

    await fx.press(fx.lastAlert(), 'Tentar novamente');
    await fx.until(() => expect(stack.current().name).toBe('MyListDetail'));
    expect(stack.current().params).toEqual({ myListId: 900, countProductsAdded: 2 });
    expect(stack.history()).toEqual(['MyLists', 'MyListDetail']);
    // The number of tries is left open: each later body is compared with the first, so one tick
    // lost or added between tries fails the test.
    const [first, ...others] = sentItems();
    expect(others).toEqual(others.map(() => first));
    expect(first).toHaveLength(2);
    // Two items after several calls: the dropped ones left nothing in the list.
    expect(userLists(fx.state.server.context, 'u1')[0]?.list_items).toHaveLength(2);
  });

  it.each([
    [1, 'Houve um erro ao adicionar o produto'],
    [2, 'Houve um erro ao adicionar os produtos'],
  ])('reports a refused call of %p ticks as %p and keeps the ticks', async (count, title) => {
    const stack = await openResults();
    await tick(count);
    // A status of 500 is an answer and not a lost connection, so the alert offers a plain "Ok" and
    // no retry.
    fx.state.server.addFault({ method: 'POST', path: BULK, status: 500 });
    await proceed();
    await fx.until(() => expect(fx.lastAlert().title).toBe(title));
    expect(fx.lastAlert().message).toBe(UserMessages.TryAgainLater);
    expect(fx.lastAlert().buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(stack.current().name).toBe('MyListAddProduct');
    expect(ticked()).toBe(count);
    // No answer, no events.
    expect(fx.events().filter((e) => e.name === 'qm_add_product_in_list')).toEqual([]);
  });

  it('goes back to the search beneath from its field, carrying the ticks, and closes', async () => {
    const stack = await openResults();
    await tick(2);
    const field = within(screen.getByTestId('bulk-add-search')).getByTestId('search-input-field');
    await act(async () => fireEvent(field, 'focus'));
    // The search comes back in place of this screen: back from it does not return here.
    expect(stack.history()).toEqual(['MyLists', 'Search']);
    const params = stack.current().params as { selectedVariants: unknown[] };
    // The match covers the whole object, so it also rules out extra params such as the term.
    expect(params).toEqual({
      autoFocusSearchInput: true,
      myListId: 900,
      myListName: 'Mensal',
      addedProducts: [],
      selectedVariants: expect.any(Array),
    });
    expect(params.selectedVariants).toHaveLength(2);
  });
});
