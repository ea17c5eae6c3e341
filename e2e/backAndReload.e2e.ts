/*
 * Each test completes an action that the server must see once, then leaves its last screen by back
 * or reload and checks both the screen reached and the number of matching requests. Two tests
 * begin on a product page found by search, one on the lists tab, and one on a product's own
 * address, ending in the checkout frame. List requests are counted in the local API's log,
 * checkout pages in the checkout's own log.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { userLists } from '../fixture-api/src/routes/lists';
import { journeyFixture, keepScreenshot, openSignedIn } from './support';

// After an action, the browser's back and reload lead where a phone's back would, and nothing
// is sent again.
const journey = journeyFixture();

// A stack keeps the screens below the top one in the page, hidden: look at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });
const text = (page: Page, words: string) => shown(page.getByText(words, { exact: true }));
const posts = (path: RegExp) =>
  journey.app.requests.filter((r) => r.method === 'POST' && path.test(r.path));
/**
 * Both patterns are anchored at each end because the paths are so alike:
 * '/v1/my_list/701/products' counts as an addition and not as a creation.
 */
const LIST_CREATIONS = /^\/v1\/my_lists$/;
const PRODUCT_ADDITIONS = /^\/v1\/my_list\/\d+\/products$/;

/** Signed in as Ana, on a product page reached from the home tab's search. */
async function productFromSearch(term = 'dorvexa') {
  const page = await openSignedIn(journey);
  page.setDefaultTimeout(20000);
  await shown(page.getByTestId('search-input-field')).first().click();
  // The home tab and the search screen use the same test id for their fields, so the second lookup
  // is scoped to the search screen's header.
  const field = shown(page.getByTestId('searchContainerHeader')).getByTestId('search-input-field');
  await field.click();
  // Keys go to whatever has the focus, which is why the field is clicked first.
  await page.keyboard.type(term, { delay: 40 });
  await page.keyboard.press('Enter');
  await shown(page.getByTestId('variantCardContainer')).first().click();
  await shown(page.getByTestId('variant-header-card')).waitFor();
  return page;
}

/** Back from the product page: the search results it was opened from, and nothing between. */
async function backToResults(page: Page) {
  // One step back has to be enough. With a second product page or a list screen left in the
  // history, the wait for the results' address would time out.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/search-result');
  await shown(page.getByTestId('variantCardContainer')).first().waitFor();
  assert.equal(await shown(page.getByTestId('variant-header-card')).count(), 0);
}

test('a product added to a list: the product page once, and back leaves it for the results', async () => {
  // The list is put straight into the API's data before the page opens, so the test makes no
  // creation request and the product addition is the one POST it counts.
  userLists(journey.app.context, 'u1').push({
    id: 701,
    name: 'Casa',
    address_id: 101,
    state: 'done',
    best_price: null,
    list_items: [],
  });
  const page = await productFromSearch();
  await shown(page.getByTestId('my-lists-button')).click();
  await shown(page.getByTestId('add-to-list-row')).filter({ hasText: 'Casa' }).click();
  await text(page, 'Adicionar produto à lista').click();
  await text(page, 'Produto adicionado!').waitFor();
  await keepScreenshot(page, 'back-added-to-list');
  assert.equal(posts(PRODUCT_ADDITIONS).length, 1);

  await backToResults(page);
  assert.equal(await text(page, 'Selecione uma ou mais listas').count(), 0);
  await page.reload();
  await shown(page.getByTestId('variantCardContainer')).first().waitFor();
  assert.equal(posts(PRODUCT_ADDITIONS).length, 1, 'nothing was added again');
  await page.context().close();
});

test('a new list made from a product page: back and reload create no second list', async () => {
  const page = await productFromSearch();
  await shown(page.getByTestId('my-lists-button')).click();
  await text(page, 'Criar nova lista').click();
  await shown(page.getByPlaceholder(/^Ex: /)).fill('Farmácia');
  await shown(page.getByTestId('new-list-next')).click();
  // 'Casa' is the delivery address here, not a list as in the test above. Choosing it completes
  // the flow: the success message follows without another tap.
  await text(page, 'Casa').click();
  await text(page, 'Produto adicionado!').waitFor();
  await keepScreenshot(page, 'back-new-list-with-product');

  await backToResults(page);
  assert.equal(await text(page, 'Selecione o endereço de entrega').count(), 0);
  await page.reload();
  await shown(page.getByTestId('variantCardContainer')).first().waitFor();
  assert.equal(posts(LIST_CREATIONS).length, 1);
  // The stored lists are compared as well as the requests: the array must hold this one name, so a
  // duplicate would fail even if it had come by another path.
  assert.deepEqual(
    userLists(journey.app.context, 'u1').map((l) => l.name),
    ['Farmácia'],
  );
  assert.equal(await shown(page.getByTestId('alert-dialog')).count(), 0);
  await page.context().close();
});

test('a new list’s summary reloaded: the lists, and the list created once', async () => {
  const page = await openSignedIn(journey);
  page.setDefaultTimeout(20000);
  await page.getByTestId('tab-my-lists').click();
  await text(page, 'Criar nova lista').click();
  await shown(page.getByPlaceholder(/^Ex: /)).fill('Mensal');
  await shown(page.getByTestId('new-list-next')).click();
  await text(page, 'Casa').click();
  await text(page, 'Lista criada com sucesso!').waitFor();

  await page.reload();
  await page.waitForURL((url) => url.pathname === '/listas');
  // count() does not wait, so the absence checks below would pass on a page that has drawn nothing
  // yet. A visible row shows that the lists screen is really there.
  await shown(page.locator('[data-testid^="my-list-row-"]')).first().waitFor();
  await keepScreenshot(page, 'back-summary-reloaded');
  assert.equal(await text(page, 'Lista criada com sucesso!').count(), 0);
  assert.equal(posts(LIST_CREATIONS).length, 1);
  assert.equal(await text(page, 'Nome já está em uso').count(), 0);
  await page.context().close();
});

test('a finished checkout reloaded: the empty cart, not the checkout page again', async () => {
  // The cart depends on this flag, and the app reads its flags when it starts, so the value is set
  // before the page opens.
  await fetch(`${journey.app.url}/remote-config`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ can_display_cart: 'true' }),
  });
  const page = await openSignedIn(journey, 'u1', undefined, '/variant?id=6');
  page.setDefaultTimeout(20000);
  await shown(page.getByTestId('offer-buy-card')).first().getByTestId('buy-button').click();
  await shown(page.getByTestId('confirm-cep-button')).click();
  await shown(page.getByTestId(/^cart-store-card-/))
    .first()
    .waitFor();
  await shown(page.getByTestId('continue-button')).click();
  const frame = page.frameLocator('iframe[data-testid="checkout-webview"]');
  await frame.locator('#pay').click();
  await frame.locator('#finish').click();
  // The order numbers mark the checkout as finished; a reload before they show would test an order
  // still under way.
  await frame.locator('#order-numbers').waitFor();
  const checkout = journey.app.checkout;
  // The assertion also narrows the type, so `prepared` can read the checkout's log directly.
  assert.ok(checkout, 'the journeys run the checkout stand-in');
  // Opening the checkout makes one request under '/app_prepare/', so a count that stays at 1 shows
  // that the reload did not open it again.
  const prepared = () => checkout.requests.filter((r) => r.path.startsWith('/app_prepare/')).length;
  assert.equal(prepared(), 1);

  await page.reload();
  await text(page, 'Seu carrinho está vazio :(').waitFor();
  await page.waitForURL((url) => url.pathname === '/carrinho');
  await keepScreenshot(page, 'back-checkout-reloaded');
  assert.equal(await page.locator('iframe[data-testid="checkout-webview"]').count(), 0);
  assert.equal(prepared(), 1, 'the checkout page was not asked for again');
  await page.context().close();
});
