import type { FixtureContext } from '../types';
import { cartAmounts, chosenMethodId, dropTransaction, transactionById } from './transactions';

// Purchases finished in the checkout stand-in: the cart leaves the open carts and becomes one
// transaction of its buyer, with its store orders as they were at the end.

export type PurchaseRecord = {
  transaction_id: string;
  user_id: string;
  completed_at: string;
  zipcode: string;
  coupon?: string;
  prescriptions: string[];
  orders: {
    store_id: number;
    order_number: number;
    selected_shipping_method_id: number | null;
    /** The order's share of the coupon's discount, in reais. */
    discount: number;
    lines: { offer_id: number; quantity: number }[];
  }[];
};

const purchaseState = (ctx: FixtureContext) =>
  ctx.area('purchases', () => ({ list: [] as PurchaseRecord[] }));

/** Every finished purchase of a user, newest first. */
export const purchasesOf = (ctx: FixtureContext, userId: string) =>
  purchaseState(ctx)
    .list.filter((p) => p.user_id === userId)
    .reverse();

/**
 * Finishes the open cart `id` for `userId`. A cart that is already finished (a reload of the
 * summary) gives its purchase again rather than a second one.
 */
export function completePurchase(
  ctx: FixtureContext,
  id: string,
  userId: string,
): PurchaseRecord | undefined {
  const state = purchaseState(ctx);
  const done = state.list.find((p) => p.transaction_id === id);
  if (done) return done.user_id === userId ? done : undefined;
  const tx = transactionById(ctx, id);
  if (!tx || tx.orders.every((o) => o.lines.length === 0)) return undefined;
  const amounts = cartAmounts(ctx, tx).orders;
  const record: PurchaseRecord = {
    transaction_id: tx.id,
    user_id: userId,
    completed_at: new Date(ctx.now()).toISOString(),
    zipcode: tx.zipcode,
    coupon: tx.coupon,
    prescriptions: [...tx.prescriptions],
    orders: tx.orders.map((o, i) => ({
      store_id: o.storeId,
      order_number: o.orderNumber,
      selected_shipping_method_id: chosenMethodId(ctx, o),
      discount: amounts[i]?.discount ?? 0,
      lines: o.lines.map((l) => ({ offer_id: l.offerId, quantity: l.quantity })),
    })),
  };
  state.list.push(record);
  dropTransaction(ctx, tx.id);
  return record;
}
