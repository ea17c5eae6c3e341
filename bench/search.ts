import type { Browser, Page } from 'playwright-core';
import type { FixtureServer } from '../fixture-api/src/server';
import { phoneContext } from '../e2e/support';

/** A person's typing: one key every 140 ms, well inside the suggestions' 300 ms pause. */
const TYPING_DELAY_MS = 140;
const LONG_TASK_MS = 50;
const ROWS_TO_SCROLL = 500;

// Run in the page: counts the main thread's long tasks from now on.
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
})()`;

/** From Home: opens the search screen through the header's field and focuses its own. */
export async function focusSearchField(page: Page) {
  const home = page.getByTestId('search-input-field').filter({ visible: true }).first();
  await home.click();
  const field = page
    .getByTestId('searchContainerHeader')
    .filter({ visible: true })
    .getByTestId('search-input-field');
  await field.click();
}

async function openSearch(page: Page, url: string) {
  await page.goto(url);
  await focusSearchField(page);
}

/** Suggestion requests sent while "dipirona" is typed at a person's pace, and then left alone. */
async function requestsPerTypedTerm(browser: Browser, server: FixtureServer): Promise<number> {
  const page = await (await phoneContext(browser)).newPage();
  await openSearch(page, server.url);
  const before = server.requests.length;
  await page.keyboard.type('dipirona', { delay: TYPING_DELAY_MS });
  await page.getByTestId('suggestionItemButton').first().waitFor();
  await page.waitForTimeout(1000);
  await page.context().close();
  return server.requests.slice(before).filter((r) => r.path === '/v1/autocomplete').length;
}

/** Long tasks while a search of more than 500 results is scrolled through to its end. */
async function longTasksWhileScrolling(browser: Browser, server: FixtureServer) {
  const page = await (await phoneContext(browser)).newPage();
  await openSearch(page, server.url);
  await page.keyboard.type('comprimidos');
  await page.keyboard.press('Enter');
  const list = page.getByTestId('searchResultItems').filter({ visible: true });
  await list.waitFor();
  await list.hover();
  await page.evaluate(WATCH_LONG_TASKS);
  const pagesOf = () =>
    server.requests
      .filter((r) => r.path === '/v4/search')
      .map((r) => Number(new URLSearchParams(r.rawQuery).get('page')));
  const lastPage = Math.ceil(ROWS_TO_SCROLL / 10) + 1;
  for (let i = 0; i < 400 && Math.max(...pagesOf()) < lastPage; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
  }
  const tasks = (await page.evaluate('window.__longTasks')) as number[];
  await page.context().close();
  return {
    rows: Math.max(...pagesOf()) * 10,
    long: tasks.filter((d) => d > LONG_TASK_MS),
  };
}

/** Prints the search figures: requests per typed term (to reach: 1) and long tasks (to reach: 0). */
export async function printSearchFigures(browser: Browser, server: FixtureServer) {
  console.log(`suggestion requests per typed term: ${await requestsPerTypedTerm(browser, server)}`);
  const { rows, long } = await longTasksWhileScrolling(browser, server);
  console.log(
    `long tasks over ${LONG_TASK_MS} ms while scrolling ${rows} results: ${long.length}` +
      (long.length ? ` (${long.map((d) => d.toFixed(0)).join(', ')} ms)` : ''),
  );
}
