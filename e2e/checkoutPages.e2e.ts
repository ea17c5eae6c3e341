import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { serverCart } from '../src/testing/serverCart';
import { holdCart, journeyFixture, keepScreenshot, openSignedIn, tapBack } from './support';

const journey = journeyFixture();

// A stack keeps the screens below the top one in the page, hidden: look at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

const showCart = () =>
  fetch(`${journey.app.url}/remote-config`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ can_display_cart: 'true' }),
  });

/** Plants a fault on the checkout's pages through the local API's control path. */
const plant = (fault: object) =>
  fetch(`${journey.app.url}/__fixture/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ origin: 'checkout', times: 1, ...fault }),
  });

/** Signed in, with a cart the device holds, on the cart tab. */
async function openCart(): Promise<Page> {
  await showCart();
  const id = await serverCart(journey.app, [{ offer_id: 100001, quantity: 1 }]);
  const page = await openSignedIn(journey, 'u1', holdCart(id), '/carrinho');
  page.setDefaultTimeout(15000);
  await shown(page.getByTestId(/^cart-store-card-/))
    .first()
    .waitFor();
  return page;
}

const frameOf = (page: Page) => page.frameLocator('iframe[data-testid="checkout-webview"]');

test('checkout pages that answer late, with an error page or not at all, and a dead link that leads home', async () => {
  const page = await openCart();
  const overlay = shown(page.getByTestId('loading-overlay'));
  const continueButton = shown(page.getByTestId('continue-button'));

  // Late: the page waits under the overlay, then shows.
  await plant({ path: '/app_prepare/*', delayMs: 2000 });
  await continueButton.click();
  await overlay.waitFor();
  await keepScreenshot(page, 'checkout-pages-1-late');
  await frameOf(page).locator('#pay').waitFor();
  await overlay.waitFor({ state: 'hidden' });
  await tapBack(page);

  // An error status: the site's own error page shows, and the way back is the header's.
  await plant({ path: '/app_prepare/*', status: 500 });
  await continueButton.click();
  await frameOf(page).getByText('Algo deu errado (500)').waitFor();
  await overlay.waitFor({ state: 'hidden' });
  await keepScreenshot(page, 'checkout-pages-2-error-page');
  await tapBack(page);

  // No answer, however often the browser asks again: the overlay stays, and the header's back
  // still leaves.
  await plant({ path: '/app_prepare/*', drop: true, times: undefined });
  await continueButton.click();
  await overlay.waitFor();
  await page.waitForTimeout(1000);
  assert.ok(await overlay.isVisible(), 'a page that never arrives leaves the overlay');
  await keepScreenshot(page, 'checkout-pages-3-no-answer');
  await tapBack(page);
  await continueButton.waitFor();
  await fetch(`${journey.app.url}/__fixture/faults`, { method: 'DELETE' });

  // A dead link opens the site's "404" page; leaving it goes home with the alert.
  await continueButton.click();
  const frame = frameOf(page);
  await frame.locator('#missing').press('Enter');
  await frame.getByText('Página não encontrada').waitFor();
  await keepScreenshot(page, 'checkout-pages-4-dead-link');
  await frame.locator('#home').press('Enter');
  await shown(page.getByText('Oops! Ocorreu um erro!')).waitFor();
  await shown(page.getByTestId('home-header')).waitFor();
  assert.equal(await page.getByTestId('tab-home').getAttribute('aria-selected'), 'true');
  // The address bar names what shows: a reload opens Home, not the cart.
  await page.waitForURL((url) => url.pathname === '/');
  await keepScreenshot(page, 'checkout-pages-5-home');
  await shown(page.getByTestId('alert-button-0')).click();

  // The cart was never paid: beneath the checkout left on its tab, it is still there.
  await page.getByTestId('tab-cart').click();
  await tapBack(page);
  await shown(page.getByTestId(/^cart-store-card-/))
    .first()
    .waitFor();
  await page.context().close();
});
