/*
 * Runs the add-to-lists screen against the fixture server and checks both what the user sees and
 * what the server ends up holding. A small product page usually sits beneath the screen and reads
 * the lists, since the screen takes them from that shared answer; the last test opens by address,
 * where the screen must read them itself. Tests put lists straight into the server's own array and
 * later look at the same array for the added products. Faults replace the server's answer where a
 * test needs an odd or broken one.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addressScreenFixture } from '../../testing/addressScreens';
import { startConnected } from '../../testing/networkMock';
import { userLists } from '../../../fixture-api/src/routes/lists';
import { targetOfPath } from '../../app/navigation/linking';
import { addButtonText } from './addButtonText';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = addressScreenFixture();
/**
 * A type-only reference that loads nothing; the module itself is required in beforeAll, after the
 * fixture above has been created.
 */
let Screen: typeof import('./AddProductToListScreen').AddProductToListScreen;
let FetchMyLists: typeof import('../api').FetchMyLists;
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ AddProductToListScreen: Screen } = require('./AddProductToListScreen'));
  // Required the same way as the screen, so that the product page and the screen work on the same
  // shared lists answer.
  ({ FetchMyLists } = require('../api'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
beforeEach(() => startConnected(true));

// Zero asks for a choice, one uses the singular without a number, and from two on the count is
// part of the text.
it.each([
  [0, 'Selecione uma ou mais listas'],
  [1, 'Adicionar produto à lista'],
  [2, 'Adicionar produto às 2 listas'],
])('%p ticked lists read %p', (count, text) => {
  expect(addButtonText(count)).toBe(text);
});

/**
 * A complete record, as a tap on the product page hands it over. With it in the params, the screen
 * does not read the lists itself.
 */
const variant = {
  id: 74,
  sku: '7891074000446',
  productName: 'Dipirona Monoidratada',
  lowestPrice: 4.5,
};

/** The product page below the screen, which fills the shared list answer the screen reads. */
function ProductPage() {
  const { refetch } = FetchMyLists(false);
  // The void keeps the effect from returning refetch's promise, since React takes an effect's
  // return value as its cleanup function.
  useEffect(() => void refetch(), [refetch]);
  return null;
}

it('adds the product to every ticked list and returns to the product page', async () => {
  // The server's live array for this user: what is pushed here is offered on the screen, and added
  // products appear in its list_items.
  const lists = userLists(fx.state.server.context, 'u1');
  for (const [id, name] of [
    [601, 'Casa'],
    [602, 'Trabalho'],
    [603, 'Vó'],
  ] as const) {
    lists.push({ id, name, address_id: 101, state: 'done', best_price: null, list_items: [] });
  }
  // The last entry is the screen on top. The product page must be beneath it, or no one would read
  // the lists.
  const stack = await fx.open([
    { name: 'Home' },
    { name: 'Variant', component: ProductPage, params: { id: variant.id } },
    { name: 'AddProductToList', component: Screen, params: { variant } },
  ]);
  await fx.until(() => expect(screen.getByText('Vó')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByText('Casa')));
  await act(async () => fireEvent.press(screen.getByText('Vó')));
  // Finding the button by "2 listas" also proves that both ticks were counted.
  await act(async () => fireEvent.press(screen.getByText('Adicionar produto às 2 listas')));
  // The screen leaves once the adding is done, so the requests are read only after its rows are
  // gone.
  await fx.until(() => expect(screen.queryByText('Vó')).toBeNull());
  // One request goes out per ticked list. The paths are sorted so that the order of sending does
  // not matter.
  expect(
    fx
      .requests('POST', /\/products$/)
      .map((r) => r.path)
      .sort(),
  ).toEqual(['/v1/my_list/601/products', '/v1/my_list/603/products']);
  // In the order pushed: Casa and Vó received the product, while the unticked Trabalho stayed
  // empty.
  expect(lists.map((l) => l.list_items.length)).toEqual([1, 0, 1]);
  // The product page below comes back with the lists; the screen of ticks is gone from the stack.
  expect(stack.history()).toEqual(['Home', 'Variant']);
  expect(stack.current().params).toEqual({ id: variant.id, addedToMyListIds: [601, 603] });
});

it('shows no price after "Ofertas a partir de" for a product without a lowest price', async () => {
  await fx.open([
    { name: 'Variant', component: ProductPage },
    {
      name: 'AddProductToList',
      component: Screen,
      params: { variant: { ...variant, lowestPrice: null } },
    },
  ]);
  await fx.until(() => expect(screen.getByText('Ofertas a partir de')).toBeTruthy());
  // The caption stays without an amount: a null price must not turn into a formatted value such as
  // zero.
  expect(screen.queryByText(/R\$/)).toBeNull();
});

it('offers lists with odd names, or without products or stores, and adds to them', async () => {
  const lists = userLists(fx.state.server.context, 'u1');
  // One name far longer than a row, and one with markup, an emoji, an ampersand and quotes, which
  // must show as plain text.
  const names = ['z'.repeat(200), '<b>Vó</b> 💊 & "aspas"'];
  names.forEach((name, i) =>
    lists.push({
      id: 611 + i,
      name,
      address_id: 101,
      state: 'done',
      best_price: null,
      list_items: [],
    }),
  );
  // Only the answer to the read is replaced; the lists pushed above still exist on the server and
  // can receive the product. The first entry lacks the product and store fields altogether, the
  // second has them as null.
  fx.state.server.addFault({
    method: 'GET',
    path: '/v1/my_lists',
    status: 200,
    body: [
      { id: 611, name: names[0] },
      { id: 612, name: names[1], items_count: 1, list_items: null, stores: null },
    ],
  });
  await fx.open([
    { name: 'Variant', component: ProductPage },
    { name: 'AddProductToList', component: Screen, params: { variant } },
  ]);
  await fx.until(() => expect(screen.getByText(names[1] as string)).toBeTruthy());
  // Neither entry is dropped for its absent or null fields.
  expect(screen.getAllByTestId('add-to-list-row')).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByText(names[0] as string)));
  await act(async () => fireEvent.press(screen.getByText(names[1] as string)));
  await act(async () => fireEvent.press(screen.getByText('Adicionar produto às 2 listas')));
  await fx.until(() => expect(lists.map((l) => l.list_items.length)).toEqual([1, 1]));
  expect(fx.state.alerts).toEqual([]);
});

it('shows the error view, never "Não há listas", for a lists answer of the wrong shape', async () => {
  // A good list waits on the server, so the retry at the end has something to show.
  userLists(fx.state.server.context, 'u1').push({
    id: 601,
    name: 'Casa',
    address_id: 101,
    state: 'done',
    best_price: null,
    list_items: [],
  });
  // One null entry makes the whole answer unreadable, even beside a valid list. The fault applies
  // once, so the second read gets the real lists.
  fx.state.server.addFault({
    method: 'GET',
    path: '/v1/my_lists',
    status: 200,
    body: [{ id: 601, name: 'Casa' }, null],
    times: 1,
  });
  await fx.open([
    { name: 'Variant', component: ProductPage },
    { name: 'AddProductToList', component: Screen, params: { variant } },
  ]);
  await fx.until(() => expect(screen.getByText('Opa, tivemos um problema!')).toBeTruthy());
  expect(screen.queryByText('Não há listas')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
  await fx.until(() => expect(screen.getByText('Casa')).toBeTruthy());
});

it('opened by address, shows and adds the product the server has under the id', async () => {
  const lists = userLists(fx.state.server.context, 'u1');
  lists.push({
    id: 601,
    name: 'Casa',
    address_id: 101,
    state: 'done',
    best_price: null,
    list_items: [],
  });
  // An invented record placed in the address. Its name differs from the server's, so the name on
  // screen tells which of the two was used.
  const made = encodeURIComponent(JSON.stringify({ ...variant, productName: 'Produto Inventado' }));
  // The link goes through the app's own path parsing, so the params are those that a real address
  // would give.
  const { params } = targetOfPath(`/add-product-to-list?variantId=6&variant=${made}`)!;
  // No product page beneath has read the lists.
  const stack = await fx.open(
    [{ name: 'Home' }, { name: 'AddProductToList', component: Screen, params }],
    [{ name: 'Variant' }],
  );
  await fx.until(() => expect(screen.getByText(/^Dipirona Monoidratada/)).toBeTruthy());
  expect(screen.queryByText(/Inventado/)).toBeNull();
  await fx.until(() => expect(screen.getByText('Casa')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByText('Casa')));
  await act(async () => fireEvent.press(screen.getByText('Adicionar produto à lista')));
  // The sku is the one the server has under id 6, so the product read by id was added, not the
  // record from the address.
  await fx.until(() => expect(lists[0]?.list_items.map((i) => i.sku)).toEqual(['7891074000446']));
  // With no product page beneath, the one of the product read opens in its place.
  await fx.until(() =>
    expect(stack.current()).toEqual({
      name: 'Variant',
      params: { id: 6, addedToMyListIds: [601] },
    }),
  );
});
