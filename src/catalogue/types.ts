/**
 * The product classification. Its names are the texts the server puts in `classification` (and,
 * for "medicine" and "beauty", in `kind`); the numbers are their order.
 */
export enum EnumCategoryType {
  reference = 0,
  similar = 1,
  generic = 2,
  new = 3,
  biologic = 4,
  interchangeable = 5,
  other = 6,
  radiofarmac = 7,
  specific = 8,
  beauty = 9,
  medicine = 10,
}

export type ClassificationName = keyof typeof EnumCategoryType;

export type ProductCategory = { id?: number | string; name: string };

/** One product as the list endpoints return it. */
export type SearchItem = {
  id: number | string;
  /** A code of digits; shown as the EAN of beauty products. */
  sku: string;
  productName: string;
  name?: string | null;
  image?: string | null;
  /** A number or a decimal text; absent, null, "" or 0 means no offer. */
  lowestPrice?: number | string | null;
  offersCount?: number;
  category?: ProductCategory | null;
  classification?: string | null;
  kind?: string | null;
  type?: string | null;
  factory?: string | null;
  substance?: string | null;
  brand?: string | null;
};
