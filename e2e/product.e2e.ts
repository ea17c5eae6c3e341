/*
 * Drives the product page in a browser against a local API, and checks what the screen shows
 * together with what the API was asked. The tests share one journey, which supplies the browser,
 * the API's address and its request log. Remote config that a test depends on is set before its
 * page opens, then a search leads to the product. Assertions about traffic read the request log,
 * so they come after a wait for something on screen or for the traffic to stop. The lists test
 * also changes the server's data directly, to play the part of a second device.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { HOSTILE_MARKER } from '../fixture-api/src/data/pageContent';
import { setPageVisibility } from './productPage';
import { userLists } from '../fixture-api/src/routes/lists';
import { variants } from '../fixture-api/src/data';
import { journeyFixture, keepScreenshot, openSignedIn, phoneContext } from './support';

const journey = journeyFixture();

// A stack keeps the screens below the top one in the page, hidden: look at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * Values go as strings, 'true' or 'false', not booleans. Callers await the answer before opening a
 * page, so the app starts with the setting already in place.
 */
const setRemote = (values: Record<string, unknown>) =>
  fetch(`${journey.app.url}/remote-config`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });

/**
 * Drops everything but digits and the comma, then turns the comma into a decimal point: "R$
 * 1.234,56" becomes "1234,56" and then 1234.56. The thousands dot has to go first, or it would be
 * read as a decimal point. Text without digits gives 0.
 */
const priceOf = (text: string) => Number(text.replace(/[^\d,]/g, '').replace(',', '.'));

/** From Home: search `term` and open the first result, as a person would. */
async function openFirstResult(page: Page, term: string): Promise<Page> {
  // The first tap only leads to the search screen. That screen has its own field under the same
  // test id, so the next locator is scoped to the search header.
  await shown(page.getByTestId('search-input-field')).first().click();
  const field = shown(page.getByTestId('searchContainerHeader')).getByTestId('search-input-field');
  await field.click();
  await page.keyboard.type(term, { delay: 40 });
  await page.keyboard.press('Enter');
  await shown(page.getByTestId('variantCardContainer')).first().click();
  // Callers rely on the product header being visible when this returns; they go straight to tabs
  // and offer cards.
  await shown(page.getByTestId('variant-header-card')).waitFor();
  return page;
}

/**
 * Stays signed out and confirms no position, which is why a later buy meets the zip-code sheet.
 */
async function openDipirona(): Promise<Page> {
  const page = await (await phoneContext(journey.browser)).newPage();
  await page.goto(journey.app.url);
  return openFirstResult(page, 'dipirona');
}

test('a product opened from the results: offers fill in their shipping, sorting, leaflet, quantity, buying through the zip-code sheet', async () => {
  await setRemote({ can_display_cart: 'true' });
  const page = await openDipirona();
  const cards = shown(page.getByTestId('offer-buy-card'));
  await cards.first().waitFor();
  assert.ok((await cards.count()) > 1);
  assert.match((await cards.first().getByTestId('offer-price').innerText()).trim(), /^R\$/);
  // The shipping options arrive after a few polls: the spinner gives way to the options.
  await cards
    .first()
    .getByTestId('shipping-method-item-button')
    .first()
    .waitFor({ timeout: 15000 });
  // At least one generate call must be logged by now, because the options just awaited come from
  // the server.
  const generated = journey.app.requests.filter(
    (r) => r.path === '/v4/offer_shipping_methods/generate',
  );
  assert.ok(generated.length >= 1);

  await shown(page.getByTestId('order-offers-button')).click();
  await shown(page.getByText('Menor Preço')).last().click();
  // The button showing the chosen order is the sign that the sort was applied; prices read earlier
  // could still be in the old order.
  await shown(page.getByTestId('order-offers-button')).getByText('Menor Preço').waitFor();
  const prices = (await cards.getByTestId('offer-price').allInnerTexts()).map(priceOf);
  // The copy matters: sort works in place, so sorting `prices` itself would compare the array with
  // itself and always pass. The numeric comparator keeps 9.5 before 10, and equal prices are
  // accepted.
  assert.deepEqual(
    prices,
    [...prices].sort((a, b) => a - b),
  );

  await shown(page.getByTestId('variant-tab-leaflet')).click();
  // Accepts both layouts: an iframe inside the element with the test id, or an iframe carrying the
  // id itself.
  const frame = page.frameLocator(
    '[data-testid="leaflet-webview"] iframe, iframe[data-testid="leaflet-webview"]',
  );
  await frame.getByText('Para que serve').waitFor();
  // The pager slides the page in: it is tapped once it rests.
  await page.waitForTimeout(600);
  const closed = frame.locator('h2.toggle:not(.active)').first();
  await closed.click();
  // Index 1 is the second active heading, so this waits until two sections are open at once: one
  // that was open before the tap and the one just opened.
  await frame.locator('h2.toggle.active').nth(1).waitFor();
  // The function runs inside the leaflet's frame, so `window` is the frame's own. Undefined means
  // no script in the content set the marker there.
  assert.equal(
    await frame.locator('body').evaluate((_, marker) => (window as never)[marker], HOSTILE_MARKER),
    undefined,
  );
  await keepScreenshot(page, 'product-leaflet');

  await shown(page.getByTestId('variant-tab-offers')).click();
  const first = cards.first();
  // Coming back to the tab, wait for the options again before changing the quantity, so that the
  // next wait follows a card that was already complete.
  await first.getByTestId('shipping-method-item-button').first().waitFor({ timeout: 15000 });
  await first.getByTestId('quantity-indicator-add-button').click();
  await first.getByTestId('shipping-method-item-button').first().waitFor({ timeout: 15000 });
  // The new quantity has to reach the server, as shipping is worked out for it. A request without
  // a body falls back to '', since JSON.stringify(undefined) returns undefined, which has no
  // `includes`.
  assert.ok(
    journey.app.requests.some(
      (r) =>
        r.path === '/v4/offer_shipping_methods/generate' &&
        JSON.stringify(r.body ?? '').includes('"quantity":2'),
    ),
  );

  // Takes the offer's id from the app's own request, so the cart call below can be compared with
  // it without fixing an id here. The assertion above guarantees that such a request exists.
  const offerId = (
    journey.app.requests.find(
      (r) =>
        r.path === '/v4/offer_shipping_methods/generate' &&
        JSON.stringify(r.body).includes('"quantity":2'),
    )?.body as { offer_ids: unknown[] }
  ).offer_ids[0];
  // The device's position was never confirmed: the sheet asks before the cart.
  await first.getByTestId('buy-button').click();
  await shown(page.getByTestId('confirm-cep-button')).click();
  // Confirmed: the product goes into a new cart for that zip code and the cart tab opens.
  await shown(page.getByTestId(/^cart-store-card-/))
    .first()
    .waitFor({ timeout: 15000 });
  // Exactly one add is expected: confirming the sheet must not send the product twice, which would
  // also upset the total of two checked below.
  const added = journey.app.requests.filter((r) => r.method === 'POST' && r.path === '/v4/cart');
  assert.equal(added.length, 1);
  // The shipping method's id is blanked on both sides because its value is not known here. The
  // other fields must match exactly, so an extra or missing one fails.
  assert.deepEqual(
    { ...(added[0]?.body as object), shipping_method_id: undefined },
    { offer_id: offerId, quantity: 2, zipcode: '01001001', shipping_method_id: undefined },
  );
  // The cart the app now keeps, as the server holds it: two units of the offer.
  const cartRead = () =>
    journey.app.requests.find((r) => r.method === 'GET' && /^\/v4\/cart\/[^/]+$/.test(r.path));
  // The app reads its new cart back once the add has answered.
  for (const deadline = Date.now() + 10000; !cartRead() && Date.now() < deadline;) {
    await page.waitForTimeout(100);
  }
  const read = cartRead();
  assert.ok(read, 'the app reads back the cart it created');
  // Repeats the app's own headers so the server answers as it would to the app. Host and
  // content-length belong to the original request and are left for fetch to set.
  const appHeaders = Object.fromEntries(
    Object.entries(read?.headers ?? {}).filter(
      (e): e is [string, string] =>
        typeof e[1] === 'string' && !['host', 'content-length'].includes(e[0]),
    ),
  );
  const answer = (await fetch(`${journey.app.url}${read?.path ?? '/v4/cart/none'}`, {
    headers: appHeaders,
  }).then((r) => r.json())) as { transaction?: { orders?: { items: { quantity: number }[] }[] } };
  // Adds up units over all orders, not lines: one line with quantity 2 gives 2. A missing
  // transaction gives undefined, which fails the comparison.
  const count = answer.transaction?.orders
    ?.flatMap((o) => o.items)
    .reduce((sum, i) => sum + i.quantity, 0);
  assert.equal(count, 2);
  await keepScreenshot(page, 'product-bought');
});

test('with the cart off, buying opens the offer on the web shop in a new tab', async () => {
  await setRemote({ can_display_cart: 'false' });
  const page = await openDipirona();
  const card = shown(page.getByTestId('offer-buy-card')).first();
  await card.getByText('COMPRAR').waitFor();
  await card.getByTestId('buy-button').click();
  // The shop is outside this machine: the new tab is answered here.
  await page
    .context()
    .route(/\/ofertas\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Loja</h1>' }),
    );
  // Start listening before the tap; a tab opened before the listener exists would be missed. The
  // route above is set on the context, not the page, so it covers the new tab too.
  const popup = page.context().waitForEvent('page');
  await shown(page.getByText('Continuar')).click();
  const shop = await popup;
  // 'commit' is enough, as only the address is checked and not the loaded content.
  await shop.waitForURL(/\/ofertas\//, { waitUntil: 'commit' });
  const url = new URL(shop.url());
  assert.match(url.pathname, /^\/ofertas\/.+/);
  assert.equal(url.searchParams.get('quantity'), '1');
  assert.equal(url.searchParams.get('utm_source'), 'app-qm');
  assert.equal(url.searchParams.get('utm_medium'), 'marketplace');
  await keepScreenshot(page, 'product-web-shop');
});

type Logged = { method: string; path: string; rawQuery?: string };
/** The local API's own log of what it was asked, less the telemetry and the page's files. */
async function apiRequests(): Promise<string[]> {
  const log = (await (await fetch(`${journey.app.url}/__fixture/requests`)).json()) as Logged[];
  // Keeps paths such as /v4/cart and /remote-config. The log's own address, /__fixture/requests,
  // does not match, so polling it never counts as traffic. An entry reads like "GET /v4/cart?a=1".
  return log
    .filter((r) => /^\/(v\d|realtime|remote-config)\b/.test(r.path))
    .map((r) => `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`);
}

/** Waits until the app has asked nothing for `quietMs`. */
async function settled(page: Page, quietMs = 1500) {
  let seen = (await apiRequests()).length;
  for (let still = 0; still < quietMs; still += 250) {
    await page.waitForTimeout(250);
    const now = (await apiRequests()).length;
    // Any new request restarts the count of quiet time. There is no upper limit here: an app that
    // keeps asking keeps this waiting.
    if (now !== seen) [seen, still] = [now, 0];
  }
}

test('a chosen quantity and delivery option outlive hiding and showing the page, which asks nothing', async () => {
  await setRemote({ can_display_cart: 'true' });
  const page = await openDipirona();
  const card = shown(page.getByTestId('offer-buy-card')).first();
  await card.getByTestId('shipping-method-item-button').first().waitFor({ timeout: 15000 });
  await card.getByTestId('quantity-indicator-add-button').click();
  const quantity = card.getByTestId('quantity-input');
  await quantity.and(page.locator('[value="2"]')).waitFor();
  const other = card.getByRole('radio', { checked: false }).first();
  await other.waitFor({ timeout: 15000 });
  // Read the name before tapping: `other` is evaluated afresh on each use, and once this option is
  // checked it would point to a different one. Only the first line of the text is kept, "A" from
  // "A\nB".
  const name = (await other.innerText()).split('\n')[0] ?? '';
  await other.click();
  const chosen = card.getByRole('radio', { checked: true }).filter({ hasText: name });
  await chosen.waitFor();
  // Requests set off by the quantity and the option must finish before the log is copied, or they
  // would be blamed on hiding the page.
  await settled(page);
  const before = await apiRequests();

  // The browser tab goes to the background and comes back, then another page takes the front.
  await setPageVisibility(page, 'hidden');
  await page.waitForTimeout(500);
  await setPageVisibility(page, 'visible');
  const another = await page.context().newPage();
  await another.bringToFront();
  await page.waitForTimeout(500);
  await another.close();
  await page.bringToFront();
  await settled(page);

  assert.equal(await quantity.inputValue(), '2');
  assert.equal(await chosen.count(), 1);
  // Comparing the entries after the old length with an empty list makes a failure print the
  // requests that were made.
  assert.deepEqual((await apiRequests()).slice(before.length), []);
  await keepScreenshot(page, 'product-choices-kept');
});

test("a beauty product's description folds: a heading opens its section and shuts it again", async () => {
  const page = await (await phoneContext(journey.browser)).newPage();
  await page.goto(journey.app.url);
  await openFirstResult(page, 'protetor solar');
  await shown(page.getByTestId('variant-tab-description')).click();
  const frame = page.frameLocator(
    '[data-testid="description-webview"] iframe, iframe[data-testid="description-webview"]',
  );
  const heading = frame.locator('h2.toggle', { hasText: 'Modo de usar' });
  await heading.waitFor();
  const content = frame.locator('section.accordion', { has: heading }).locator('.content');
  // isVisible answers at once without waiting, so the heading is awaited first; otherwise a frame
  // still loading would also pass as shut.
  assert.equal(await content.isVisible(), false);
  // The pager slides the page in: it is tapped once it rests.
  await page.waitForTimeout(600);
  await heading.click();
  await content.waitFor({ state: 'visible' });
  await frame.locator('h2.toggle.active', { hasText: 'Modo de usar' }).waitFor();
  assert.match(await content.innerText(), /Aplique sobre a pele/);
  await keepScreenshot(page, 'product-description-open');
  await heading.click();
  await content.waitFor({ state: 'hidden' });
  assert.equal(await frame.locator('h2.toggle.active').count(), 0);
  // The other section stayed shut throughout.
  const other = frame.locator('section.accordion', {
    has: frame.locator('h2.toggle', { hasText: 'Precauções' }),
  });
  assert.equal(await other.locator('.content').isVisible(), false);
});

test('the lists button adds the product to two lists, then takes it out of the one that still holds it', async () => {
  const lists = userLists(journey.app.context, 'u1');
  for (const [id, name] of [
    [701, 'Casa'],
    [702, 'Trabalho'],
    [703, 'Viagem'],
  ] as const) {
    // These go into the server's own array before the app opens, so the app finds three empty
    // lists.
    lists.push({ id, name, address_id: 101, state: 'done', best_price: null, list_items: [] });
  }
  const page = await openSignedIn(journey);
  page.setDefaultTimeout(20000);
  await openFirstResult(page, 'dipirona');
  // Finds which product the search opened by matching the variants with the logged reads. It needs
  // the sku, which the DELETE path below is built from.
  const product = variants.find(
    (v) => v.sku && journey.app.requests.some((r) => r.path === `/v4/variant/${v.id}`),
  );
  assert.ok(product, 'the page read its product');

  await shown(page.getByTestId('my-lists-button')).click();
  await shown(page.getByText('Selecione uma ou mais listas para adicionar esse produto')).waitFor();
  for (const name of ['Casa', 'Trabalho']) {
    await shown(page.getByTestId('add-to-list-row')).filter({ hasText: name }).click();
  }
  await shown(page.getByText('Adicionar produto às 2 listas')).click();
  await shown(page.getByText('Produto adicionado!')).waitFor();
  await shown(page.getByText('Ver minhas listas')).waitFor();
  await shown(page.getByTestId('my-lists-button-filled')).waitFor();
  await keepScreenshot(page, 'product-in-two-lists');

  // Elsewhere (another phone, say) the product leaves "Trabalho"; the page reads the lists again
  // when it is shown again.
  const trabalho = lists.find((l) => l.id === 702);
  // Only "Casa" holds the product now, so the button must stay filled after the page reads the
  // lists again.
  if (trabalho) trabalho.list_items = [];
  await page.getByTestId('tab-categories').click();
  await page.getByTestId('tab-home').click();
  await shown(page.getByTestId('my-lists-button-filled')).waitFor();

  await shown(page.getByTestId('my-lists-button-filled')).click();
  await shown(page.getByText(`Deseja remover o produto ${product.productName}?`)).waitFor();
  await shown(page.getByText('Remover', { exact: true })).click();
  await shown(page.getByTestId('my-lists-button')).waitFor();
  const deletions = journey.app.requests
    .filter((r) => r.method === 'DELETE' && r.path.startsWith('/v1/my_list/'))
    .map((r) => r.path);
  // A DELETE for 702 as well would mean the page still worked from the lists it read before the
  // change.
  assert.deepEqual(deletions, [`/v1/my_list/701/product/${product.sku}`]);
  assert.deepEqual(
    lists.map((l) => l.list_items.length),
    [0, 0, 0],
  );
  await keepScreenshot(page, 'product-lists-removed');
});
