/*
 * Runs the list page against the fixture server, from the first read to the changes a user makes.
 * Most tests put a list in the server's store or plant an answer with addFault, open the page,
 * wait with fx.until and then check the texts, the requests sent and the alerts raised. The last
 * two groups separate odd answers the page must still show from malformed ones it must refuse.
 * List 800 ties the parts together: the seed, the route's parameter and the request paths all use
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addressScreenFixture } from '../../testing/addressScreens';
import { startConnected } from '../../testing/networkMock';
import { userLists, type StoredList } from '../../../fixture-api/src/routes/lists';
import { productsInSkuOrder } from '../types';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
// Jest lifts these calls above the imports, so a factory cannot use an imported binding and has to
// require its module itself.
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = addressScreenFixture();
/**
 * The type-only import loads nothing at run time. The screen itself is loaded in beforeAll,
 * through require, and kept here for the tests.
 */
let MyListDetailScreen: typeof import('./MyListDetailScreen').MyListDetailScreen;
let MY_LIST_POLL_MS: number;
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ MyListDetailScreen } = require('./MyListDetailScreen'));
  ({ MY_LIST_POLL_MS } = require('../api'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
beforeEach(() => startConnected(true));
// Only some tests switch to the fake clock; without this reset it would carry over into the tests
// after them.
afterEach(() => jest.useRealTimers());

/**
 * From here on the app's timers run on a clock the test moves (the server's answers still take
 * real time): a list being priced is read again one poll's wait later.
 */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
/**
 * The async form lets pending promises run between timers, and act lets React apply the updates
 * that follow.
 */
const nextPoll = () => act(() => jest.advanceTimersByTimeAsync(MY_LIST_POLL_MS));

/**
 * The fixture catalogue knows and prices these two codes. The code '10', used further down, is one
 * it does not know.
 */
const DORVEXA = '7891000000090';
const DIPIRONA = '7891074000446';

/**
 * The overrides are spread last, so they win over the defaults. The defaults describe an empty
 * list already priced, so a test names only what matters to it.
 */
function seed(list: Partial<StoredList>) {
  userLists(fx.state.server.context, 'u1').push({
    id: 800,
    name: 'Farmácia do mês',
    address_id: 101,
    state: 'done',
    best_price: null,
    list_items: [],
    ...list,
  });
}

/**
 * The second array holds the routes this page can lead to, given by name alone because the tests
 * need no content from them.
 */
async function openList() {
  await fx.open(
    [{ name: 'MyListDetail', component: MyListDetailScreen, params: { myListId: 800 } }],
    [{ name: 'Search' }, { name: 'EditListAddress' }, { name: 'MyListBestStores' }],
  );
}

it('orders products by the value of their codes', () => {
  // Compared as text, '10' would come before '9'. The mix of strings and a number shows that the
  // value counts, not the type, while null and 'x' are dropped for not being product records.
  const skus = productsInSkuOrder([{ sku: '10' }, { sku: '9' }, { sku: 100 }, null, 'x']).map((p) =>
    String(p.sku),
  );
  expect(skus).toEqual(['9', '10', '100']);
  // A list without products gives an empty array, so callers can read its length without a check.
  expect(productsInSkuOrder(undefined)).toEqual([]);
});

describe('MyListDetail', () => {
  it('shows the priced products, the address and the best total', async () => {
    seed({
      list_items: [
        { sku: DIPIRONA, quantity: 2 },
        { sku: DORVEXA, quantity: 1 },
      ],
    });
    await openList();
    await fx.until(() => expect(screen.getByText('Consultar preços e lojas')).toBeTruthy());
    expect(screen.getAllByTestId('list-product-row')).toHaveLength(2);
    expect(screen.getByText('Entregando em:')).toBeTruthy();
    // The number of items is fixed by the seed, but the number of stores belongs to the fixture's
    // catalogue, so the pattern accepts any digits there.
    expect(screen.getByText(/^2 itens disponíveis em \d+ lojas a partir de:$/)).toBeTruthy();
  });

  it('heads the list with the search field and its barcode button; focusing it opens the search', async () => {
    seed({ list_items: [{ sku: DORVEXA, quantity: 1 }] });
    const stack = await fx.open(
      [{ name: 'MyListDetail', component: MyListDetailScreen, params: { myListId: 800 } }],
      [{ name: 'Search' }],
    );
    await fx.until(() => expect(screen.getByText('Consultar preços e lojas')).toBeTruthy());
    const band = screen.getByTestId('list-search-input');
    expect(within(band).getByTestId('barcode-button')).toBeTruthy();
    // The page opens the search on focus, not on a press, so the event is fired on the field
    // itself.
    await act(async () => fireEvent(within(band).getByTestId('search-input-field'), 'focus'));
    // The name and the products travel with the route, so the search receives what the list
    // already holds. No Search lies below this page in the stack, so a new one is opened.
    expect(stack.current()).toEqual({
      name: 'Search',
      params: {
        autoFocusSearchInput: true,
        myListId: 800,
        myListName: 'Farmácia do mês',
        addedProducts: [expect.objectContaining({ sku: DORVEXA })],
      },
    });
  });

  it('removes an unavailable or vanished product without asking, an available one after asking', async () => {
    // One product of each kind: '10' is unknown to the catalogue and gets the placeholder row,
    // while the other is priced and gets the stepper.
    seed({
      list_items: [
        { sku: '10', quantity: 1 },
        { sku: DORVEXA, quantity: 1 },
      ],
    });
    await openList();
    await fx.until(() => expect(screen.getByText('Produto inexistente')).toBeTruthy());
    // One product without an offer is enough for the footer to find no store with the whole list,
    // although the other product does have a price.
    expect(screen.getByText('Não há lojas que possuam todos os itens da lista')).toBeTruthy();
    expect(screen.getByText('Nenhuma loja encontrada')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('remove-unavailable-product')));
    await fx.until(() => expect(screen.queryByText('Produto inexistente')).toBeNull());
    // An empty alert list proves that nothing was asked: the row passed false for confirm, and the
    // request went straight out.
    expect(fx.state.alerts).toEqual([]);
    expect(fx.requests('DELETE', '/v1/my_list/800/product/10')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('quantity-indicator-trash-button')));
    expect(fx.lastAlert().title).toBe('Remover produto da lista');
    // The question alone must send nothing; the request waits for the 'Remover' button of the
    // alert.
    expect(fx.requests('DELETE', `/v1/my_list/800/product/${DORVEXA}`)).toHaveLength(0);
    await fx.press(fx.lastAlert(), 'Remover');
    await fx.until(() => expect(screen.getByText('Lista vazia')).toBeTruthy());
  });

  it('sends a new quantity and shows the server’s while the list is priced again', async () => {
    seed({ list_items: [{ sku: DORVEXA, quantity: 1 }] });
    await openList();
    await fx.until(() => expect(screen.getByText('Consultar preços e lojas')).toBeTruthy());
    const row = screen.getByTestId('list-product-row');
    // The switch comes after the first load and before the press, so the wait for the next poll is
    // set on the clock that nextPoll moves. Set on the real clock, that wait would not react to
    // nextPoll.
    fakeClock();
    await act(async () =>
      fireEvent.press(within(row).getByTestId('quantity-indicator-add-button')),
    );
    await fx.until(() => expect(screen.getByText('PROCESSANDO A LISTA')).toBeTruthy());
    // The seeded quantity is 1 and the add button asks for one more, so the body carries the new
    // total of 2, not a step of 1.
    expect(fx.requests('PATCH', `/v1/my_list/800/product/${DORVEXA}`)[0]?.body).toEqual({
      quantity: 2,
    });
    // The poll brings the list back once the server has priced it.
    await nextPoll();
    await fx.until(() => expect(screen.queryByText('PROCESSANDO A LISTA')).toBeNull());
  });

  it('shows the first reason of a rename the server refuses', async () => {
    seed({});
    // A second list of the same user, there only to own the name the rename will clash with.
    userLists(fx.state.server.context, 'u1').push({
      id: 801,
      name: 'Outra',
      address_id: 101,
      state: 'done',
      best_price: null,
      list_items: [],
    });
    await openList();
    await fx.until(() => expect(screen.getByText('Lista vazia')).toBeTruthy());
    // With no products the footer leaves out its divider.
    expect(screen.queryByTestId('list-footer-divider')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('rename-list-button')));
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('Informe o novo nome'), 'outra'),
    );
    // The server tells names apart without case: it refuses the name another list has.
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    // The message is the server's own reason taken from the error body, not the general text used
    // when no reason can be read.
    await fx.until(() => expect(fx.lastAlert().message).toBe('Nome já está em uso'));
    expect(fx.lastAlert().title).toBe('Houve um erro ao renomear a lista');
    await fx.press(fx.lastAlert(), 'Tentar novamente');
    // Trying again opens the dialog with the text the user typed, so it can be corrected instead
    // of written anew.
    expect(screen.getByPlaceholderText('Informe o novo nome').props.value).toBe('outra');
  });

  it('survives an answer without products or stores', async () => {
    // This answer has no list_items at all and null for stores. It still counts as a list, and its
    // products are read as none.
    fx.state.server.addFault({
      method: 'GET',
      path: '/v1/my_list/800',
      status: 200,
      body: { id: 800, name: '<i>x</i> 💊', stores: null, best_price: '10.00' },
    });
    await openList();
    await fx.until(() => expect(screen.getByText('Lista vazia')).toBeTruthy());
    // Since stores is not an array the press has nothing to open, and it must not raise an alert
    // either.
    await act(async () => fireEvent.press(screen.getByText('Consultar preços e lojas')));
    expect(fx.state.alerts).toEqual([]);
  });
});

describe('MyListDetail with odd answers', () => {
  // 'Remédios ' has 9 characters, so 23 copies make 207 and the cut leaves exactly 200.
  const LONG = 'Remédios '.repeat(23).slice(0, 200);
  // Each case gives a label, the fields of the answer and the texts to expect. These bodies skip
  // the server's own lookup, so a product shows just what is written here: even a code the
  // catalogue knows appears as 'Produto inexistente', because it has no id.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a name of 200 characters and null stores beside a best total',
      { name: LONG, list_items: [{ sku: DORVEXA, quantity: 1 }], best_price: '7.46', stores: null },
      ['Produto inexistente', 'Consultar preços e lojas'],
    ],
    [
      'markup for a name, null products and a null address',
      { name: '<script>alert(1)</script>', list_items: null, stores: null, address: null },
      ['Lista vazia', 'Selecionar Endereço'],
    ],
    [
      'emoji for a name and a product the catalogue lost',
      { name: '💊🧴 Remédios 👵🏽', list_items: [{ sku: '10' }], best_price: null },
      ['Produto inexistente'],
    ],
  ])('survives %s', async (_case, body, texts) => {
    fx.state.server.addFault({
      method: 'GET',
      path: '/v1/my_list/800',
      status: 200,
      body: { id: 800, ...body },
    });
    await openList();
    // The last text of a case is the one waited for; once it is there, the loop checks the whole
    // set without waiting.
    await fx.until(() => expect(screen.getByText(texts[texts.length - 1] as string)).toBeTruthy());
    for (const shownText of texts) expect(screen.getAllByText(shownText).length).toBeGreaterThan(0);
    const title = typeof body.name === 'string' ? body.name : '';
    // The name must reach a title prop unchanged, so markup stays plain text and emoji stay whole.
    expect(screen.UNSAFE_queryAllByProps({ title }).length).toBeGreaterThan(0);
    // Queried rather than required, because the button is pressed only where the case shows it.
    const bestStores = screen.queryByText('Consultar preços e lojas');
    if (bestStores) await act(async () => fireEvent.press(bestStores));
    // In these cases stores is null or missing, so the press must not lead to the stores page.
    expect(screen.queryByTestId('params-MyListBestStores')).toBeNull();
    expect(fx.state.alerts).toEqual([]);
  });
});

describe('MyListDetail with answers of the wrong shape', () => {
  // A null list_items is accepted in the group above, but here the field is of another type, its
  // entries are no products, or the id or name is missing. Such an answer cannot be read as a
  // list, and calling it empty would tell the user that the products are gone.
  it.each<[string, unknown]>([
    [
      'products and stores that are no lists',
      { id: 800, name: 'Mês', list_items: 'x', stores: 'y' },
    ],
    ['products that are no records', { id: 800, name: 'Mês', list_items: [null, 7, {}] }],
    ['no name', { id: 800, list_items: [] }],
    ['no id', { name: 'Mês', list_items: [] }],
    ['a list of lists', [{ id: 800, name: 'Mês' }]],
  ])('shows the error view, never "Lista vazia", for %s', async (_case, body) => {
    // The seeded list waits behind the planted answer. With times set to 1 only the first read
    // gets the bad body, so the retry finds this list and its single row.
    seed({ list_items: [{ sku: DORVEXA, quantity: 1 }] });
    fx.state.server.addFault({
      method: 'GET',
      path: '/v1/my_list/800',
      status: 200,
      body,
      times: 1,
    });
    await openList();
    await fx.until(() => expect(screen.getByText('Opa, tivemos um problema!')).toBeTruthy());
    expect(screen.queryByText('Lista vazia')).toBeNull();
    expect(screen.queryByTestId('list-product-row')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    await fx.until(() => expect(screen.getAllByTestId('list-product-row')).toHaveLength(1));
  });
});
