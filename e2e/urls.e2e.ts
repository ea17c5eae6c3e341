import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { journeyFixture, keepScreenshot, openSignedIn } from './support';

const journey = journeyFixture();

// A stack keeps the screens below the top one in the page, hidden: look at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });

test('the address bar follows the screens: reload stays, back walks the stack', async () => {
  const page = await openSignedIn(journey);
  await shown(page.getByTestId('tab-home')).waitFor();
  assert.equal(await page.locator('html').getAttribute('lang'), 'pt-BR');
  assert.equal(await page.title(), 'Quelmora');

  await page.getByTestId('tab-profile').click();
  await page.waitForURL(/\/perfil$/);
  assert.equal(await page.title(), 'Perfil · Quelmora');

  await page.goto(`${journey.app.url}/perfil/user-addresses`);
  await shown(page.getByText('Endereços salvos')).waitFor();
  assert.equal(await page.title(), 'Endereços · Quelmora');

  await page.reload();
  await shown(page.getByText('Endereços salvos')).waitFor();
  assert.match(page.url(), /\/perfil\/user-addresses$/);

  // The browser's back button, like a phone's, returns to the tab's first screen.
  await page.goBack();
  await page.waitForURL(/\/perfil$/);
  await shown(page.getByTestId('menu-addresses')).waitFor();
  assert.equal(await shown(page.getByText('Endereços salvos')).count(), 0);
  await keepScreenshot(page, 'urls-back-to-profile');

  // Forward opens the address book again over it.
  await page.goForward();
  await shown(page.getByText('Endereços salvos')).waitFor();
});

test('header buttons have names, fields no browser focus box, back leads to the tab', async () => {
  const page = await openSignedIn(journey, 'u1', undefined, '/perfil/user-addresses');
  await shown(page.getByText('Endereços salvos')).waitFor();
  assert.equal(await shown(page.getByRole('button', { name: 'Mais opções' })).count(), 2);

  // Offline once the other screens' code has arrived: a newly opened screen keeps its back arrow.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => e.name.includes('laterScreens')),
  );
  await page.context().setOffline(true);
  await shown(page.getByRole('button', { name: 'Adicionar endereço' })).click();
  await page.waitForURL(/\/perfil\/new-user-address$/);
  const back = shown(page.getByRole('button', { name: 'Voltar' }));
  const arrow = await back.locator('svg').boundingBox();
  assert.ok(arrow && arrow.width >= 20, 'the back arrow is drawn');
  await page.context().setOffline(false);
  const name = shown(page.getByTestId('name-field')).locator('input');
  await name.focus();
  assert.equal(await name.evaluate((el) => getComputedStyle(el).outlineWidth), '0px');

  await shown(page.getByRole('button', { name: 'Voltar' })).click();
  await shown(page.getByText('Endereços salvos')).waitFor();
  await shown(page.getByRole('button', { name: 'Voltar' })).click();
  await page.waitForURL(/\/perfil$/);
  await shown(page.getByTestId('menu-addresses')).waitFor();
});

test('an unknown address: JSON 404 under the API, the app once (one tab bar) elsewhere', async () => {
  const page = await openSignedIn(journey);
  const api = await page.goto(`${journey.app.url}/v2/nada`);
  assert.equal(api?.status(), 404);
  assert.match(api?.headers()['content-type'] ?? '', /application\/json/);
  assert.deepEqual(JSON.parse((await api?.text()) ?? ''), { detail: 'Not found.' });

  const inApp = await page.goto(`${journey.app.url}/pagina-que-nao-existe`);
  assert.equal(inApp?.status(), 200);
  await shown(page.getByTestId('tab-home')).waitFor();
  assert.equal(await shown(page.getByTestId('tab-home')).count(), 1);
});
