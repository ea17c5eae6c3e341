/*
 * Shows one search from its first load to its last page. useSearchPages supplies the applied
 * filters, the held answer and the loading state, and this component picks a loading view, an
 * error screen or the header with the rows. Filter changes made through a chip go both to the
 * parent and back into the search; the filter screen is opened with the facets of the held answer.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { lightTheme } from '../../config/theme';
import { ErrorScreen, Loading } from '../../kit/feedback';
import { filterChips, withoutChip } from './filterChips';
import {
  SearchResultItems,
  type AddedProduct,
  type OnSelectItem,
  type SelectedVariant,
} from './SearchResultItems';
import { SearchResultHeader } from './SearchResultHeader';
import type { FilterProperty, QueryFilters } from './types';
import { useSearchPages } from './useSearchPages';

const { colors } = lightTheme;

export type SearchResultPanelProps = {
  term?: string;
  categoryTerm?: string;
  termWithoutCategory?: string;
  queryFiltersParam?: QueryFilters | null;
  /**
   * Told of the new filters when a chip is removed, so a parent that keeps them stays in step with
   * the search.
   */
  updateQueryFiltersParam?: (filters: QueryFilters) => void;
  showFilters?: boolean;
  myListId?: string | number;
  selectedVariants?: SelectedVariant[];
  addedProducts?: AddedProduct[];
  showNoOfferLabel?: boolean;
  onSelectVariant?: OnSelectItem;
};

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
  const { applied, held, loading, failure, page, applyFilters, loadNextPage, refresh } =
    useSearchPages({ term, categoryTerm, termWithoutCategory, queryFiltersParam });

  // Derived from the applied filters alone, so the header gets the same array until those change.
  const chips = useMemo(() => filterChips(applied), [applied]);
  const removeChip = useCallback(
    (property: FilterProperty, label: string) => {
      // The remaining filters are computed once and the same object goes to the parent and to the
      // search, so the two cannot differ.
      const next = withoutChip(applied, { property, label });
      updateQueryFiltersParam?.(next);
      applyFilters(next);
    },
    [applied, updateQueryFiltersParam, applyFilters],
  );

  const facets = held?.filters;
  const openFilters = useCallback(() => {
    // The filter screen is built from the answer's facets, so a press before any have come does
    // nothing.
    if (!facets) return;
    go.open('SearchResultFilters', { myListId, term, filters: facets, queryFilters: applied });
  }, [go, facets, myListId, term, applied]);

  let body;
  // Only page 1 replaces the whole body. While page 3 loads, for example, the rows stay in place
  // and the list shows its footer loader instead.
  if (loading && page === 1) {
    body = (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  } else if (failure && !held) {
    // Nothing came for this search yet: say so, with a way to ask again.
    body = <ErrorScreen offlineScreen={failure === 'network'} tryAgain={refresh} />;
  } else {
    // Also reached when a request fails while an answer is held: the results already shown stay on
    // screen. An answer without items leaves just the header, so its chips can still be removed.
    body = (
      <>
        <SearchResultHeader
          total={held?.total}
          chips={chips}
          showFilters={showFilters}
          onFilterPress={openFilters}
          onRemoveChip={removeChip}
        />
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
});
