import type { Query, Route } from '../types';
import {
  applyFilters,
  originOf,
  searchFacets,
  searchVariants,
  suggestionsFor,
  toSearchItem,
  variantBySku,
  type QueryFilters,
} from '../data';

const PAGE_SIZE = 10;
const MAX_SUGGESTIONS = 10;

const text = (value: Query[string]) => (Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));

const wholeNumber = (value: Query[string], fallback: number) => {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

// `filters=` (an empty value) means "no filters"; the bracket keys arrive as a nested record.
const filtersOf = (value: unknown): QueryFilters | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as QueryFilters) : null;

// Search, suggestions and the barcode lookup, open to every app user (no X-Token).
export const searchRoutes: Route[] = [
  {
    // The paged product search: every word of `q` must match; filters narrow the results, while
    // the facets describe the whole filtered set (not just the page). A page past the end is empty.
    method: 'GET',
    path: '/v4/search',
    handle: (req) => {
      const zipcode = text(req.query.zipcode);
      const found = applyFilters(
        searchVariants(text(req.query.q)),
        filtersOf((req.query as Record<string, unknown>).filters),
        zipcode,
      );
      const page = wholeNumber(req.query.page, 1);
      const origin = originOf(req);
      const items = found
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((v) => toSearchItem(v, zipcode, origin));
      return {
        status: 200,
        body: {
          items,
          page,
          pages: Math.ceil(found.length / PAGE_SIZE),
          total: found.length,
          filters: searchFacets(found, zipcode),
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/v1/autocomplete',
    handle: (req) => {
      const limit = Math.min(wholeNumber(req.query.limit, MAX_SUGGESTIONS), MAX_SUGGESTIONS);
      return { status: 200, body: suggestionsFor(text(req.query.q), limit) };
    },
  },
  {
    // The barcode lookup: a scanned code names one product exactly (no prefix match); any other
    // text is searched as words. `per` caps the items.
    method: 'GET',
    path: '/v2/search',
    handle: (req) => {
      const q = text(req.query.q).trim();
      const per = wholeNumber(req.query.per, PAGE_SIZE);
      const zipcode = text(req.query.zipcode);
      const byCode = /^\d{8,14}$/.test(q);
      const found = byCode ? [variantBySku(q)].filter((v) => v !== undefined) : searchVariants(q);
      const origin = originOf(req);
      return {
        status: 200,
        body: { items: found.slice(0, per).map((v) => toSearchItem(v, zipcode, origin)) },
      };
    },
  },
];
