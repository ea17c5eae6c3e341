import type { QueryParams } from '../../app/http';
import type { QueryFilters } from './types';

export type SearchQuery = {
  q: string;
  zipcode?: string;
  page?: number;
  filters?: QueryFilters | null;
};

/**
 * The query of the product search, in its fixed key order. `null` filters go out as an empty
 * `filters=` (the user removed every filter), while absent or empty ones add nothing; the filters
 * go out as nested keys in brackets, one `[]` pair per list value.
 */
export function searchParams({ q, zipcode, page, filters }: SearchQuery): QueryParams {
  return { q, zipcode, click_analytics: true, page, filters };
}
