/* eslint-disable @typescript-eslint/no-require-imports */
import { act, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { callJson } from '../../fixture-api/src/testing';
import { startApiFixture } from '../testing/fixtureApi';

// A file of its own: the navigation reports follow the first navigation container of the
// process, as in the app, where there is only one.
jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));
// The factories call require inside themselves because jest lifts these mocks above the imports,
// where an imported name would not be ready yet.
jest.mock('../platform/network', () => require('../testing/networkMock'));
jest.mock('../platform/image-size', () => require('../testing/fixedImageSizes'));
jest.mock('../platform/push', () => require('../testing/quietPush'));

/**
 * Filled in before the test runs and shared by the events helper, the direct cart request and the
 * teardown.
 */
let server: FixtureServer;
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startApiFixture();
});
afterAll(() => server.close());

/**
 * Reads what the fixture server's collector holds at the time of the call, so it must be called
 * again inside waitFor to notice later arrivals.
 */
const events = (name: string) =>
  server.context.collector
    .filter((c) => c.kind === 'analytics')
    .map((c) => c.payload as { name: string; params: Record<string, unknown> })
    .filter((e) => e.name === name);

it('sends one screen_view CART and one view_cart, with the cart as it then stands, per arrival', async () => {
  // Loaded inside the test body, which runs after beforeAll has started the server.
  const app = require('../testing/appUnderTest') as typeof import('../testing/appUnderTest');
  const { SecureStorage } = require('../platform/secure-storage');
  app.renderAppWithProviders();
  await app.openTab('cart');
  // The empty cart's event has to arrive before anything is added; otherwise the first view could
  // no longer be told from the second by its content.
  await waitFor(() => expect(events('view_cart')).toHaveLength(1));
  await app.addFirstOfferToCart(6);
  await waitFor(() => expect(events('view_cart')).toHaveLength(2));
  // Whatever comes after (the fetch of the new cart, its delivery options) is no new view.
  await act(() => new Promise((settle) => setTimeout(settle, 300)));
  // Reaching the product screen between the two arrivals accounts for VARIANT, and the second CART
  // is the arrival with the filled cart.
  expect(events('screen_view').map((e) => e.params.screen_name)).toEqual([
    'HOME',
    'CART',
    'VARIANT',
    'CART',
  ]);
  const [empty, full] = events('view_cart');
  expect(empty?.params).toMatchObject({ value: 0, items: [] });
  // The id comes from the device's storage, so the comparison is with the very cart the app
  // created while adding the offer.
  const { transaction: id } = await SecureStorage.getItem('transaction');
  const { transaction } = (await callJson(server, 'GET', `/v4/cart/${id}`)).body as {
    transaction: { summary: { total: string } };
  };
  // The server gives the total as text, while the event must carry a number: "12.50" would have to
  // be reported as 12.5.
  expect(full?.params).toMatchObject({
    value: Number(transaction.summary.total),
    items: [expect.objectContaining({ item_id: 6, quantity: 1 })],
  });
});
