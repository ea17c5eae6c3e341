import type { Browser, Page } from 'playwright-core';
import type { FixtureServer } from '../fixture-api/src/server';
import { checkoutPort, startCheckoutStandIn } from '../fixture-api/src/routes/checkout';
import { openApp } from '../e2e/support';
import { requestSteps } from './requestSteps';

const shown = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });

// The road of the purchase journey: a product two stores sell at the first zip code, one of
// which does not deliver to the zip code the cart then moves to.
const PRODUCT_MAKER = 'Laboratório Ribeira';
/**
 * The first offer listed must belong to another store: the road buys that one first and this
 * store's second, and expects two cart cards.
 */
const LEAVING_STORE = 'Farmácia Ipê Roxo';
const NEW_ZIPCODE = '04538132';
/**
 * Kept in memory and handed to the file chooser as a buffer, so the bench needs no picture on
 * disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Requests per step of the purchase road, counted by the fixture, with the ones sent again with
 * the same method, path and body inside a step and the reason each may be; and the time from
 * "Continuar" to the checkout page shown.
 */
export async function printPurchaseFigures(browser: Browser, server: FixtureServer, port: number) {
  // Set before the app opens, because the cart tab depends on the remote switches the app loads.
  // The value is the string 'true', not a boolean.
  await fetch(`${server.url}/remote-config`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ can_display_cart: 'true' }),
  });
  const checkout = await startCheckoutStandIn(server.context, checkoutPort(port));
  // Signed out, as the journey starts: the login is one of the road's steps.
  const page = await openApp({ app: server, browser });
  // Created after the app has opened, so requests already recorded by then fall before the first
  // mark and belong to no step.
  const { step, print } = requestSteps(server);
  const offers = () => shown(page, 'offer-buy-card');
  // Looked up again at each use, so it means whichever store is first at that moment, also after
  // the zip-code change has removed one.
  const firstCard = () => shown(page, /^cart-store-card-/).first();
  let checkoutMs = 0;
  try {
    await step('search "dipirona"', async () => {
      await shown(page, 'search-input-field').first().click();
      // The field tapped first only opens the search screen, which has a field with the same test
      // id; the header narrows the tap to that one.
      await page
        .getByTestId('searchContainerHeader')
        .filter({ visible: true })
        .getByTestId('search-input-field')
        .click();
      await page.keyboard.type('dipirona');
      await page.keyboard.press('Enter');
      await shown(page, 'variantCardContainer').first().waitFor();
    });
    await step('product page', async () => {
      await shown(page, 'variantCardContainer').filter({ hasText: PRODUCT_MAKER }).first().click();
      await offers().filter({ hasText: LEAVING_STORE }).waitFor();
    });
    await step('buy, cart shown', async () => {
      await offers().first().getByTestId('buy-button').click();
      // The zip code is confirmed on this first purchase only; the second store's buy button leads
      // straight to the cart.
      await shown(page, 'confirm-cep-button').click();
      await firstCard().waitFor({ timeout: 30000 });
    });
    await step('buy from a second store, two cards with their options', async () => {
      await page.getByTestId('tab-home').click();
      await offers().filter({ hasText: LEAVING_STORE }).getByTestId('buy-button').click();
      const cards = shown(page, /^cart-store-card-/);
      // nth counts from zero, so this waits for the second store's card.
      await cards.nth(1).waitFor({ timeout: 30000 });
      await cards.nth(1).getByTestId('shipping-method-item-button').first().waitFor();
    });
    await step('quantity', async () => {
      await firstCard().getByTestId('quantity-indicator-add-button').click();
      await firstCard()
        .getByTestId('quantity-input')
        .and(page.locator('[value="2"]'))
        .waitFor({ timeout: 30000 });
      // The new quantity may show while the overlay is still up, so the step also waits for it to
      // go before the next one taps the cart.
      await shown(page, 'loading-overlay').waitFor({ state: 'detached' });
    });
    await step('delivery option', async () => {
      const other = firstCard().getByRole('radio', { checked: false }).first();
      // The name is read before the click, because afterwards the locator would resolve to a
      // different unchecked option. A label of "Expressa\nHoje" gives "Expressa", which the
      // checked option must then contain.
      const name = (await other.innerText()).split('\n')[0] ?? '';
      await other.click();
      await firstCard()
        .getByRole('radio', { checked: true })
        .filter({ hasText: name })
        .waitFor({ timeout: 30000 });
    });
    await step('prescription', async () => {
      await shown(page, 'select-prescription-button').click();
      // The wait is set up before the tap and awaited after it, so the chooser's event cannot pass
      // unnoticed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Escolher da galeria').filter({ visible: true }).click();
      await (
        await chooser
      ).setFiles({ name: 'receita.png', mimeType: 'image/png', buffer: PICTURE });
      await page
        .getByText('Sua receita foi recebida com sucesso')
        .filter({ visible: true })
        .waitFor({ timeout: 30000 });
      await shown(page, 'alert-button-0').click();
    });
    // The code is part of the body, so the two coupons are different requests. If the refused one
    // is sent twice and the accepted one once, that makes three requests and one repeat.
    await step('coupon, refused then applied', async () => {
      await shown(page, 'coupon-input').fill('NADA');
      await shown(page, 'apply-coupon-button').click();
      await shown(page, 'coupon-invalid').waitFor();
      await shown(page, 'coupon-input').fill('QUERO10');
      await shown(page, 'apply-coupon-button').click();
      await shown(page, 'summary-discount').waitFor();
    });
    await step('zip-code change, removed-items sheet', async () => {
      await shown(page, 'cart-zipcode-row').click();
      await page.getByPlaceholder('Digite seu CEP').filter({ visible: true }).fill(NEW_ZIPCODE);
      await shown(page, 'zip-code-button-item').first().click();
      await shown(page, 'alert-dialog')
        .getByText(/^Alterar para /)
        .click();
      await shown(page, 'removed-items-modal-close-button').click();
      // The sheet must be gone before the next step taps "Continuar" in the cart beneath it.
      await shown(page, 'removed-items-modal').waitFor({ state: 'hidden' });
    });
    await step('login from "Continuar", back to the cart', async () => {
      await shown(page, 'continue-button').click();
      await shown(page, 'login-email-input-id').fill('ana.souza@example.com');
      await shown(page, 'login-password-input-id').fill('senha123');
      await shown(page, 'login-button').click();
      await firstCard().waitFor({ timeout: 30000 });
    });
    await step('"Continuar" to the checkout page', async () => {
      // The clock covers the tap and the wait for the pay button inside the frame; the settling
      // that requestSteps adds after the step is left out.
      const start = Date.now();
      await shown(page, 'continue-button').click();
      await page
        .frameLocator('iframe[data-testid="checkout-webview"]')
        .locator('#pay')
        .waitFor({ timeout: 30000 });
      checkoutMs = Date.now() - start;
    });
    print('purchase road');
    console.log(
      `purchase road, "Continuar" to the checkout page shown: ${checkoutMs} ms` +
        ` (${checkout.requests.length} checkout page request(s))`,
    );
  } finally {
    await page.context().close();
    await checkout.close();
  }
}
