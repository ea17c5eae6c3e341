import { formatPrice } from '../kit/formatters';
import type { UserAddress } from '../location/addresses/types';

// The list records keep the server's snake case: they are read as received.

export type MyListId = number | string;

/** A decimal amount as the server sends it, as a number or as text. */
export type Amount = number | string | null | undefined;

/** "processing" while the server prices the list; any other value, or none, means ready. */
export type MyListState = string | undefined;

export type MyListProduct = {
  /** Absent once the product has left the catalogue. */
  id?: number | string;
  sku: string | number;
  product_name?: string;
  name?: string;
  image?: string;
  factory?: string;
  /** Absent when no store offers it. */
  best_price?: Amount;
  quantity?: number;
};

export type MyListStore = {
  id: number | string;
  name?: string;
  logo?: string;
  url?: string;
  total?: Amount;
};

export type MyList = {
  id: MyListId;
  name: string;
  state?: MyListState;
  items_count?: number;
  stores_count?: number;
  /** Absent when no store carries every product. */
  best_price?: Amount;
  address_id?: number | string;
  address?: Partial<UserAddress> | null;
  list_items?: MyListProduct[] | null;
  stores?: MyListStore[] | null;
};

/** One product picked in the search for a bulk add. */
export type SelectedVariant = { sku: string; name: string; price?: Amount; quantity: 1 };

export type BulkAnswer = { created?: unknown[]; failed?: unknown[] };

export type ListProduct = { sku: string | number; quantity: number };

export const PROCESSING = 'processing';

export const isProcessingList = (list: { state?: unknown } | null | undefined) =>
  !!list && list.state === PROCESSING;

/**
 * Whether a `best_price` names a price: missing, null, the number 0 and "" mean none, while a
 * text of zeros ("0.00") is a price.
 */
export function hasBestPrice(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/**
 * The text of an amount the server sent, zero included; none for a missing, null or empty value,
 * which says that no price exists, nor for one that is no number or is negative.
 */
export function amountText(value: unknown): string | null {
  if (typeof value === 'number') return formatPrice(value, true);
  if (typeof value === 'string' && value.trim() !== '') return formatPrice(value, true);
  return null;
}

declare module '../app/navigation/routes' {
  interface RouteRecords {
    MyList: MyList;
    MyListStore: MyListStore;
    MyListProduct: MyListProduct;
    SelectedVariant: SelectedVariant;
  }
}

/** The products of a list in the order of their codes' numeric values (9 before 10). */
export function productsInSkuOrder(items: unknown): MyListProduct[] {
  if (!Array.isArray(items)) return [];
  const products = items.filter(
    (item): item is MyListProduct => !!item && typeof item === 'object' && 'sku' in item,
  );
  const value = (sku: unknown) => {
    const digits = String(sku ?? '');
    // Codes run past the exact integers of a double: compare them as digit texts by length.
    return digits.replace(/^0+/, '');
  };
  return [...products].sort((a, b) => {
    const x = value(a.sku);
    const y = value(b.sku);
    return x.length - y.length || (x < y ? -1 : x > y ? 1 : 0);
  });
}

/** A store's address, when it may be opened outside the app: only https: ones. */
export function storeAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    return new URL(url).protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
