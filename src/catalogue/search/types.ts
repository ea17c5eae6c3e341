import { EnumCategoryType, type ClassificationName, type SearchItem } from '../types';

export { EnumCategoryType, type ClassificationName, type SearchItem };

/** The Portuguese labels of the classifications, by the same numbers; `medicine` has none. */
export enum EnumSearchQueryClassificationFilter {
  Referência = 0,
  Similar = 1,
  Genérico = 2,
  Novo = 3,
  Biológico = 4,
  'Similar Intercambiável' = 5,
  Outros = 6,
  Radiofármaco = 7,
  Específico = 8,
  Perfumaria = 9,
}

export type FacetCounts = Record<string, number>;

/** The options the server computes for a whole query, each value with its count. */
export type SearchFacets = {
  min_price?: number;
  max_price?: number;
  classifications?: FacetCounts;
  factories?: FacetCounts;
  substances?: FacetCounts;
  categories?: FacetCounts;
  therapeutic_classes?: FacetCounts;
  specialties?: FacetCounts;
  brands?: FacetCounts;
  prescription_types?: FacetCounts;
};

export type ListFilterKey =
  | 'classification'
  | 'factory'
  | 'substance'
  | 'category'
  | 'therapeutic_class'
  | 'specialty'
  | 'brand'
  | 'prescription_type';

/**
 * The filters the user applied. A list is never empty (a key whose last value goes is deleted),
 * and the keys keep the order in which they were first set: that order reaches the query string.
 */
export type QueryFilters = {
  with_offers?: true;
  min_price?: number;
  max_price?: number;
} & Partial<Record<ListFilterKey, string[]>>;

declare module '../../app/navigation/routes' {
  interface RouteRecords {
    QueryFilters: QueryFilters;
    SearchFacets: SearchFacets;
  }
}

export type FilterProperty = keyof QueryFilters;

export type SearchResponse = {
  items?: SearchItem[];
  page?: number;
  pages?: number;
  total?: number;
  filters?: SearchFacets;
};

export type BarcodeResponse = { items?: SearchItem[] };
