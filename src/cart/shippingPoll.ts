import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { QueryResult } from '../app/http';
import type { ShippingMethodSet } from './types';

/** Waits between the polls of a store order's shipping options: 8 entries, one minute in all. */
export const cartShippingMethodsPoolingTimes = [100, 300, 600, 1000, 2000, 8000, 16000, 32000];

export type PollInput = {
  /** An answer exists. */
  hasAnswer: boolean;
  /** The answer holds a non-empty list of options. */
  hasMethods: boolean;
  isFetching: boolean;
};

export type PollSnapshot = { count: number; isPooling: boolean; usedUp: boolean };

/**
 * The poll of one hook instance: an attempt count and at most one pending timer, stepped on every
 * change of the query's state and of the count. It lives outside React so that timers and counts
 * change from their own callbacks, and the component only reads the snapshot.
 */
export class ShippingPoll {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Set while a timer's fetch runs: the timer counts as pending until the fetch has ended. */
  private running: object | undefined;
  private input: PollInput = { hasAnswer: false, hasMethods: false, isFetching: false };
  private snapshot: PollSnapshot = { count: 0, isPooling: false, usedUp: false };
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private fetch: () => Promise<unknown>,
    private readonly times: readonly number[] = cartShippingMethodsPoolingTimes,
  ) {}

  setFetch(fetch: () => Promise<unknown>) {
    this.fetch = fetch;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = () => this.snapshot;

  update(input: PollInput) {
    this.input = input;
    this.step();
  }

  /** Runs again after `dispose` (a remount keeps the same poll). */
  start() {
    this.disposed = false;
    this.step();
  }

  /** The owner went away: no timer may outlive it. */
  dispose() {
    this.disposed = true;
    this.cancel();
  }

  private get pending() {
    return this.timer !== undefined || this.running !== undefined;
  }

  private cancel() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.running = undefined;
  }

  private setCount(count: number) {
    this.count = count;
    this.publish();
    this.step();
  }

  private publish() {
    const usedUp = this.count >= this.times.length;
    const isPooling = !usedUp && this.input.hasAnswer && !this.input.hasMethods;
    const last = this.snapshot;
    if (last.count !== this.count || last.isPooling !== isPooling || last.usedUp !== usedUp) {
      this.snapshot = { count: this.count, isPooling, usedUp };
      for (const listener of this.listeners) listener();
    }
  }

  private step() {
    if (this.disposed) return;
    this.publish();
    const { isPooling, usedUp } = this.snapshot;
    if (!isPooling && this.pending) this.cancel();
    if ((this.input.hasMethods || (usedUp && this.input.isFetching)) && this.count !== 0) {
      this.setCount(0);
      return;
    }
    if (isPooling && !this.pending) {
      const wait = this.times[this.count] as number;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        const run = {};
        this.running = run;
        // A failed fetch counts as an attempt like an answer without options.
        const settle = () => {
          if (this.running !== run || this.disposed) return;
          this.running = undefined;
          // The query's own report of the end can come later than this: without it, the eighth
          // fetch would look like a caller's fetch made after the table was used up.
          this.input = { ...this.input, isFetching: false };
          this.setCount(this.count + 1);
        };
        this.fetch().then(settle, settle);
      }, wait);
    }
  }
}

type ShowBody = { shipping_methods?: ShippingMethodSet | null };

export const TIMEOUT_MESSAGE = 'timeout';

const hasMethodsIn = (body: ShowBody | undefined) => {
  const list = body?.shipping_methods?.shipping_methods;
  return Array.isArray(list) && list.length > 0;
};

/** Adds the poll to the show query: `isPooling`, and the "timeout" error once the table is used up. */
export function useCartShippingPoll(query: QueryResult<ShowBody>) {
  const { data, error, isFetching, isLoading, refetch } = query;
  const [poll] = useState(() => new ShippingPoll(() => refetch()));
  const snapshot = useSyncExternalStore(poll.subscribe, poll.getSnapshot, poll.getSnapshot);

  const hasAnswer = data !== undefined;
  const hasMethods = hasAnswer && hasMethodsIn(data.data);
  useEffect(() => {
    poll.setFetch(() => refetch());
  }, [poll, refetch]);
  useEffect(() => {
    poll.update({ hasAnswer, hasMethods, isFetching });
  }, [poll, hasAnswer, hasMethods, isFetching, data, error]);
  useEffect(() => {
    poll.start();
    return () => poll.dispose();
  }, [poll]);

  const [timeout] = useState(() => new Error(TIMEOUT_MESSAGE));
  const refetchShow = useCallback(() => refetch(), [refetch]);
  return {
    isPooling: snapshot.isPooling,
    isLoading,
    isFetching,
    data,
    error: snapshot.usedUp ? timeout : error,
    refetch: refetchShow,
  };
}
