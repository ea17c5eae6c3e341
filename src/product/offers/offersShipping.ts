import type { ShippingMethodSet } from '../../cart/types';
import { cidsParam, offersShippingMethodsPoolingTimes } from './offersPoll';
import type { BatchShippingAnswer, OfferShippingCalculation } from '../types';

export type OfferId = number | string;

export type OfferShippingState = { isLoading: boolean; isError: boolean; cid?: string };

export type ShippingCalls = {
  generate: (offerIds: OfferId[], zipcode: string) => Promise<OfferShippingCalculation[]>;
  /** One batch poll; `cids` is the ids' text with its trailing comma. */
  poll: (cids: string) => Promise<BatchShippingAnswer>;
};

export const FIRST_GENERATION = 15;
export const WINDOW_REACH = 2;

const keyOf = (id: OfferId) => String(id);

/**
 * The shipping options of a list of offers: which offers have been asked for, each offer's
 * calculation state and the sets the polls brought. Several chains of polls may run at once, one
 * per generation; each judges an offer by the calculation id it holds when the answer arrives, so
 * an offer generated again meanwhile is decided by its newer calculation.
 */
export class OffersShipping {
  private states = new Map<string, OfferShippingState>();
  private requested = new Set<string>();
  private sets = new Map<string, ShippingMethodSet | null | undefined>();
  private shown = true;

  constructor(
    private readonly calls: ShippingCalls,
    private readonly zipcode: () => string,
    /** Told after each change of the per-offer states; the sets never redraw by themselves. */
    private readonly onChange: (states: ReadonlyMap<string, OfferShippingState>) => void,
    {
      times = offersShippingMethodsPoolingTimes,
      whenShown = () => Promise.resolve(),
    }: {
      times?: readonly number[];
      /** Holds each poll back until the page that shows its answer is in front. */
      whenShown?: () => Promise<void>;
    } = {},
  ) {
    this.times = times;
    this.whenShown = whenShown;
  }

  private readonly times: readonly number[];
  private readonly whenShown: () => Promise<void>;

  stateOf = (id: OfferId) => this.states.get(keyOf(id));
  setOf = (cid: string | undefined) => (cid ? this.sets.get(cid) : undefined) ?? undefined;
  hasAnySet = () => this.sets.size > 0;
  wasRequested = (id: OfferId) => this.requested.has(keyOf(id));

  /** Shown again (a remount of the same list). */
  start() {
    this.shown = true;
  }

  /** Answers that arrive after this are dropped and nothing further is scheduled. */
  stop() {
    this.shown = false;
  }

  private publish() {
    this.onChange(new Map(this.states));
  }

  private update(
    ids: readonly OfferId[],
    change: (old?: OfferShippingState) => OfferShippingState,
  ) {
    for (const id of ids) this.states.set(keyOf(id), change(this.states.get(keyOf(id))));
    this.publish();
  }

  async generate(offerIds: readonly OfferId[]): Promise<void> {
    if (!offerIds.length) return;
    const ids = [...offerIds];
    for (const id of ids) this.requested.add(keyOf(id));
    this.update(ids, () => ({ isLoading: true, isError: false }));
    let answer: OfferShippingCalculation[];
    try {
      answer = await this.calls.generate(ids, this.zipcode());
    } catch {
      if (this.shown) {
        this.update(ids, (old) => ({ ...old, isLoading: false, isError: true }));
      }
      return;
    }
    if (!this.shown) return;
    const named = new Set<string>();
    let cids = '';
    for (const element of Array.isArray(answer) ? answer : []) {
      if (!element || element.id === undefined || !element.cid) continue;
      named.add(keyOf(element.id));
      this.states.set(keyOf(element.id), { isLoading: true, isError: false, cid: element.cid });
      cids += `${element.cid},`;
    }
    for (const id of ids) {
      if (!named.has(keyOf(id))) this.states.set(keyOf(id), { isLoading: false, isError: true });
    }
    this.publish();
    if (cids)
      void this.poll(
        cids,
        ids.filter((id) => named.has(keyOf(id))),
        0,
      );
  }

  private async poll(cids: string, offerIds: OfferId[], count: number) {
    await this.whenShown();
    let answer: BatchShippingAnswer;
    try {
      answer = (await this.calls.poll(cids)) ?? {};
    } catch {
      if (this.shown) {
        this.update(offerIds, (old) => ({ ...old, isLoading: false, isError: true }));
      }
      return;
    }
    if (!this.shown) return;
    const last = count >= this.times.length;
    for (const [cid, set] of Object.entries(answer)) this.sets.set(cid, set);
    const waiting: OfferId[] = [];
    const next: string[] = [];
    for (const id of offerIds) {
      const state = this.states.get(keyOf(id));
      const cid = state?.cid;
      if (cid && answer[cid]) {
        this.states.set(keyOf(id), { ...state, isLoading: false, isError: false });
        continue;
      }
      this.states.set(keyOf(id), { ...state, isLoading: !last, isError: last });
      if (!last) {
        waiting.push(id);
        if (cid) next.push(cid);
      }
    }
    this.publish();
    if (next.length && !last) {
      setTimeout(() => void this.poll(cidsParam(next), waiting, count + 1), this.times[count]);
    }
  }

  /** The offers within reach of `id` in the shown order that still need a calculation. */
  around(id: OfferId, displayed: readonly OfferId[], force = false): Promise<void> {
    const i = displayed.findIndex((d) => keyOf(d) === keyOf(id));
    if (i < 0) return Promise.resolve();
    const window = displayed.slice(Math.max(0, i - WINDOW_REACH), i + WINDOW_REACH + 1);
    const wanted = window.filter((d) => {
      const state = this.states.get(keyOf(d));
      if (!state) return true;
      return force && state.isError && !state.isLoading;
    });
    return this.generate(wanted);
  }

  /** On a report of the visible rows: the first one never asked for opens a window around it. */
  onVisible(visible: readonly OfferId[], displayed: readonly OfferId[]): Promise<void> {
    if (!this.hasAnySet()) return Promise.resolve();
    const pending = visible.find((id) => !this.requested.has(keyOf(id)));
    return pending === undefined ? Promise.resolve() : this.around(pending, displayed);
  }
}
