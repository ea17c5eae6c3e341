/*
 * Reports searches, chosen suggestions, applied filters and tapped results. Filters take an extra
 * step before they are sent: resultsFilterParams flattens them into one parameter per filter, with
 * price bounds and lists turned into JSON text. The other events pass their arguments straight to
 * the base class.
 */
import { AnalyticsBase, type Price } from './AnalyticsBase';

/** The members of the applied search filters that the filter event reports. */
export type ReportedFilters = {
  with_offers?: unknown;
  min_price?: number | string | null;
  max_price?: number | string | null;
  classification?: unknown;
  substance?: unknown;
  factory?: unknown;
  category?: unknown;
  therapeutic_class?: unknown;
  specialty?: unknown;
  brand?: unknown;
  prescription_type?: unknown;
};

/**
 * The order here is the order of the parameters in the event, and each name gains the suffix
 * "_filter", as in brand_filter.
 */
const LIST_FILTERS = [
  'classification',
  'substance',
  'factory',
  'category',
  'therapeutic_class',
  'specialty',
  'brand',
  'prescription_type',
] as const;

/**
 * Zero counts as no bound, whether it comes as 0 or "0", because both convert to 0.
 */
const isBound = (value: number | string | null | undefined) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** The price bounds as JSON text (lower bound first), or false when neither is set. */
function priceFilter(filters: ReportedFilters): string | false {
  // Filled lower bound first whatever the order in the input, so equal bounds give equal text: 10
  // and 50 become {"min_price":10,"max_price":50}.
  const bounds: Record<string, unknown> = {};
  if (isBound(filters.min_price)) bounds.min_price = filters.min_price;
  if (isBound(filters.max_price)) bounds.max_price = filters.max_price;
  return Object.keys(bounds).length ? JSON.stringify(bounds) : false;
}

export function resultsFilterParams(filters: ReportedFilters): Record<string, unknown> {
  const params: Record<string, unknown> = {
    with_offers: filters.with_offers,
    price_filter: priceFilter(filters),
  };
  for (const member of LIST_FILTERS) {
    const value = filters[member];
    // An undefined filter keeps its key with an undefined value, so the set of parameter names is
    // fixed. Other values become JSON text: [0, 2] is sent as "[0,2]" and the text b as "b" with
    // its quotes.
    params[`${member}_filter`] = value === undefined ? undefined : JSON.stringify(value);
  }
  return params;
}

export class SearchAnalyticsEvents extends AnalyticsBase {
  logSearch(search_term: string): Promise<void> {
    return this.logStandardEvent('search', { search_term });
  }

  logSearchSuggest(search_term: string, typed_term: string): Promise<void> {
    return this.logEvent('qm_search_suggest', { search_term, typed_term });
  }

  logResultsFilter(filters: ReportedFilters): Promise<void> {
    return this.logEvent('qm_results_filter', resultsFilterParams(filters));
  }

  // Carries the currency under `current`, like the list and other-presentation events.
  logResultItem({
    position,
    itemId,
    qtOffers,
    itemName,
    price,
  }: {
    position: number;
    itemId: string | number;
    /** As the result carries it: absent stays absent. */
    qtOffers: number | undefined;
    itemName: string;
    price: Price;
  }): Promise<void> {
    return this.logEvent('qm_results_item', {
      position,
      item_id: itemId,
      qt_offers: qtOffers,
      item_name: itemName,
      price,
      value: price,
      current: this.currency,
    });
  }
}

export const SearchAnalytics = new SearchAnalyticsEvents();
