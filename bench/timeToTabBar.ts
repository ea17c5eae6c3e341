import type { Browser } from 'playwright-core';
import { phoneContext } from '../e2e/support';

// Run in the page: resolves once the tab bar is laid out, with the time since navigation began.
// A text expression, so the bundler of this script adds nothing the page lacks.
const TAB_BAR_SHOWN = `(() => {
  const el = document.querySelector('[data-testid="tab-home"]');
  return el && el.getBoundingClientRect().height > 0 ? performance.now() : null;
})()`;

/**
 * Each load gets a fresh browser context, so nothing is cached: a cold start as a first visit
 * sees it.
 */
export async function timeToTabBar(
  browser: Browser,
  url: string,
  loads: number,
): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(TAB_BAR_SHOWN, undefined, {
      polling: 'raf',
      timeout: 60_000,
    });
    times.push(Number(await shown.jsonValue()));
    await context.close();
  }
  return times;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number) => sorted[i] ?? NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}
