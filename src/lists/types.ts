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
