import type { ProductVariant } from '../types';

/** A visited variant as stored: the server's record without its leaflet. */
export type LastVisitedItem = Omit<ProductVariant, 'leaflet'>;

export const LAST_VISITED_KEY = 'lastVisitedItems';
export const MAX_LAST_VISITED = 30;

export const withoutLeaflet = (variant: ProductVariant): LastVisitedItem => {
  const { leaflet: _leaflet, ...rest } = variant;
  return rest;
};

const hasId = (item: { id?: unknown }) =>
  item.id !== undefined && item.id !== null && String(item.id) !== '';

/**
 * The history after opening `variant`. The oldest entry goes before duplicates are removed, so a
 * repeat in a full history leaves 29 entries; a new variant in a full one leaves 30.
 */
export function addToHistory(stored: readonly LastVisitedItem[], variant: ProductVariant) {
  const kept = stored.length >= MAX_LAST_VISITED ? stored.slice(0, stored.length - 1) : stored;
  const seen = new Set<string>();
  return [withoutLeaflet(variant), ...kept].filter((item) => {
    if (!hasId(item)) return false;
    const key = String(item.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The stored value as a list; anything else cannot be used. */
export function readHistory(value: unknown): LastVisitedItem[] | undefined {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? (value as LastVisitedItem[]) : undefined;
}
