/*
 * Checks the app's tab bar as drawn in a phone-sized browser, and the contents of the built web
 * bundle. The two tab bar tests first store the cart switch on the fixture server and then open
 * the app, so that it starts with the value under test. The last test opens no page and reads the
 * built scripts from disk.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { E2E_DIST, journeyFixture, keepScreenshot, openApp } from './support';

/**
 * Nothing is reset between these tests, so a switch stored by one is still there for the next;
 * each test that depends on it sets its own value.
 */
const journey = journeyFixture({ resetEach: false });

const TABS = [
  ['home', 'Home'],
  ['categories', 'Categorias'],
  ['my-lists', 'Minhas Listas'],
  ['profile', 'Perfil'],
] as const;

const tab = (page: Page, id: string) => page.getByTestId(`tab-${id}`);

/** The drawing shown for a tab: the bar draws both and fades out the one that does not apply. */
async function shownIcon(page: Page, id: string): Promise<'focused' | 'unfocused'> {
  for (const state of ['focused', 'unfocused'] as const) {
    const icon = page.getByTestId(`tab-${id}-icon-${state}`);
    // A computed opacity leaves out the ancestors: an icon inside a wrapper faded to 0 still
    // reports 1. Multiplying up to the root gives what is seen, here 1 × 0 = 0.
    const opacity = await icon.evaluate((el) => {
      let node: Element | null = el;
      let value = 1;
      while (node) {
        value *= Number(getComputedStyle(node).opacity);
        node = node.parentElement;
      }
      return value;
    });
    if (opacity > 0.5) return state;
  }
  throw new Error(`no icon shows for tab ${id}`);
}

test('the tab bar shows its tabs with icons and switches between them', async () => {
  // The cart tab depends on the remote switch; this journey is about the tabs that always show.
  await fetch(`${journey.app.url}/remote-config`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ can_display_cart: 'false' }),
  });
  const page = await openApp(journey);

  for (const [id, label] of TABS) {
    await tab(page, id).waitFor();
    assert.ok(await tab(page, id).getByText(label, { exact: true }).isVisible(), label);
    // The unfocused drawing can be measured on the selected tab too, because opacity hides an
    // element without taking away its box.
    const box = await page.getByTestId(`tab-${id}-icon-unfocused`).boundingBox();
    assert.ok(box && box.width >= 20 && box.height >= 20, `${label} has an icon`);
  }
  assert.equal(await tab(page, 'cart').count(), 0);
  assert.equal(await shownIcon(page, 'home'), 'focused');

  // The bar sits at the bottom of the phone screen, 60 high (no bottom inset in a browser).
  // The widest element around the tab buttons that is still bar-sized is the bar.
  const bar = await tab(page, 'home').evaluate((el) => {
    let node: Element | null = el;
    let found = el.getBoundingClientRect();
    while (node) {
      const r = node.getBoundingClientRect();
      // With a bar of 60 inside a screen of 844, the walk stops at the screen and the last box
      // kept is the bar's.
      if (r.height > 100) break;
      found = r;
      node = node.parentElement;
    }
    return { width: found.width, height: found.height, bottom: found.bottom };
  });
  // The width of 390 and the bottom edge at 844 are the viewport that phoneContext sets.
  assert.equal(bar.width, 390);
  assert.ok(Math.abs(bar.height - 60) <= 1, `bar height ${bar.height}`);
  assert.equal(Math.round(bar.bottom), 844);

  await tab(page, 'categories').click();
  // shownIcon reads the opacity once and does not retry, so the selection has to reach the page
  // first.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tab-categories"]')?.getAttribute('aria-selected') ===
      'true',
  );
  assert.equal(await shownIcon(page, 'categories'), 'focused');
  assert.equal(await shownIcon(page, 'home'), 'unfocused');

  await tab(page, 'profile').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tab-profile"]')?.getAttribute('aria-selected') ===
      'true',
  );
  await tab(page, 'my-lists').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tab-my-lists"]')?.getAttribute('aria-selected') ===
      'true',
  );
  assert.equal(await shownIcon(page, 'my-lists'), 'focused');
  await tab(page, 'home').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tab-home"]')?.getAttribute('aria-selected') === 'true',
  );
  await keepScreenshot(page, 'shell');
});

test('the cart tab joins the bar when the remote switch is on', async () => {
  await fetch(`${journey.app.url}/remote-config`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ can_display_cart: 'true' }),
  });
  const page = await openApp(journey);
  await tab(page, 'cart').waitFor();
  // The texts come in document order, so the comparison below checks the order of the tabs as well
  // as their presence.
  const labels = await page
    .locator('[data-testid^="tab-"][role="tab"], [data-testid^="tab-"][aria-selected]')
    .allInnerTexts();
  assert.deepEqual(
    labels.map((l) => l.trim()),
    ['Home', 'Categorias', 'Minhas Listas', 'Carrinho', 'Perfil'],
  );
  // Five labels share the phone's width, each whole: none cut short with an ellipsis.
  const cut = await page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-testid^="tab-"][role="tab"] [dir], [data-testid^="tab-"][role="tab"] div',
      ),
    ]
      .filter((el) => el.childElementCount === 0 && el.textContent)
      .filter((el) => el.scrollWidth > el.clientWidth)
      .map((el) => el.textContent),
  );
  // Only innermost elements with text were measured. A label that needs 70 pixels in a box of 66
  // has a larger scrollWidth than clientWidth and would be listed here by its text.
  assert.deepEqual(cut, []);
});

test('the browser bundle carries none of the phone-only SDKs', () => {
  // E2E_DIST is a relative path, so the build is looked for under the directory the tests run in.
  // If the folder is missing, readdirSync throws and the test fails.
  const dir = join(E2E_DIST, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
  for (const marker of ['FBSettings', 'FBLoginManager', 'ExpoTaskManager'])
    assert.ok(!bundle.includes(marker), `${marker} is in the web bundle`);
});
