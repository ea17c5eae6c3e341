/*
 * Follows a signed-out visit from the Home screen to what it leads to: banners, offers, the
 * location sheet, categories with their filters, and the last visited product. Each test opens a
 * fresh page and waits for Home before acting. Most checks read the page, but the one about
 * reports reads the API's collector, which outlives the page that sent them. Where a value changes
 * in place, the test polls the document until the new one appears.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { journeyFixture, keepScreenshot, openApp } from './support';

const journey = journeyFixture();

// A stack keeps the screens below the top one in the page, hidden: look at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

async function openHome(): Promise<Page> {
  const page = await openApp(journey);
  await shown(page.getByTestId('home-screen')).waitFor();
  return page;
}

const bannerOffset = (page: Page) =>
  shown(page.getByTestId('banner-list'))
    .first()
    .evaluate((list) => {
      // The element that scrolls need not be the one with the test id, so the list and its
      // descendants are searched for the first whose content is wider than its box. If nothing
      // overflows, the offset counts as 0.
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (el) => el.scrollWidth > el.clientWidth,
      );
      return scroller?.scrollLeft ?? 0;
    });

test('Home opens with turning banners; a banner opens its category; the offers shortcut opens the offers', async () => {
  const page = await openHome();
  const banners = shown(page.getByTestId('banner-item'));
  await banners.first().waitFor();
  assert.equal(await page.getByTestId('banner-item').count(), 6);
  await shown(page.getByTestId('featured-category-card')).first().waitFor();
  await keepScreenshot(page, 'home');

  const before = await bannerOffset(page);
  await page.waitForTimeout(3600);
  // The offset has to have grown, so a carousel that wrapped round to its start during the wait
  // would fail here.
  assert.ok((await bannerOffset(page)) > before, 'the carousel turned by itself');

  await page.getByTestId('banner-item').first().click();
  await shown(page.getByTestId('category-page')).waitFor();
  await page.goBack();
  await shown(page.getByTestId('home-screen')).waitFor();

  await shown(page.getByTestId('offers-button-shortcut')).click();
  const offers = shown(page.getByTestId('offersContainer')).getByTestId('variantCardContainer');
  await offers.first().waitFor();
  assert.ok((await offers.count()) > 4, 'the whole offers list, not the four of the card');
});

test('what the app reports just before the page is left still reaches the collector', async () => {
  // Items are compared as JSON text with a fixed key order, the same that `item` builds.
  // JSON.stringify drops undefined values, so item('monitoring', 'OFFERS') gives
  // {"kind":"monitoring","name":"OFFERS"} and matches a report without params.
  const reported = () =>
    journey.app.context.collector.map(({ kind, payload }) => {
      const { name, params } = payload as { name?: string; params?: unknown };
      return JSON.stringify({ kind, name, params });
    });
  // Gives up after 5 s without an error. For the final wait, the comparison that follows is what
  // fails, naming the reports that did not arrive.
  const until = async (check: () => boolean) => {
    for (const deadline = Date.now() + 5000; !check() && Date.now() < deadline;)
      await new Promise((resolve) => setTimeout(resolve, 50));
  };
  const item = (kind: string, name: string, params?: object) =>
    JSON.stringify({ kind, name, params });

  const page = await openHome();
  const home = item('analytics', 'screen_view', { screen_name: 'HOME' });
  await until(() => reported().includes(home));
  // Once the start's reports, and whatever pages of earlier journeys still held, have gone out,
  // what follows waits for a batch of its own.
  await page.waitForTimeout(1500);
  // Cutting the array to zero length empties it in place, so reports from the start cannot satisfy
  // the expectations below.
  journey.app.context.collector.length = 0;

  await shown(page.getByTestId('offers-card')).getByTestId('see-all-button').click();
  await page.waitForURL(/\/offers$/);
  // Leaving for a blank page straight after the navigation ends the app's page while its latest
  // reports may still be waiting. No app code runs in the blank page, so it cannot send them
  // later.
  await page.goto('about:blank');

  const expected = [
    item('analytics', 'qm_all_offers_click'),
    item('analytics', 'screen_view', { screen_name: 'OFFERS' }),
    item('monitoring', 'OFFERS'),
  ];
  await until(() => expected.every((e) => reported().includes(e)));
  assert.deepEqual(
    expected.filter((e) => !reported().includes(e)),
    [],
    `reported: ${reported().join(', ')}`,
  );
});

test('the location sheet changes the zip code of the delivery line', async () => {
  const page = await openHome();
  const address = shown(page.getByTestId('home-address'));
  // The old zip code is awaited first, so finding the new one later proves a change and not a slow
  // first load.
  await page.waitForFunction(() =>
    /01001001/.test(document.querySelector('[data-testid="home-address"]')?.textContent ?? ''),
  );
  await shown(page.getByTestId('home-location-button')).click();
  await shown(page.getByTestId('location-modal')).waitFor();
  await shown(page.getByText('Alterar endereço', { exact: true })).click();
  await shown(page.getByPlaceholder('Digite seu CEP')).fill('04538132');
  await shown(page.getByTestId('zip-code-button-item')).first().click();
  await shown(page.getByTestId('home-screen')).waitFor();
  await page.waitForFunction(() =>
    /04538132/.test(document.querySelector('[data-testid="home-address"]')?.textContent ?? ''),
  );
  assert.match(await address.innerText(), /04538132/);
});

test('Categorias: a category, a sub-category, a search in it, filters by type and price, chips, clear', async () => {
  const page = await openHome();
  await page.getByTestId('tab-categories').click();
  await shown(page.getByTestId('categories-list'))
    .getByText('Medicamentos', { exact: true })
    .click();
  await shown(page.getByTestId('category-page')).getByText('Dor e Febre', { exact: true }).click();
  await shown(page.getByTestId('subcategory-row')).first().waitFor();
  await shown(page.getByTestId('searchResultContainer')).first().waitFor();

  await shown(page.getByTestId('category-search-button')).click();
  await shown(page.getByTestId('searchContainer')).waitFor();
  // Nothing is clicked before typing, so this also needs the search field to have the focus as
  // soon as the search opens.
  await page.keyboard.type('dipirona', { delay: 60 });
  await page.keyboard.press('Enter');
  await shown(page.getByTestId('filter-button')).click();

  await shown(page.getByTestId('search-result-filter')).waitFor();
  await shown(page.getByText('Tipo do Produto', { exact: true })).click();
  await shown(page.getByTestId('filter-type')).waitFor();
  await shown(page.getByTestId('filter-item')).first().click();
  await shown(page.getByText('APLICAR', { exact: true })).click();
  await shown(page.getByTestId('filter-button-check-icon')).waitFor();

  const min = shown(page.getByTestId('price-input')).first();
  await min.click();
  await page.keyboard.type('100');
  // Clicking the section's heading takes the focus out of the price field, so the typed minimum is
  // left before the filters are applied.
  await shown(page.getByTestId('search-result-filter')).getByText('Preço', { exact: true }).click();
  // With no overlay in the page this wait ends at once. If one stays until the timeout, the catch
  // lets the test go on, and the chips below decide the result.
  await shown(page.getByTestId('loading-overlay'))
    .waitFor({ state: 'detached' })
    .catch(() => {});
  await shown(page.getByText('FILTRAR', { exact: true })).click();

  const chips = shown(page.getByTestId('applied-filter-item'));
  await chips.first().waitFor();
  // One chip stands for the product type and one for the minimum price of 100.
  assert.equal(await chips.count(), 2);
  await keepScreenshot(page, 'home-filters');
  await shown(page.getByTestId('applied-filter-item-remove-icon')).first().click();
  // This counts the chips in the whole document, hidden screens included, so it passes once fewer
  // than two are left anywhere.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="applied-filter-item"]').length < 2,
  );
});

test('a product opened from the offers card comes back as the last visited one, whose link is shared', async () => {
  // Two permissions are involved: writing lets the page copy the link, and reading lets the test
  // get it back.
  const page = await openApp(journey, '/', (context) =>
    context.grantPermissions(['clipboard-read', 'clipboard-write']),
  );
  await shown(page.getByTestId('home-screen')).waitFor();
  const offer = shown(page.getByTestId('offers-card')).getByTestId('variant-card-item').first();
  // The title is read before the click, while the card it belongs to is still showing.
  const title = await offer.getByTestId('item-title').innerText();
  await offer.click();
  await shown(page.getByTestId('buy-button')).first().waitFor();
  await page.goBack();

  const card = shown(page.getByTestId('last-visited-card'));
  await card.waitFor();
  // Only the first word of the title is looked for, so the card may shorten or break up the rest.
  assert.match(await card.innerText(), new RegExp(title.split(' ')[0]!));
  await shown(page.getByTestId('related-last-item-card'))
    .getByTestId('variant-card-item')
    .first()
    .waitFor();

  // The browser has no share sheet here: the product's address goes to the clipboard.
  await card.getByTestId('last-visited-share').click();
  await shown(page.getByText('Link copiado!', { exact: true })).waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^https?:\/\//);
  assert.ok(await shown(page.getByTestId('home-screen')).isVisible(), 'sharing opens nothing');
});
