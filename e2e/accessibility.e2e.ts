/*
 * Walks the app's main screens in a real browser and runs the accessibility checker on each once
 * its content is visible. The checker sees the page as it stands at that moment, so the steps
 * follow one pattern: navigate or tap, wait for a marker of the new state, then assert that there
 * are no findings. Between the scans, the tests read aria attributes to prove that check boxes and
 * radio options announce their state. The last test looks at focus marks instead, by touch and by
 * keyboard. One fixture, with its server and browser, serves the whole file.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { userLists } from '../fixture-api/src/routes/lists';
import { computeShipping, serverCart } from '../src/testing/serverCart';
import { accessibilityFindings, describeFindings, drawsOutline } from './accessibility';
import { holdCart, journeyFixture, keepScreenshot, openApp, openSignedIn } from './support';

/**
 * Shared by the tests below, so data that one of them puts into the server can still be there for
 * the next.
 */
const journey = journeyFixture();

// A stack keeps the screens below the top one in the page, hidden: look at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * Compares the number of findings with 0, so that a failure's message can name the screen and list
 * each finding. It does not wait for anything: call it after the screen's own content has
 * appeared, or a half-drawn page is what gets checked.
 */
async function assertNoFindings(page: Page, where: string) {
  const findings = await accessibilityFindings(page);
  assert.equal(findings.length, 0, `${where}:\n${describeFindings(findings)}`);
}

/**
 * Gives the attribute's text, 'true' or 'false', or null when the element has none. Compare it
 * with strings: a missing state then fails the check instead of passing for unticked.
 */
const checkedOf = (locator: Locator) => locator.getAttribute('aria-checked');

// A sheet is announced as a dialog once it has risen.
const sheetUp = (page: Page) => shown(page.locator('[aria-modal="true"][role="dialog"]')).waitFor();

test('Home, results, the product page and the filters: no serious finding, check boxes with their state', async () => {
  const page = await openApp(journey, '/');
  await shown(page.getByTestId('banner-item')).first().waitFor();
  await shown(page.getByTestId('variant-card-item')).first().waitFor();
  await shown(page.getByTestId('sub-banner')).waitFor();
  await assertNoFindings(page, 'Home');
  // Every banner is a button named by its title, its picture too.
  const banner = shown(page.getByTestId('banner-item')).first();
  // The label is read from the page and then serves as the expected alt text, so the test doesn't
  // depend on which banner comes first. The check for a truthy title keeps a null or empty label
  // from counting as a name.
  const title = await banner.getAttribute('aria-label');
  assert.ok(title);
  assert.equal(await banner.getAttribute('role'), 'button');
  assert.equal(await banner.locator('img').getAttribute('alt'), title);

  await page.goto(`${journey.app.url}/search-result?term=dipirona`);
  await shown(page.getByTestId('variantCardContainer')).first().waitFor();
  await assertNoFindings(page, 'results');

  await shown(page.getByTestId('filter-button')).click();
  const offersOnly = shown(page.getByTestId('with-offers-container'));
  // The filter may start in either state. The test notes it, taps, and waits for the opposite:
  // from 'false' the selector below asks for aria-checked="true". Waiting on the attribute gives
  // the screen time to redraw before the next scan.
  const before = await checkedOf(offersOnly);
  assert.ok(before === 'true' || before === 'false', 'the check box says whether it is ticked');
  await offersOnly.click();
  await shown(
    page.locator(
      `[data-testid="with-offers-container"][aria-checked="${before === 'true' ? 'false' : 'true'}"]`,
    ),
  ).waitFor();
  await assertNoFindings(page, 'filters');

  await page.goto(`${journey.app.url}/variant?id=6`);
  await shown(page.getByTestId('quantity-input')).first().waitFor({ timeout: 15000 });
  await assertNoFindings(page, 'product page');
  // Equal counts mean that the visible quantity fields can also be found as text boxes by their
  // accessible name. The wait above has already seen one such field, so this does not compare 0
  // with 0.
  assert.equal(
    await shown(page.getByRole('textbox', { name: 'Quantidade' })).count(),
    await shown(page.getByTestId('quantity-input')).count(),
  );
  await keepScreenshot(page, 'accessibility-product');
});

test('cart and both checkout steps: no serious finding, options with their state', async () => {
  // The cart is built on the server and its shipping computed before the browser opens; the id
  // then reaches the app through holdCart. The item rows awaited below carry the same offer ids,
  // 100001 and 200006.
  const id = await serverCart(journey.app, [
    { offer_id: 100001, quantity: 4 },
    { offer_id: 200006, quantity: 1 },
  ]);
  await computeShipping(journey.app, id);
  const page = await openSignedIn(journey, 'u1', holdCart(id), '/carrinho');
  await shown(page.getByTestId('cart-item-100001')).waitFor({ timeout: 15000 });
  await shown(page.getByTestId('cart-item-200006')).waitFor();
  await assertNoFindings(page, 'cart');

  await page.goto(`${journey.app.url}/carrinho/checkout-shipping-methods`);
  await shown(page.getByTestId('store-shipping-card-2')).waitFor({ timeout: 15000 });
  const pickUp = shown(page.getByTestId('checkbox-shipping-method-103'));
  // Reading 'false' first proves that the tap causes the change. Afterwards option 103 must become
  // 'true' while 101 still reads 'false', so a screen that ticked both would fail.
  assert.equal(await checkedOf(pickUp), 'false');
  await pickUp.click();
  await shown(
    page.locator('[data-testid="checkbox-shipping-method-103"][aria-checked="true"]'),
  ).waitFor({ timeout: 15000 });
  assert.equal(await checkedOf(shown(page.getByTestId('checkbox-shipping-method-101'))), 'false');
  await assertNoFindings(page, 'delivery step');

  await shown(page.getByText('Continuar o pedido')).click();
  await shown(page.getByTestId('bill-card')).waitFor({ timeout: 15000 });
  await assertNoFindings(page, 'payment step');
  await shown(page.getByTestId('installments-box')).click();
  await shown(page.getByText('Quantidade de parcelas')).waitFor();
  await sheetUp(page);
  // Collects the state of the visible radios and keeps the ticked ones. States of false, true,
  // false leave ['true'] and pass; no choice leaves an empty list and two choices leave two
  // entries, and both fail.
  const options = shown(page.getByRole('radio'));
  assert.deepEqual(
    (await options.evaluateAll((all) => all.map((o) => o.getAttribute('aria-checked')))).filter(
      (c) => c === 'true',
    ),
    ['true'],
    'one instalment option is the chosen one',
  );
  await assertNoFindings(page, 'instalments sheet');
});

test('order detail, the lists, sign-up and Meu perfil: no serious finding', async () => {
  // Put straight into the server's data before the app opens, so the lists screen has a row to
  // show. Its id, 800, is the one the list detail address asks for further down.
  userLists(journey.app.context, 'u1').push({
    id: 800,
    name: 'Farmácia do mês',
    address_id: 101,
    state: 'done',
    best_price: null,
    list_items: [{ sku: '7891074000446', quantity: 1 }],
  });
  const page = await openSignedIn(
    journey,
    'u1',
    undefined,
    '/perfil/order-details?orderId=830&transactionId=QM202610',
  );
  await shown(page.getByTestId('order-product')).first().waitFor({ timeout: 15000 });
  await assertNoFindings(page, 'order detail');

  await page.goto(`${journey.app.url}/listas`);
  // Matches the start of the test id, so a row is found whatever its list's id is.
  await shown(page.locator('[data-testid^="my-list-row-"]')).first().waitFor({ timeout: 15000 });
  await assertNoFindings(page, 'lists');
  await shown(page.getByTestId('my-list-item-menu-button')).first().click();
  await sheetUp(page);
  await assertNoFindings(page, "a list's menu");
  await page.goto(`${journey.app.url}/listas/my-list-detail?myListId=800`);
  await shown(page.getByTestId('list-product-row')).first().waitFor({ timeout: 15000 });
  await assertNoFindings(page, 'list detail');

  await page.goto(`${journey.app.url}/perfil/my-profile`);
  await shown(page.getByTestId('my-profile-email')).waitFor({ timeout: 15000 });
  await assertNoFindings(page, 'Meu perfil');

  // Opened without the signed-in helper, because the sign-up form is for a visitor. From here on
  // the checks must be given this page, not the signed-in one above.
  const visitor = await openApp(journey, '/perfil/register');
  const terms = shown(visitor.getByTestId('agree-terms-checkbox'));
  await terms.waitFor();
  assert.equal(
    await visitor.getByRole('checkbox', { name: /^\* Declaro que li e aceito/ }).count(),
    1,
  );
  // The terms must start unticked and the tap must tick them, which the wait below confirms
  // through the attribute.
  assert.equal(await checkedOf(terms), 'false');
  await terms.click();
  await shown(
    visitor.locator('[data-testid="agree-terms-checkbox"][aria-checked="true"]'),
  ).waitFor();
  // The row's words toggle its box too (the newsletter starts ticked).
  await shown(visitor.getByText('Desejo receber e-mail com novidades do Quelmora!')).click();
  await shown(
    visitor.locator('[data-testid="newsletter-checkbox"][aria-checked="false"]'),
  ).waitFor();
  await assertNoFindings(visitor, 'sign-up');
  // The sheet is opened twice. The first visit makes a choice, and the wait for the label inside
  // the picker shows that it was taken; the second can then check that the chosen option reads
  // 'true' and the other 'false'.
  await shown(visitor.getByTestId('gender-picker')).click();
  await shown(visitor.getByText('Feminino', { exact: true })).click();
  await shown(visitor.getByTestId('gender-picker')).getByText('Feminino').waitFor();
  await shown(visitor.getByTestId('gender-picker')).click();
  await sheetUp(visitor);
  assert.equal(await checkedOf(shown(visitor.getByRole('radio', { name: 'Feminino' }))), 'true');
  assert.equal(await checkedOf(shown(visitor.getByRole('radio', { name: 'Masculino' }))), 'false');
  await assertNoFindings(visitor, 'gender sheet');
});

test('a tap on a text field draws no browser ring, its own mark shows; keyboard focus stays visible', async () => {
  const page = await openApp(journey, '/perfil/register');
  const email = shown(page.getByTestId('email-input-id'));
  await email.tap();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'email-input-id',
  );
  // The outline is read once, without retrying, so the wait above for the field to hold the focus
  // has to come first. Otherwise a field not yet focused would pass for one without a ring.
  assert.equal(await drawsOutline(email), false, 'no ring round the tapped field');
  // The field marks its focus with its underline in the secondary colour.
  assert.equal(
    await email.evaluate((el) => getComputedStyle(el.parentElement as Element).borderBottomColor),
    'rgb(91, 198, 198)',
  );

  // From the keyboard, the next control that is not a text field shows the browser's ring.
  let focused = '';
  // Tabs on until the focused element carries one of the three roles, at most 12 times. An element
  // without a role attribute gives an empty string, so the loop goes past it. The match after the
  // loop tells a control that was found from 12 presses spent in vain.
  for (let i = 0; i < 12 && !/^(button|checkbox|link)$/.test(focused); i++) {
    await page.keyboard.press('Tab');
    focused = await page.evaluate(() => document.activeElement?.getAttribute('role') ?? '');
  }
  assert.match(focused, /^(button|checkbox|link)$/);
  assert.equal(await drawsOutline(page.locator(':focus')), true, 'keyboard focus is drawn');

  await page.goto(`${journey.app.url}/variant?id=6`);
  const quantity = shown(page.getByTestId('quantity-input')).first();
  await quantity.waitFor({ timeout: 15000 });
  await quantity.tap();
  assert.equal(await drawsOutline(quantity), false, 'no ring round the tapped quantity');
  // Here the mark is read from the top border of the field's parent, whereas the e-mail field
  // above shows it on the bottom border.
  assert.equal(
    await quantity.evaluate((el) => getComputedStyle(el.parentElement as Element).borderTopColor),
    'rgb(19, 132, 132)',
  );

  await keepScreenshot(page, 'accessibility-focus');
});
