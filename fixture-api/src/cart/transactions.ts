import { randomUUID } from 'node:crypto';
import type { FixtureContext } from '../types';
import {
  offerById,
  offersFor,
  originOf,
  priceText,
  storesById,
  variantById,
  deliversTo,
  type Store,
} from '../data';
import { calculationById, isReady, startCalculation, type Calculation } from './calculations';
import {
  addressRecord,
  installmentCounts,
  paymentMethodRecord,
  storeRecord,
  type PaymentType,
} from './checkoutSteps';

// The anonymous carts: one transaction per buyer's device, split into one order per store. Every
// answer carries the whole transaction as it now stands. Ids are random UUIDs, so one cart cannot
// be reached by counting from another.

export type Line = { offerId: number; quantity: number };

export type StoreOrderState = {
  storeId: number;
  orderNumber: number;
  lines: Line[];
  /** The order's shipping calculation, which also holds the chosen option. */
  cid: string;
};

export type TransactionState = {
  id: string;
  zipcode: string;
  orders: StoreOrderState[];
  coupon?: string;
  prescriptions: string[];
  /** How the buyer pays; a new cart pays by card in one instalment. */
  paymentType?: PaymentType;
  installments?: number;
};

type CartState = { byId: Map<string, TransactionState>; nextOrderNumber: number };

const cartState = (ctx: FixtureContext): CartState =>
  ctx.area('carts', () => ({ byId: new Map(), nextOrderNumber: 481200 }));

export const allTransactions = (ctx: FixtureContext) => [...cartState(ctx).byId.values()];

export const transactionById = (ctx: FixtureContext, id: unknown) =>
  typeof id === 'string' ? cartState(ctx).byId.get(id) : undefined;

/** A paid cart leaves the open carts: nothing can change it any more. */
export const dropTransaction = (ctx: FixtureContext, id: string) => cartState(ctx).byId.delete(id);

/** Coupons the fixture knows: one takes 10 % off the products, one was already spent. */
export const COUPONS = { valid: 'QUERO10', used: 'BEMVINDO', discount: 0.1 } as const;

export type RemovedItemRecord = {
  store_id: number;
  store_name: string;
  store_logo: string;
  product_name: string;
  variation_name: string;
  product_image: string;
  removed_quantity: number;
  remaining_quantity: number;
};

const money = (n: number) => priceText(Math.round(n * 100) / 100);
const absolute = (path: string | undefined, origin: string) =>
  path?.startsWith('/') ? origin + path : (path ?? '');

/** The offer as priced for the cart's zip code; undefined where its store does not deliver. */
export function pricedOffer(offerId: unknown, zipcode: string) {
  const offer = offerById(offerId);
  if (!offer) return undefined;
  return offersFor(offer.variantId, zipcode).find((o) => o.id === offer.id);
}

/**
 * The option chosen for a store order. Only its calculation holds it, so the cart, the shipping
 * calls and the purchase always tell of the same choice.
 */
export const chosenMethodId = (ctx: FixtureContext, order: StoreOrderState) =>
  calculationById(ctx, order.cid)?.selectedId ?? null;

export function removedItem(
  line: Line,
  removed: number,
  origin: string,
): RemovedItemRecord | undefined {
  const offer = offerById(line.offerId);
  const variant = offer && variantById(offer.variantId);
  const store = offer && storesById.get(offer.storeId);
  if (!offer || !variant || !store) return undefined;
  return {
    store_id: store.id,
    store_name: store.name,
    store_logo: absolute(store.logo, origin),
    product_name: variant.productName,
    variation_name: variant.name,
    product_image: absolute(variant.image, origin),
    removed_quantity: removed,
    remaining_quantity: line.quantity - removed,
  };
}

function netCost(m: { cost: number; discount: number }) {
  return Math.max(0, m.cost - m.discount);
}

const cents = (n: number) => Math.round(n * 100) / 100;

/** What one store order of a cart costs: its products, its share of the coupon, its shipping. */
export type OrderAmounts = { products: number; discount: number; shipping: number };

/**
 * The amounts of a cart, whole and store by store. The coupon's discount is taken in whole cents
 * once, and shared out so that the orders' shares add up to it exactly: a purchase costs the
 * shopper what the cart said, and its orders add up to that.
 */
export function cartAmounts(ctx: FixtureContext, tx: TransactionState) {
  const orders: OrderAmounts[] = tx.orders.map((order) => {
    const calculation = calculationById(ctx, order.cid);
    const method = calculation?.methods.find((m) => m.id === calculation.selectedId);
    const products = order.lines.reduce(
      (sum, line) => sum + (pricedOffer(line.offerId, tx.zipcode)?.price ?? 0) * line.quantity,
      0,
    );
    return { products, discount: 0, shipping: method ? netCost(method) : 0 };
  });
  const subtotal = orders.reduce((sum, o) => sum + o.products, 0);
  const rate = tx.coupon === COUPONS.valid ? COUPONS.discount : 0;
  const discount = cents(subtotal * rate);
  let shared = 0;
  orders.forEach((o, i) => {
    o.discount = i === orders.length - 1 ? cents(discount - shared) : cents(o.products * rate);
    shared += o.discount;
  });
  const shipment = orders.reduce((sum, o) => sum + o.shipping, 0);
  return { orders, subtotal, discount, shipment, total: cents(subtotal - discount + shipment) };
}

/** The transaction as the cart endpoints send it. */
export function toTransactionRecord(
  ctx: FixtureContext,
  tx: TransactionState,
  req: Parameters<typeof originOf>[0],
) {
  const origin = originOf(req);
  const { subtotal, discount, shipment, total } = cartAmounts(ctx, tx);
  let productsCount = 0;
  const stores: ReturnType<typeof storeRecord>[] = [];
  const orders = tx.orders.map((order) => {
    const store = storesById.get(order.storeId) as Store;
    const calculation = calculationById(ctx, order.cid) as Calculation;
    const ready = calculation && isReady(calculation);
    const items = order.lines.map((line) => {
      const offer = pricedOffer(line.offerId, tx.zipcode);
      const variant = variantById(offerById(line.offerId)?.variantId);
      const price = offer?.price ?? 0;
      return {
        id: line.offerId,
        variant_id: variant?.id,
        product_name: variant?.productName ?? '',
        variant_name: variant?.name ?? '',
        thumb: absolute(variant?.image, origin),
        price: money(price),
        quantity: line.quantity,
        category: variant?.category.name ?? '',
      };
    });
    const chosen = calculation?.selectedId ?? null;
    productsCount += order.lines.reduce((n, line) => n + line.quantity, 0);
    stores.push(
      storeRecord(
        store,
        absolute(store.logo, origin),
        items.map((item) => ({
          id: item.id,
          image: item.thumb,
          productName: item.product_name,
          name: item.variant_name,
        })),
        ready ? calculation.methods : [],
        chosen,
      ),
    );
    return {
      id: store.id,
      order_number: order.orderNumber,
      name: store.name,
      logo: absolute(store.logo, origin),
      items,
      shipping_methods_cid: order.cid,
      selected_shipping_method_id: chosen,
      shipping_methods: ready
        ? calculation.methods.map((m) => ({
            ...m,
            cost: money(m.cost),
            discount: money(m.discount),
          }))
        : [],
    };
  });
  return {
    id: tx.id,
    zipcode: tx.zipcode,
    coupon_code: tx.coupon ?? null,
    prescriptions: [...tx.prescriptions],
    orders,
    summary: {
      subtotal: money(subtotal),
      items_discount: money(discount),
      shipment: money(shipment),
      total: money(total),
    },
    address: addressRecord(tx.zipcode),
    stores,
    shipping_fee: cents(shipment),
    products_count: productsCount,
    products_value: cents(subtotal),
    discount,
    total,
    payment_method: paymentMethodRecord(
      tx.paymentType ?? 'card',
      installmentsOf(tx, total),
      total,
      origin,
    ),
  };
}

/** The chosen count while the total still allows it, else one: a smaller cart splits less. */
export function installmentsOf(tx: TransactionState, total: number): number {
  const chosen = tx.installments ?? 1;
  return installmentCounts(total).includes(chosen) ? chosen : 1;
}

export function createTransaction(ctx: FixtureContext, zipcode: string): TransactionState {
  const tx: TransactionState = { id: randomUUID(), zipcode, orders: [], prescriptions: [] };
  cartState(ctx).byId.set(tx.id, tx);
  return tx;
}

/** The store's order in the cart, opened (with its shipping calculation) on first use. */
export function orderFor(ctx: FixtureContext, tx: TransactionState, storeId: number) {
  let order = tx.orders.find((o) => o.storeId === storeId);
  if (!order) {
    const calculation = startCalculation(ctx, storeId, tx.zipcode);
    order = {
      storeId,
      orderNumber: cartState(ctx).nextOrderNumber++,
      lines: [],
      cid: calculation.cid,
    };
    tx.orders.push(order);
  }
  return order;
}

export function findLine(tx: TransactionState, offerId: unknown) {
  for (const order of tx.orders) {
    const line = order.lines.find((l) => String(l.offerId) === String(offerId));
    if (line) return { order, line };
  }
  return undefined;
}

/** Drops the line, and the store's order once it holds nothing. */
export function dropLine(tx: TransactionState, order: StoreOrderState, line: Line) {
  order.lines.splice(order.lines.indexOf(line), 1);
  if (!order.lines.length) tx.orders.splice(tx.orders.indexOf(order), 1);
}

/** Computes a store order's shipping options again: a new calculation id. */
export function recalculate(ctx: FixtureContext, tx: TransactionState, order: StoreOrderState) {
  const calculation = startCalculation(ctx, order.storeId, tx.zipcode);
  order.cid = calculation.cid;
}

export const storeDelivers = (storeId: number, zipcode: string) => {
  const store = storesById.get(storeId);
  return Boolean(store && deliversTo(store, zipcode));
};
