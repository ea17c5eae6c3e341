import type { FixtureRequest } from '../types';
import {
  buildCatalogue,
  DEFAULT_SEED,
  icmsRateByState,
  type Catalogue,
  type CatalogueVariant,
  type Classification,
  type ProductCategory,
} from './catalogue';
import {
  buildOffers,
  deliversTo,
  storesById,
  type CatalogueOffer,
  type ShippingMethodTemplate,
  type Store,
} from './stores';
import { foldText, stateOfZipcode } from './zipcodes';

// The catalogue, stores and offers as the endpoints read them: lookups by id, code and category,
// the offers a zip code gets, search, facets and filters, and the records in the shape the app
// receives. Everything here is built once per process and never changed: endpoints that keep
// state of their own (carts, lists) hold it in their server areas and refer to these records by id.

export * from './catalogue';
export * from './stores';
export * from './zipcodes';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

export const catalogue: Catalogue = deepFreeze(buildCatalogue(DEFAULT_SEED));
export const { categories, products, variants } = catalogue;

const offersByVariant = buildOffers(variants, DEFAULT_SEED);
for (const list of offersByVariant.values()) deepFreeze(list);

export const variantsById = new Map(variants.map((v) => [v.id, v]));
export const productsById = new Map(products.map((p) => [p.id, p]));
export const categoriesById = new Map(categories.map((c) => [c.id, c]));
const variantsBySku = new Map(variants.map((v) => [v.sku, v]));

/** Ids arrive as path segments or query texts: "7" and 7 name the same record. */
const idOf = (id: unknown) => (typeof id === 'number' ? id : Number(String(id ?? '').trim()));

export const variantById = (id: unknown) => variantsById.get(idOf(id));
export const productById = (id: unknown) => productsById.get(idOf(id));
export const categoryById = (id: unknown) => categoriesById.get(idOf(id));
export const variantBySku = (sku: unknown) => variantsBySku.get(String(sku ?? '').trim());
export const variantsOfProduct = (productId: unknown) =>
  (productById(productId)?.variantIds ?? []).map((id) => variantsById.get(id) as CatalogueVariant);

// ---------------------------------------------------------------------------------------------
// Categories

export const rootCategories = () => categories.filter((c) => c.parentId === undefined);
export const childCategories = (id: unknown) => categories.filter((c) => c.parentId === idOf(id));

/** A root and its direct children, the root first. */
export function categoryWithChildren(rootId: unknown): ProductCategory[] {
  const root = categoryById(rootId);
  return root ? [root, ...childCategories(root.id)] : [];
}

/** The category and every category under it. */
export function descendantCategoryIds(id: unknown): Set<number> {
  const ids = new Set<number>();
  const start = categoryById(id);
  if (!start) return ids;
  const queue = [start.id];
  while (queue.length) {
    const current = queue.shift() as number;
    ids.add(current);
    for (const c of categories) if (c.parentId === current) queue.push(c.id);
  }
  return ids;
}

/** Variants in a category or any of its subcategories, in catalogue order. */
export function variantsInCategory(id: unknown): CatalogueVariant[] {
  const ids = descendantCategoryIds(id);
  return variants.filter((v) => ids.has(v.category.id));
}

/** The home's featured groups: each a root followed by some of its children. */
export const featuredCategoryGroups = (): ProductCategory[][] =>
  catalogue.featuredCategoryIds.map((group) =>
    group.map((id) => categoriesById.get(id) as ProductCategory),
  );

// ---------------------------------------------------------------------------------------------
// Offers

/** The price a store asks in a zip code's state: never above that state's consumer maximum. */
function priceIn(offer: CatalogueOffer, variant: CatalogueVariant, state: string | undefined) {
  const rate = state ? icmsRateByState[state] : undefined;
  const cap = rate && variant.customerMaximumPrice?.[rate];
  return cap ? Math.min(offer.price, cap) : offer.price;
}

export type ZipOffer = CatalogueOffer & { store: Store };

/**
 * The offers of the stores that deliver to a zip code, with each price as asked there, in the
 * order of relevance (the stores' own order). An unknown variant or a malformed zip code has none.
 */
export function offersFor(variantId: unknown, zipcode: string): ZipOffer[] {
  const variant = variantById(variantId);
  if (!variant) return [];
  const state = stateOfZipcode(zipcode);
  return (offersByVariant.get(variant.id) ?? [])
    .map((offer) => ({ offer, store: storesById.get(offer.storeId) as Store }))
    .filter(({ store }) => deliversTo(store, zipcode))
    .map(({ offer, store }) => ({ ...offer, price: priceIn(offer, variant, state), store }));
}

/** Every offer of a variant, whatever the zip code (for carts and lists that hold offer ids). */
export const allOffersOf = (variantId: unknown): readonly CatalogueOffer[] =>
  offersByVariant.get(idOf(variantId)) ?? [];

export function offerById(id: unknown): CatalogueOffer | undefined {
  const offerId = idOf(id);
  return allOffersOf(offerId % 100000).find((o) => o.id === offerId);
}

/** The lowest price and the number of offers a variant has in a zip code. */
export function bestPriceFor(
  variantId: unknown,
  zipcode: string,
): { lowestPrice?: number; offersCount: number } {
  const offers = offersFor(variantId, zipcode);
  if (!offers.length) return { offersCount: 0 };
  return { lowestPrice: Math.min(...offers.map((o) => o.price)), offersCount: offers.length };
}

/** Variants on offer in a zip code, the biggest saving against the shelf price first. */
export function offeredVariants(zipcode: string): CatalogueVariant[] {
  return variants
    .map((v) => ({ v, best: bestPriceFor(v.id, zipcode).lowestPrice }))
    .filter((x): x is { v: CatalogueVariant; best: number } => x.best !== undefined)
    .sort((a, b) => a.best / a.v.basePrice - b.best / b.v.basePrice || a.v.id - b.v.id)
    .map((x) => x.v);
}

/** A store's delivery options for a zip code; the online stores take longer far from São Paulo. */
export function shippingMethodsFor(storeId: unknown, zipcode: string): ShippingMethodTemplate[] {
  const store = storesById.get(idOf(storeId));
  if (!store || !deliversTo(store, zipcode)) return [];
  const state = stateOfZipcode(zipcode);
  const far =
    store.marketplaceEnabled || !state || ['SP', 'RJ', 'MG', 'PR'].includes(state) ? 0 : 3;
  return store.shippingMethods.map((m) =>
    m.estimated_time_unit === 'days' ? { ...m, estimated_time: m.estimated_time + far } : { ...m },
  );
}

// ---------------------------------------------------------------------------------------------
// Records as the app receives them

/** Decimal amounts travel as text with two decimals, as the API's decimal columns do. */
export const priceText = (value: number) => value.toFixed(2);

/** The scheme and host the request came to, so that picture addresses point back at this server. */
export const originOf = (req: Pick<FixtureRequest, 'headers'>) =>
  `http://${req.headers.host ?? '127.0.0.1'}`;

const absolute = (path: string | undefined, origin: string) =>
  path === undefined ? undefined : path.startsWith('/') ? origin + path : path;

export type OfferRecord = {
  id: number;
  price: string;
  pharmacy: string;
  pharmacyLogo: string;
  marketplaceEnabled: boolean;
  shippingMethod: { type: string; message: string };
  message?: string;
};

export function toOfferRecord(offer: ZipOffer, origin: string): OfferRecord {
  const { store } = offer;
  const record: OfferRecord = {
    id: offer.id,
    price: priceText(offer.price),
    pharmacy: store.name,
    pharmacyLogo: absolute(store.logo, origin) as string,
    marketplaceEnabled: store.marketplaceEnabled,
    shippingMethod: { ...store.shippingSummary },
  };
  if (store.message) record.message = store.message;
  return record;
}

export type SearchItemRecord = {
  id: number;
  sku: string;
  productName: string;
  name: string;
  image?: string;
  lowestPrice: string | null;
  offersCount: number;
  category: { id: number; name: string };
  classification?: Classification;
  kind: string;
  factory: string;
  substance: string;
  brand: string;
};

export function toSearchItem(
  variant: CatalogueVariant,
  zipcode: string,
  origin: string,
): SearchItemRecord {
  const best = bestPriceFor(variant.id, zipcode);
  const item: SearchItemRecord = {
    id: variant.id,
    sku: variant.sku,
    productName: variant.productName,
    name: variant.name,
    image: absolute(variant.image, origin),
    lowestPrice: best.lowestPrice === undefined ? null : priceText(best.lowestPrice),
    offersCount: best.offersCount,
    category: { ...variant.category },
    classification: variant.classification,
    kind: variant.kind,
    factory: variant.factory,
    substance: variant.substance,
    brand: variant.brand,
  };
  if (item.image === undefined) delete item.image;
  if (item.classification === undefined) delete item.classification;
  return item;
}

/** The full product record; `withLeaflet` false leaves the leaflet out (lists of variants). */
export function toProductVariant(
  variant: CatalogueVariant,
  zipcode: string,
  origin: string,
  { withLeaflet = true } = {},
) {
  const { basePrice: _base, searchText: _text, leaflet, image, ...fields } = variant;
  const record: Record<string, unknown> = structuredClone(fields);
  Object.assign(record, toSearchItem(variant, zipcode, origin));
  if (image === undefined) delete record.image;
  if (withLeaflet && leaflet) record.leaflet = structuredClone(leaflet);
  return record;
}

/** The body of a product's presentations: the product name and every variant of it. */
export function productWithVariations(productId: unknown, zipcode: string, origin: string) {
  const product = productById(productId);
  if (!product) return undefined;
  return {
    id: product.id,
    name: product.name,
    variations: variantsOfProduct(product.id).map((v) =>
      toProductVariant(v, zipcode, origin, { withLeaflet: false }),
    ),
  };
}

// ---------------------------------------------------------------------------------------------
// Search

const STOP_WORDS = new Set(['de', 'da', 'do', 'das', 'dos', 'e', 'com', 'para', 'a', 'o', 'em']);

const words = (text: string) =>
  foldText(text)
    .split(/[^a-z0-9]+/)
    .filter((w) => w && !STOP_WORDS.has(w));

type Indexed = { variant: CatalogueVariant; name: string[]; substance: string[]; rest: string[] };

const searchIndex: Indexed[] = variants.map((variant) => ({
  variant,
  name: words(`${variant.productName} ${variant.name}`),
  substance: words(variant.substance),
  rest: words(
    [
      variant.brand,
      variant.factory,
      variant.category.name,
      variant.therapeuticClass ?? '',
      variant.searchText,
    ].join(' '),
  ),
}));

// A word matches its plural and singular alike ("vitaminas" finds "vitamina").
const stem = (w: string) => (w.length > 3 && w.endsWith('s') ? w.slice(0, -1) : w);

// Words match at their start: "dor" finds "dores" and "Dorvexa" but not "gerador".
const hasWordStarting = (list: string[], w: string) => list.some((x) => x.startsWith(w));

/**
 * Variants that match every word of a text (ignoring case, accents and small words such as "de"),
 * best first: matches in the product name, then in the active substance, then elsewhere (brand,
 * maker, category, therapeutic class, what it treats). A text of digits also finds an EAN by its
 * start. An empty text finds nothing.
 */
export function searchVariants(term: string): CatalogueVariant[] {
  const digits = term.trim();
  if (/^\d{4,13}$/.test(digits)) return variants.filter((v) => v.sku.startsWith(digits));
  const terms = words(term).map(stem);
  if (!terms.length) return [];
  const scored: Array<{ variant: CatalogueVariant; score: number }> = [];
  for (const entry of searchIndex) {
    let score = 0;
    const all = terms.every((w) => {
      if (hasWordStarting(entry.name, w)) score += entry.name[0]?.startsWith(w) ? 30 : 20;
      else if (hasWordStarting(entry.substance, w)) score += 10;
      else if (hasWordStarting(entry.rest, w)) score += 1;
      else return false;
      return true;
    });
    if (all) scored.push({ variant: entry.variant, score });
  }
  return scored
    .sort((a, b) => b.score - a.score || a.variant.id - b.variant.id)
    .map((s) => s.variant);
}

/** Suggestions for a typed text: product names and substances with a word that starts with it. */
export function suggestionsFor(text: string, limit = 10): string[] {
  const typed = foldText(text);
  if (!typed) return [];
  const seen = new Map<string, string>();
  for (const v of variants) {
    for (const label of [v.productName, v.substance]) {
      const key = foldText(label);
      const hit = key.startsWith(typed) || key.split(/\s+/).some((w) => w.startsWith(typed));
      if (label && hit && !seen.has(key)) seen.set(key, label.toLowerCase());
    }
  }
  return [...seen.entries()]
    .sort(
      ([a], [b]) =>
        Number(b.startsWith(typed)) - Number(a.startsWith(typed)) || a.localeCompare(b, 'pt-BR'),
    )
    .slice(0, limit)
    .map(([, label]) => label);
}

// ---------------------------------------------------------------------------------------------
// Facets and filters

export type SearchFacets = {
  min_price?: number;
  max_price?: number;
  classifications: Record<string, number>;
  factories: Record<string, number>;
  substances: Record<string, number>;
  categories: Record<string, number>;
  therapeutic_classes: Record<string, number>;
  specialties: Record<string, number>;
  brands: Record<string, number>;
  prescription_types: Record<string, number>;
};

/** Filters as the query string carries them: a list may arrive as a single text. */
export type QueryFilters = Partial<
  Record<
    | 'classification'
    | 'factory'
    | 'substance'
    | 'category'
    | 'therapeutic_class'
    | 'specialty'
    | 'brand'
    | 'prescription_type',
    string | string[]
  >
> & {
  with_offers?: boolean | string;
  min_price?: number | string;
  max_price?: number | string;
};

const count = (into: Record<string, number>, label: string | undefined) => {
  if (label) into[label] = (into[label] ?? 0) + 1;
};

/** The facets of a result set, with the price range of those on offer in the zip code. */
export function searchFacets(list: readonly CatalogueVariant[], zipcode: string): SearchFacets {
  const facets: SearchFacets = {
    classifications: {},
    factories: {},
    substances: {},
    categories: {},
    therapeutic_classes: {},
    specialties: {},
    brands: {},
    prescription_types: {},
  };
  const prices: number[] = [];
  for (const v of list) {
    count(facets.classifications, v.classification);
    count(facets.factories, v.factory);
    count(facets.substances, v.substance);
    count(facets.categories, v.category.name);
    count(facets.therapeutic_classes, v.therapeuticClass);
    for (const s of v.specialties ?? []) count(facets.specialties, s);
    count(facets.brands, v.brand);
    count(facets.prescription_types, v.prescriptionType);
    const best = bestPriceFor(v.id, zipcode).lowestPrice;
    if (best !== undefined) prices.push(best);
  }
  if (prices.length) {
    facets.min_price = Math.min(...prices);
    facets.max_price = Math.max(...prices);
  }
  return facets;
}

const listOf = (value: string | string[] | undefined) =>
  value === undefined ? [] : (Array.isArray(value) ? value : [value]).filter((x) => x !== '');

const numberOf = (value: number | string | undefined) => {
  const n = typeof value === 'number' ? value : Number(value);
  return value === undefined || value === '' || !Number.isFinite(n) || n <= 0 ? undefined : n;
};

/**
 * The variants that pass every filter of a set: any of the values of a list, prices against the
 * lowest price in the zip code (so a price bound or `with_offers` drops those without offers).
 */
export function applyFilters(
  list: readonly CatalogueVariant[],
  filters: QueryFilters | null | undefined,
  zipcode: string,
): CatalogueVariant[] {
  if (!filters || typeof filters !== 'object') return [...list];
  const pick = {
    classification: listOf(filters.classification),
    factory: listOf(filters.factory),
    substance: listOf(filters.substance),
    category: listOf(filters.category),
    therapeutic_class: listOf(filters.therapeutic_class),
    specialty: listOf(filters.specialty),
    brand: listOf(filters.brand),
    prescription_type: listOf(filters.prescription_type),
  };
  const min = numberOf(filters.min_price);
  const max = numberOf(filters.max_price);
  const withOffers = filters.with_offers === true || filters.with_offers === 'true';
  const allows = (values: string[], value: string | undefined) =>
    !values.length || (value !== undefined && values.includes(value));
  return list.filter((v) => {
    if (!allows(pick.classification, v.classification)) return false;
    if (!allows(pick.factory, v.factory)) return false;
    if (!allows(pick.substance, v.substance)) return false;
    if (!allows(pick.category, v.category.name)) return false;
    if (!allows(pick.therapeutic_class, v.therapeuticClass)) return false;
    if (pick.specialty.length && !(v.specialties ?? []).some((s) => pick.specialty.includes(s)))
      return false;
    if (!allows(pick.brand, v.brand)) return false;
    if (!allows(pick.prescription_type, v.prescriptionType)) return false;
    if (withOffers || min !== undefined || max !== undefined) {
      const best = bestPriceFor(v.id, zipcode).lowestPrice;
      if (best === undefined) return false;
      if (min !== undefined && best < min) return false;
      if (max !== undefined && best > max) return false;
    }
    return true;
  });
}
