import { useEffect, useState } from 'react';
import { useLocation } from '../../../location/LocationProvider';
import { FetchSearchResult } from '../api';
import { facetsOf } from '../answers';
import type { QueryFilters, SearchFacets } from '../types';

/**
 * The facets for the set being edited. The results hand over theirs; opened by address, the
 * screen counts them itself. Each change counts them again, unless its price range is invalid.
 */
export function useFacetRecount({
  term,
  working,
  edits,
  handedFacets,
  invalid,
}: {
  term: string;
  working: QueryFilters | null | undefined;
  edits: number;
  handedFacets: SearchFacets | undefined;
  invalid: boolean;
}) {
  const { location } = useLocation();
  const [facets, setFacets] = useState<SearchFacets>(() => handedFacets ?? {});
  const recount = FetchSearchResult('SearchResultFilters', term, location?.zipcode, working);
  const { refetch } = recount;
  const counted = edits > 0 || !handedFacets;
  useEffect(() => {
    if (!counted || invalid) return undefined;
    // A later change, or leaving the screen, drops this answer: answers never land out of order.
    let current = true;
    void refetch().then((result) => {
      // A failed recount brings no facets: the answer the cache still holds is for another set.
      if (current) setFacets(result.error ? {} : facetsOf(result.data?.data));
    });
    return () => {
      current = false;
    };
  }, [edits, counted, invalid, refetch]);
  return { facets, counting: recount.isFetching };
}
