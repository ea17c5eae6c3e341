/*
 * Drives the app in a real browser to check how a push message's internal link opens a web page
 * inside the app. Setup writes two small HTML pages into the served build folder, then starts the
 * app and one browser, which the tests share. Each test opens its own listening page, gets a
 * notice through a pushed message and clicks it, then inspects the iframe that shows the help
 * page.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { FixtureServer } from '../fixture-api/src/server';
import { openListening, sendPush } from './pushMessages';
import { E2E_DIST, keepScreenshot, launchBrowser, startApp } from './support';

let browser: Browser;
let app: FixtureServer;

// A short help page served next to the app, so the page view can read its height.
const HELP_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Ajuda</title></head>
<body style="margin:0;font-family:sans-serif"><h1 style="margin:16px">Central de ajuda</h1>
<p style="margin:16px">Fale com a gente pelo formulário.</p>
<p style="margin:16px"><a id="faq" href="perguntas.html">Perguntas frequentes</a></p></body></html>`;

/**
 * The target of the help page's relative link, so it has to sit in the same folder under the name
 * perguntas.html.
 */
const FAQ_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Perguntas</title></head>
<body style="margin:0;font-family:sans-serif"><h1 style="margin:16px">Perguntas frequentes</h1></body></html>`;

before(async () => {
  mkdirSync(join(E2E_DIST, 'e2e-pages'), { recursive: true });
  writeFileSync(join(E2E_DIST, 'e2e-pages', 'ajuda.html'), HELP_PAGE);
  writeFileSync(join(E2E_DIST, 'e2e-pages', 'perguntas.html'), FAQ_PAGE);
  app = await startApp();
  browser = await launchBrowser();
});
after(async () => {
  // Either variable is still unset if setup failed before reaching it, hence the optional calls.
  await browser?.close();
  await app?.close();
});

/** Sends a message that leads to the help page and waits for its notice. */
async function helpNotice(page: Page) {
  await sendPush(app, {
    notification: { title: 'Precisa de ajuda?', body: 'Veja a nossa central de ajuda' },
    data: {
      action: 'INTERNAL_LINK',
      url: `${app.url}/e2e-pages/ajuda.html`,
      page_title: 'Precisa de ajuda?',
    },
  });
  const notice = page.getByTestId('push-notice');
  await notice.waitFor();
  return notice;
}

/**
 * A frame locator is resolved anew on each use, so it keeps working after the iframe navigates or
 * is mounted again.
 */
const frame = (page: Page) => page.frameLocator('iframe[data-testid="internal-link-webview"]');

test('an in-app page shows its title in the header and the page, as tall as its content', async () => {
  const page = await openListening(app, browser);
  await (await helpNotice(page)).click();

  await frame(page).getByText('Central de ajuda').waitFor();
  // The notice carries the same text as the header, and isVisible throws on several matches, so
  // hidden copies are filtered out first.
  assert.ok(await page.getByText('Precisa de ajuda?').filter({ visible: true }).isVisible());
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  const box = await page.locator('iframe[data-testid="internal-link-webview"]').boundingBox();
  // The bounds are loose because fonts vary: a collapsed frame fails the lower one, a frame
  // stretched to a tall screen the upper one.
  assert.ok(box && box.height > 50 && box.height < 300, `page height ${box?.height}`);

  // A link followed inside the page opens in the same view, the app's window staying put.
  const appAddress = page.url();
  await frame(page).locator('#faq').click();
  await frame(page).getByRole('heading', { name: 'Perguntas frequentes' }).waitFor();
  assert.equal(page.url(), appAddress);
  await keepScreenshot(page, 'webpage');
});

test('offline the in-app page is the offline screen, and the page loads once back online', async () => {
  const page = await openListening(app, browser);
  const notice = await helpNotice(page);
  // The notice is already showing by now, so only opening the page happens without a network.
  await page.context().setOffline(true);
  await notice.click();

  await page.getByText('Você está desconectado!').waitFor();
  assert.equal(await page.getByText('Tentar novamente').count(), 0);
  // A count does not wait, so these two checks rely on the offline text having appeared first.
  assert.equal(await page.locator('iframe[data-testid="internal-link-webview"]').count(), 0);
  await keepScreenshot(page, 'webpage-offline');

  await page.context().setOffline(false);
  // Nothing is clicked or reloaded here: regaining the connection must be enough to bring the page
  // up.
  await frame(page).getByText('Central de ajuda').waitFor();
  assert.equal(
    await page.getByText('Você está desconectado!').filter({ visible: true }).count(),
    0,
  );
});
