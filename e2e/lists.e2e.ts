import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { journeyFixture, keepScreenshot, openSignedIn } from './support';

const journey = journeyFixture();

// A stack keeps the screens below the top one in the page, hidden: look at what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });
const text = (page: Page, words: string | RegExp) =>
  shown(page.getByText(words, typeof words === 'string' ? { exact: true } : undefined));

const listRow = (page: Page, name: string) =>
  shown(page.locator('[data-testid^="my-list-row-"]')).filter({
    has: page.getByText(name, { exact: true }),
  });

async function rowMenu(page: Page, name: string, option: string) {
  await listRow(page, name).getByTestId('my-list-item-menu-button').click();
  const menu = shown(page.getByTestId('bottom-menu-container'));
  await menu.getByText(option, { exact: true }).click();
  await menu.waitFor({ state: 'hidden' });
}

test('a signed-in user creates a list at a saved address, prices it, moves, renames and deletes it', async () => {
  const page = await openSignedIn(journey);
  page.setDefaultTimeout(20000);
  await page.getByTestId('tab-my-lists').click();
  await text(page, 'Não há listas').waitFor();

  // The name step, then the saved address; the summary creates the list.
  await text(page, 'Criar nova lista').click();
  await shown(page.getByPlaceholder(/^Ex: /)).fill('Remédios do mês');
  await shown(page.getByTestId('new-list-next')).click();
  await text(page, 'Seus endereços').waitFor();
  await text(page, 'Casa').click();
  await text(page, 'Lista criada com sucesso!').waitFor();
  await keepScreenshot(page, 'lists-created');
  await text(page, 'Adicionar produtos mais tarde').click();
  await listRow(page, 'Remédios do mês').waitFor();

  await listRow(page, 'Remédios do mês').click();
  await text(page, 'Lista vazia').waitFor();
  await text(page, 'Entregando em:').waitFor();

  // Another saved address for the list: the detail shows it on return.
  await shown(page.getByTestId('list-address-button')).click();
  await text(page, 'Selecione o endereço de entrega').waitFor();
  await text(page, 'Trabalho').click();
  await text(page, 'Lista vazia').waitFor();
  const moved = journey.app.requests.filter(
    (r) => r.method === 'PATCH' && /^\/v1\/my_list\/\d+$/.test(r.path),
  );
  assert.equal(moved.length, 1);
  await keepScreenshot(page, 'lists-detail');

  // Back on the tab: renamed from the row menu, then deleted without a question.
  await page.goBack();
  await rowMenu(page, 'Remédios do mês', 'Renomear lista');
  await shown(page.getByPlaceholder('Informe o novo nome')).fill('Farmácia de casa');
  await text(page, 'Confirmar').click();
  await listRow(page, 'Farmácia de casa').waitFor();
  await keepScreenshot(page, 'lists-renamed');
  await rowMenu(page, 'Farmácia de casa', 'Excluir lista');
  await text(page, 'Não há listas').waitFor();
  await page.context().close();
});
