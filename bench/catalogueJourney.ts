/*
 * Drives one phone-sized page through Home, the search, a product page and Categorias, and prints
 * how many requests the fixture server received in each step. Each step performs taps and waits
 * for what they show; quiet then holds it open until traffic stops, and requestSteps slices
 * server.requests to count the step and its repeats. The steps share one page and run in order,
 * each starting from the screen, filters and zip code the one before left behind.
 */
import type { Browser, Page } from 'playwright-core';
import type { FixtureServer } from '../fixture-api/src/server';
import { setPageVisibility } from '../e2e/productPage';
import { phoneContext } from '../e2e/support';
import { requestSteps } from './requestSteps';
import { focusSearchField } from './search';

/**
 * The tabs keep their screens, so the same test id can exist on a hidden one: late in the road
 * both Home and Categorias hold a product page. The visible filter picks the one on screen.
 */
const shown = (page: Page, testId: string | RegExp) =>
  page.getByTestId(testId).filter({ visible: true });

const NEW_ZIPCODE = '04538132';

/** Waits until the app has sent nothing for `quietMs`: the step's requests are all in. */
async function quiet(page: Page, server: FixtureServer, quietMs = 1500) {
  // With the default of 1500, fifteen waits of 100 ms without a new request end the loop. A
  // request puts still back to 0, the loop's increment makes it 100, and fourteen more still waits
  // follow.
  let seen = server.requests.length;
  for (let still = 0; still < quietMs; still += 100) {
    await page.waitForTimeout(100);
    if (server.requests.length !== seen) [seen, still] = [server.requests.length, 0];
  }
}

/**
 * Requests per step of a shopper's road through Home, the search and a product page, with every
 * request a step sends again and the reason it may.
 */
export async function printCatalogueFigures(browser: Browser, server: FixtureServer) {
  // requestSteps takes the current length of server.requests as its starting mark, so the reset
  // has to come before that call.
  server.reset();
  const page = await (await phoneContext(browser)).newPage();
  const log = requestSteps(server);
  // The log's own settling stops after one still pause of 250 ms. Waiting in quiet first keeps
  // later requests in the step that caused them: one sent 900 ms after the screen shows would
  // otherwise count in the next step.
  const step = (name: string, run: () => Promise<unknown>) =>
    log.step(name, async () => {
      await run();
      await quiet(page, server);
    });
  const card = () => shown(page, 'offer-buy-card').first();
  try {
    await step('home, first screen', async () => {
      await page.goto(server.url);
      await shown(page, 'offers-card').getByTestId('variant-card-item').first().waitFor();
      await shown(page, 'featured-category-card').first().waitFor();
    });
    // Repeats are counted inside a step only, so a request sent on both visits is not marked as
    // repeated. Comparing the rows of the two visits shows what the second one saved.
    for (const time of ['', ' again']) {
      await step(`home, the offers screen${time}`, async () => {
        await shown(page, 'offers-button-shortcut').click();
        await shown(page, 'offersContainer').getByTestId('variantCardContainer').first().waitFor();
      });
      await step('home, back from the offers screen', async () => {
        await page.goBack();
        await shown(page, 'home-screen').waitFor();
      });
    }
    await step('search, "dipirona" typed and sent at once', async () => {
      await focusSearchField(page);
      await page.keyboard.type('dipirona', { delay: 60 });
      await page.keyboard.press('Enter');
      await shown(page, 'variantCardContainer').first().waitFor();
    });
    await step('search, back to the search screen', async () => {
      await shown(page, 'search-result-back').click();
      await shown(page, 'suggestionItemButton').first().waitFor();
    });
    // The search event may be posted twice here with the same body, once for the tap and once for
    // the results; the table in requestSteps holds the reason.
    await step('search, a suggestion', async () => {
      await shown(page, 'suggestionItemButton').first().click();
      await shown(page, 'variantCardContainer').first().waitFor();
    });
    await step('search, filters: offers only, recounted', async () => {
      await shown(page, 'filter-button').click();
      await shown(page, 'with-offers-container').click();
      // Stopping at the button's exact label, before tapping it, separates the requests of the
      // recount from those of the filtered results.
      await page.getByText('FILTRAR', { exact: true }).filter({ visible: true }).waitFor();
    });
    await step('search, filters applied', async () => {
      await page.getByText('FILTRAR', { exact: true }).filter({ visible: true }).click();
      await shown(page, 'applied-filter-item').first().waitFor();
    });
    await step('product page from a result', async () => {
      await shown(page, 'variantCardContainer').first().click();
      await card().getByTestId('shipping-method-item-button').first().waitFor({ timeout: 30000 });
    });
    await step('product page, quantity and delivery option', async () => {
      await card().getByTestId('quantity-indicator-add-button').click();
      await card().getByTestId('quantity-input').and(page.locator('[value="2"]')).waitFor();
      // This needs a card with at least two delivery options; with a single checked one the wait
      // would time out.
      const other = card().getByRole('radio', { checked: false }).first();
      await other.waitFor({ timeout: 30000 });
      await other.click();
    });
    // No element marks the end of this step, so quiet alone decides how long requests sent on the
    // page's return are collected.
    await step('product page, hidden and shown', async () => {
      await setPageVisibility(page, 'hidden');
      await page.waitForTimeout(500);
      await setPageVisibility(page, 'visible');
    });
    await step('product page, zip code kept in the sheet, cart shown', async () => {
      await card().getByTestId('buy-button').click();
      await shown(page, 'confirm-cep-button').click();
      await shown(page, /^cart-store-card-/)
        .first()
        .waitFor({ timeout: 30000 });
    });
    await step('product page, shown again', async () => {
      await page.getByTestId('tab-home').click();
      await card().waitFor();
    });
    await step('Categorias, a category', async () => {
      await page.getByTestId('tab-categories').click();
      await shown(page, 'categories-list').getByText('Medicamentos', { exact: true }).click();
      await shown(page, 'category-page').first().waitFor();
    });
    await step('Categorias, a sub-category', async () => {
      await shown(page, 'category-page').getByText('Dor e Febre', { exact: true }).click();
      await shown(page, 'variantCardContainer').first().waitFor();
    });
    await step('Categorias, a product page', async () => {
      await shown(page, 'variantCardContainer').first().click();
      await card().getByTestId('shipping-method-item-button').first().waitFor({ timeout: 30000 });
    });
    await step('home tab, back to Home', async () => {
      // The tab shows the product page it holds; tapped again, it goes back to Home.
      await page.getByTestId('tab-home').click();
      // The product page must be on screen before the second tap, which means "go back to Home"
      // only once this tab is the one shown.
      await card().waitFor();
      await page.getByTestId('tab-home').click();
      await shown(page, 'home-location-button').waitFor();
    });
    await step('home, address change from the location sheet', async () => {
      await shown(page, 'home-location-button').click();
      await shown(page, 'change-address').click();
      await page.getByPlaceholder('Digite seu CEP').filter({ visible: true }).fill(NEW_ZIPCODE);
      await shown(page, 'zip-code-button-item').first().click();
      await shown(page, 'home-screen').waitFor();
    });
    await step('the Categorias product page, shown again with the new zip code', async () => {
      await page.getByTestId('tab-categories').click();
      // Options still drawn for the old zip code would satisfy this wait at once; quiet then keeps
      // the new calculation's requests in the step.
      await card().getByTestId('shipping-method-item-button').first().waitFor({ timeout: 30000 });
    });
    await step('home, connection lost and back', async () => {
      await page.getByTestId('tab-home').click();
      await page.context().setOffline(true);
      await shown(page, 'toast').first().waitFor();
      await page.context().setOffline(false);
      // Without the visible filter, a toast that is merely hidden does not count as gone.
      await page.getByTestId('toast').first().waitFor({ state: 'detached' });
    });
    // Reached only when every step has passed; a failed wait goes straight to the cleanup and
    // prints no figures.
    log.print('home, search and product road');
  } finally {
    await page.context().close();
  }
}
