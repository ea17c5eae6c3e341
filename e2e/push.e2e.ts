/*
 * Sends push messages through the local API to a page that is already listening, then checks the
 * notice and where a tap on it leads. The notification part supplies the visible text, while the
 * data part names the action and its arguments.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openListening, sendPush } from './pushMessages';
import { journeyFixture, keepScreenshot } from './support';

const journey = journeyFixture({ resetEach: false });

test('a push message shows as a notice, and tapping it opens its target', async () => {
  const page = await openListening(journey);
  await sendPush(journey.app, {
    notification: {
      title: 'Oferta da semana',
      body: 'Dipirona com desconto nas lojas perto de você',
    },
    data: { action: 'SEARCH_TERM', term: 'dipirona' },
  });
  const notice = page.getByTestId('push-notice');
  await notice.waitFor();
  // [\s\S]* lets the match run over line breaks between title and body, which a plain dot would
  // not.
  assert.match(await notice.innerText(), /Oferta da semana[\s\S]*Dipirona com desconto/);
  await keepScreenshot(page, 'push-notice');

  await notice.click();
  // The results screen opens with the message's term in its field, and searches it.
  const field = page
    .getByTestId('searchContainerHeader')
    .filter({ visible: true })
    .getByTestId('search-input-field');
  await field.waitFor();
  assert.equal(await field.inputValue(), 'dipirona');
  // The total appears with the results, so the term was searched and not merely filled in.
  await page.getByTestId('resultSearchHeaderTotal').filter({ visible: true }).waitFor();
  assert.equal(await page.getByTestId('push-notice').count(), 0);
  await keepScreenshot(page, 'push-target');
});

test('a message without both a title and a body shows no notice', async () => {
  const page = await openListening(journey);
  await sendPush(journey.app, { data: { action: 'OPEN_MAIN' } });
  await sendPush(journey.app, {
    notification: { title: 'Só título' },
    data: { action: 'OPEN_MAIN' },
  });
  // A message that does show, sent last, proves the two before it have been delivered.
  await sendPush(journey.app, {
    notification: { title: 'Categoria nova', body: 'Vitaminas' },
    data: { action: 'OPEN_CATEGORY', categoryId: '12', name: 'Vitaminas' },
  });
  await page.getByTestId('push-notice').waitFor();
  // A single notice means the data-only and title-only messages added none.
  assert.equal(await page.getByTestId('push-notice').count(), 1);

  // The tap tells which message is showing: the earlier two carry OPEN_MAIN, and only the last
  // leads to a category.
  await page.getByTestId('push-notice').click();
  await page.getByTestId('category-page').waitFor();
});
