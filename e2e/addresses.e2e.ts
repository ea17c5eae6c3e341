/*
 * Drives the address book through a browser and checks both what the page shows and what reached
 * the local API. The helpers find a row by its exact name, work that row's menu, and read back
 * which rows carry the principal badge, so a test can state the whole result after a change. The
 * first test is one chain: the address it adds is made principal, renamed, demoted and deleted, so
 * each step needs the one before it. The other two start from a granted device position and from a
 * planted bad answer.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { journeyFixture, keepScreenshot, openSignedIn } from './support';

const journey = journeyFixture();

/** Opens the address book from the Profile tab's menu, once the signed-in user is loaded. */
async function openAddressBook(page: Page, shows = 'Endereços salvos') {
  await page.getByTestId('tab-profile').click();
  await shown(page.getByTestId('menu-addresses')).click();
  // `shows` is the text that tells the screen has settled: the list's heading by default, or the
  // error view's message when the caller has planted a bad answer.
  await shown(page.getByText(shows)).waitFor();
}

// A stack keeps the screens below the top one in the page, hidden: look at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * The name has to match in full, so 'Escritório' does not find a row called 'Escritório central'.
 * The check after the rename relies on this when it expects a count of 0.
 */
const addressRow = (page: Page, name: string) =>
  shown(page.getByTestId('address-item')).filter({
    has: page.getByText(name, { exact: true }),
  });

async function menuOption(page: Page, addressName: string, option: string) {
  await addressRow(page, addressName).getByTestId('touchable-menu-icon').click();
  const menu = shown(page.getByTestId('bottom-menu-container'));
  await menu.getByText(option, { exact: true }).click();
  // Returning only once the sheet is hidden keeps the next step from tapping a menu that is still
  // closing.
  await menu.waitFor({ state: 'hidden' });
}

/**
 * Collects the names of the shown rows that carry the badge, in list order, so comparing with a
 * one-name array also proves that no second row is principal. It reads the rows as they stand and
 * does not wait for them: callers first wait for the screen or the badge they expect.
 */
const principalNames = async (page: Page) => {
  const names: string[] = [];
  for (const row of await shown(page.getByTestId('address-item')).all()) {
    if (await row.getByText('principal', { exact: true }).count()) {
      // The name is the first line of the row's text. The fallback is there for the type checker,
      // since splitting on a line break yields at least one element.
      names.push((await row.innerText()).split('\n')[0] ?? '');
    }
  }
  return names;
};

/**
 * The test id sits on a wrapper around the input, and filling or reading a value needs the input
 * itself.
 */
const field = (page: Page, name: string) =>
  shown(page.getByTestId(`${name}-field`)).locator('input');

test('a signed-in user adds an address from a zip-code lookup, makes it principal, edits and deletes it', async () => {
  const page = await openSignedIn(journey);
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

  // The row is awaited before the log is read, so the save has gone out by then, and a count of 1
  // rules out a double submit up to that point.
  await addressRow(page, 'Escritório').waitFor();
  const posted = journey.app.requests.filter(
    (r) => r.method === 'POST' && r.path === '/v2/address',
  );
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
  // This menu is opened by hand instead of through menuOption because no option is picked: the
  // test only looks at what the sheet offers.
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

test('"Usar minha localização atual" fills the form with the address at the device\'s position', async () => {
  // Avenida Paulista, 1578: the fixture's coordinates lookup answers 01310-100 for it.
  const page = await openSignedIn(journey, 'u1', async (context) => {
    // The position needs the grant as well: without it the browser would refuse the page's
    // request, and the coordinates set next would not reach the form.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -23.56465, longitude: -46.65234 });
  });
  await openAddressBook(page);
  await shown(page.getByText('Cadastrar endereço diferente')).click();
  await shown(page.getByText('Cadastrar endereço de entrega')).waitFor();

  await shown(page.getByText('Usar minha localização atual')).click();
  // An input's value is not page text, so a text locator could not wait for it; the fields are
  // polled in the page instead. Street fields on hidden screens are looked at too, and one match
  // is enough.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="street-field"] input')].some(
        (input) => (input as HTMLInputElement).value === 'Avenida Paulista',
      ),
    undefined,
    { timeout: 15000 },
  );
  assert.equal(await field(page, 'city').inputValue(), 'São Paulo');
  // '/v2/zipcode' is also the start of '/v2/zipcodes', so one filter catches both calls. The
  // comparison then fixes their order, position to zip code and zip code to address, and fails on
  // a third call.
  const lookups = journey.app.requests.filter((r) => r.path.startsWith('/v2/zipcode'));
  assert.deepEqual(
    lookups.map((r) => [r.path, r.rawQuery]),
    [
      ['/v2/zipcode', 'lat=-23.56465&lng=-46.65234'],
      ['/v2/zipcodes', 'zipcode=01310100'],
    ],
  );
  await keepScreenshot(page, 'address-form-from-position');
});

test('an address list with a null entry shows the error view with a working retry, the tabs keep working, and each bad answer is reported once', async () => {
  // The status is 200, so the request itself succeeds and the trouble lies in the null entry. With
  // `times: 1` the fault is used up by one answer, which lets the retry receive the real list.
  const badAnswer = {
    method: 'GET',
    path: '/v2/addresses',
    status: 200,
    body: { addresses: [null] },
    times: 1,
  };
  journey.app.addFault(badAnswer);
  const page = await openSignedIn(journey);
  await openAddressBook(page, 'Opa, tivemos um problema!');
  await keepScreenshot(page, 'address-book-bad-answer');

  const crashes = () => journey.app.context.collector.filter((item) => item.kind === 'crash');
  // Waits up to 5 s for the expected number, then 200 ms more before comparing, so a duplicate
  // report that comes slightly late still fails the check. The count is cumulative: it stays at 1
  // after the retry and reaches 2 with the second bad answer.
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
  journey.app.addFault(badAnswer);
  await page.getByTestId('tab-home').click();
  await shown(page.getByTestId('home-screen')).waitFor();
  await page.getByTestId('tab-profile').click();
  await shown(page.getByText('Opa, tivemos um problema!')).waitFor();
  await crashCount(2);
  await page.getByTestId('tab-home').click();
  await shown(page.getByTestId('home-screen')).waitFor();
});
