import type { ShippingMethodSet } from '../cart/types';

/** Waits between the polls of the offers' shipping calculations: 8 entries, one minute in all. */
export const offersShippingMethodsPoolingTimes = [100, 300, 600, 1000, 2000, 8000, 16000, 32000];

/** The `cids` text of a batch poll: every id followed by a comma, the last one too. */
export const cidsParam = (cids: readonly string[]) => cids.map((cid) => `${cid},`).join('');

export type PollOutcome = {
  /** The sets of the calculations that became ready. */
  ready: Map<string, ShippingMethodSet>;
  /** Calculations that never became ready, or whose request failed. */
  failed: string[];
  /** The failure that ended the poll, if one did. */
  error?: unknown;
};

export type PollOptions = {
  cids: readonly string[];
  /** One poll: the answer value for each id asked (missing or falsy: not ready). */
  fetch: (cids: string[]) => Promise<Record<string, ShippingMethodSet | null | undefined>>;
  /** Told of each calculation as it becomes ready, poll by poll. */
  onReady?: (cid: string, set: ShippingMethodSet) => void;
  /** True once the owner is gone: no further poll is sent. */
  isCancelled?: () => boolean;
  wait?: (ms: number) => Promise<void>;
  times?: readonly number[];
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Polls calculations until each is ready: poll 0 at once, then after each answer only the ids
 * still not ready, `times[n]` ms after the answer of poll n. The answer of poll `times.length`
 * is the last (at most 9 polls with the 8 waits), and a failed request ends every calculation it
 * carried as failed: nothing is retried here.
 */
export async function pollShippingCalculations({
  cids,
  fetch,
  onReady,
  isCancelled = () => false,
  wait = sleep,
  times = offersShippingMethodsPoolingTimes,
}: PollOptions): Promise<PollOutcome> {
  const ready = new Map<string, ShippingMethodSet>();
  let pending = [...cids];
  for (let n = 0; pending.length && !isCancelled(); n++) {
    let answer: Record<string, ShippingMethodSet | null | undefined>;
    try {
      answer = (await fetch(pending)) ?? {};
    } catch (error) {
      return { ready, failed: pending, error };
    }
    const still: string[] = [];
    for (const cid of pending) {
      const set = answer[cid];
      if (set) {
        ready.set(cid, set);
        onReady?.(cid, set);
      } else still.push(cid);
    }
    pending = still;
    if (!pending.length || n >= times.length) break;
    await wait(times[n] as number);
  }
  return { ready, failed: pending };
}
