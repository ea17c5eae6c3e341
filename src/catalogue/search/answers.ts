import { isRecord } from '../../product';
import type { SearchFacets, SearchItem, SearchResponse } from './types';

// The search answers as the screens may read them. An answer of another shape (an error page
// served with 200, a record of another call, a cut-off text) is a failure, never "0 resultado".

const isCount = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'number' && Number.isFinite(value));

const isItem = (value: unknown): value is SearchItem =>
  isRecord(value) && (typeof value.id === 'number' || (typeof value.id === 'string' && !!value.id));

/**
 * A page of results: it lists its items or says how many were found (or both), and nothing in it
 * is of another type. A page without items is a page with none.
 */
export function isSearchResponse(body: unknown): body is SearchResponse {
  if (!isRecord(body)) return false;
  const { items, total, page, pages, filters } = body;
  if (items !== undefined && !(Array.isArray(items) && items.every(isItem))) return false;
  if (![total, page, pages].every(isCount)) return false;
  if (filters !== undefined && filters !== null && !isRecord(filters)) return false;
  return Array.isArray(items) || typeof total === 'number';
}

/** The facets of a recount's answer; none when the answer carries no readable ones. */
export const facetsOf = (body: unknown): SearchFacets =>
  isRecord(body) && isRecord(body.filters) ? (body.filters as SearchFacets) : {};

/** The product of a barcode lookup: the first item, none when the list is empty, or a failure. */
export function barcodeProductOf(body: unknown): SearchItem | null | Error {
  const items = isRecord(body) ? body.items : undefined;
  if (!Array.isArray(items)) return new Error('Barcode answer of the wrong shape');
  if (!items.length) return null;
  return isItem(items[0]) ? items[0] : new Error('Barcode answer of the wrong shape');
}
