/*
 * Drives `ShippingPoll` on a fake clock, without React or a real query. `harness` records when
 * each fetch starts and holds it open; the tests advance the timers, end the fetch through
 * `answer` and check the snapshot, the fetch count or the timers left.
 */
import { cartShippingMethodsPoolingTimes, ShippingPoll, type PollInput } from './shippingPoll';

// The poll's rules against a stand-in fetch: each fetch ends when the test answers it, and the
// test feeds the query state the poll would see.
function harness() {
  const fetches: Array<{ at: number; end: () => void }> = [];
  const poll = new ShippingPoll(
    () => new Promise<void>((end) => fetches.push({ at: Date.now(), end })),
  );
  // The defaults describe the state that polls: an answer exists, it has no options, and nothing
  // is being fetched.
  const input = (state: Partial<PollInput>) =>
    poll.update({ hasAnswer: true, hasMethods: false, isFetching: false, ...state });
  /** Lets the pending fetch end with or without options. */
  const answer = async (hasMethods: boolean) => {
    const fetch = fetches[fetches.length - 1];
    input({ isFetching: true });
    fetch?.end();
    // `settle` runs as a promise callback, so the test has to yield before it feeds the final
    // state.
    await Promise.resolve();
    await Promise.resolve();
    input({ hasMethods });
  };
  return { poll, fetches, input, answer };
}

// Starting the clock at 0 makes `Date.now()` the time elapsed in the test, which fits `endedAt`
// starting at 0.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('shipping-option poll', () => {
  it('waits through the whole table from the end of each fetch, then times out', async () => {
    const { poll, fetches, input, answer } = harness();
    input({});
    const gaps: number[] = [];
    let endedAt = 0;
    for (const wait of cartShippingMethodsPoolingTimes) {
      expect(poll.getSnapshot().isPooling).toBe(true);
      jest.advanceTimersByTime(wait - 1);
      // One millisecond before the wait is over, only the fetches of earlier rounds may exist.
      expect(fetches).toHaveLength(gaps.length);
      jest.advanceTimersByTime(1);
      // Measured from the previous end, not its start: the first fetch starts at 100 and ends at
      // 150, the second starts at 450, and the gap is 300.
      gaps.push((fetches[fetches.length - 1] as { at: number }).at - endedAt);
      jest.advanceTimersByTime(50); // the fetch takes a while
      endedAt = Date.now();
      await answer(false);
    }
    expect(gaps).toEqual(cartShippingMethodsPoolingTimes);
    expect(poll.getSnapshot()).toEqual({ count: 8, isPooling: false, usedUp: true });
    jest.advanceTimersByTime(120000);
    expect(fetches).toHaveLength(8);
  });

  it('stops and resets the count when an answer has options', async () => {
    const { poll, fetches, input, answer } = harness();
    input({});
    for (const wait of [100, 300]) {
      jest.advanceTimersByTime(wait);
      await answer(false);
    }
    // The third wait is 600. The count returns to 0 and the timer armed for a fourth attempt is
    // cleared.
    jest.advanceTimersByTime(600);
    await answer(true);
    expect(poll.getSnapshot()).toEqual({ count: 0, isPooling: false, usedUp: false });
    expect(jest.getTimerCount()).toBe(0);
    expect(fetches).toHaveLength(3);
  });

  it('starts nothing before an answer, and keeps going after a failed poll fetch', async () => {
    const { poll, fetches, input, answer } = harness();
    input({ hasAnswer: false });
    jest.advanceTimersByTime(60000);
    expect(fetches).toHaveLength(0);
    input({});
    jest.advanceTimersByTime(100);
    // A failure keeps the earlier answer (still without options): it counts as an attempt.
    await answer(false);
    expect(poll.getSnapshot().count).toBe(1);
    jest.advanceTimersByTime(300);
    expect(fetches).toHaveLength(2);
  });

  it('starts the count anew when the caller fetches after a timeout', async () => {
    const { poll, fetches, input, answer } = harness();
    input({});
    for (const wait of cartShippingMethodsPoolingTimes) {
      jest.advanceTimersByTime(wait);
      await answer(false);
    }
    expect(poll.getSnapshot().usedUp).toBe(true);
    // A fetch reported after the table is used up did not come from the poll, so the count goes
    // from 8 back to 0. The next wait is again 100, and its fetch is the ninth.
    input({ isFetching: true });
    input({});
    expect(poll.getSnapshot()).toEqual({ count: 0, isPooling: true, usedUp: false });
    jest.advanceTimersByTime(100);
    expect(fetches).toHaveLength(9);
  });

  it('leaves no timer behind when its owner goes away', () => {
    const { poll, fetches, input } = harness();
    // This arms the first timer, so `dispose` has something to clear.
    input({});
    poll.dispose();
    jest.advanceTimersByTime(60000);
    expect(fetches).toHaveLength(0);
  });
});
