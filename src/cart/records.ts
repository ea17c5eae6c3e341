import type {
  Amount,
  CartErrorBody,
  CartItem,
  RemovedItem,
  StoreOrder,
  Transaction,
  TransactionSummary,
} from './types';

// The server's answers are read defensively: a missing list or summary, amounts as text or
// numbers, and unknown members must give an empty cart view or an alert, never a crash.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An amount as a number; 0 for anything that is not one. */
export function toAmount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(n) ? n : 0;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The records of a list: the list itself when it holds nothing else. The cache keeps the parts of
 * an answer that did not change, so a store whose lines are as before keeps the same list, and its
 * card and lines are not drawn again.
 */
function recordsOf<T>(value: unknown): T[] {
  const list = listOf<unknown>(value);
  return (list.every(isRecord) ? list : list.filter(isRecord)) as T[];
}

function readOrder(value: unknown): StoreOrder | undefined {
  if (!isRecord(value)) return undefined;
  const methods = recordsOf<StoreOrder['shipping_methods'][number]>(value.shipping_methods);
  return {
    ...(value as StoreOrder),
    items: recordsOf<CartItem>(value.items),
    // An order still without options gets a new empty list from every answer: that is how its
    // card knows to ask for them again.
    shipping_methods: methods.length ? methods : [],
  };
}

const ZERO: TransactionSummary = { subtotal: 0, items_discount: 0, total: 0, shipment: 0 };

/**
 * A transaction that the screens can draw: one with an id, its orders and items as lists and a
 * summary with every amount. Anything without an id is no transaction.
 */
export function readTransaction(value: unknown): Transaction | undefined {
  if (!isRecord(value)) return undefined;
  const { id } = value;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return undefined;
  const summary = isRecord(value.summary) ? value.summary : {};
  return {
    ...(value as Partial<Transaction>),
    id: String(id),
    zipcode: typeof value.zipcode === 'string' ? value.zipcode : '',
    orders: listOf<unknown>(value.orders)
      .map(readOrder)
      .filter((o): o is StoreOrder => o !== undefined),
    summary: {
      ...ZERO,
      ...(summary as Partial<Record<keyof TransactionSummary, Amount>>),
    },
  };
}

/** The `transaction` of an answer or failure body, when it is one. */
export const transactionOf = (body: unknown): Transaction | undefined =>
  isRecord(body) ? readTransaction(body.transaction) : undefined;

/** The `removed_items` of an answer or failure body; absent when it has none. */
export function removedItemsOf(body: unknown): RemovedItem[] | undefined {
  if (!isRecord(body) || !Array.isArray(body.removed_items)) return undefined;
  return body.removed_items.filter(isRecord) as RemovedItem[];
}

/** The `errors` record of a failure body; empty when there is none or it is a list. */
export function errorMembersOf(body: unknown): Record<string, unknown> {
  const errors = isRecord(body) ? (body as CartErrorBody).errors : undefined;
  return isRecord(errors) ? errors : {};
}

/** The first element of a stock list, when it is a number (or a numeric text). */
export function firstCount(value: unknown): number | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  const n = typeof first === 'string' && first.trim() !== '' ? Number(first) : first;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The sum of `quantity` over every line of every store order. */
export function productQuantityOf(transaction: Transaction | undefined): number {
  if (!transaction) return 0;
  return transaction.orders.reduce(
    (sum, order) => sum + order.items.reduce((n, item) => n + toAmount(item.quantity), 0),
    0,
  );
}

/** Every line of every store order, in the cart's order, as the analytics events list them. */
export function analyticsItemsOf(transaction: Transaction | undefined) {
  return (transaction?.orders ?? []).flatMap((order) =>
    order.items.map((item) => ({
      item_id: item.variant_id,
      item_name: item.product_name,
      price: toAmount(item.price),
      quantity: item.quantity,
      item_category: item.category,
    })),
  );
}

/**
 * The grants of an upload-URL answer in their order: members named by whole numbers first, in
 * rising order, then the others as they come (the order of a JS object's keys is exactly that).
 */
export function grantsInOrder<T>(answer: unknown): T[] {
  if (!isRecord(answer)) return [];
  return Object.keys(answer).map((key) => answer[key] as T);
}
