import { isNetworkError } from '../../app/http';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SearchAnalytics } from '../../app/telemetry/analytics';
import { lightTheme, px } from '../../config/theme';
import { ErrorScreen, Loading } from '../../kit/feedback';
import { pluralizer } from '../../kit/formatters';
import { useStillShown } from '../../kit/lifecycle';
import { FilterIcon } from '../../kit/icons';
import { Button } from '../../kit/texts';
import { useLocation } from '../../location/LocationProvider';
import { FetchSearchResult } from './api';
import { isSearchResponse } from './answers';
import { AppliedFilterChip } from './AppliedFilterChip';
import { filterChips, sameFilters, withoutChip, type FilterChip } from './filterChips';
import { recordRecentSearch } from './recentSearches';
import {
  SearchResultItems,
  type AddedProduct,
  type OnSelectItem,
  type SelectedVariant,
} from './SearchResultItems';
import type { FilterProperty, QueryFilters, SearchResponse } from './types';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';

const { colors, fontSizes } = lightTheme;

/** A page shorter than this pulls the next one at once, so that the list can fill the screen. */
export const SHORT_PAGE = 8;

export type SearchResultPanelProps = {
  term?: string;
  categoryTerm?: string;
  termWithoutCategory?: string;
  queryFiltersParam?: QueryFilters | null;
  updateQueryFiltersParam?: (filters: QueryFilters) => void;
  showFilters?: boolean;
  myListId?: string | number;
  selectedVariants?: SelectedVariant[];
  addedProducts?: AddedProduct[];
  showNoOfferLabel?: boolean;
  onSelectVariant?: OnSelectItem;
};

/** One request of the panel: what is asked, and its turn (only the latest turn's answer counts). */
type Request = {
  term: string;
  q: string;
  filters: QueryFilters | null | undefined;
  page: number;
  turn: number;
};

type Failure = 'network' | 'other';

const queryOf = (term: string, categoryTerm?: string) =>
  categoryTerm ? `${categoryTerm} ${term}` : term;

/** The results of one search, paged as the list scrolls, with its total, filter button and chips. */
export function SearchResultPanel({
  term = '',
  categoryTerm,
  termWithoutCategory = '',
  queryFiltersParam,
  updateQueryFiltersParam,
  showFilters = true,
  myListId,
  selectedVariants,
  addedProducts,
  showNoOfferLabel = false,
  onSelectVariant,
}: SearchResultPanelProps) {
  const go = useAppNavigation();
  const { location } = useLocation();
  const [applied, setApplied] = useState(queryFiltersParam);
  const [request, setRequest] = useState<Request>(() => ({
    term,
    q: queryOf(term, categoryTerm),
    filters: queryFiltersParam,
    page: 1,
    turn: 0,
  }));
  const [loading, setLoading] = useState(true);
  const [held, setHeld] = useState<SearchResponse>();
  const [failure, setFailure] = useState<Failure>();

  const restartWith = useCallback(
    (filters: QueryFilters | null | undefined) => {
      setLoading(true);
      setRequest((r) => ({
        term,
        q: queryOf(term, categoryTerm),
        filters,
        page: 1,
        turn: r.turn + 1,
      }));
    },
    [term, categoryTerm],
  );

  // New props restart the search in the same render that sees them; the first render does not.
  const [seen, setSeen] = useState({ term, queryFiltersParam });
  if (seen.term !== term || seen.queryFiltersParam !== queryFiltersParam) {
    setSeen({ term, queryFiltersParam });
    let filters = applied;
    let restart = seen.term !== term && term !== '';
    if (seen.queryFiltersParam !== queryFiltersParam && !sameFilters(queryFiltersParam, applied)) {
      filters = queryFiltersParam;
      setApplied(filters);
      restart = true;
    }
    if (restart) restartWith(filters);
  }

  const search = FetchSearchResult(
    'SearchResult',
    request.q,
    location?.zipcode,
    request.filters,
    request.page,
  );

  const mounted = useStillShown();
  const latestTurn = useRef(-1);

  const nextPage = useCallback((pages: number, current: number) => {
    if (current < pages) {
      setLoading(true);
      setRequest((r) => ({ ...r, page: current + 1, turn: r.turn + 1 }));
    } else {
      setLoading(false);
    }
  }, []);

  const runRequest = useEffectEvent((asked: Request) => {
    latestTurn.current = asked.turn;
    void search.refetch().then((outcome) => {
      if (!mounted.current || asked.turn !== latestTurn.current) return;
      const body = outcome.error ? undefined : outcome.data?.data;
      if (!isSearchResponse(body)) {
        setLoading(false);
        setFailure(outcome.error && isNetworkError(outcome.error) ? 'network' : 'other');
        return;
      }
      const items = Array.isArray(body.items) ? body.items : [];
      const page = body.page ?? asked.page;
      setFailure(undefined);
      setHeld((before) => ({
        ...body,
        items: page > 1 ? [...(before?.items ?? []), ...items] : items,
      }));
      if (items.length < SHORT_PAGE && body.pages) nextPage(body.pages, asked.page);
      else setLoading(false);
      if (page === 1) void recordRecentSearch(asked.term, termWithoutCategory, body.total ?? 0);
    });
  });

  useEffect(() => {
    if (request.term) runRequest(request);
  }, [request]);

  const total = held?.total;
  useEffect(() => {
    if (total !== undefined) void SearchAnalytics.logSearch(term);
  }, [total, term]);

  useEffect(() => {
    if (applied) void SearchAnalytics.logResultsFilter(applied);
  }, [applied]);

  const chips = useMemo(() => filterChips(applied), [applied]);

  const removeChip = useCallback(
    (property: FilterProperty, label: string) => {
      const next = withoutChip(applied, { property, label });
      updateQueryFiltersParam?.(next);
      setApplied(next);
      restartWith(next);
    },
    [applied, updateQueryFiltersParam, restartWith],
  );

  const heldPages = held?.pages;
  const loadNextPage = useCallback(() => {
    if (!loading && heldPages) nextPage(heldPages, request.page);
  }, [loading, heldPages, nextPage, request.page]);

  const refresh = useCallback(() => restartWith(applied), [restartWith, applied]);

  const facets = held?.filters;
  const openFilters = useCallback(() => {
    if (!facets) return;
    go.open('SearchResultFilters', { myListId, term, filters: facets, queryFilters: applied });
  }, [go, facets, myListId, term, applied]);

  const renderChip = useCallback(
    ({ item }: { item: FilterChip }) => (
      <AppliedFilterChip property={item.property} label={item.label} onRemovePress={removeChip} />
    ),
    [removeChip],
  );

  const showFilterButton = showFilters && !(chips.length === 0 && held?.total === 0);

  let body;
  if (loading && request.page === 1) {
    body = (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  } else if (failure && !held) {
    // Nothing came for this search yet: say so, with a way to ask again.
    body = <ErrorScreen offlineScreen={failure === 'network'} tryAgain={refresh} />;
  } else {
    body = (
      <>
        <View style={styles.header}>
          <Text style={styles.total} testID="resultSearchHeaderTotal">
            {pluralizer({ count: total ?? 0, label: 'resultado', plural: 'resultados' })}
          </Text>
          {showFilterButton ? (
            <Button onPress={openFilters} testID="filter-button" style={styles.filterButton}>
              <FilterIcon width={18} height={18} color={colors.primary} />
              <Text style={styles.filterText}>Filtrar</Text>
              {chips.length ? (
                <View style={styles.badge} testID="filter-badge">
                  <Text style={[styles.badgeText, chips.length > 99 && styles.badgeTextSmall]}>
                    {chips.length}
                  </Text>
                </View>
              ) : null}
            </Button>
          ) : null}
        </View>
        {chips.length ? (
          <FlatList
            horizontal
            data={chips}
            keyExtractor={(chip) => chip.label}
            renderItem={renderChip}
            showsHorizontalScrollIndicator={false}
            style={styles.chips}
            testID="applied-filters-list"
          />
        ) : null}
        <View style={styles.separator} />
        {held?.items?.length ? (
          <SearchResultItems
            items={held.items}
            addedProducts={addedProducts}
            selectedVariants={selectedVariants}
            isLoading={loading}
            showNoOfferLabel={showNoOfferLabel}
            onSelectItem={onSelectVariant}
            onLoadNextPage={loadNextPage}
            onRefresh={refresh}
          />
        ) : null}
      </>
    );
  }

  return (
    <View style={styles.container} testID="searchResultContainer">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', alignItems: 'center', backgroundColor: colors.white },
  loading: { flex: 1, width: '100%', paddingTop: 40 },
  header: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  total: { color: colors.grey, fontSize: px(fontSizes.medium) },
  filterButton: { flexDirection: 'row', alignItems: 'center' },
  filterText: { color: colors.primary, fontSize: px(fontSizes.medium), marginLeft: 6 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: px(fontSizes.small) },
  badgeTextSmall: { fontSize: px(fontSizes.verySmall) },
  chips: { flexGrow: 0, width: '100%', marginBottom: 8 },
  separator: { height: 1, width: '100%', backgroundColor: colors.lightgray },
});
