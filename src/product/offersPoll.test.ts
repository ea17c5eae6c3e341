/*
 * Drives the polling loop with scripted answers and a wait that returns at once, so the one-minute
 * schedule runs without real time passing. The polling cases give ids and a script, then compare
 * what was asked, how long the loop would have waited and which ids ended ready or failed.
 */
import {
  cidsParam,
  offersShippingMethodsPoolingTimes,
  pollShippingCalculations,
} from './offersPoll';

const set = { shipping_methods: [], selected_shipping_method_id: null };

/** A poll run whose answers come from a script: entry n is the answer of poll n. */
async function run(cids: string[], script: Array<Record<string, unknown> | Error>) {
  const asked: string[][] = [];
  const waits: number[] = [];
  const outcome = await pollShippingCalculations({
    cids,
    fetch: async (ids) => {
      asked.push(ids);
      // The last entry repeats once the script runs out: with `[{}]`, poll 3 reads index min(2, 0)
      // = 0, so the calculation stays not ready.
      const answer = script[Math.min(asked.length - 1, script.length - 1)];
      if (answer instanceof Error) throw answer;
      return answer as Record<string, typeof set>;
    },
    wait: async (ms) => {
      waits.push(ms);
    },
  });
  return { asked, waits, outcome };
}

describe('offers shipping poll', () => {
  it('writes every id followed by a comma', () => {
    expect(cidsParam(['a', 'b', 'c'])).toBe('a,b,c,');
    expect(cidsParam([])).toBe('');
  });

  it('asks again only for what is not ready; an empty set is ready, a missing id is not', async () => {
    const { asked, waits, outcome } = await run(
      ['a', 'b', 'c'],
      [{ a: set, b: null }, { b: set }, { c: { ...set, shipping_methods: [{ id: 1 }] } }],
    );
    expect(asked).toEqual([['a', 'b', 'c'], ['b', 'c'], ['c']]);
    // Three polls have two waits between them: the loop ends on the answer that empties the
    // pending ids, before another wait.
    expect(waits).toEqual([100, 300]);
    expect([...outcome.ready.keys()]).toEqual(['a', 'b', 'c']);
    expect(outcome.failed).toEqual([]);
  });

  it('polls a calculation that never gets ready 9 times, then gives it up', async () => {
    const { asked, waits, outcome } = await run(['a'], [{}]);
    // The limit is checked after an answer, so 8 waits leave room for a ninth poll.
    expect(asked).toHaveLength(9);
    expect(waits).toEqual(offersShippingMethodsPoolingTimes);
    expect(waits.reduce((a, b) => a + b)).toBe(60000);
    expect(outcome.failed).toEqual(['a']);
  });

  it('ends what a failed poll carried, without repeating it', async () => {
    const lost = new Error('Network Error');
    const { asked, outcome } = await run(['a', 'b'], [{ a: set }, lost]);
    expect(asked).toEqual([['a', 'b'], ['b']]);
    expect(outcome).toEqual({ ready: new Map([['a', set]]), failed: ['b'], error: lost });
  });
});
