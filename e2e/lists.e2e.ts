import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { journeyFixture, keepScreenshot, openSignedIn } from './support';

const journey = journeyFixture();

// A stack keeps the screens below the top one in the page, hidden: look at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });
const text = (page: Page, words: string | RegExp) =>
  shown(page.getByText(words, typeof words === 'string' ? { exact: true } : undefined));

const listRow = (page: Page, name: string) =>
  shown(page.locator('[data-testid^="my-list-row-"]')).filter({
    has: page.getByText(name, { exact: true }),
  });

async function rowMenu(page: Page, name: string, option: string) {
  await listRow(page, name).getByTestId('my-list-item-menu-button').click();
  const menu = shown(page.getByTestId('bottom-menu-container'));
  await menu.getByText(option, { exact: true }).click();
  await menu.waitFor({ state: 'hidden' });
}

/** On the search screen: type a term as a person would and send it. */
async function searchFor(page: Page, term: string) {
  const field = shown(page.getByTestId('searchContainerHeader')).getByTestId('search-input-field');
  await field.click();
  await page.keyboard.type(term, { delay: 40 });
  await page.keyboard.press('Enter');
}

const requestsTo = (method: string, path: RegExp) =>
  journey.app.requests.filter((r) => r.method === method && path.test(r.path));

/** The list is priced once the server's processing is over: its best total shows. */
async function waitForPrices(page: Page, { seenProcessing = false } = {}) {
  if (seenProcessing) await text(page, 'PROCESSANDO A LISTA').waitFor();
  await text(page, 'PROCESSANDO A LISTA').waitFor({ state: 'hidden' });
  await text(page, 'Consultar preços e lojas').waitFor();
}

test('a signed-in user creates a list, fills it from the search and a product page, opens its best stores, moves, renames and deletes it', async () => {
  const page = await openSignedIn(journey);
  page.setDefaultTimeout(20000);
  // Store pages live outside the app; the new tab gets a stand-in page instead of the internet.
  await page
    .context()
    .route(/^https:\/\/www\.[^/]+\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Loja</title>' }),
    );
  await page.getByTestId('tab-my-lists').click();
  await text(page, 'Não há listas').waitFor();

  // The name step, then the saved address; the summary creates the list.
  await text(page, 'Criar nova lista').click();
  await shown(page.getByPlaceholder(/^Ex: /)).fill('Remédios do mês');
  await shown(page.getByTestId('new-list-next')).click();
  await text(page, 'Seus endereços').waitFor();
  await text(page, 'Casa').click();
  await text(page, 'Lista criada com sucesso!').waitFor();
  await keepScreenshot(page, 'lists-created');

  // From the search in list mode: two results ticked and added in one call.
  await shown(page.getByTestId('add-products-to-new-list')).click();
  await searchFor(page, 'dipirona');
  const results = shown(page.getByTestId('simple-variant-card-touchable'));
  await results.nth(1).waitFor();
  // Long names wrap inside the rows, beside the tick boxes.
  for (const info of await shown(page.getByTestId('simple-variant-card-info-view')).all()) {
    const box = await info.boundingBox();
    assert.ok(box && box.x + box.width <= 390, `a result row runs to ${box?.x}+${box?.width}`);
  }
  await results.nth(0).click();
  await results.nth(1).click();

  // The filters chosen for the results apply to them, and the ticks stay.
  const searchesBefore = journey.app.requests.filter((r) => r.path === '/v4/search').length;
  await shown(page.getByTestId('filter-button')).click();
  await shown(page.getByTestId('with-offers-container')).click();
  await shown(page.getByTestId('apply-filters')).click();
  await shown(page.getByTestId('bulk-add-search')).waitFor();
  await shown(page.getByTestId('filter-badge')).waitFor();
  const filtered = journey.app.requests
    .filter((r) => r.path === '/v4/search')
    .slice(searchesBefore);
  assert.ok(
    filtered.some((r) => decodeURIComponent(r.rawQuery).includes('filters[with_offers]=true')),
    'the results are searched again with the chosen filter',
  );
  await results.nth(1).waitFor();
  await keepScreenshot(page, 'lists-bulk-ticked');
  await shown(page.getByTestId('bulk-add-proceed')).click();
  await text(page, '2 produtos adicionados!').waitFor();
  // The notice floats over the products, not over the list's address and total.
  const notice = await shown(page.getByTestId('toast')).boundingBox();
  const footer = await shown(page.getByTestId('list-address-button')).boundingBox();
  assert.ok(
    notice && footer && notice.y + notice.height <= footer.y,
    'the notice covers the total',
  );
  const bulk = requestsTo('POST', /^\/v1\/my_list\/\d+\/products\/bulk$/);
  assert.equal(bulk.length, 1);
  assert.equal((bulk[0]?.body as { items: unknown[] }).items.length, 2);
  await waitForPrices(page, { seenProcessing: true });
  assert.equal(await shown(page.getByTestId('list-product-row')).count(), 2);
  await keepScreenshot(page, 'lists-priced');

  // The best stores: a tap opens the store's own page in a new tab.
  await text(page, 'Consultar preços e lojas').click();
  const store = shown(page.getByTestId('best-store-row')).first();
  await store.waitFor();
  await keepScreenshot(page, 'lists-best-stores');
  const storeTab = page.context().waitForEvent('page');
  await store.click();
  const opened = await storeTab;
  await opened.waitForLoadState();
  assert.match(opened.url(), /^https:\/\/www\.[^/]+\.example\/$/);
  await opened.close();
  await page.goBack();
  await waitForPrices(page);

  // From a product page found in the search of the home tab: the product joins the list.
  await page.goBack();
  await listRow(page, 'Remédios do mês').waitFor();
  await page.getByTestId('tab-home').click();
  await shown(page.getByTestId('search-input-field')).first().click();
  await searchFor(page, 'dorvexa');
  await shown(page.getByTestId('variantCardContainer')).first().click();
  await shown(page.getByTestId('variant-header-card')).waitFor();
  await shown(page.getByTestId('my-lists-button')).click();
  await text(page, 'Selecione uma ou mais listas para adicionar esse produto').waitFor();
  await shown(page.getByTestId('add-to-list-row')).filter({ hasText: 'Remédios do mês' }).click();
  await text(page, 'Adicionar produto à lista').click();
  await text(page, 'Produto adicionado!').waitFor();
  assert.equal(requestsTo('POST', /^\/v1\/my_list\/\d+\/products$/).length, 1);
  await text(page, 'Ver minha lista').click();
  await waitForPrices(page);
  await shown(page.getByTestId('list-product-row')).nth(2).waitFor();
  await text(page, 'Entregando em:').waitFor();

  // Another saved address for the list: the detail shows it on return.
  await shown(page.getByTestId('list-address-button')).click();
  await text(page, 'Selecione o endereço de entrega').waitFor();
  await text(page, 'Trabalho').click();
  await waitForPrices(page);
  const moved = requestsTo('PATCH', /^\/v1\/my_list\/\d+$/);
  assert.equal(moved.length, 1);
  await keepScreenshot(page, 'lists-detail');

  // Back on the tab: renamed from the row menu, then deleted without a question.
  await page.goBack();
  await rowMenu(page, 'Remédios do mês', 'Renomear lista');
  await shown(page.getByPlaceholder('Informe o novo nome')).fill('Farmácia de casa');
  await text(page, 'Confirmar').click();
  await listRow(page, 'Farmácia de casa').waitFor();
  await keepScreenshot(page, 'lists-renamed');
  await rowMenu(page, 'Farmácia de casa', 'Excluir lista');
  await text(page, 'Não há listas').waitFor();
  await page.context().close();
});
