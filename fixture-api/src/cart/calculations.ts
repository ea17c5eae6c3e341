import { randomUUID } from 'node:crypto';
import type { FixtureContext } from '../types';
import { shippingMethodsFor, type ShippingMethodTemplate } from '../data';

// Shipping options are computed "in the background": a calculation answers empty for its first
// few reads and then holds the store's options for the zip code. Clients have to poll for them.

export type Calculation = {
  cid: string;
  storeId: number;
  zipcode: string;
  /** Reads that still answer "not ready". */
  pendingReads: number;
  methods: ShippingMethodTemplate[];
  selectedId: number | null;
};

type CalculationState = { byCid: Map<string, Calculation>; started: number };

const calculationState = (ctx: FixtureContext): CalculationState =>
  ctx.area('shipping-calculations', () => ({ byCid: new Map(), started: 0 }));

/** Starts a calculation: two or three reads answer empty, alternately, before it is ready. */
export function startCalculation(ctx: FixtureContext, storeId: number, zipcode: string) {
  const state = calculationState(ctx);
  const methods = shippingMethodsFor(storeId, zipcode);
  const calculation: Calculation = {
    cid: randomUUID(),
    storeId,
    zipcode,
    pendingReads: 2 + (state.started++ % 2),
    methods,
    selectedId: methods[0]?.id ?? null,
  };
  state.byCid.set(calculation.cid, calculation);
  return calculation;
}

export const calculationById = (ctx: FixtureContext, cid: unknown) =>
  typeof cid === 'string' ? calculationState(ctx).byCid.get(cid) : undefined;

export const isReady = (calculation: Calculation) => calculation.pendingReads <= 0;

/** One read of a calculation: null while it is not ready (and the read counts towards it). */
export function readCalculation(calculation: Calculation) {
  if (!isReady(calculation)) {
    calculation.pendingReads -= 1;
    return null;
  }
  return methodSet(calculation);
}

export const methodSet = (calculation: Calculation) => ({
  shipping_methods: calculation.methods.map((m) => ({
    ...m,
    cost: m.cost.toFixed(2),
    discount: m.discount.toFixed(2),
  })),
  selected_shipping_method_id: calculation.selectedId,
});
