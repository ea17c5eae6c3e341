import { classificationLabel, classificationName } from '../classification';
import type { ListFilterKey, QueryFilters, SearchFacets } from '../types';

type FacetKey = Exclude<keyof SearchFacets, 'min_price' | 'max_price'>;

export type FacetRow = { title: string; facet: FacetKey; property: ListFilterKey };

/** The facet rows, in the order the screen lists them. */
export const FACET_ROWS: readonly FacetRow[] = [
  { title: 'Tipo do Produto', facet: 'classifications', property: 'classification' },
  { title: 'Fabricante', facet: 'factories', property: 'factory' },
  { title: 'Princípio Ativo', facet: 'substances', property: 'substance' },
  { title: 'Categoria', facet: 'categories', property: 'category' },
  { title: 'Classe Terapêutica', facet: 'therapeutic_classes', property: 'therapeutic_class' },
  { title: 'Especialidade', facet: 'specialties', property: 'specialty' },
  { title: 'Marca', facet: 'brands', property: 'brand' },
  { title: 'Tipo de Receita', facet: 'prescription_types', property: 'prescription_type' },
];

export type FilterOption = { label: string; count: number };
export type QueryFilterChange = { property: ListFilterKey; value: string[] };

type Working = QueryFilters | null | undefined;

// A name without a Portuguese label (`medicine`) is shown under its own name, so that it can
// still be seen, picked and handed back.
const labelOf = (row: FacetRow, value: string) =>
  row.property === 'classification' ? (classificationLabel(value) ?? value) : value;
const valueOf = (property: ListFilterKey, label: string) =>
  property === 'classification' ? (classificationName(label) ?? label) : label;

/** The row's selection as the row and the picker show it. */
export const shownSelection = (row: FacetRow, working: Working): string[] =>
  (working?.[row.property] ?? []).map((v) => labelOf(row, v));

/** The picker's entries for a row: one per value of its facet, in the facet's order. */
export const facetOptions = (row: FacetRow, facets: SearchFacets): FilterOption[] =>
  Object.entries(facets[row.facet] ?? {}).map(([value, count]) => ({
    label: labelOf(row, value),
    count,
  }));

/** A row shows while it holds a selection or its facet has a value. */
export const rowShown = (row: FacetRow, facets: SearchFacets, working: Working) =>
  Array.isArray(working?.[row.property]) || Object.keys(facets[row.facet] ?? {}).length > 0;

export const hasFilters = (working: Working) => !!working && Object.keys(working).length > 0;

/** Equal bounds are a valid range. */
export const invalidRange = (working: Working) =>
  !!working?.min_price && !!working.max_price && working.min_price > working.max_price;

/** Deep, order-sensitive: reordered values count as a change; none equals the empty set. */
export function sameSet(a: Working, b: Working): boolean {
  return JSON.stringify(sortedKeys(a ?? {})) === JSON.stringify(sortedKeys(b ?? {}));
}
const sortedKeys = (set: QueryFilters) =>
  Object.keys(set)
    .sort()
    .map((key) => [key, (set as Record<string, unknown>)[key]]);

export function toggleOffers(working: Working): QueryFilters {
  const next: QueryFilters = { ...working };
  if (next.with_offers) delete next.with_offers;
  else next.with_offers = true;
  return next;
}

/** The new set for a reported bound, or undefined when the bound does not change. */
export function withPrice(
  working: Working,
  key: 'min_price' | 'max_price',
  reported: number,
): QueryFilters | undefined {
  const bound = reported || undefined;
  if (bound === (working?.[key] || undefined)) return undefined;
  const next: QueryFilters = { ...working };
  if (bound === undefined) delete next[key];
  else next[key] = bound;
  return next;
}

/** The picker's labels back into the set: an empty list removes the key. */
export function withPicked(working: Working, change: QueryFilterChange): QueryFilters {
  const next: QueryFilters = { ...working };
  const values = change.value.map((label) => valueOf(change.property, label));
  if (values.length === 0) delete next[change.property];
  else next[change.property] = values;
  return next;
}

/**
 * The picker's typed text: everything but the ASCII letters and the space is dropped, so accented
 * letters typed do not match the labels that carry them.
 */
export function matchesTyped(label: string, typed: string): boolean {
  const text = typed.replace(/[^A-Za-z ]/g, '').toLowerCase();
  return text === '' || label.toLowerCase().includes(text);
}

declare module '../../../app/navigation/routes' {
  interface RouteRecords {
    FilterOption: FilterOption;
    QueryFilterChange: QueryFilterChange;
  }
}
