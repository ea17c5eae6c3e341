import type { Browser, Page } from 'playwright-core';
import type { FixtureServer } from '../fixture-api/src/server';
import { checkoutPort, startCheckoutStandIn } from '../fixture-api/src/routes/checkout';
import { openSignedIn } from '../e2e/support';

const shown = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });

/**
 * Requests per step of the purchase road, counted by the fixture, with the ones sent again with
 * the same method, path and body inside a step; and the time from "Continuar" to the checkout
 * page shown.
 */
export async function printPurchaseFigures(browser: Browser, server: FixtureServer, port: number) {
  await fetch(`${server.url}/remote-config`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ can_display_cart: 'true' }),
  });
  const checkout = await startCheckoutStandIn(server.context, checkoutPort(port));
  const page = await openSignedIn({ app: server, browser });
  const rows: string[] = [];
  let all = 0;
  let mark = server.requests.length;
  const step = async (name: string, run: () => Promise<unknown>) => {
    await run();
    const sent = server.requests.slice(mark);
    mark = server.requests.length;
    const keys = sent.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body ?? null)}`);
    const repeated = keys.length - new Set(keys).size;
    all += sent.length;
    rows.push(`  ${name}: ${sent.length} requests, ${repeated} repeated`);
  };
  let checkoutMs = 0;
  try {
    await step('search "dipirona"', async () => {
      await shown(page, 'search-input-field').first().click();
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
      await shown(page, 'variantCardContainer').first().click();
      await shown(page, 'offer-buy-card').first().waitFor();
    });
    await step('buy, cart shown', async () => {
      await shown(page, 'offer-buy-card').first().getByTestId('buy-button').click();
      await shown(page, 'confirm-cep-button').click();
      await shown(page, /^cart-store-card-/)
        .first()
        .waitFor({ timeout: 30000 });
    });
    await step('coupon', async () => {
      await shown(page, 'coupon-input').fill('QUERO10');
      await shown(page, 'apply-coupon-button').click();
      await shown(page, 'summary-discount').waitFor();
    });
    await step('"Continuar" to the checkout page', async () => {
      const start = Date.now();
      await shown(page, 'continue-button').click();
      await page
        .frameLocator('iframe[data-testid="checkout-webview"]')
        .locator('#pay')
        .waitFor({ timeout: 30000 });
      checkoutMs = Date.now() - start;
    });
    console.log(`purchase road: ${all} requests to the API in all`);
    for (const row of rows) console.log(row);
    console.log(
      `purchase road, "Continuar" to the checkout page shown: ${checkoutMs} ms` +
        ` (${checkout.requests.length} checkout page request(s))`,
    );
  } finally {
    await page.context().close();
    await checkout.close();
  }
}
