import type { Browser, Page } from 'playwright-core';
import type { FixtureServer } from '../fixture-api/src/server';
import { offersFor, variants } from '../fixture-api/src/data';
import { openApp, SESSION_STORE_KEY } from '../e2e/support';
import { computeShipping, serverCart, type CartLine } from '../src/testing/serverCart';
import { median } from './timeToTabBar';

const SE = '01001001';
const SIZES = [10, 100, 500];
const CHANGES = 5;
// The device keeps its cart beside the session, in the same store.
const TRANSACTION_KEY = SESSION_STORE_KEY.replace(/:session$/, ':transaction');

/** `count` lines of different offers at the Sé, dealt to the stores in turn, one unit each. */
function cartLines(count: number): [CartLine, ...CartLine[]] {
  const byStore = new Map<number, number[]>();
  for (const variant of variants) {
    for (const offer of offersFor(variant.id, SE)) {
      // Room for the units the bench adds.
      if (offer.stock < CHANGES + 2) continue;
      byStore.set(offer.storeId, [...(byStore.get(offer.storeId) ?? []), offer.id]);
    }
  }
  const queues = [...byStore.values()];
  const lines: CartLine[] = [];
  while (lines.length < count && queues.some((q) => q.length)) {
    for (const queue of queues) {
      const id = queue.shift();
      if (id !== undefined && lines.length < count) lines.push({ offer_id: id, quantity: 1 });
    }
  }
  if (lines.length < count) throw new Error(`only ${lines.length} offers for a cart of ${count}`);
  return lines as [CartLine, ...CartLine[]];
}

// Run in the page before a tap: resolves with the time from the tap's pointerdown to the frame
// after the line shows `quantity` and the total has left `total`.
const WATCH_CHANGE = `(async ({ line, quantity, total }) => {
  const shown = () => {
    const field = document.querySelector('[data-testid="cart-item-' + line + '"] [data-testid="quantity-input"]');
    const sum = [...document.querySelectorAll('[data-testid="summary-total"]')].find((e) => e.offsetParent);
    return field && field.value === String(quantity) && sum && sum.textContent !== total;
  };
  const tapped = await new Promise((resolve) =>
    document.addEventListener('pointerdown', () => resolve(performance.now()), { capture: true, once: true }));
  await new Promise((resolve) => {
    const check = () => shown() ? (observer.disconnect(), resolve()) : undefined;
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    check();
  });
  await new Promise((resolve) => requestAnimationFrame(() => resolve()));
  return performance.now() - tapped;
})`;

async function timeChanges(page: Page, line: number): Promise<number[]> {
  const item = page.getByTestId(`cart-item-${line}`).filter({ visible: true });
  const field = item.getByTestId('quantity-input');
  const total = page.getByTestId('summary-total').filter({ visible: true });
  await Promise.all([item.waitFor({ timeout: 60000 }), total.waitFor({ timeout: 60000 })]);
  const times: number[] = [];
  for (let i = 0; i < CHANGES; i++) {
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30000 });
    const quantity = Number(await field.inputValue()) + 1;
    const watched = page.evaluate(
      `${WATCH_CHANGE}(${JSON.stringify({ line, quantity, total: await total.innerText() })})`,
    );
    await item.getByTestId('quantity-indicator-add-button').click();
    times.push(Number(await watched));
  }
  return times;
}

/**
 * The time of one quantity change in carts of 10, 100 and 500 lines: from the tap on "+" of the
 * first line to the frame that shows its new quantity and the new total.
 */
export async function printCartFigures(browser: Browser, server: FixtureServer) {
  await fetch(`${server.url}/remote-config`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ can_display_cart: 'true' }),
  });
  for (const size of SIZES) {
    const lines = cartLines(size);
    const id = await serverCart(server, lines);
    await computeShipping(server, id);
    const record = JSON.stringify({ transaction: id, time: new Date().toISOString() });
    const page = await openApp({ app: server, browser }, '/', (context) =>
      context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
        TRANSACTION_KEY,
        record,
      ] as const),
    );
    try {
      // The cart tab shows once the remote switches have loaded.
      await page.getByTestId('tab-cart').click();
      const times = await timeChanges(page, lines[0].offer_id);
      console.log(
        `cart of ${size} lines, one quantity change: median ${median(times).toFixed(0)} ms` +
          ` (${times.map((t) => t.toFixed(0)).join(', ')})`,
      );
    } finally {
      await page.context().close();
    }
  }
}
