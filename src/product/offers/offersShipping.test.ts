/*
 * Tests the shipping calculations of an offer list without a screen, on fake timers and an
 * in-memory server. That server names a calculation for each offer it is asked for and counts the
 * reads of each to decide when it is ready. The tests read offer states from the latest map given
 * to the change callback, and move the clock by hand from one poll to the next.
 */
import type { ShippingMethodSet } from '../../cart/types';
import { OffersShipping, type OfferId, type OfferShippingState } from './offersShipping';
import type { BatchShippingAnswer, OfferShippingCalculation } from '../types';

/**
 * Written out rather than imported, so a change to the real table makes the test of the waits
 * fail.
 */
const WAITS = [100, 300, 600, 1000, 2000, 8000, 16000, 32000];
const SET: ShippingMethodSet = {
  shipping_methods: [{ id: 1, name: 'Normal', cost: '9.90', discount: '0' }],
  selected_shipping_method_id: 1,
};

/** A server whose calculations become ready after `readyAfter` polls (Infinity: never). */
function server({ readyAfter = 1, leaveOut = [] as OfferId[] } = {}) {
  const generated: OfferId[][] = [];
  const polled: string[] = [];
  const reads = new Map<string, number>();
  // Counts only the offers that get a calculation, across all generations: with 2 and 4 left out
  // of 1 to 5, the ids are c1-1, c2-3 and c3-5.
  let serial = 0;
  const calls = {
    generate: jest.fn(async (ids: OfferId[]): Promise<OfferShippingCalculation[]> => {
      generated.push(ids);
      return ids
        .filter((id) => !leaveOut.includes(id))
        .map((id) => ({ id, cid: `c${++serial}-${id}` }));
    }),
    poll: jest.fn(async (cids: string): Promise<BatchShippingAnswer> => {
      polled.push(cids);
      const answer: BatchShippingAnswer = {};
      // The trailing comma leaves an empty last piece, 'a,b,' giving 'a', 'b' and '', which the
      // filter removes.
      for (const cid of cids.split(',').filter(Boolean)) {
        const n = (reads.get(cid) ?? 0) + 1;
        reads.set(cid, n);
        // With readyAfter 3, the first two polls of a calculation leave it out of the answer and
        // the third brings the set.
        if (n >= readyAfter) answer[cid] = SET;
      }
      return answer;
    }),
  };
  let states: ReadonlyMap<string, OfferShippingState> = new Map();
  const shipping = new OffersShipping(
    calls,
    () => '01001001',
    (s) => (states = s),
  );
  // state is a function because the map is replaced at each change; a map handed out here would
  // stay the empty one.
  return { shipping, calls, generated, polled, state: (id: OfferId) => states.get(String(id)) };
}

/**
 * generate() starts its first poll without waiting for it, so awaiting generate() is not enough to
 * see the answer. These turns let the pending promise steps run while the clock stands still.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ids = Array.from({ length: 40 }, (_, i) => i + 1);

test('the first 15, then a window of five around the first unrequested visible row', async () => {
  const s = server();
  await s.shipping.generate(ids.slice(0, 15));
  await settle();
  expect(s.generated).toEqual([ids.slice(0, 15)]);
  expect(s.state(1)).toEqual({ isLoading: false, isError: false, cid: 'c1-1' });

  // Rows 29..31 come into view (positions 28..30): row 30 is at position 29, its window 27..31.
  await s.shipping.onVisible([29, 30, 31], ids);
  await settle();
  // Offer 29 is the first one not yet asked for. It stands at index 28, and two places either side
  // of it are indexes 26 to 30, offers 27 to 31.
  expect(s.generated[1]).toEqual([27, 28, 29, 30, 31]);
  // Already asked for: scrolling back over them asks for nothing new.
  await s.shipping.onVisible([28, 29], ids);
  expect(s.generated).toHaveLength(2);
});

test('no window opens before a poll has named a calculation', async () => {
  const s = server();
  // No poll has stored a set yet, so even a visible offer that was never requested is passed over.
  await s.shipping.onVisible([20], ids);
  expect(s.calls.generate).not.toHaveBeenCalled();
});

test('offers left out of the generation fail at once; the others are polled in one batch', async () => {
  const s = server({ leaveOut: [2, 4] });
  await s.shipping.generate([1, 2, 3, 4, 5]);
  await settle();
  expect(s.state(2)).toEqual({ isLoading: false, isError: true });
  expect(s.state(4)).toEqual({ isLoading: false, isError: true });
  expect(s.polled).toEqual(['c1-1,c2-3,c3-5,']);
});

test('a calculation never ready fails at the answer of the ninth poll, after the table of waits', async () => {
  const s = server({ readyAfter: Infinity });
  await s.shipping.generate([1]);
  await settle();
  expect(s.polled).toHaveLength(1);
  // Entry n leads to poll n + 2: a millisecond before the wait is over there are still n + 1
  // polls. The last entry, n = 7, brings the ninth.
  for (const [n, wait] of WAITS.entries()) {
    await jest.advanceTimersByTimeAsync(wait - 1);
    expect(s.polled).toHaveLength(n + 1);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(s.polled).toHaveLength(n + 2);
  }
  // The ninth poll runs with a count of 8, the length of the table, which makes an unready offer a
  // failed one.
  expect(s.state(1)).toMatchObject({ isLoading: false, isError: true });
  await jest.advanceTimersByTimeAsync(120000);
  expect(s.polled).toHaveLength(9);
});

test('a failed card regenerates itself and failed or unrequested neighbours only', async () => {
  const s = server({ leaveOut: [3] });
  await s.shipping.generate([1, 2, 3]);
  await settle();
  // 1 and 2 are ready, 3 failed, 4 and 5 never asked.
  await s.shipping.around(3, [1, 2, 3, 4, 5], true);
  await settle();
  // The window around offer 3 covers all five. 1 and 2 drop out because they are ready, 3 stays
  // because the call is forced, and 4 and 5 because they have no state.
  expect(s.generated[1]).toEqual([3, 4, 5]);
});

test('once stopped, a scheduled poll still goes out once but changes nothing and schedules no more', async () => {
  const s = server({ readyAfter: Infinity });
  await s.shipping.generate([1]);
  await settle();
  const before = s.state(1);
  s.shipping.stop();
  await jest.advanceTimersByTimeAsync(120000);
  // stop() sets a flag but clears no timer, so the poll already scheduled joins the first one.
  expect(s.polled).toHaveLength(2);
  // Identity, not equality: the state object was not even replaced by an equal one.
  expect(s.state(1)).toBe(before);
});

test('a failed poll fails every offer it carried and ends that chain', async () => {
  const s = server({ readyAfter: 3 });
  // Only one call is rejected, so a later poll would get an answer. The single call counted at the
  // end therefore shows that none was scheduled.
  s.calls.poll.mockRejectedValueOnce(Object.assign(new Error('Network Error')));
  await s.shipping.generate([1, 2]);
  await settle();
  expect(s.state(1)).toMatchObject({ isLoading: false, isError: true });
  expect(s.state(2)).toMatchObject({ isLoading: false, isError: true });
  await jest.advanceTimersByTimeAsync(60000);
  expect(s.calls.poll).toHaveBeenCalledTimes(1);
});
