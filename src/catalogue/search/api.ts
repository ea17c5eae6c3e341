import { fetchMutationFn, useApiQuery, useGetMutation, type ApiResponse } from '../../app/http';
import { searchParams } from './searchQuery';
import type { BarcodeResponse, QueryFilters, SearchResponse } from './types';

export const AUTOCOMPLETE_LIMIT = 10;

/**
 * The cache keys of the search queries. A search key holds neither the text, the zip code, the
 * page nor the filters: every search under one prefix replaces the one answer held for it.
 */
export const keys = {
  search: (keyPrefix: string) => `${keyPrefix}-search`,
  autocomplete: (text: string) => `autocomplete-${text}`,
  barcode: 'barcode',
} as const;

/**
 * The paged product search. It sends nothing of its own accord: callers run it with `refetch`
 * and keep what each answer brought, since the next search under the prefix replaces it.
 */
export function FetchSearchResult(
  keyPrefix: string,
  q: string,
  zipcode?: string,
  filters?: QueryFilters | null,
  page?: number,
) {
  return useApiQuery<SearchResponse>({
    key: keys.search(keyPrefix),
    url: '/v4/search',
    params: searchParams({ q, zipcode, filters, page }),
    enabled: false,
  });
}

/** Suggestions for a typed text; run on demand. */
export function FetchAutocomplete(q: string) {
  return useApiQuery<string[]>({
    key: keys.autocomplete(q),
    url: '/v1/autocomplete',
    params: { q, limit: AUTOCOMPLETE_LIMIT },
    enabled: false,
  });
}

export type BarcodeVariables = { barcode: string };

/** The product of a scanned code: the first of the answer's `items`, if any. */
export function FetchBarcode() {
  return useGetMutation<BarcodeVariables, ApiResponse<BarcodeResponse>>({
    key: keys.barcode,
    customMutationFn: ({ barcode }, ctx) =>
      fetchMutationFn<BarcodeResponse>('/v2/search', { q: barcode, per: 1 }, { ctx }),
  });
}
