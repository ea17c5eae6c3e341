import type { Browser } from 'playwright-core';
import type { FixtureServer } from '../fixture-api/src/server';
import { phoneContext } from '../e2e/support';
import { median } from './timeToTabBar';

// Run in the page: the time since navigation began once a banner picture has loaded and a
// product card of the offers is laid out.
const HOME_CONTENT_SHOWN = `(() => {
  const picture = [...document.querySelectorAll('[data-testid="banner-item"] img')]
    .some((img) => img.complete && img.getBoundingClientRect().width > 0);
  const card = document.querySelector('[data-testid="offers-card"] [data-testid="variant-card-item"]');
  return picture && card && card.getBoundingClientRect().height > 0 ? performance.now() : null;
})()`;

/** Time to the first Home content over cold loads, and the requests Home sends as it starts. */
export async function printHomeFigures(browser: Browser, server: FixtureServer, loads: number) {
  const times: number[] = [];
  let started: string[] = [];
  for (let i = 0; i < loads; i++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const before = server.requests.length;
    await page.goto(server.url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(HOME_CONTENT_SHOWN, undefined, {
      polling: 'raf',
      timeout: 60_000,
    });
    times.push(Number(await shown.jsonValue()));
    // Room for the requests that follow the first content.
    await page.waitForTimeout(1000);
    started = server.requests
      .slice(before)
      .map((r) => `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`)
      .filter((r) => !r.includes('/collect/') && !r.includes('/_expo/'));
    await context.close();
  }
  // The push event stream reconnects by itself and is no request of the home screen's.
  const api = started.filter(
    (r) =>
      !r.includes('/assets/') &&
      !r.includes('/push/stream') &&
      !/\.(js|css|html|ico|png|ttf)\b/.test(r),
  );
  const twice = api.length - new Set(api).size;
  console.log(
    `home, first content (banner picture and first offer card; ${loads} cold loads):` +
      ` median ${median(times).toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(`home, API requests at start: ${api.length}, sent twice: ${twice}`);
  for (const request of api) console.log(`  ${request}`);
}
