/*
 * Runs a product search and gathers its pages into one growing result. Everything to ask sits in
 * the `request` state: new props, applied filters, a refresh or the next page only write a new
 * request with a higher turn, and an effect then sends it. The answer is merged into `held` only
 * if its turn is still the latest. A short page asks for the next one by itself, and separate
 * effects report the search and its filters to analytics.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { isNetworkError } from '../../app/http';
import { SearchAnalytics } from '../../app/telemetry/analytics';
import { useStillShown } from '../../kit/lifecycle';
import { useLocation } from '../../location/LocationProvider';
import { FetchSearchResult } from './api';
import { isSearchResponse } from './answers';
import { sameFilters } from './filterChips';
import { recordRecentSearch } from './recentSearches';
import type { QueryFilters, SearchResponse } from './types';

/** A page shorter than this pulls the next one at once, so that the list can fill the screen. */
export const SHORT_PAGE = 8;

/** One request of the panel: what is asked, and its turn (only the latest turn's answer counts). */
type Request = {
  /**
   * Kept apart from `q`: it goes to the recent searches, and an empty one means that no request is
   * sent.
   */
  term: string;
  q: string;
  filters: QueryFilters | null | undefined;
  page: number;
  turn: number;
};

export type SearchFailure = 'network' | 'other';

/**
 * With the category "Higiene" and the term "sabonete" the query is "Higiene sabonete".
 */
const queryOf = (term: string, categoryTerm?: string) =>
  categoryTerm ? `${categoryTerm} ${term}` : term;

/**
 * One search's results, page after page: the pages held so far, whether one is on its way, the
 * failure of the latest, and the filters applied. New props restart it from the first page.
 */
export function useSearchPages({
  term,
  categoryTerm,
  termWithoutCategory,
  queryFiltersParam,
}: {
  term: string;
  categoryTerm: string | undefined;
  termWithoutCategory: string;
  queryFiltersParam: QueryFilters | null | undefined;
}) {
  const { location } = useLocation();
  // Takes the prop as its first value only; after that the user's own changes stand until a
  // differing prop arrives.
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
  const [failure, setFailure] = useState<SearchFailure>();

  const restartWith = useCallback(
    (filters: QueryFilters | null | undefined) => {
      setLoading(true);
      // Built from the previous request, so two restarts before a render still get separate turns.
      // `held` is not cleared: the old items stay until the new first page replaces them.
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
    // Has to be set here, or the condition would hold again on the next render and the component
    // would render without end.
    setSeen({ term, queryFiltersParam });
    let filters = applied;
    let restart = seen.term !== term && term !== '';
    // Filters that arrive with the same content as the applied ones do not restart the search. If
    // the term changed as well, the restart keeps the applied filters.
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

  const shownRef = useStillShown();
  // Below the first turn, which is 0.
  const latestTurn = useRef(-1);

  // With 3 pages, a current page of 2 asks for page 3; a current page of 3 only ends the loading.
  const nextPage = useCallback((pages: number, current: number) => {
    if (current < pages) {
      setLoading(true);
      setRequest((r) => ({ ...r, page: current + 1, turn: r.turn + 1 }));
    } else {
      setLoading(false);
    }
  }, []);

  // An effect event reads the `search` of the latest render, so the effect that calls it can
  // depend on `request` alone.
  const runRequest = useEffectEvent((asked: Request) => {
    latestTurn.current = asked.turn;
    void search.refetch().then((outcome) => {
      // A dropped answer leaves `loading` alone, since it belongs to the newer request by then.
      if (!shownRef.current || asked.turn !== latestTurn.current) return;
      const body = outcome.error ? undefined : outcome.data?.data;
      if (!isSearchResponse(body)) {
        setLoading(false);
        setFailure(outcome.error && isNetworkError(outcome.error) ? 'network' : 'other');
        return;
      }
      const items = Array.isArray(body.items) ? body.items : [];
      const page = body.page ?? asked.page;
      setFailure(undefined);
      // Page 1 replaces the items and later pages are added behind them: 20 held items and a
      // second page of 5 make 25.
      setHeld((before) => ({
        ...body,
        items: page > 1 ? [...(before?.items ?? []), ...items] : items,
      }));
      // `loading` stays true while short pages follow one another, until a page is long enough or
      // the last one is reached.
      if (items.length < SHORT_PAGE && body.pages) nextPage(body.pages, asked.page);
      else setLoading(false);
      // Later pages belong to the same search and are not recorded again.
      if (page === 1) void recordRecentSearch(asked.term, termWithoutCategory, body.total ?? 0);
    });
  });

  useEffect(() => {
    if (request.term) runRequest(request);
  }, [request]);

  const total = held?.total;
  // Further pages with an unchanged total do not log the search again.
  useEffect(() => {
    if (total !== undefined) void SearchAnalytics.logSearch(term);
  }, [total, term]);

  useEffect(() => {
    if (applied) void SearchAnalytics.logResultsFilter(applied);
  }, [applied]);

  const applyFilters = useCallback(
    (next: QueryFilters | null | undefined) => {
      setApplied(next);
      restartWith(next);
    },
    [restartWith],
  );

  const heldPages = held?.pages;
  const loadNextPage = useCallback(() => {
    // Calls made while a page is on its way are ignored, so repeated scroll events do not skip
    // pages.
    if (!loading && heldPages) nextPage(heldPages, request.page);
  }, [loading, heldPages, nextPage, request.page]);

  const refresh = useCallback(() => restartWith(applied), [restartWith, applied]);

  return {
    applied,
    held,
    loading,
    failure,
    page: request.page,
    applyFilters,
    loadNextPage,
    refresh,
  };
}
