/*
 * Checks how the tab bar and an address inside the cart follow the remote configuration. Each test
 * writes the flag to the local API before opening the app, because the app loads its flags at the
 * start. Two tests delay that load to make the time before the flags observable; the third turns
 * the cart off.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { journeyFixture, keepScreenshot, openApp } from './support';

const journey = journeyFixture();

const setRemote = (values: Record<string, unknown>) =>
  fetch(`${journey.app.url}/remote-config`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });

/**
 * setRemote writes to the same path with PUT, so the method has to be part of the filter.
 */
const flagLoads = () =>
  journey.app.requests.filter((r) => r.method === 'GET' && r.path === '/remote-config').length;

test('the cart tab appears once the flags have loaded', async () => {
  await setRemote({ can_display_cart: 'true' });
  // Held back so that the bar can be seen before the flags arrive.
  journey.app.addFault({ path: '/remote-config', method: 'GET', delayMs: 1500, times: 1 });
  const page = await openApp(journey);
  await page.getByTestId('tab-profile').waitFor();
  // The profile tab already shows, so the bar is drawn and a count of 0 means the cart tab is held
  // back, not that the page is still blank.
  assert.equal(await page.getByTestId('tab-cart').count(), 0);

  await page.getByTestId('tab-cart').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('Carrinho').first().isVisible(), true);
  assert.equal(flagLoads(), 1);
  await keepScreenshot(page, 'flags-cart-tab');
});

test('an address inside the cart tab opens once the flags have brought the tab', async () => {
  await setRemote({ can_display_cart: 'true' });
  journey.app.addFault({ path: '/remote-config', method: 'GET', delayMs: 1500, times: 1 });
  const page = await openApp(journey, '/carrinho/change-cart-zipcode');
  await page
    .getByPlaceholder('Digite seu CEP')
    .filter({ visible: true })
    .waitFor({ timeout: 10000 });
  assert.equal(new URL(page.url()).pathname, '/carrinho/change-cart-zipcode');
  await keepScreenshot(page, 'flags-late-cart-address');
});

test('there is no cart tab when the remote configuration turns the cart off', async () => {
  await setRemote({ can_display_cart: 'false' });
  const page = await openApp(journey);
  await page.getByTestId('tab-profile').waitFor();
  const deadline = Date.now() + 10000;
  // A bar without the cart tab is also what shows before the flags arrive, so the test first makes
  // sure they have been asked for.
  while (flagLoads() === 0 && Date.now() < deadline) await page.waitForTimeout(100);
  assert.equal(flagLoads(), 1);
  // Give the loaded flags time to reach the bar before judging it.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('tab-cart').count(), 0);
  await keepScreenshot(page, 'flags-no-cart-tab');
});
