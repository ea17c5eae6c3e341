/*
 * Drives the orders screens in a browser and checks both what they show and which requests the
 * app's server logged. The tests cover filtering, paging and cancelling, a slip page that loads,
 * fails or hangs, a hidden list that must stay quiet, and order data that is incomplete or holds a
 * script. Each test opens its own signed-in page and closes its context at the end. The locator
 * helpers keep to visible elements, and the request log is read again whenever a test needs the
 * list queries made so far.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { journeyFixture, keepScreenshot, openSignedIn } from './support';

const journey = journeyFixture();

// A stack keeps the screens below the top one in the page, hidden: look at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });
const text = (page: Page, words: string | RegExp) =>
  shown(page.getByText(words, typeof words === 'string' ? { exact: true } : undefined));

/**
 * Kept to the sheet's container because the same words, such as "Pedido enviado", also stand on
 * the order rows behind it.
 */
const sheetOption = (page: Page, label: string) =>
  shown(page.getByTestId('container')).getByText(label, { exact: true });

/**
 * Built anew from the log on each call and in log order, so the last entry is the latest query and
 * a saved length marks a point to slice from.
 */
const listPages = () =>
  journey.app.requests
    .filter((r) => r.method === 'GET' && r.path === '/v4/transactions')
    .map((r) => new URLSearchParams(r.rawQuery));

/**
 * Handed to openSignedIn for the browser context. The tests read the clipboard back from inside
 * the page, which needs this permission for the app's origin.
 */
const allowClipboard = (context: BrowserContext) =>
  context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: journey.app.url });

/**
 * Returns only when at least one order card is visible, so it suits only a user who has orders.
 */
async function openOrders(page: Page) {
  await page.getByTestId('tab-profile').click();
  await text(page, 'Meus Pedidos').first().click();
  await shown(page.getByTestId('orders-filter')).waitFor();
  await shown(page.locator('[data-testid^="transaction-"]')).first().waitFor();
}

test('a signed-in user filters the orders, scrolls to the third page, cancels an order and copies a slip line', async () => {
  const page = await openSignedIn(journey, 'u1', allowClipboard);
  page.setDefaultTimeout(20000);
  await openOrders(page);
  // The first list query in the log must be this test's own. With no filter the status is sent
  // empty, not left out, and the paging check below selects on that.
  assert.equal(listPages()[0]?.toString(), 'page=1&per=10&status=');

  // One state: the sheet offers it under its filter label, the rows show the row label.
  await shown(page.getByTestId('orders-filter')).click();
  await sheetOption(page, 'Pedido enviado').click();
  await shown(page.getByTestId('orders-filter')).getByText('Pedido enviado').waitFor();
  // The new label on the filter button says nothing about the rows, so this polls until no card of
  // another state is left.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="transaction-"]')].every((card) =>
      card.textContent?.includes('Pedido enviado'),
    ),
  );
  assert.equal(listPages().at(-1)?.get('status'), 'sent');
  await keepScreenshot(page, 'orders-filtered');

  // Every state again, scrolled to its end until the third page is in and nothing more.
  await shown(page.getByTestId('orders-filter')).click();
  await sheetOption(page, 'Todos').click();
  await shown(page.getByTestId('orders-filter')).getByText('Todos').waitFor();
  const cards = shown(page.locator('[data-testid^="transaction-"]'));
  // Stops at 23 cards or after 40 rounds, about six seconds of pauses. At ten orders a page, 23
  // fill two pages and leave three for the third.
  for (let tries = 0; tries < 40 && (await cards.count()) < 23; tries++) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  assert.equal(await cards.count(), 23);
  // The set folds repeats: the first opening and the return to every state may both ask for page
  // 1, so 1, 1, 2, 3 becomes 1, 2, 3. A request for a fourth page would fail the comparison.
  const asked = listPages()
    .filter((q) => q.get('status') === '')
    .map((q) => Number(q.get('page')));
  assert.deepEqual([...new Set(asked)].sort(), [1, 2, 3]);
  await keepScreenshot(page, 'orders-third-page');

  // The newest order, waiting for its slip to be paid: its cancellation takes one tap.
  await cards.first().scrollIntoViewIfNeeded();
  await shown(page.getByTestId('store-order-803')).click();
  await text(page, 'Quero cancelar este pedido').click();
  await text(page, 'Feito!').waitFor();
  await text(page, 'A solicitação de cancelamento foi realizada com sucesso.').waitFor();
  await keepScreenshot(page, 'orders-cancel-requested');
  await shown(page.getByTestId('alert-button-0')).click();
  // Detached, not just hidden: the cancel button must leave the page. The log then has to hold a
  // single cancel request for this order.
  await text(page, 'Quero cancelar este pedido').waitFor({ state: 'detached' });
  assert.equal(
    journey.app.requests.filter(
      (r) => r.method === 'POST' && r.path === '/v4/transactions/QM202601/803/cancel_request',
    ).length,
    1,
  );

  // Back on the list, which starts again from page 1: the slip of the same purchase.
  await page.goBack();
  await shown(page.getByTestId('transaction-QM202601')).waitFor();
  await shown(page.getByTestId('transaction-QM202601').getByTestId('bank-slip-link')).click();
  // This one value is compared with the slip page inside the frame and with the clipboard. The
  // pattern asks for 47 digits: 10, 11, 11, 1 and 14.
  const line = (await shown(page.getByTestId('bank-slip-line')).textContent()) ?? '';
  assert.match(line, /^00190\.\d{5} \d{5}\.\d{6} \d{5}\.\d{6} \d \d{14}$/);
  const slip = page.frameLocator('iframe').first();
  await slip.locator('#slip-line').waitFor();
  assert.equal(await slip.locator('#slip-line').textContent(), line);
  await text(page, 'Copiar código').click();
  await text(page, 'Código copiado!').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), line);
  // Only for the picture: the toast's fade-in has ended.
  await page.waitForTimeout(400);
  await keepScreenshot(page, 'orders-bank-slip');
  await page.context().close();
});

test('a slip page that fails shows what the bank answered, one that never answers keeps its overlay, and the line copies either way', async () => {
  const page = await openSignedIn(journey, 'u1', allowClipboard);
  page.setDefaultTimeout(20000);
  await openOrders(page);
  const openSlip = () =>
    shown(page.getByTestId('transaction-QM202601').getByTestId('bank-slip-link')).click();
  // Reads the line from the screen and expects the clipboard to hold the same text, whatever the
  // frame beside it is doing.
  const copies = async () => {
    await text(page, 'Copiar código').click();
    await text(page, 'Código copiado!').waitFor();
    const line = (await shown(page.getByTestId('bank-slip-line')).textContent()) ?? '';
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), line);
  };

  // Set before the slip is opened, so the frame's first request already meets it. The id in the
  // body lets the test see that the server's own error page reached the frame.
  journey.app.addFault({
    path: '/boletos/QM202601',
    status: 503,
    body: '<!doctype html><title>Erro</title><h1 id="down">Boleto indisponível no momento</h1>',
  });
  await openSlip();
  await page.frameLocator('iframe').first().locator('#down').waitFor();
  await shown(page.getByTestId('loading-overlay')).waitFor({ state: 'hidden' });
  await copies();
  await keepScreenshot(page, 'orders-slip-page-failed');

  // However often the browser asks again, the page never comes.
  journey.app.clearFaults();
  // The 503 fault on this path is cleared first, so that only the dropped answer applies to the
  // second opening.
  journey.app.addFault({ path: '/boletos/QM202601', drop: true });
  await page.goBack();
  await openSlip();
  await shown(page.getByTestId('loading-overlay')).waitFor();
  await copies();
  // Checked again after copying: the overlay must still be there, since the page has not arrived.
  assert.ok(await shown(page.getByTestId('loading-overlay')).isVisible());
  await keepScreenshot(page, 'orders-slip-page-no-answer');
  await page.context().close();
});

test('the orders list left in its tab asks for no page when the bar of the tab in front hides', async () => {
  const page = await openSignedIn(journey);
  page.setDefaultTimeout(20000);
  await openOrders(page);
  // Lets page requests still under way from opening the list reach the log before the count is
  // taken; later they would look like requests made by the hidden list.
  await page.waitForTimeout(500);
  const before = listPages().length;
  // The new-list step hides the tab bar: every tab's screens grow by its height, the hidden
  // orders list with them.
  await page.getByTestId('tab-my-lists').click();
  await text(page, 'Criar nova lista').click();
  await shown(page.getByPlaceholder(/^Ex: /)).waitFor();
  // There is no event for a request that should not happen, so the test allows a second for one to
  // appear.
  await page.waitForTimeout(1000);
  // Comparing page numbers instead of a count makes a failure show which pages were asked for.
  assert.deepEqual(
    listPages()
      .slice(before)
      .map((q) => q.get('page')),
    [],
  );
  await page.context().close();
});

test('orders with no timeline, no products, amounts as words or a script in the store data show without running anything', async () => {
  const page = await openSignedIn(journey);
  page.setDefaultTimeout(20000);
  // Two traps for a script that runs: dialogs are noted here, posted messages below. Each dialog
  // is dismissed because, once a listener is set, the page stays blocked until the dialog is
  // handled.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const messages: unknown[] = [];
  // The exposed function carries messages from the page to this array. It and the listener are set
  // up before the first goto and hold for each later load, so all four cases are covered.
  await page.exposeFunction('recordMessage', (data: unknown) => messages.push(data));
  await page.addInitScript(() =>
    window.addEventListener('message', (event) =>
      (window as unknown as { recordMessage: (d: unknown) => void }).recordMessage(event.data),
    ),
  );
  // Transaction, order and a text that must show. The first case expects the script's source as
  // plain words after the opening hours.
  const cases: [string, string, string | RegExp][] = [
    ['QM202610', '830', /^Atendimento 24 horas window\.parent\.postMessage/],
    ['QM202612', '836', 'Entrega realizada'],
    ['QM202613', '839', 'Entrega realizada'],
    ['QM202614', '842', 'Carregando...'],
  ];
  for (const [transactionId, orderId, expected] of cases) {
    await page.goto(
      new URL(
        `/perfil/order-details?orderId=${orderId}&transactionId=${transactionId}`,
        journey.app.url,
      ).href,
    );
    await text(page, 'Dados da Loja').waitFor();
    await text(page, expected).first().waitFor();
    if (orderId === '830') {
      await text(page, 'Aviso').scrollIntoViewIfNeeded();
      await keepScreenshot(page, 'orders-store-script');
    }
  }
  await keepScreenshot(page, 'orders-odd-answers');
  assert.deepEqual(dialogs, []);
  // Other messages may arrive, so only the script's own payload is ruled out.
  assert.ok(!messages.includes('pwned'));
  // Looks for inline script elements holding the payload: as plain text it adds none, as markup it
  // would.
  assert.equal(await page.locator('script:not([src])').filter({ hasText: 'pwned' }).count(), 0);
  await page.context().close();
});
