/*
 * Runs a table of bulk answers, each with the number ticked and the outcome expected.
 */
import { bulkOutcome } from './bulkOutcome';

// Only the lengths of the two arrays count, so the ids in them are arbitrary. The number ticked
// matters just for the wording when nothing was created: 1 gives the singular.
it.each([
  [{ created: [1, 2], failed: [] }, 2, { kind: 'done', created: 2 }],
  [
    { created: [], failed: [1] },
    1,
    { kind: 'ask', created: 0, title: 'Não foi possível adicionar o produto selecionado' },
  ],
  [
    { created: [], failed: [1, 2] },
    2,
    { kind: 'ask', created: 0, title: 'Não foi possível adicionar os produtos selecionados' },
  ],
  [
    { created: [1], failed: [2] },
    2,
    { kind: 'ask', created: 1, title: 'Alguns produtos selecionados não foram adicionados' },
  ],
  // An answer without its lists adds nothing and asks nothing.
  [{}, 1, { kind: 'done', created: 0 }],
])('the bulk answer %p for %p ticks leads to %p', (answer, ticked, outcome) => {
  expect(bulkOutcome(answer, ticked)).toEqual(outcome);
});
