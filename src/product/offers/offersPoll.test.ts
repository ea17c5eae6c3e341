/*
 * Pins the text form of the ids in a batch poll.
 */
import { cidsParam } from './offersPoll';

test('the cids text writes every id followed by a comma', () => {
  expect(cidsParam(['a', 'b', 'c'])).toBe('a,b,c,');
  expect(cidsParam([])).toBe('');
});
