/*
 * Checks that addresses and screens agree: what an address opens, what the address bar and the
 * page title then say, and what reload, back and forward keep. The tests reach a screen by tap, by
 * address or through the history, and compare the URL, the title and the visible elements. Lists,
 * carts and remote switches that a screen depends on are put on the fixture server by the test
 * itself, because the server is reset before each one. Some answers are delayed on purpose, to
 * hold the app in a state that would otherwise pass quickly.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { userLists } from '../fixture-api/src/routes/lists';
import { serverCart } from '../src/testing/serverCart';
import {
  journeyFixture,
  keepScreenshot,
  openApp,
  openSignedIn,
  SESSION_STORE_KEY,
} from './support';
import { drawsOutline } from './accessibility';

const journey = journeyFixture();

// A stack keeps the screens below the top one in the page, hidden: look at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

test('the address bar follows the screens: reload stays, back walks the stack', async () => {
  const page = await openSignedIn(journey);
  await shown(page.getByTestId('tab-home')).waitFor();
  assert.equal(await page.locator('html').getAttribute('lang'), 'pt-BR');
  assert.equal(await page.title(), 'Quelmora');

  await page.getByTestId('tab-profile').click();
  await page.waitForURL(/\/perfil$/);
  assert.equal(await page.title(), 'Perfil · Quelmora');

  // This loads a new document instead of tapping through the menu, so the app has only the address
  // and the stored session to find the screen by.
  await page.goto(`${journey.app.url}/perfil/user-addresses`);
  await shown(page.getByText('Endereços salvos')).waitFor();
  assert.equal(await page.title(), 'Endereços · Quelmora');

  await page.reload();
  await shown(page.getByText('Endereços salvos')).waitFor();
  assert.match(page.url(), /\/perfil\/user-addresses$/);

  // The browser's back button, like a phone's, returns to the tab's first screen.
  await page.goBack();
  await page.waitForURL(/\/perfil$/);
  // The address can change before the screen does, so the menu must be visible and the address
  // book's heading must no longer be.
  await shown(page.getByTestId('menu-addresses')).waitFor();
  assert.equal(await shown(page.getByText('Endereços salvos')).count(), 0);
  await keepScreenshot(page, 'urls-back-to-profile');

  // Forward opens the address book again over it.
  await page.goForward();
  await shown(page.getByText('Endereços salvos')).waitFor();
});

test('header buttons have names, fields no browser focus box, back leads to the tab', async () => {
  // The undefined stands for `prepare`, which is not needed here but comes before the path.
  const page = await openSignedIn(journey, 'u1', undefined, '/perfil/user-addresses');
  await shown(page.getByText('Endereços salvos')).waitFor();
  assert.equal(await shown(page.getByRole('button', { name: 'Mais opções' })).count(), 2);

  // Offline once the other screens' code has arrived: a newly opened screen keeps its back arrow.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => e.name.includes('laterScreens')),
  );
  await page.context().setOffline(true);
  await shown(page.getByRole('button', { name: 'Adicionar endereço' })).click();
  await page.waitForURL(/\/perfil\/new-user-address$/);
  const back = shown(page.getByRole('button', { name: 'Voltar' }));
  // A drawing that is not visible has no box, and a collapsed one is narrower than 20 pixels; the
  // assertion refuses both.
  const arrow = await back.locator('svg').boundingBox();
  assert.ok(arrow && arrow.width >= 20, 'the back arrow is drawn');
  // Restored only after the arrow is measured: with the network off, an icon that had to be
  // fetched could not have appeared.
  await page.context().setOffline(false);
  const name = shown(page.getByTestId('name-field')).locator('input');
  await name.tap();
  assert.equal(await drawsOutline(name), false);

  await shown(page.getByRole('button', { name: 'Voltar' })).click();
  await shown(page.getByText('Endereços salvos')).waitFor();
  // The page was opened straight at the address book, so /perfil has not been visited; this button
  // has to lead there all the same.
  await shown(page.getByRole('button', { name: 'Voltar' })).click();
  await page.waitForURL(/\/perfil$/);
  await shown(page.getByTestId('menu-addresses')).waitFor();
});

test('an unknown address: JSON 404 under the API, the app once (one tab bar) elsewhere', async () => {
  const page = await openSignedIn(journey);
  // A 404 does not make goto fail, so the status is asserted. Should there be no response at all,
  // `?.` yields undefined and the comparison with 404 fails.
  const api = await page.goto(`${journey.app.url}/v2/nada`);
  assert.equal(api?.status(), 404);
  assert.match(api?.headers()['content-type'] ?? '', /application\/json/);
  assert.deepEqual(JSON.parse((await api?.text()) ?? ''), { detail: 'Not found.' });

  const inApp = await page.goto(`${journey.app.url}/pagina-que-nao-existe`);
  // Outside the API the server answers an unknown path with 200 and the app's page, and the app
  // decides what to show.
  assert.equal(inApp?.status(), 200);
  await shown(page.getByTestId('tab-home')).waitFor();
  assert.equal(await shown(page.getByTestId('tab-home')).count(), 1);
});

// The device keeps its cart beside the session, in the same store.
const TRANSACTION_KEY = SESSION_STORE_KEY.replace(/:session$/, ':transaction');

/**
 * Changes the switches on the server, not in an open page. Await it before opening the app, which
 * could otherwise read the old values.
 */
const setRemote = (values: Record<string, unknown>) =>
  fetch(`${journey.app.url}/remote-config`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });

test('a first visit straight to the cart opens the cart once the late remote switches say so', async () => {
  const cartId = await serverCart(journey.app, [{ offer_id: 100001, quantity: 1 }]);
  // An init script runs before the page's own scripts, so the app finds the cart the first time it
  // looks in storage.
  const storedCart = (context: BrowserContext) =>
    context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
      TRANSACTION_KEY,
      JSON.stringify({ transaction: cartId, time: new Date().toISOString() }),
    ] as const);
  // The same first visit is made twice: with nothing stored the empty cart must show, and with a
  // stored cart at least one store card. Each pass opens a context of its own, so neither sees the
  // other's storage.
  for (const [name, prepare, shows] of [
    ['empty', undefined, 'empty-cart'],
    ['stored', storedCart, /^cart-store-card-/],
  ] as const) {
    // The switches answer well after the first screen is up.
    journey.app.addFault({ path: '/remote-config', method: 'GET', delayMs: 2000, times: 1 });
    // The fault is added anew in each pass and before the page opens, since `times: 1` spends it
    // on a single answer.
    const page = await openApp(journey, '/carrinho', prepare);
    await shown(page.getByTestId('tab-home')).waitFor();
    // No tap leads here: the app has to move from Home to the cart by itself. The limit of 15 s
    // leaves ample room for the 2 s the switches are held back.
    await shown(page.getByTestId(shows)).first().waitFor({ timeout: 15000 });
    assert.match(page.url(), /\/carrinho$/);
    assert.equal(await page.title(), 'Carrinho de compras · Quelmora');
    await keepScreenshot(page, `urls-cart-first-${name}`);
    // Home was shown while the switches were unknown: back leads there.
    await page.goBack();
    await shown(page.getByTestId('tab-home')).waitFor();
    // The pattern asks for a final slash, which the root address has and /carrinho does not.
    await page.waitForURL(/\/$/);
    await page.context().close();
  }
});

test('with the cart switched off, a cart address opens Home', async () => {
  await setRemote({ can_display_cart: 'false' });
  journey.app.addFault({ path: '/remote-config', method: 'GET', delayMs: 1000, times: 1 });
  const page = await openApp(journey, '/carrinho/change-cart-zipcode');
  await shown(page.getByTestId('tab-home')).waitFor();
  const deadline = Date.now() + 10000;
  while (!journey.app.requests.some((r) => r.path === '/remote-config') && Date.now() < deadline)
    await page.waitForTimeout(100);
  // Time for the answer to reach the bar.
  await page.waitForTimeout(2500);
  // The pause above is longer than the 1 s the answer is held back, so a missing tab means the
  // cart is switched off and not that the switches are still unknown.
  assert.equal(await page.getByTestId('tab-cart').count(), 0);
  assert.match(page.url(), /\/$/);
  assert.equal(await page.title(), 'Quelmora');
  await page.context().close();
});

test("a best-stores address made up by hand shows the server's stores, none of its own", async () => {
  // Put straight into the server's data before the app opens, so that the id 800 in the address
  // below names a list that u1 really has.
  userLists(journey.app.context, 'u1').push({
    id: 800,
    name: 'Farmácia do mês',
    address_id: 101,
    state: 'done',
    best_price: null,
    list_items: [{ sku: '7891074000446', quantity: 1 }],
  });
  // The invented store is easy to recognise: its name contains Barata, and its total of 0.01 would
  // read R$ 0,01. Either one on the screen would mean that the address was used as a source of
  // stores.
  const madeUp = encodeURIComponent(
    JSON.stringify([
      { id: 9, name: 'Drogaria Barata', logo: '', url: 'https://barata.example/', total: 0.01 },
    ]),
  );
  const page = await openSignedIn(
    journey,
    'u1',
    undefined,
    `/listas/my-list-best-stores?myListId=800&myListName=Oferta&stores=${madeUp}`,
  );
  const rows = shown(page.getByTestId('best-store-row'));
  await rows.first().waitFor({ timeout: 15000 });
  assert.equal(await page.title(), 'Melhores Lojas · Quelmora');
  assert.equal(await shown(page.getByText(/Barata/)).count(), 0);
  assert.equal(await shown(page.getByText('R$ 0,01')).count(), 0);
  // The app has cut the address down to the list's id. The `$` right after 800 makes sure that
  // neither the made-up name nor the made-up stores follow it.
  assert.match(page.url(), /\/listas\/my-list-best-stores\?myListId=800$/);
  await keepScreenshot(page, 'urls-best-stores-made-up');

  // A store opens the address the server gave it.
  await page
    .context()
    .route(/\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Loja</h1>' }),
    );
  // The wait begins before the click, because a popup that opened first would be missed. The route
  // above is set on the context and not on the page, so it also answers for the new tab.
  const popup = page.context().waitForEvent('page');
  await rows.first().click();
  const store = await popup;
  // `commit` is enough, as only the address is checked and not the loaded page.
  await store.waitForURL(/\.example\//, { waitUntil: 'commit' });
  assert.doesNotMatch(store.url(), /barata/);

  // Without a list's id nothing can bring the stores back: the tab's first screen shows.
  await page.goto(`${journey.app.url}/listas/my-list-best-stores?stores=${madeUp}`);
  await page.waitForURL(/\/listas$/, { timeout: 15000 });
  await shown(page.getByText('Minhas Listas')).first().waitFor();
  assert.equal(await shown(page.getByText(/Barata/)).count(), 0);
  await page.context().close();
});

/** Waits for the page's title to be `expected`; gives what it was instead when it never is. */
async function titleOf(page: Page, expected: string | RegExp): Promise<string | undefined> {
  // A string fills `exact` and is compared with the whole title. A pattern travels as its source
  // and flags and is built again inside the page, so /^Pedido .+ · Quelmora$/ is tested there
  // against document.title.
  const wanted =
    typeof expected === 'string'
      ? { exact: expected, source: '', flags: '' }
      : { exact: '', source: expected.source, flags: expected.flags };
  try {
    await page.waitForFunction(
      ({ exact, source, flags }) =>
        exact ? document.title === exact : new RegExp(source, flags).test(document.title),
      wanted,
      { timeout: 10000 },
    );
    return undefined;
  } catch {
    // Reached when no title matched within 10 s. Returning the title instead of throwing lets the
    // loop over the addresses go on, and puts the text actually seen into the report.
    return await page.title();
  }
}

test('every screen names itself in the page title', async () => {
  const page = await openSignedIn(journey);
  await shown(page.getByTestId('home-screen')).waitFor();

  // Search, results and the product page, reached by tapping.
  await shown(page.getByTestId('search-input-field')).first().click();
  await shown(page.getByTestId('searchContainer')).waitFor();
  // Compared with undefined, titleOf's sign of success, so a failure prints the title that was
  // there instead.
  assert.equal(await titleOf(page, 'Buscar · Quelmora'), undefined);
  await shown(page.getByTestId('searchContainerHeader')).getByTestId('search-input-field').click();
  await page.keyboard.type('dipirona');
  await page.keyboard.press('Enter');
  await shown(page.getByTestId('variantCardContainer')).first().waitFor();
  assert.equal(await titleOf(page, 'Resultados da busca · Quelmora'), undefined);
  await shown(page.getByTestId('variantCardContainer')).first().click();
  await page.waitForURL(/\/variant\?id=/);
  assert.equal(await titleOf(page, /^Dipirona .+ · Quelmora$/), undefined);

  // Added before the addresses are visited: several of them name myListId=800, and on two of those
  // the list's name is the expected title.
  userLists(journey.app.context, 'u1').push({
    id: 800,
    name: 'Farmácia do mês',
    address_id: 101,
    state: 'done',
    best_price: null,
    list_items: [{ sku: '7891074000446', quantity: 1 }],
  });
  // By address, signed in; a screen that needs what only a tap hands over shows its tab's first.
  const titles: [string, string | RegExp, string?][] = [
    ['/', 'Quelmora'],
    ['/variant?id=6', /^Dipirona Monoidratada .+ · Quelmora$/],
    ['/add-product-to-list?variantId=6', 'Adicionar à lista · Quelmora'],
    ['/new-list', 'Nova Lista · Quelmora'],
    ['/new-list-address?name=Casa', 'Nova Lista · Quelmora'],
    ['/new-user-address', 'Novo Endereço · Quelmora'],
    ['/search-zipcode', 'Pesquisar CEP · Quelmora'],
    ['/search', 'Buscar · Quelmora'],
    ['/search-result?term=dipirona', 'Resultados da busca · Quelmora'],
    ['/search-result-filters?term=dipirona', 'Filtros · Quelmora'],
    ['/filter-type', 'Quelmora', '/'],
    ['/category?id=1', 'Medicamentos · Quelmora'],
    ['/internal-link', 'Quelmora', '/'],
    ['/offers', 'Ofertas · Quelmora'],
    ['/last-visited', 'Últimos visitados · Quelmora'],
    ['/change-address', 'Alterar Endereço · Quelmora'],
    ['/categorias', 'Categorias · Quelmora'],
    ['/categorias/category?id=1', 'Medicamentos · Quelmora'],
    ['/listas', 'Minhas Listas · Quelmora'],
    ['/listas/my-list-detail?myListId=800', 'Farmácia do mês · Quelmora'],
    ['/listas/edit-list-address?myListId=800', 'Farmácia do mês · Quelmora'],
    ['/listas/my-list-best-stores?myListId=800', 'Melhores Lojas · Quelmora'],
    [
      '/listas/my-list-add-product?myListId=800&myListName=Farm%C3%A1cia&term=dor',
      'Buscar · Quelmora',
    ],
    ['/carrinho', 'Carrinho de compras · Quelmora'],
    ['/carrinho/change-cart-zipcode', 'CEP do carrinho · Quelmora'],
    ['/perfil', 'Perfil · Quelmora'],
    ['/perfil/login', 'Login · Quelmora'],
    ['/perfil/register', 'Cadastrar · Quelmora'],
    ['/perfil/my-profile', 'Meu perfil · Quelmora'],
    ['/perfil/user-addresses', 'Endereços · Quelmora'],
    ['/perfil/edit-user-address?addressId=101', 'Editar Endereço · Quelmora'],
    ['/perfil/my-orders', 'Meus Pedidos · Quelmora'],
    ['/perfil/usage-policy', 'Políticas de uso · Quelmora'],
    ['/perfil/apple-sign-error', 'Login com a Apple · Quelmora'],
    ['/perfil/change-password', 'Alterar senha · Quelmora'],
    ['/perfil/order-details?orderId=830&transactionId=QM202610', /^Pedido .+ · Quelmora$/],
    ['/perfil/bank-slip-details', 'Perfil · Quelmora', '/perfil'],
  ];
  // Mismatches are collected and asserted once at the end, so one run reports all the wrong titles
  // with their addresses.
  const wrong: string[] = [];
  for (const [path, expected, leavesTo] of titles) {
    // Without a third value the screen is expected to stay, and these addresses are loaded one
    // after another in the same page.
    if (!leavesTo) {
      await page.goto(`${journey.app.url}${path}`);
      const seen = await titleOf(page, expected);
      if (seen !== undefined) wrong.push(`${path}: "${seen}"`);
      continue;
    }
    // The screen opens over its tab's first one, and then leaves it: two entries, on the first.
    const fresh = await page.context().newPage();
    // The new page shares the stored session but starts a history of its own, so its length can be
    // compared with exactly 2. In the shared page the addresses visited before would count too.
    await fresh.goto(`${journey.app.url}${path}`);
    await fresh.waitForFunction(
      (tab) => window.history.length === 2 && window.location.pathname === tab,
      leavesTo,
      { timeout: 10000 },
    );
    // Read only once the path has settled, so it is the title of the screen left standing:
    // /filter-type has to end on / with the title Quelmora.
    const seen = await titleOf(fresh, expected);
    if (seen !== undefined) wrong.push(`${path}: "${seen}"`);
    await fresh.close();
  }
  assert.deepEqual(wrong, []);
});

test("the browser's back and forward keep what a tap handed over; a reload has only the address", async () => {
  const page = await openApp(journey, '/search-result?term=dipirona');
  await shown(page.getByTestId('variantCardContainer')).first().waitFor({ timeout: 15000 });
  await shown(page.getByTestId('filter-button')).click();
  await shown(page.getByTestId('filter-button-item')).first().click();
  // A locator looks its elements up at each use, so this one constant counts the picker's values
  // now, after back and forward, and again after the reload.
  const options = shown(page.getByTestId('filter-item'));
  await options.first().waitFor();
  const handed = await options.count();
  // Without this, an empty picker would pass the comparison after back and forward as 0 against 0.
  assert.ok(handed > 0);
  assert.match(page.url(), /\/filter-type$/);

  await page.goBack();
  await shown(page.getByTestId('search-result-filter')).waitFor();
  await page.goForward();
  await options.first().waitFor();
  assert.equal(await options.count(), handed);

  // The facet's values came from the filters screen only: the picker opens over Home as the
  // address asks, finds nothing to show and gives way to Home. The address bar goes from the
  // reloaded address to Home's while the picker is held, then follows its opening and leaving.
  const paths: string[] = [];
  // Registered before the reload so that its first navigation is recorded as well. Changes of
  // address within the same document also raise this event, which makes the app's own moves
  // visible.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  await page.reload();
  const deadline = Date.now() + 15000;
  // Ending on / is not enough, because Home's address already appears while the picker is held.
  // The paths /filter-type and / are only two entries; once the picker has opened and left there
  // are four, /filter-type, /, /filter-type, /, and the condition holds.
  const settled = () => paths.length > 2 && paths.at(-1) === '/';
  while (!settled() && Date.now() < deadline) await page.waitForTimeout(100);
  // On failure the message lists the paths in the order they were seen, which shows where the
  // sequence stopped.
  assert.ok(settled(), paths.join(' '));
  await shown(page.getByTestId('home-screen')).waitFor();
  // Checked after Home is visible, so the count is taken when the picker has already given way.
  assert.equal(await options.count(), 0);
  await page.context().close();
});
