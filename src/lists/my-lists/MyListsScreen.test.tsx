/*
 * Runs the lists tab against the fixture server and checks what the user sees and which requests
 * go out. A test first seeds stored lists, or adds a fault that replaces the server's answer, then
 * opens the screen and waits with `fx.until` for the result. The order matters, because the screen
 * reads its lists as it opens. The row texts are also checked directly through `rowSummary`,
 * without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addressScreenFixture } from '../../testing/addressScreens';
import { startConnected } from '../../testing/networkMock';
import { userLists, type StoredList } from '../../../fixture-api/src/routes/lists';
import { rowSummary } from './rowSummary';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
// Jest lifts these calls above the imports, so the factories load their modules with `require`
// instead of using an imported name.
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = addressScreenFixture();
/**
 * Filled by `beforeAll`, so the screens are loaded once `fx` exists. `typeof import` gives only
 * the type and loads nothing.
 */
let MyListsScreen: typeof import('./MyListsScreen').MyListsScreen;
let NewListScreen: typeof import('../new-list/NewListScreen').NewListScreen;
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ MyListsScreen } = require('./MyListsScreen'));
  ({ NewListScreen } = require('../new-list/NewListScreen'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
beforeEach(() => startConnected(true));

// Codes of the catalogue that the stores near Avenida Paulista sell, and one nobody sells.
const SOLD = ['7891000000090', '7891000000229', '7891037000407', '7891074000446', '7891148000730'];
const UNSOLD = '7891370017063';

/**
 * Numbers the lists from 700 in the order given, so the second one is 701. The spread comes last,
 * so a test can override any default, the id included.
 */
function seed(lists: Array<Partial<StoredList> & { name: string }>) {
  const stored = userLists(fx.state.server.context, 'u1');
  lists.forEach((list, i) =>
    stored.push({
      id: 700 + i,
      address_id: 101,
      state: 'done',
      best_price: null,
      list_items: [],
      ...list,
    }),
  );
}

/**
 * The two targets are given by name alone, as these tests only need to see where a tap leads.
 */
async function openLists() {
  return fx.open(
    [{ name: 'MyLists', component: MyListsScreen }],
    [{ name: 'NewList' }, { name: 'MyListDetail' }],
  );
}
const items = (skus: string[]) => skus.map((sku) => ({ sku, quantity: 1 }));
const row = (id: number) => screen.getByTestId(`my-list-row-${id}`);
/**
 * The menu buttons of all rows share one test id, so the search is narrowed to the row of list
 * `id`.
 */
async function openMenu(id: number) {
  await act(async () => fireEvent.press(within(row(id)).getByTestId('my-list-item-menu-button')));
}

// Singular and plural are covered for both outcomes, with and without a store. The last case has
// no counts at all and must read like a list with zero products.
it.each([
  [{ state: 'processing', items_count: 3, stores_count: 0 }, 'Aguarde, lista sendo processada....'],
  [{ items_count: 1, stores_count: 0 }, 'Nenhuma loja possui o item'],
  [{ items_count: 5, stores_count: 0 }, 'Nenhuma loja possui todos os 5 itens'],
  [{ items_count: 1, stores_count: 2 }, '1 produto disponível'],
  [{ items_count: 4, stores_count: 2 }, '4 produtos disponíveis'],
  [{ items_count: 0, stores_count: 0 }, 'Adicione produtos para pesquisar preços'],
  [{ state: 'ready' }, 'Adicione produtos para pesquisar preços'],
])('a row of %p reads %p', (fields, text) => {
  expect(rowSummary({ id: 1, name: 'Casa', ...fields }).text).toBe(text);
});

describe('MyLists', () => {
  // List 700 holds two sold products. List 701 holds four sold ones and the unsold one, so no
  // store carries all 5, and 702 holds none.
  it('shows each list priced by the server, with the stores that carry all of it', async () => {
    seed([
      { name: 'Remédios da vó', list_items: items(SOLD.slice(0, 2)) },
      { name: 'Sem loja', list_items: items([...SOLD.slice(0, 4), UNSOLD]) },
      { name: 'Vazia' },
    ]);
    await openLists();
    await fx.until(() => expect(screen.getByText('Remédios da vó')).toBeTruthy());
    expect(within(row(700)).getByText('2 produtos disponíveis')).toBeTruthy();
    // Only the currency sign at the start is checked, since the amount depends on the server's
    // prices.
    expect(within(row(700)).getByText(/^R\$/)).toBeTruthy();
    expect(within(row(701)).getByText('Nenhuma loja possui todos os 5 itens')).toBeTruthy();
    expect(within(row(702)).getByText('Adicione produtos para pesquisar preços')).toBeTruthy();
    expect(screen.getByText('Criar uma nova lista')).toBeTruthy();
  });

  // The name must come out character for character: its tags are plain text in a `Text`, not
  // markup.
  it('keeps odd names and answers on screen without breaking', async () => {
    seed([{ name: 'x'.repeat(200) }, { name: '💊 <b>Farmácia</b> & "aspas"' }]);
    await openLists();
    await fx.until(() => expect(screen.getByText('💊 <b>Farmácia</b> & "aspas"')).toBeTruthy());
    expect(screen.getByText('x'.repeat(200))).toBeTruthy();
  });

  // Each entry keeps an id and a name, which is enough for a row. List 2 stays available although
  // its stores are null, and list 3, whose count is the text "dois", reads as having no products.
  it('keeps lists whose answer lacks products or stores on screen, and opens them', async () => {
    fx.state.server.addFault({
      method: 'GET',
      path: '/v1/my_lists',
      status: 200,
      body: [
        { id: 1, name: '<img src=x onerror=alert(1)>', stores: null },
        { id: 2, name: '💊 Vó', items_count: 2, stores_count: 1, best_price: '5.00', stores: null },
        { id: 3, name: 'y'.repeat(200), list_items: null, items_count: 'dois' },
      ],
    });
    const stack = await openLists();
    await fx.until(() => expect(screen.getByText('💊 Vó')).toBeTruthy());
    expect(within(row(1)).getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(within(row(2)).getByText('2 produtos disponíveis')).toBeTruthy();
    expect(within(row(3)).getByText('Adicione produtos para pesquisar preços')).toBeTruthy();
    await act(async () => fireEvent.press(row(3)));
    expect(stack.current()).toEqual({ name: 'MyListDetail', params: { myListId: 3 } });
  });

  // Null and zero must not be treated alike: the first leaves the label without an amount, the
  // second is a real price. A plain truthiness check on `best_price` would hide the free list's R$
  // 0,00.
  it('shows "A partir de" without a price for a list whose best total is missing', async () => {
    fx.state.server.addFault({
      method: 'GET',
      path: '/v1/my_lists',
      status: 200,
      body: [
        { id: 1, name: 'Sem total', items_count: 2, stores_count: 1, best_price: null },
        { id: 2, name: 'Grátis', items_count: 1, stores_count: 1, best_price: 0 },
      ],
    });
    await openLists();
    await fx.until(() => expect(screen.getByText('Sem total')).toBeTruthy());
    expect(within(row(1)).getByText('A partir de')).toBeTruthy();
    expect(within(row(1)).queryByText(/R\$/)).toBeNull();
    expect(within(row(2)).getByText(/^R\$\s0,00$/)).toBeTruthy();
  });

  it('refuses a name another list has exactly, sends one that differs only in case', async () => {
    seed([{ name: 'Casa' }, { name: 'Trabalho' }]);
    await openLists();
    await fx.until(() => expect(screen.getByText('Trabalho')).toBeTruthy());
    await openMenu(701);
    await act(async () => fireEvent.press(screen.getByText('Renomear lista')));
    const field = screen.getByPlaceholderText('Informe o novo nome');
    // The spaces around the name are dropped before it is compared, so this clashes with list 700.
    await act(async () => fireEvent.changeText(field, '  Casa '));
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    expect(screen.getByText('Nome já está em uso')).toBeTruthy();
    // The refusal happens on the device, before anything is sent.
    expect(fx.requests('PATCH', '/v1/my_list/701')).toHaveLength(0);

    // This differs from list 700 only in case, which passes the check on the device, so now a
    // request goes out.
    await act(async () => fireEvent.changeText(field, 'casa'));
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    // The server tells names apart without case, and its refusal ends in the general alert.
    await fx.until(() => expect(fx.lastAlert().title).toBe('Houve um erro ao renomear a lista'));
    expect(fx.requests('PATCH', '/v1/my_list/701')[0]?.body).toEqual({ name: 'casa' });

    await openMenu(701);
    await act(async () => fireEvent.press(screen.getByText('Renomear lista')));
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('Informe o novo nome'), 'Trabalho e casa'),
    );
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    await fx.until(() => expect(screen.getByText('Trabalho e casa')).toBeTruthy());
  });

  // Nothing asks for confirmation: the row goes after one press and the alerts stay empty. In the
  // second half the server answers 500, and the row of list 700 has to stay.
  it('deletes a list at once and reports a failed deletion', async () => {
    seed([{ name: 'Casa' }, { name: 'Trabalho' }]);
    await openLists();
    await fx.until(() => expect(screen.getByText('Trabalho')).toBeTruthy());
    await openMenu(701);
    await act(async () => fireEvent.press(screen.getByText('Excluir lista')));
    await fx.until(() => expect(screen.queryByText('Trabalho')).toBeNull());
    expect(fx.state.alerts).toEqual([]);

    fx.state.server.addFault({ method: 'DELETE', path: '/v1/my_list/700', status: 500 });
    await openMenu(700);
    await act(async () => fireEvent.press(screen.getByText('Excluir lista')));
    await fx.until(() => expect(fx.lastAlert().title).toBe('Houve um erro ao excluir a lista'));
    expect(screen.getByText('Casa')).toBeTruthy();
  });

  // Unlike `openLists`, this mounts the real `NewListScreen`, because the point is whether it
  // sends a read of its own.
  it('reads the lists once for the tab and the new list started from it', async () => {
    seed([{ name: 'Casa' }]);
    await fx.open(
      [{ name: 'MyLists', component: MyListsScreen }],
      [{ name: 'NewList', component: NewListScreen }, { name: 'MyListDetail' }],
    );
    await fx.until(() => expect(screen.getByText('Casa')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Criar uma nova lista')));
    await fx.until(() => expect(screen.getByText('Crie uma lista de compras')).toBeTruthy());
    // The name step checks the names against the answer the tab read.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText(/^Ex: /), 'casa'));
    // "casa" clashes with the seeded "Casa", as new names are compared without case. The message
    // can appear only if this step knows the lists.
    await act(async () => fireEvent.press(screen.getByTestId('new-list-next')));
    expect(screen.getByText('Você já tem uma lista com esse nome')).toBeTruthy();
    // One request for both screens shows that the second used the answer already held.
    expect(fx.requests('GET', '/v1/my_lists')).toHaveLength(1);
  });

  // All these bodies arrive with status 200. One bad entry spoils the whole answer, as the null
  // beside a good "Casa" shows; dropping it quietly would hide that something is missing.
  it.each([
    ['a null entry', [{ id: 1, name: 'Casa' }, null]],
    ['an entry that is text', ['Casa']],
    ['a list without an id', [{ name: 'Casa' }]],
    ['a list without a name', [{ id: 1 }]],
    ['products that are no list', [{ id: 1, name: 'Casa', list_items: 'x' }]],
    ['the lists inside a record', { lists: [{ id: 1, name: 'Casa' }] }],
  ])('shows the error screen, never "Não há listas", for an answer with %s', async (_c, body) => {
    // The fault is used up by the first read (`times: 1`), so the retry reaches this stored list.
    seed([{ name: 'Casa' }]);
    fx.state.server.addFault({ method: 'GET', path: '/v1/my_lists', status: 200, body, times: 1 });
    await openLists();
    await fx.until(() => expect(screen.getByText('Opa, tivemos um problema!')).toBeTruthy());
    expect(screen.queryByText('Não há listas')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    await fx.until(() => expect(screen.getByText('Casa')).toBeTruthy());
  });

  // Nothing is seeded here, so once the single fault is spent the retry gets a true empty answer,
  // and "Não há listas" is then the right message.
  it('shows the error screen when the lists cannot be read', async () => {
    fx.state.server.addFault({ method: 'GET', path: '/v1/my_lists', malformed: true, times: 1 });
    await openLists();
    await fx.until(() => expect(screen.getByText('Tentar novamente')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    await fx.until(() => expect(screen.getByText('Não há listas')).toBeTruthy());
  });
});
