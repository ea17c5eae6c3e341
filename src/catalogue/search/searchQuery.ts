import qs from 'qs';
import type { QueryFilters } from './types';

export type SearchQuery = {
  q: string;
  zipcode?: string;
  page?: number;
  filters?: QueryFilters | null;
};

/**
 * The query string of the product search. The key order is fixed; `null` filters go out as an
 * empty `filters=` (the user removed every filter), while absent or empty ones add nothing. Every
 * character but letters, digits and "-._~" is percent-encoded, so a term holding "&", "=" or "/"
 * never splits a pair.
 */
export function searchQueryString({ q, zipcode, page, filters }: SearchQuery): string {
  return qs.stringify(
    { q, zipcode, click_analytics: true, page, filters },
    { arrayFormat: 'brackets', format: 'RFC3986' },
  );
}
