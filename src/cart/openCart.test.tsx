/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { callJson } from '../../fixture-api/src/testing';
import { startApiFixture } from '../testing/fixtureApi';
import { serverCart } from '../testing/serverCart';

jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));
jest.mock('../platform/network', () => require('../testing/networkMock'));
jest.mock('../platform/image-size', () => require('../testing/fixedImageSizes'));
jest.mock('../platform/push', () => require('../testing/quietPush'));

let server: FixtureServer;
let app: typeof import('../testing/appUnderTest');
let api: typeof import('./api');
let storage: typeof import('../platform/secure-storage');
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The app, the cart's api and the storage are required after this await, not imported at the
  // top, so these requires run with the fixture server already started.
  server = await startApiFixture();
  app = require('../testing/appUnderTest');
  api = require('./api');
  storage = require('../platform/secure-storage');
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await require('../platform/storage').clearLocalStorage();
  // A record left by one test would be found by the validity check of the next, which would then
  // take that cart as its own.
  await storage.SecureStorage.clear('transaction');
});

/**
 * Stamped with the current time, because checkTransaction clears a record that is too old before
 * it ever fetches the cart.
 */
const holdCart = (transaction: string) =>
  storage.SecureStorage.setItem('transaction', { transaction, time: new Date().toISOString() });
const stored = () => storage.SecureStorage.getItem<{ transaction: string }>('transaction');
/**
 * Shipping method requests are left out so that the remaining calls can be compared as one exact,
 * ordered list.
 */
const cartCalls = () =>
  server.requests
    .filter((r) => r.path.startsWith('/v4/cart') && !r.path.includes('shipping_methods'))
    .map((r) => `${r.method} ${r.path}`);

it('forgets a cart the server no longer knows: the tab shows the empty cart, the next add opens a new one', async () => {
  await holdCart('5f1d6c0e-0000-4000-8000-000000000000');
  app.renderAppWithProviders();
  await app.openTab('cart');
  // The record goes only after the fetch of the cart has failed and loadCart has called
  // clearTransaction, so this polls instead of reading once.
  await waitFor(async () => expect(await stored()).toBeNull());
  expect(await screen.findByText('Seu carrinho está vazio :(')).toBeTruthy();
  expect(screen.queryByText('Opa, tivemos um problema!')).toBeNull();

  await app.addFirstOfferToCart(6);
  // Waits for the add to store its new id, which the expected list of calls below needs.
  await waitFor(async () => expect((await stored())?.transaction).toBeTruthy());
  const created = (await stored())?.transaction;
  // The new cart, once taken, is fetched as every newly held cart is.
  await waitFor(() =>
    expect(cartCalls()).toEqual([
      'GET /v4/cart/5f1d6c0e-0000-4000-8000-000000000000',
      'POST /v4/cart',
      `GET /v4/cart/${created}`,
    ]),
  );
});

it('takes a quantity change to the summary through the cart’s cache entry', async () => {
  // The cart is made on the server and its id stored before the app renders, so the app starts
  // with a cart to take. Two offers of one unit each give "Produtos (2)".
  const id = await serverCart(server, [
    { offer_id: 100001, quantity: 1 },
    { offer_id: 200006, quantity: 1 },
  ]);
  await holdCart(id);
  const { client } = app.renderAppWithProviders();
  await app.openTab('cart');
  const line = within(await screen.findByTestId('cart-item-100001'));
  expect(screen.getByText('Produtos (2)')).toBeTruthy();

  // Raises offer 100001 from 1 to 2, so the count becomes 2 + 1 = 3.
  await act(async () => fireEvent.press(line.getByTestId('quantity-indicator-add-button')));
  expect(await screen.findByText('Produtos (3)')).toBeTruthy();
  // The expected subtotal is read from the server after the change, so the test holds no prices of
  // its own. It arrives typed as text, hence the Number below.
  const { transaction } = (await callJson(server, 'GET', `/v4/cart/${id}`)).body as {
    transaction: { summary: { subtotal: string } };
  };
  const { formatPrice } = require('../kit/formatters') as typeof import('../kit/formatters');
  expect(screen.getByTestId('summary-subtotal').props.children).toBe(
    formatPrice(Number(transaction.summary.subtotal)),
  );
  // What the screen shows is what the cache holds for the cart, not a copy beside it.
  const entry = client.getQueryData<{ data: { transaction: { orders: unknown[] } } }>(
    api.transactionKey(),
  );
  // Items of all orders are joined into one list, so the check does not depend on how the cart
  // splits them into orders, though their sequence still counts.
  expect(
    entry?.data.transaction.orders.flatMap(
      (o) => (o as { items: { id: number; quantity: number }[] }).items,
    ),
  ).toEqual([
    expect.objectContaining({ id: 100001, quantity: 2 }),
    expect.objectContaining({ id: 200006, quantity: 1 }),
  ]);
});
