import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { issueTokens } from '../fixture-api/src/auth';
import type { FixtureServer } from '../fixture-api/src/server';
import { keepScreenshot, launchBrowser, phoneContext, startApp } from './support';

let browser: Browser;
let app: FixtureServer;

before(async () => {
  app = await startApp();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await app?.close();
});
beforeEach(() => app.reset());

// The web build keeps the session in local storage under the secure store's name.
const SESSION_STORE_KEY = 'farmacompara-session:session';

/** A page whose app starts with Ana (u1) signed in, as after a login with e-mail. */
async function signedInPage(): Promise<Page> {
  const pair = issueTokens(app.context, 'u1');
  const session = {
    token: pair.token,
    refreshToken: pair.refresh_token,
    expiresAt: Date.now() + pair.expires_in * 1000,
    loggedPlatform: 'email',
  };
  const context = await phoneContext(browser);
  await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    SESSION_STORE_KEY,
    JSON.stringify(session),
  ] as const);
  const page = await context.newPage();
  await page.goto(app.url);
  return page;
}

/**
 * Opens the address book from the Profile tab. The profile menu is not built yet, so the journey
 * asks the Profile screen's own navigation for the route, as the menu's row will.
 */
async function openAddressBook(page: Page, shows = 'Endereços salvos') {
  await page.getByTestId('tab-profile').click();
  const profile = page
    .getByTestId('placeholder-screen')
    .filter({ has: page.getByTestId('placeholder-route').getByText('Profile', { exact: true }) });
  await profile.waitFor();
  await profile.evaluate((node) => {
    type Fiber = { memoizedProps?: { navigation?: { navigate?: (r: string) => void } } } & {
      return: Fiber | null;
    };
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
    if (!fiber) throw new Error('no navigation above the Profile screen');
    fiber.memoizedProps!.navigation!.navigate!('UserAddresses');
  });
  await shown(page.getByText(shows)).waitFor();
}

// A stack keeps the screens below the top one in the page, hidden: look at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

const addressRow = (page: Page, name: string) =>
  shown(page.getByTestId('address-item')).filter({
    has: page.getByText(name, { exact: true }),
  });

async function menuOption(page: Page, addressName: string, option: string) {
  await addressRow(page, addressName).getByTestId('touchable-menu-icon').click();
  const menu = shown(page.getByTestId('bottom-menu-container'));
  await menu.getByText(option, { exact: true }).click();
  await menu.waitFor({ state: 'hidden' });
}

const principalNames = async (page: Page) => {
  const names: string[] = [];
  for (const row of await shown(page.getByTestId('address-item')).all()) {
    if (await row.getByText('principal', { exact: true }).count()) {
      names.push((await row.innerText()).split('\n')[0] ?? '');
    }
  }
  return names;
};

const field = (page: Page, name: string) =>
  shown(page.getByTestId(`${name}-field`)).locator('input');

test('a signed-in user adds an address from a zip-code lookup, makes it principal, edits and deletes it', async () => {
  const page = await signedInPage();
  await openAddressBook(page);
  assert.deepEqual(await principalNames(page), ['Casa']);

  // A new address, its zip code and street chosen in the zip-code search.
  await shown(page.getByText('Cadastrar endereço diferente')).click();
  await shown(page.getByText('Cadastrar endereço de entrega')).waitFor();
  await shown(page.getByTestId('zipcode-button')).click();
  await shown(page.getByPlaceholder('Digite seu CEP')).fill('01001001');
  const lookupRow = shown(page.getByTestId('zip-code-button-item')).first();
  await lookupRow.waitFor();
  assert.match(await lookupRow.innerText(), /Praça da Sé/);
  await lookupRow.click();

  await shown(page.getByText('Cadastrar endereço de entrega')).waitFor();
  assert.equal(await field(page, 'street').inputValue(), 'Praça da Sé');
  assert.equal(await field(page, 'city').inputValue(), 'São Paulo');
  await field(page, 'name').fill('Escritório');
  await field(page, 'number').fill('100');
  await field(page, 'complement').fill('Sala 12');
  await shown(page.getByTestId('header-save-button')).click();

  await addressRow(page, 'Escritório').waitFor();
  const posted = app.requests.filter((r) => r.method === 'POST' && r.path === '/v2/address');
  assert.equal(posted.length, 1);

  // Made principal: the badge moves once the list is fetched again.
  await menuOption(page, 'Escritório', 'Tornar endereço principal');
  await addressRow(page, 'Escritório').getByText('principal', { exact: true }).waitFor();
  assert.deepEqual(await principalNames(page), ['Escritório']);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await keepScreenshot(page, 'address-book');

  // Edited: the saved record comes back to the form, and the book shows the new name.
  await menuOption(page, 'Escritório', 'Editar endereço');
  await shown(page.getByText('Editar endereço').first()).waitFor();
  assert.equal(await field(page, 'number').inputValue(), '100');
  await field(page, 'name').fill('Escritório central');
  await shown(page.getByTestId('header-save-button')).click();
  await addressRow(page, 'Escritório central').waitFor();
  assert.equal(await addressRow(page, 'Escritório').count(), 0);

  // The principal address cannot be deleted: Casa becomes principal again first.
  await addressRow(page, 'Escritório central').getByTestId('touchable-menu-icon').click();
  const menu = shown(page.getByTestId('bottom-menu-container'));
  assert.equal(await menu.getByText('Excluir endereço').count(), 0);
  await menu.getByText('Para excluir esse endereço', { exact: false }).waitFor();
  // A tap on the dark backdrop, above the sheet, closes the menu.
  await menu.click({ position: { x: 20, y: 20 } });
  await menu.waitFor({ state: 'hidden' });

  await menuOption(page, 'Casa', 'Tornar endereço principal');
  await addressRow(page, 'Casa').getByText('principal', { exact: true }).waitFor();
  await menuOption(page, 'Escritório central', 'Excluir endereço');
  await addressRow(page, 'Escritório central').waitFor({ state: 'detached' });
  assert.deepEqual(await principalNames(page), ['Casa']);
  await keepScreenshot(page, 'address-book-after-delete');
});

test('an address list with a null entry shows the error view with a working retry, the tabs keep working, and each bad answer is reported once', async () => {
  const badAnswer = {
    method: 'GET',
    path: '/v2/addresses',
    status: 200,
    body: { addresses: [null] },
    times: 1,
  };
  app.addFault(badAnswer);
  const page = await signedInPage();
  await openAddressBook(page, 'Opa, tivemos um problema!');
  await keepScreenshot(page, 'address-book-bad-answer');

  const crashes = () => app.context.collector.filter((item) => item.kind === 'crash');
  const crashCount = async (expected: number) => {
    const deadline = Date.now() + 5000;
    while (crashes().length < expected && Date.now() < deadline) await page.waitForTimeout(50);
    await page.waitForTimeout(200);
    assert.equal(crashes().length, expected);
  };
  await crashCount(1);

  await shown(page.getByText('Tentar novamente')).click();
  await addressRow(page, 'Casa').waitFor();
  await crashCount(1);

  // Coming back from another tab loads the list again; a bad answer then leaves the tabs usable.
  app.addFault(badAnswer);
  await page.getByTestId('tab-home').click();
  await shown(page.getByTestId('placeholder-route').filter({ hasText: 'Home' })).waitFor();
  await page.getByTestId('tab-profile').click();
  await shown(page.getByText('Opa, tivemos um problema!')).waitFor();
  await crashCount(2);
  await page.getByTestId('tab-home').click();
  await shown(page.getByTestId('placeholder-route').filter({ hasText: 'Home' })).waitFor();
});
