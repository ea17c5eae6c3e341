/*
 * Takes one cart through the delivery and payment steps, entering at the delivery step's own
 * address instead of through the cart screen. The cart is prepared on the server first and its id
 * handed to the browser. Once the choices show on the page, the API's request log is read to check
 * what they sent.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { computeShipping, serverCart } from '../src/testing/serverCart';
import { holdCart, journeyFixture, keepScreenshot, openSignedIn } from './support';

const journey = journeyFixture();

// A stack keeps the screens below the top one in the page, hidden: look at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

/** A cart of two stores at the Sé whose delivery options the server has computed. */
async function twoStoreCart() {
  const id = await serverCart(journey.app, [
    { offer_id: 100001, quantity: 4 },
    { offer_id: 200006, quantity: 1 },
  ]);
  // Shipping is computed for an existing cart, so this has to follow its creation.
  await computeShipping(journey.app, id);
  return id;
}

test('delivery step by its address: choose an option, go on to the payment and split it in three', async () => {
  const id = await twoStoreCart();
  const page = await openSignedIn(
    journey,
    'u1',
    holdCart(id),
    '/carrinho/checkout-shipping-methods',
  );
  let step = 0;
  // The counter numbers the pictures in the order they are taken: the first becomes
  // 'checkout-steps-1-delivery'.
  const snap = (name: string) => keepScreenshot(page, `checkout-steps-${++step}-${name}`);

  await shown(page.getByTestId('store-shipping-card-2')).waitFor({ timeout: 15000 });
  assert.match(
    await shown(page.getByTestId('checkout-address-text')).innerText(),
    /^CEP 01001-001 - Sé - São Paulo - SP$/,
  );
  await snap('delivery');

  const pickUp = shown(page.getByTestId('checkbox-shipping-method-103'));
  await pickUp.click();
  // The click alone does not prove the choice, so the test waits until the box reports itself
  // checked before it goes on to the payment.
  await shown(
    page.locator('[data-testid="checkbox-shipping-method-103"][aria-checked="true"]'),
  ).waitFor({ timeout: 15000 });
  await snap('pick-up-chosen');

  await shown(page.getByText('Continuar o pedido')).click();
  await shown(page.getByTestId('bill-card')).waitFor({ timeout: 15000 });
  await snap('payment');

  await shown(page.getByTestId('installments-box')).click();
  await shown(page.getByText(/^3x de R\$/)).click();
  const total = shown(page.getByTestId('bill-total'));
  await total.filter({ hasText: /^3x R\$/ }).waitFor({ timeout: 15000 });
  await page.getByText('Quantidade de parcelas').waitFor({ state: 'hidden', timeout: 15000 });
  assert.match(await shown(page.getByTestId('installments-choice')).innerText(), /^3x de R\$/);
  await snap('three-instalments');

  const requests = (await (await fetch(`${journey.app.url}/__fixture/requests`)).json()) as {
    method: string;
    path: string;
    body: unknown;
  }[];
  const sent = (path: string) => requests.filter((r) => r.path === path).map((r) => r.body);
  // Comparing the whole array proves that the instalments were sent once, with the value 3, and
  // not once per redraw.
  assert.deepEqual(sent(`/v4/cart/${id}/installments`), [{ installments: 3 }]);
  assert.equal(sent('/v4/cart/shipping_methods/select').length, 1);
});
