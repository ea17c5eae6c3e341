import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import type { FixtureServer } from '../fixture-api/src/server';
import { keepScreenshot, launchBrowser, phoneContext, startApp } from './support';

let browser: Browser;
let app: FixtureServer;

before(async () => {
  app = await startApp();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await app?.close();
});

test('the app opens on Home', async () => {
  const page = await (await phoneContext(browser)).newPage();
  await page.goto(app.url);
  await page.getByText('Home').first().waitFor();
  assert.ok(await page.getByText('Home').first().isVisible());
  await keepScreenshot(page, 'shell');
});
