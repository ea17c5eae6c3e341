import type { Browser } from 'playwright-core';
import type { FixtureServer } from '../fixture-api/src/server';
import { phoneContext } from '../e2e/support';

const GENERATE = '/v4/offer_shipping_methods/generate';
const BATCH = '/v4/offer_shipping_methods/show_in_batch';

// Run in the page: true once some offer card is on screen and every card on screen shows its
// shipping options (or the list's error button) instead of the spinner.
const VISIBLE_SHIPPING_FILLED = `(() => {
  const cards = [...document.querySelectorAll('[data-testid="offer-buy-card"]')].filter((card) => {
    if (!card.offsetParent) return false;
    const box = card.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight;
  });
  return cards.length > 0 && cards.every((card) =>
    card.querySelector('[data-testid="shipping-method-item-button"], [data-testid="shipping-method-error-button"]'));
})()`;

/** Requests and time from tapping a search result to the offers shown with their shipping lines. */
export async function printProductFigures(browser: Browser, server: FixtureServer) {
  const page = await (await phoneContext(browser)).newPage();
  await page.goto(server.url);
  await page.getByTestId('search-input-field').filter({ visible: true }).first().click();
  await page
    .getByTestId('searchContainerHeader')
    .filter({ visible: true })
    .getByTestId('search-input-field')
    .click();
  await page.keyboard.type('dipirona');
  await page.keyboard.press('Enter');
  const result = page.getByTestId('variantCardContainer').filter({ visible: true }).first();
  await result.waitFor();
  const before = server.requests.length;
  const start = Date.now();
  await result.click();
  await page.waitForFunction(VISIBLE_SHIPPING_FILLED, undefined, { timeout: 70000, polling: 50 });
  const elapsed = Date.now() - start;
  const sent = server.requests.slice(before);
  const generated = sent
    .filter((r) => r.path === GENERATE)
    .flatMap((r) =>
      ((r.body as { offer_ids?: unknown[] } | undefined)?.offer_ids ?? []).map(String),
    );
  const twice = generated.length - new Set(generated).size;
  await page.context().close();
  console.log(
    `product page, tap to visible shipping lines filled: ${elapsed} ms, ${sent.length} requests` +
      ` (${sent.filter((r) => r.path === GENERATE).length} generate for ${generated.length} offers,` +
      ` ${sent.filter((r) => r.path === BATCH).length} batch polls; offers generated twice: ${twice})`,
  );
}
