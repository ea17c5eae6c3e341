import type { SearchItem } from '../catalogue/types';
import type { ShippingMethodSet } from '../cart/types';

// The variant and offer records as the server sends them, used as they come: every field may be
// absent, and readers treat an absent field as empty.

/** Prices under the state tax rates "12", "17", "17_5", "18" and "20". */
export type PricesByTaxRate = Partial<
  Record<'12' | '17' | '17_5' | '18' | '20', number | string | null>
>;

/** The package leaflet: HTML sections by name. */
export type Leaflet = Record<string, string | null | undefined>;

export type ProductVariant = Partial<Omit<SearchItem, 'type' | 'sku'>> & {
  id: number | string;
  productId?: number | string;
  /** EAN digits, as a number or a text; compared as text. */
  sku?: number | string | null;
  url?: string | null;
  proUrl?: string | null;
  ms?: string | null;
  control?: string | null;
  pmcByState?: Array<Record<string, number | string | null>> | null;
  hasGeneric?: boolean | null;
  prescriptionRequired?: boolean | null;
  prescriptionType?: string | null;
  prescriptionRetention?: boolean | null;
  therapeuticClass?: string | null;
  specialties?: string[] | null;
  customerMaximumPrice?: PricesByTaxRate | null;
  factoryPrice?: PricesByTaxRate | null;
  description?: string | null;
  leaflet?: Leaflet | null;
};

declare module '../app/navigation/routes' {
  interface RouteRecords {
    ProductVariant: ProductVariant;
  }
}

export type VariantList = { items: ProductVariant[] };

export type ProductWithVariations = { name?: string; variations?: ProductVariant[] };

/** An offer's own shipping line. */
export type OfferShippingSummary = { type?: string; message?: string };

export type Offer = {
  id: number | string;
  /** Compared as sent with the variant's `lowestPrice`; a number or a decimal text. */
  price: number | string;
  pharmacy?: string;
  pharmacyLogo?: string;
  marketplaceEnabled?: boolean;
  shippingMethod?: OfferShippingSummary;
  message?: string;
};

export type OffersAnswer = { items: Offer[]; total: number };

export type OfferShippingCalculation = { id: number | string; cid: string };

/** Calculation ids and their sets; a missing or falsy value is not ready yet. */
export type BatchShippingAnswer = Record<string, ShippingMethodSet | null | undefined>;

export type { ShippingMethodSet };

/** One product related to the one shown, as the related-products answer lists it. */
export type RelatedProduct = {
  id: number | string;
  name?: string;
  images?: string[];
  factory?: string;
  lowestPrice?: number | string | null;
};
