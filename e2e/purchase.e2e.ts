import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { purchasesOf } from '../fixture-api/src/cart/purchases';
import { journeyFixture, keepScreenshot, openApp, openSignedIn, tapBack } from './support';

const journey = journeyFixture();

// A stack keeps the screens below the top one in the page, hidden: look at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

// The product the road buys: the stores that sell it at the first zip code include one that
// does not deliver to the zip code the cart moves to.
const PRODUCT_MAKER = 'Laboratório Ribeira';
// The same product, opened by its address.
const PRODUCT_ID = 6;
const LEAVING_STORE = 'Farmácia Ipê Roxo';
const NEW_ZIPCODE = '04538132';
const maskedNewZipcode = '04538-132';

const showCart = () =>
  fetch(`${journey.app.url}/remote-config`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ can_display_cart: 'true' }),
  });

test('purchase road: search, buy, cart, zip-code change, login, checkout pages, summary and an empty cart', async () => {
  await showCart();
  const page = await openApp(journey);
  let step = 0;
  const snap = (name: string) => keepScreenshot(page, `purchase-${++step}-${name}`);

  await shown(page.getByTestId('search-input-field')).first().click();
  const field = shown(page.getByTestId('searchContainerHeader')).getByTestId('search-input-field');
  await field.click();
  await page.keyboard.type('dipirona', { delay: 40 });
  await page.keyboard.press('Enter');
  await shown(page.getByTestId('variantCardContainer'))
    .filter({ hasText: PRODUCT_MAKER })
    .first()
    .click();
  await shown(page.getByTestId('variant-header-card')).waitFor();
  const offers = shown(page.getByTestId('offer-buy-card'));
  await offers.filter({ hasText: LEAVING_STORE }).waitFor();
  await snap('product');

  await offers.first().getByTestId('buy-button').click();
  await shown(page.getByTestId('confirm-cep-button')).click();
  const card = shown(page.getByTestId(/^cart-store-card-/)).first();
  await card.waitFor({ timeout: 15000 });
  await snap('cart');
  // A line's price keeps the card's inner margin.
  const cardBox = await card.boundingBox();
  const priceBox = await card.getByTestId('cart-item-price').first().boundingBox();
  assert.ok(cardBox && priceBox);
  assert.ok(cardBox.x + cardBox.width - (priceBox.x + priceBox.width) >= 8, 'price off the edge');

  // A second store's offer of the same product puts a second card in the cart.
  // The zip code was confirmed a moment ago: the second buy goes straight to the cart. The first
  // sheet finishes sliding away once the page shows again.
  await page.getByTestId('tab-home').click();
  await shown(page.getByTestId('confirm-cep-button')).waitFor({ state: 'detached' });
  await offers.filter({ hasText: LEAVING_STORE }).getByTestId('buy-button').click();
  const cards = shown(page.getByTestId(/^cart-store-card-/));
  await cards.nth(1).waitFor({ timeout: 15000 });
  assert.equal(await cards.count(), 2);
  await cards.nth(1).getByTestId('shipping-method-item-button').first().waitFor({ timeout: 15000 });
  await snap('two-stores');

  const first = cards.first();
  await first.getByTestId('quantity-indicator-add-button').click();
  await assert.doesNotReject(
    first
      .getByTestId('quantity-input')
      .and(page.locator('[value="2"]'))
      .waitFor({ timeout: 15000 }),
  );
  await snap('quantity');

  // One option is the checked one; another becomes it once the server keeps the choice.
  const checked = first.getByRole('radio', { checked: true });
  assert.equal(await checked.count(), 1, 'one delivery option is checked');
  const other = first.getByRole('radio', { checked: false }).first();
  const otherName = (await other.innerText()).split('\n')[0] ?? '';
  await other.click();
  await checked.filter({ hasText: otherName }).waitFor({ timeout: 15000 });
  assert.equal(await checked.count(), 1, 'the choice moved, it was not added');
  await snap('shipping-method');

  // A 1×1 PNG, chosen through the browser's own file chooser.
  const picture = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // Two prescriptions picked at once go in one grant call, both to the storage.
  await shown(page.getByTestId('select-prescription-button')).click();
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByText('Escolher da galeria')).click();
  const picking = await chooser;
  assert.ok(picking.isMultiple(), 'the gallery takes several pictures');
  await picking.setFiles(
    ['receita-1.png', 'receita-2.png'].map((name) => ({
      name,
      mimeType: 'image/png',
      buffer: picture,
    })),
  );
  await shown(page.getByText('Suas receitas foram recebidas com sucesso')).waitFor({
    timeout: 15000,
  });
  await snap('prescriptions');
  const grants = journey.app.requests.filter((r) => r.path.endsWith('/prescription_upload_urls'));
  assert.deepEqual(
    grants.map((r) => r.body),
    [{ filenames: ['receita-1.png', 'receita-2.png'] }],
  );
  const uploads = (await (await fetch(`${journey.app.url}/__fixture/uploads`)).json()) as unknown[];
  assert.equal(uploads.length, 2, 'both pictures reached the storage');
  await shown(page.getByTestId('alert-button-0')).click();

  // A refused coupon keeps the text and shows the fixed message; the valid one gives a discount.
  const coupon = shown(page.getByTestId('coupon-input'));
  await coupon.fill('NADA');
  await shown(page.getByTestId('apply-coupon-button')).click();
  await shown(page.getByText('O cupom é inválido ou já foi utilizado.')).waitFor();
  await snap('coupon-refused');
  await coupon.fill('QUERO10');
  await shown(page.getByTestId('apply-coupon-button')).click();
  await shown(page.getByTestId('summary-discount')).waitFor();
  await snap('coupon-applied');

  // A zip code the second store does not serve: the shopper agrees to lose its line.
  await shown(page.getByTestId('cart-zipcode-row')).click();
  await shown(page.getByPlaceholder('Digite seu CEP')).fill(NEW_ZIPCODE);
  await shown(page.getByTestId('zip-code-button-item')).first().click();
  const dialog = shown(page.getByTestId('alert-dialog'));
  await dialog.getByText(`Alterar para ${maskedNewZipcode}`, { exact: true }).click();
  const removed = shown(page.getByTestId('removed-items-modal'));
  await removed.getByText(LEAVING_STORE).first().waitFor({ timeout: 15000 });
  await snap('removed-items');
  await shown(page.getByTestId('removed-items-modal-close-button')).click();
  await removed.waitFor({ state: 'hidden' });
  assert.equal(await cards.count(), 1);
  assert.equal(await shown(page.getByTestId('cart-zipcode')).innerText(), maskedNewZipcode);

  // Signed out, "Continuar" asks for the login, which brings the shopper back to the cart.
  await shown(page.getByTestId('continue-button')).click();
  await shown(page.getByTestId('login-email-input-id')).fill('ana.souza@example.com');
  await shown(page.getByTestId('login-password-input-id')).fill('senha123');
  await snap('login');
  await shown(page.getByTestId('login-button')).click();
  await page.waitForURL((url) => url.pathname === '/carrinho', { timeout: 15000 });
  await card.waitFor({ timeout: 15000 });

  const started = Date.now();
  await shown(page.getByTestId('continue-button')).click();
  const frame = page.frameLocator('iframe[data-testid="checkout-webview"]');
  await frame
    .locator('#pay')
    .waitFor({ timeout: 15000 })
    .catch(async (failure: unknown) => {
      await snap('checkout-failed');
      throw failure;
    });
  console.log(`"Continuar" to the checkout page: ${Date.now() - started} ms`);
  assert.ok(
    journey.app.checkout?.requests.some((r) => r.path.startsWith('/app_prepare/') && r.validToken),
    'the checkout page got the session token',
  );
  await snap('checkout');

  // The terms open in the profile tab; the checkout waits in the cart tab meanwhile.
  // Keyboard, not a pointer: now and then the driver's pointer lands on the heading above the
  // link inside the checkout's frame, though the link is laid out where it is drawn.
  await frame.locator('#terms').press('Enter');
  await shown(page.getByText('Termos de Uso e Condições Gerais'))
    .first()
    .waitFor({ timeout: 15000 });
  await snap('terms');
  await page.getByTestId('tab-cart').click();
  await frame.locator('#pay').waitFor({ timeout: 15000 });

  await frame.locator('#pay').click();
  await frame.locator('#finish').click();
  await frame.locator('#order-numbers').waitFor({ timeout: 15000 });
  await snap('summary');
  assert.equal(purchasesOf(journey.app.context, 'u1').length, 1);
  const events = () =>
    journey.app.context.collector
      .filter((c) => c.kind === 'analytics')
      .map((c) => (c.payload as { name: string }).name);
  for (
    const deadline = Date.now() + 10000;
    !events().includes('purchase') && Date.now() < deadline;
  )
    await page.waitForTimeout(200);
  assert.ok(events().includes('purchase'), 'the purchase event reached the collector');

  await tapBack(page);
  await shown(page.getByText('Seu carrinho está vazio :(')).waitFor({ timeout: 15000 });
  // The hint is read whole, up to where it says where to start.
  const hint = shown(page.getByTestId('empty-cart-hint'));
  assert.match(await hint.innerText(), /Navegue pelas categorias\.$/);
  assert.ok(
    await hint.evaluate((el) => el.scrollHeight <= el.clientHeight + 1),
    'the hint is not cut',
  );
  await snap('empty-cart');
});

/** An amount as the screens write it ("R$ 1.234,56"), in reais. */
const reais = (text: string) => Number(text.replace(/[^\d,]/g, '').replace(',', '.'));

test('a purchase with a coupon and a pick-up at the store shows both in "Meus Pedidos"', async () => {
  await showCart();
  const page = await openSignedIn(journey, 'u1', undefined, `/variant?id=${PRODUCT_ID}`);
  page.setDefaultTimeout(15000);
  let step = 0;
  const snap = (name: string) => keepScreenshot(page, `purchase-pick-up-${++step}-${name}`);

  // The pick-up chosen on the product page is the one the cart ticks and the server charges.
  const offer = shown(page.getByTestId('offer-buy-card'))
    .filter({ has: page.getByText('Retirar na loja') })
    .first();
  await offer.getByRole('radio', { name: /Retirar na loja/ }).click();
  await offer.getByRole('radio', { checked: true, name: /Retirar na loja/ }).waitFor();
  await offer.getByTestId('buy-button').click();
  await shown(page.getByTestId('confirm-cep-button')).click();
  const card = shown(page.getByTestId(/^cart-store-card-/)).first();
  await card.getByRole('radio', { checked: true }).first().waitFor();
  assert.deepEqual(
    (await card.getByRole('radio', { checked: true }).allInnerTexts()).map((t) => t.split('\n')[0]),
    ['Retirar na loja'],
  );

  await shown(page.getByTestId('coupon-input')).fill('QUERO10');
  await shown(page.getByTestId('apply-coupon-button')).click();
  await shown(page.getByTestId('summary-discount')).waitFor();
  const paid = reais(await shown(page.getByTestId('summary-total')).innerText());
  assert.ok(paid > 0);
  await snap('cart');

  await shown(page.getByTestId('continue-button')).click();
  const frame = page.frameLocator('iframe[data-testid="checkout-webview"]');
  await frame.locator('#pay').click();
  await frame.locator('#finish').click();
  await frame.locator('#order-numbers').waitFor();
  await snap('summary');
  const purchase = () =>
    journey.app.context.collector
      .filter((c) => c.kind === 'analytics')
      .map((c) => c.payload as { name: string; params?: Record<string, unknown> })
      .find((e) => e.name === 'purchase');
  for (const deadline = Date.now() + 10000; !(await purchase()) && Date.now() < deadline;)
    await page.waitForTimeout(200);
  const event = await purchase();
  assert.deepEqual([event?.params?.value, event?.params?.shipping], [paid, 0]);

  // Both are in the orders: the total paid, and the store's pick-up, free.
  await tapBack(page);
  await shown(page.getByText('Seu carrinho está vazio :(')).waitFor();
  await page.getByTestId('tab-profile').click();
  await shown(page.getByText('Meus Pedidos', { exact: true }))
    .first()
    .click();
  const [bought] = purchasesOf(journey.app.context, 'u1');
  assert.ok(bought);
  const listed = shown(page.getByTestId(`transaction-${bought.transaction_id}`));
  assert.equal(reais((await listed.innerText()).split('Total')[1] ?? ''), paid);
  await snap('orders');
  await listed
    .getByTestId(/^store-order-/)
    .first()
    .click();
  const detail = shown(page.getByTestId('order-details'));
  await detail.waitFor();
  assert.equal(reais(await detail.getByTestId('order-total').innerText()), paid);
  assert.match(await detail.getByTestId('shipping-cost').innerText(), /^R\$\s0,00$/);
  assert.ok((await detail.getByText('Retirada na Loja').count()) >= 1, 'the pick-up is named');
  await snap('order-detail');
});

test('bad input: long and marked-up coupons go out and come back as text; a checkout page that never loads can be left', async () => {
  await showCart();
  const page = await openSignedIn(journey, 'u1', undefined, `/variant?id=${PRODUCT_ID}`);
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  await shown(page.getByTestId('offer-buy-card')).first().getByTestId('buy-button').click();
  await shown(page.getByTestId('confirm-cep-button')).click();
  await shown(page.getByTestId(/^cart-store-card-/))
    .first()
    .waitFor({ timeout: 15000 });

  const coupon = shown(page.getByTestId('coupon-input'));
  const refused = shown(page.getByText('O cupom é inválido ou já foi utilizado.'));
  const sentCoupons = () =>
    journey.app.requests
      .filter((r) => r.method === 'POST' && r.path.endsWith('/coupons'))
      .map((r) => (r.body as { coupon_code?: unknown }).coupon_code);
  const marked = '<b>x</b><img src=x onerror="window.__couponRan = true">';
  for (const text of ['Q'.repeat(200), marked]) {
    await coupon.fill(text);
    await refused.waitFor({ state: 'hidden' });
    await shown(page.getByTestId('apply-coupon-button')).click();
    await refused.waitFor({ timeout: 15000 });
    assert.equal(sentCoupons().at(-1), text, 'the coupon went out whole, as typed');
    assert.equal(await coupon.inputValue(), text, 'the field keeps it as text');
  }
  await keepScreenshot(page, 'purchase-bad-coupon');
  const ran = await page.evaluate(() => ({
    script: (window as { __couponRan?: boolean }).__couponRan === true,
    picture: document.querySelector('img[src="x"]') !== null,
    bold: [...document.querySelectorAll('b')].some((b) => b.textContent === 'x'),
  }));
  assert.deepEqual(ran, { script: false, picture: false, bold: false });
  assert.equal(dialogs, 0);

  // The checkout host takes the request and never answers.
  const checkout = journey.app.checkout;
  assert.ok(checkout, 'the journeys run the checkout stand-in');
  checkout.holdPages = true;
  try {
    await shown(page.getByTestId('continue-button')).click();
    for (
      const deadline = Date.now() + 10000;
      !checkout.requests.some((r) => r.path.startsWith('/app_prepare/')) && Date.now() < deadline;
    )
      await page.waitForTimeout(100);
    assert.ok(checkout.requests.some((r) => r.path.startsWith('/app_prepare/')));
    await shown(page.getByTestId('loading-overlay')).waitFor();
    await keepScreenshot(page, 'purchase-checkout-never-loads');
    await tapBack(page);
    await shown(page.getByTestId('continue-button')).waitFor({ timeout: 15000 });
    await keepScreenshot(page, 'purchase-left-checkout');
  } finally {
    checkout.holdPages = false;
  }
});
