/*
 * Checks how the visited list is rebuilt when a variant is opened and how a stored value is read
 * back. Stored lists are written newest first, and results are compared by id, so order counts as
 * well as content.
 */
import {
  addToHistory,
  MAX_LAST_VISITED,
  readHistory,
  type LastVisitedItem,
} from './lastVisitedHistory';

describe('last-visited history', () => {
  const item = (id: number | string): LastVisitedItem => ({ id, productName: `P${id}` });
  // Ids 1 to 30 with 1 as the newest, so 30 is the entry a full history gives up.
  const full = Array.from({ length: MAX_LAST_VISITED }, (_, i) => item(i + 1));

  it.each<[string, LastVisitedItem[], number | string, (number | string)[]]>([
    ['A, B, then A again', [item('B'), item('A')], 'A', ['A', 'B']],
    [
      'a new variant in a full history keeps 30',
      full,
      99,
      [99, ...full.slice(0, 29).map((i) => i.id)],
    ],
    // The oldest goes before duplicates do, so a repeat leaves 29.
    [
      'a repeat in a full history leaves 29',
      full,
      5,
      [
        5,
        ...full
          .slice(0, 29)
          .map((i) => i.id)
          .filter((id) => id !== 5),
      ],
    ],
  ])('%s', (_, stored, id, ids) => {
    const next = addToHistory(stored, { id, leaflet: { indication: '<p>x</p>' } });
    expect(next.map((i) => i.id)).toEqual(ids);
    expect(next.length).toBeLessThanOrEqual(MAX_LAST_VISITED);
    expect(next[0]).not.toHaveProperty('leaflet');
  });

  it('drops entries without an id and reads only lists', () => {
    expect(addToHistory([{ id: '' }, item(2)], { id: 1 }).map((i) => i.id)).toEqual([1, 2]);
    expect(readHistory(null)).toEqual([]);
    // Undefined marks a value that is not a list, unlike null, which counts as an empty history.
    expect(readHistory({ not: 'a list' })).toBeUndefined();
  });
});
