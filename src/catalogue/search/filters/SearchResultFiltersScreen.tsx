import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { HeaderBackButton } from '@react-navigation/elements';
import { lightTheme, px } from '../../../config/theme';
import type { ScreenProps } from '../../../app/navigation/routes';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { LoadingOverlay } from '../../../kit/feedback';
import { Button, Text } from '../../../kit/texts';
import { showAlert } from '../../../platform/alert';
import { SafeAreaView } from '../../../platform/safe-area';
import { useLocation } from '../../../location/LocationProvider';
import { FetchSearchResult } from '../api';
import { facetsOf } from '../answers';
import type { QueryFilters, SearchFacets } from '../types';
import { CheckBox } from './CheckBox';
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
  withPicked,
  withPrice,
  type FacetRow,
} from './filterRules';
import { PriceInput } from './PriceInput';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

type Props = ScreenProps<'SearchResultFilters'>;
type Working = QueryFilters | null | undefined;

export const INVALID_RANGE_TEXT = 'O valor máximo deve ser maior que o valor mínimo';

/** Narrows the current search: offers only, a price range and the facets' values. */
export function SearchResultFiltersScreen({ navigation, route }: Props) {
  const go = useAppNavigation();
  const params = route.params ?? {};
  const term = params.term ?? '';
  const myListId = params.myListId;
  const paramFilters = params.queryFilters;
  const change = params.queryFilterChanged;
  const { location } = useLocation();

  // The results hand over their facets; opened by address, the screen counts them itself.
  const handedFacets = params.filters;
  const [facets, setFacets] = useState<SearchFacets>(() => handedFacets ?? {});
  // `edits` counts the changes of the working set: the first recount follows the first change.
  const [{ working, edits }, setWorkingState] = useState<{ working: Working; edits: number }>({
    working: paramFilters,
    edits: 0,
  });
  const [applied, setApplied] = useState<Working>(paramFilters);
  const [priceFocused, setPriceFocused] = useState(false);

  const edit = useCallback((next: Working) => {
    setWorkingState((previous) => ({ working: next, edits: previous.edits + 1 }));
  }, []);

  // A new filter set from the results, or the picker's answer, each taken once as it arrives.
  const [seenParam, setSeenParam] = useState(paramFilters);
  if (seenParam !== paramFilters) {
    setSeenParam(paramFilters);
    edit(paramFilters);
  }
  const [seenChange, setSeenChange] = useState(change);
  if (seenChange !== change) {
    setSeenChange(change);
    if (change) edit(withPicked(working, change));
  }

  const invalid = invalidRange(working);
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

  const returnRoute = myListId !== undefined ? 'MyListAddProduct' : 'SearchResult';
  const leaving = useRef(false);
  const leaveWith = useCallback(
    (queryFilters: QueryFilters | null | undefined) => {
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
        if (leaving.current || (applied !== undefined && applied !== null)) return;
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
            setApplied(undefined);
            edit(undefined);
          },
        },
      ],
    );
  }, [edit]);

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

  // The price handlers stay the same for the screen's life, so the fields redraw only for their
  // own props; they read the set through the updater. An unchanged bound is no change.
  const reportPrice = useCallback((key: 'min_price' | 'max_price', price: number) => {
    setWorkingState((previous) => {
      const next = withPrice(previous.working, key, price);
      return next ? { working: next, edits: previous.edits + 1 } : previous;
    });
  }, []);
  const reportMin = useCallback((price: number) => reportPrice('min_price', price), [reportPrice]);
  const reportMax = useCallback((price: number) => reportPrice('max_price', price), [reportPrice]);

  const openPicker = (row: FacetRow) =>
    go.open('FilterType', {
      title: row.title,
      filterTypeList: facetOptions(row, facets),
      queryFilter: { property: row.property, value: shownSelection(row, working) },
    });

  const offersEnabled = !!working?.with_offers || !!facets.min_price || !!facets.max_price;
  const canApply = !sameSet(working, applied) && !invalid && !priceFocused;

  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
      <View style={styles.container} testID="search-result-filter">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.itemTitle}>Tipo de Oferta</Text>
          <TouchableOpacity
            accessibilityRole="checkbox"
            aria-checked={!!working?.with_offers}
            style={styles.offersRow}
            testID="with-offers-container"
            disabled={!offersEnabled}
            onPress={() => edit(toggleOffers(working))}
          >
            <CheckBox checked={!!working?.with_offers} testID="with-offers-checkbox" />
            <Text style={[styles.offersText, !offersEnabled && styles.disabled]}>
              Exibir somente ofertas disponíveis
            </Text>
          </TouchableOpacity>
          <View style={styles.separator} />
          <Text style={styles.itemTitle}>Preço</Text>
          <View style={styles.priceContent}>
            <PriceInput
              label="Preço mínimo"
              placeholderPrice={facets.min_price}
              defaultValue={working?.min_price}
              disableDependency={!facets.max_price}
              onChangePrice={reportMin}
              onFocusChange={setPriceFocused}
            />
            <PriceInput
              label="Preço máximo"
              placeholderPrice={facets.max_price}
              defaultValue={working?.max_price}
              disableDependency={!facets.min_price}
              onChangePrice={reportMax}
              onFocusChange={setPriceFocused}
            />
          </View>
          {invalid ? (
            <Text style={styles.invalid} numberOfLines={0} testID="invalid-price">
              {INVALID_RANGE_TEXT}
            </Text>
          ) : null}
          <View style={styles.separator} />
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
        {recount.isFetching ? <LoadingOverlay /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { padding: px(spacings.medium) },
  itemTitle: { fontSize: px(fontSizes.large), marginVertical: px(spacings.small) },
  offersRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(spacings.small) },
  offersText: { marginLeft: px(spacings.small), color: colors.text },
  disabled: { color: colors.disabled },
  invalid: {
    fontSize: px(fontSizes.small),
    color: colors.boldRed,
    fontWeight: fontWeights.bold,
    marginTop: px(spacings.small),
  },
  priceContent: { flexDirection: 'row', marginBottom: px(spacings.small) },
  separator: { height: 1, backgroundColor: colors.lightgray, marginVertical: px(spacings.small) },
  apply: {
    width: '100%',
    backgroundColor: colors.primary,
    borderRadius: 0,
    paddingVertical: px(spacings.medium),
  },
});
