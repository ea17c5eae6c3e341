/*
 * Lets the user edit a working set of filters and hands it to the results on request. Edits from
 * the price, offers and picker controls change `working`, the recount hook supplies facets for it,
 * and those facets decide which rows and controls are offered. The set is compared with `applied`
 * to tell whether there is anything to hand over. Departures that carry a set go through
 * `leaveWith`.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderBackButton } from '@react-navigation/elements';
import { lightTheme, px } from '../../../config/theme';
import type { ScreenProps } from '../../../app/navigation/routes';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { LoadingOverlay } from '../../../kit/feedback';
import { Button } from '../../../kit/texts';
import { showAlert } from '../../../platform/alert';
import { SafeAreaView } from '../../../platform/safe-area';
import type { QueryFilters } from '../types';
import { ClearFiltersButton } from './ClearFiltersButton';
import { FilterTypeButton } from './FilterTypeButton';
import {
  FACET_ROWS,
  facetOptions,
  hasFilters,
  invalidRange,
  rowShown,
  sameSet,
  shownSelection,
  toggleOffers,
  type FacetRow,
} from './filterRules';
import { OffersAndPriceFilters } from './OffersAndPriceFilters';
import { useFacetRecount } from './useFacetRecount';
import { useWorkingFilters } from './useWorkingFilters';

const { colors, spacings } = lightTheme;

type Props = ScreenProps<'SearchResultFilters'>;
type Working = QueryFilters | null | undefined;

/** Narrows the current search: offers only, a price range and the facets' values. */
export function SearchResultFiltersScreen({ navigation, route }: Props) {
  const go = useAppNavigation();
  const params = route.params ?? {};
  const term = params.term ?? '';
  const myListId = params.myListId;
  const paramFilters = params.queryFilters;
  const change = params.queryFilterChanged;
  const { working, edits, edit, reportMin, reportMax } = useWorkingFilters(paramFilters, change);
  // The baseline for the apply button and for going back. It takes the route's filters at the
  // first render only, and afterwards just the confirmed clearing changes it.
  const [applied, setApplied] = useState<Working>(paramFilters);
  // A price is reported on blur, so while a field has focus `working` may lag behind the typed
  // text. The apply button stays hidden meanwhile.
  const [priceFocused, setPriceFocused] = useState(false);
  const invalid = invalidRange(working);
  const { facets, counting } = useFacetRecount({
    term,
    working,
    edits,
    handedFacets: params.filters,
    invalid,
  });

  const returnRoute = myListId !== undefined ? 'MyListAddProduct' : 'SearchResult';
  // A ref, because the `beforeRemove` listener must see the new value at once, before another
  // render could deliver a state change.
  const leaving = useRef(false);
  const leaveWith = useCallback(
    (queryFilters: QueryFilters | null | undefined) => {
      // Must precede the navigation. With no applied set, the listener would otherwise cancel this
      // departure and send undefined in place of the chosen filters.
      leaving.current = true;
      go.backTo(returnRoute, { queryFilters });
    },
    [go, returnRoute],
  );

  // Every way back (the header's, the system key, the browser's) comes through here. Without an
  // applied set (none, or the null that an empty "FILTRAR" handed the results) the results must
  // hear "no filters", which a plain return would not tell them.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // With an applied set the plain return goes ahead, and edits not applied are dropped with
        // the screen.
        if (leaving.current || (applied !== undefined && applied !== null)) return;
        // The plain return is cancelled first, then replaced by one that carries the parameter.
        event.preventDefault();
        leaveWith(undefined);
      }),
    [navigation, applied, leaveWith],
  );

  const filtersSet = hasFilters(working);
  const confirmClear = useCallback(() => {
    showAlert(
      'Tem certeza que deseja limpar?',
      'Essa ação não poderá ser revertida e todos os filtros serão limpados.',
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Limpar',
          onPress: () => {
            // Resetting the baseline as well makes both sets equal, so no apply button appears,
            // and going back takes the listener's "no filters" route. Were the old set kept here,
            // a plain return would leave the results filtered.
            setApplied(undefined);
            edit(undefined);
          },
        },
      ],
    );
  }, [edit]);

  // A layout effect puts the header in place before the screen is painted. It runs again when
  // `filtersSet` changes, since the clear button's disabled state is captured in the options.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: (props) => (
        <HeaderBackButton
          {...props}
          displayMode="minimal"
          onPress={() => navigation.goBack()}
          testID="filters-back"
        />
      ),
      headerRight: () => (
        <ClearFiltersButton onPress={confirmClear} disabled={!filtersSet} testID="filters-clear" />
      ),
    });
  }, [navigation, confirmClear, filtersSet]);

  // The picker deals in labels, not stored values: a selected `generic` is handed over as
  // "Genérico", and `withPicked` translates the labels back.
  const openPicker = (row: FacetRow) =>
    go.open('FilterType', {
      title: row.title,
      filterTypeList: facetOptions(row, facets),
      queryFilter: { property: row.property, value: shownSelection(row, working) },
    });

  // None, null and `{}` count as equal here, so a box ticked and unticked again on an unfiltered
  // search offers nothing to apply.
  const canApply = !sameSet(working, applied) && !invalid && !priceFocused;

  // Applying an emptied set sends null, not `{}`: unticking the sole filter of `{ with_offers:
  // true }` leaves no keys, so `hasFilters` is false.
  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
      <View style={styles.container} testID="search-result-filter">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <OffersAndPriceFilters
            working={working}
            facets={facets}
            invalid={invalid}
            onToggleOffers={() => edit(toggleOffers(working))}
            onMinPrice={reportMin}
            onMaxPrice={reportMax}
            onPriceFocus={setPriceFocused}
          />
          {FACET_ROWS.filter((row) => rowShown(row, facets, working)).map((row) => (
            <View key={row.property}>
              <FilterTypeButton
                title={row.title}
                filteredList={shownSelection(row, working)}
                onPress={() => openPicker(row)}
              />
              <View style={styles.separator} />
            </View>
          ))}
        </ScrollView>
        {canApply ? (
          <Button
            style={styles.apply}
            color={colors.white}
            bold
            testID="apply-filters"
            onPress={() => leaveWith(hasFilters(working) ? working : null)}
          >
            FILTRAR
          </Button>
        ) : null}
        {counting ? <LoadingOverlay /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { padding: px(spacings.medium) },
  separator: { height: 1, backgroundColor: colors.lightgray, marginVertical: px(spacings.small) },
  apply: {
    width: '100%',
    backgroundColor: colors.primary,
    borderRadius: 0,
    paddingVertical: px(spacings.medium),
  },
});
