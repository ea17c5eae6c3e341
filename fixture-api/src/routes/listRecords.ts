import type { FixtureContext, FixtureRequest } from '../types';
import { offersFor, originOf, priceText, variantBySku, type ZipOffer } from '../data';
import { findAddress } from './addresses';
import type { StoredList } from './lists';

// The list as the app receives it: each product with its catalogue details and lowest price at
// the list's address, and the stores that deliver there and carry every product, with the
// list's total at each. Prices are worked out at each read, so they follow the address.

/** How many reads of a changed list answer "processing" before it is ready again. */
export const PROCESSING_READS = 2;

/** Marks a list as being priced anew after a change. */
export function startProcessing(list: StoredList): void {
  list.state = 'processing';
  list.readsLeft = PROCESSING_READS;
}

/** One read of a list: counts down a pending pricing. */
export function readList(list: StoredList): void {
  if (list.state !== 'processing') return;
  list.readsLeft = (list.readsLeft ?? PROCESSING_READS) - 1;
  if (list.readsLeft <= 0) {
    list.state = 'done';
    delete list.readsLeft;
  }
}

const slug = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function toListRecord(
  ctx: FixtureContext,
  userId: string,
  list: StoredList,
  req: FixtureRequest,
) {
  const origin = originOf(req);
  const address = findAddress(ctx, userId, list.address_id);
  const zipcode = address?.zipcode ?? '';
  const offersBySku = new Map<string, ZipOffer[]>();
  const items = list.list_items.map((item) => {
    const variant = variantBySku(item.sku);
    const offers = variant ? offersFor(variant.id, zipcode) : [];
    offersBySku.set(item.sku, offers);
    const best = offers.length ? Math.min(...offers.map((o) => o.price)) : undefined;
    if (!variant) return { sku: item.sku, quantity: item.quantity };
    return {
      id: variant.id,
      sku: item.sku,
      product_name: variant.productName,
      name: variant.name,
      image: variant.image ? origin + variant.image : undefined,
      factory: variant.factory,
      best_price: best === undefined ? null : priceText(best),
      quantity: item.quantity,
    };
  });
  const totals = new Map<number, { offer: ZipOffer; total: number; count: number }>();
  for (const item of list.list_items) {
    for (const offer of offersBySku.get(item.sku) ?? []) {
      const at = totals.get(offer.storeId) ?? { offer, total: 0, count: 0 };
      at.total += offer.price * item.quantity;
      at.count += 1;
      totals.set(offer.storeId, at);
    }
  }
  const stores = [...totals.values()]
    .filter((t) => list.list_items.length > 0 && t.count === list.list_items.length)
    .sort((a, b) => a.total - b.total)
    .map(({ offer, total }) => ({
      id: offer.store.id,
      name: offer.store.name,
      logo: origin + offer.store.logo,
      url: `https://www.${slug(offer.store.name)}.example/`,
      total: priceText(total),
    }));
  return {
    id: list.id,
    name: list.name,
    state: list.state,
    items_count: list.list_items.length,
    stores_count: stores.length,
    best_price: stores[0]?.total ?? null,
    address_id: list.address_id,
    address: address ? structuredClone(address) : {},
    list_items: items,
    stores,
  };
}
