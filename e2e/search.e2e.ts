import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { variants } from '../fixture-api/src/data';
import { ean13CheckDigit, fakeCameraArgs, writeBarcodeVideo } from './fakeCamera';
import { journeyFixture, keepScreenshot, launchBrowser, phoneContext } from './support';

const journey = journeyFixture();

// A stack keeps the screens below the top one in the page, hidden: look at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

/** A person's typing: well under the suggestions' 300 ms pause between two keys. */
const TYPING_DELAY_MS = 140;

async function openHome(using: Browser = journey.browser): Promise<Page> {
  const page = await (await phoneContext(using)).newPage();
  await page.goto(journey.app.url);
  await shown(page.getByTestId('home-screen')).waitFor();
  return page;
}

/** From Home: tap the search field and type on the search screen as a person would. */
async function typeSearch(page: Page, term: string) {
  await shown(page.getByTestId('search-input-field')).first().click();
  await shown(page.getByTestId('searchContainer')).waitFor();
  const field = shown(page.getByTestId('searchContainerHeader')).getByTestId('search-input-field');
  await field.click();
  await page.keyboard.type(term, { delay: TYPING_DELAY_MS });
  return field;
}

const searches = () => journey.app.requests.filter((r) => r.path === '/v4/search');
const lookupsOf = (code: string) =>
  journey.app.requests.filter(
    (r) => r.path === '/v2/search' && new URLSearchParams(r.rawQuery).get('q') === code,
  ).length;
const pageOf = (rawQuery: string) => new URLSearchParams(rawQuery).get('page');

test('search from Home: suggestions after the pause, results in pages, a result opens its page', async () => {
  const page = await openHome();
  await typeSearch(page, 'dipirona');
  await shown(page.getByTestId('suggestionItemButton')).first().waitFor();
  const asked = journey.app.requests.filter((r) => r.path === '/v1/autocomplete');
  assert.deepEqual(
    asked.map((r) => new URLSearchParams(r.rawQuery).get('q')),
    ['dipirona'],
  );
  assert.match(await shown(page.getByTestId('suggestionItems')).innerText(), /dipirona/i);

  await page.keyboard.press('Enter');
  const total = shown(page.getByTestId('resultSearchHeaderTotal'));
  await total.waitFor();
  assert.equal(await total.innerText(), '34 resultados');
  const cards = shown(page.getByTestId('variantCardContainer'));
  await cards.first().waitFor();
  assert.match(await cards.first().innerText(), /R\$\s?\d+,\d{2}/);
  assert.equal(searches()[0]?.rawQuery, 'q=dipirona&zipcode=01001001&click_analytics=true&page=1');

  // Scrolling to the end asks for the next pages, which join the list.
  const list = shown(page.getByTestId('searchResultItems'));
  await list.hover();
  for (let i = 0; i < 20 && searches().length < 4; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(400);
  }
  assert.deepEqual(
    searches().map((r) => pageOf(r.rawQuery)),
    ['1', '2', '3', '4'],
  );
  await keepScreenshot(page, 'search-results');

  // A result opens the product page's route with its id.
  await cards.first().click();
  await shown(page.getByTestId('variant-header-card')).waitFor();
  assert.ok(journey.app.requests.some((r) => /^\/v4\/variant\/\d+$/.test(r.path)));
  await keepScreenshot(page, 'search-result-opened');
});

test('a recent search is offered on the next visit to the search screen', async () => {
  const page = await openHome();
  await typeSearch(page, 'losartana');
  await page.keyboard.press('Enter');
  await shown(page.getByTestId('resultSearchHeaderTotal')).waitFor();
  await shown(page.getByTestId('searchContainerHeader')).getByTestId('search-input-field').click();
  // The term survives the way back, so its suggestions show until the field is cleared.
  await shown(page.getByTestId('input-clear-button')).click();
  const recent = shown(page.getByTestId('recentSearchContainer'));
  await recent.waitFor();
  assert.match(await recent.innerText(), /losartana/);
});

test('a dropped or malformed search shows the error view, whose retry brings the results', async () => {
  for (const fault of [{ drop: true }, { malformed: true }]) {
    journey.app.reset();
    // Every search fails until the retry: the journey.browser itself repeats a GET whose connection dropped.
    journey.app.addFault({ path: '/v4/search', ...fault });
    const page = await openHome();
    await typeSearch(page, 'dipirona');
    await page.keyboard.press('Enter');
    const retry = shown(page.getByText('Tentar novamente', { exact: true }));
    await retry.waitFor();
    const text = fault.drop ? 'Você está desconectado!' : 'Opa, tivemos um problema!';
    await shown(page.getByText(text)).waitFor();
    await keepScreenshot(page, `search-error-${fault.drop ? 'dropped' : 'malformed'}`);
    journey.app.clearFaults();
    await retry.click();
    await shown(page.getByTestId('resultSearchHeaderTotal')).waitFor();
    assert.equal(
      await shown(page.getByTestId('resultSearchHeaderTotal')).innerText(),
      '34 resultados',
    );
    await page.close();
  }
});

test('odd input travels encoded and shows as text; a blank submit stays on the search screen', async () => {
  const page = await openHome();
  const field = await typeSearch(page, '   ');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(300);
  assert.equal(searches().length, 0);
  assert.equal(await shown(page.getByTestId('searchContainer')).count(), 1);

  const odd = `<script>alert(1)</script> 100% 💊 ${'a'.repeat(160)}`;
  await field.fill(odd);
  await page.keyboard.press('Enter');
  await shown(page.getByTestId('resultSearchHeaderTotal')).waitFor();
  assert.equal(await shown(page.getByTestId('resultSearchHeaderTotal')).innerText(), '0 resultado');
  const sent = searches()[0]?.rawQuery ?? '';
  assert.ok(
    sent.startsWith('q=%3Cscript%3Ealert%281%29%3C%2Fscript%3E%20100%25%20%F0%9F%92%8A%20'),
  );
  const headerField = shown(page.getByTestId('searchContainerHeader')).getByTestId(
    'search-input-field',
  );
  assert.equal(await headerField.inputValue(), odd.trim());
  await keepScreenshot(page, 'search-odd-input');
});

test('the scanner reads a product code from the camera and opens its page; an unknown code says so', async () => {
  const product = variants[0];
  assert.ok(product);
  const unknownFirst12 = '789999999999';
  const cases = [
    { code: product.sku, name: 'barcode-known' },
    { code: unknownFirst12 + ean13CheckDigit(unknownFirst12), name: 'barcode-unknown' },
  ];
  for (const { code, name } of cases) {
    journey.app.reset();
    const camera = await launchBrowser(fakeCameraArgs(writeBarcodeVideo(code, name)));
    try {
      const page = await openHome(camera);
      await shown(page.getByTestId('barcode-button')).first().click();
      await shown(page.getByTestId('barcode-reader-modal'))
        .or(page.getByTestId('barcode-scan-frame'))
        .first()
        .waitFor();
      if (code === product.sku) {
        await shown(page.getByTestId('variant-header-card')).waitFor({ timeout: 15_000 });
        assert.ok(journey.app.requests.some((r) => r.path === `/v4/variant/${product.id}`));
        await keepScreenshot(page, name);
      } else {
        // The alert shows over the camera: pressing it would fail were anything on top of it.
        const dialog = shown(page.getByTestId('alert-dialog')).last();
        await dialog.getByText('O Produto não foi encontrado!').waitFor({ timeout: 15_000 });
        await keepScreenshot(page, name);
        assert.equal(lookupsOf(code), 1);
        await dialog.getByText('Novo scanner', { exact: true }).click();
        // The code is still in front of the camera: it is looked up again at once.
        await shown(page.getByTestId('alert-dialog'))
          .last()
          .getByText('Ir para pesquisa')
          .waitFor();
        assert.equal(lookupsOf(code), 2);
        await shown(page.getByTestId('alert-dialog')).last().getByText('Ir para pesquisa').click();
        await shown(page.getByTestId('searchContainer')).waitFor();
      }
      assert.equal(lookupsOf(code) >= 1, true);
    } finally {
      await camera.close();
    }
  }
});
