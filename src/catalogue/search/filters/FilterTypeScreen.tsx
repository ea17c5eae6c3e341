/*
 * Lets the user tick values of one filter, narrow the list by typing, and apply the outcome. The
 * options handed over by the route are copied into rows that carry their own tick, and taps and
 * the header's clear button change those rows alone. Nothing reaches the filters screen until the
 * apply button, shown while the ticks differ from the initial selection, sends the ticked labels
 * back.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../../config/theme';
import { handedOnly, WithRecord } from '../../../app/navigation/carriedRecord';
import type { ScreenProps } from '../../../app/navigation/routes';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { SimpleSearchInput } from '../../../kit/inputs';
import { Button } from '../../../kit/texts';
import { SafeAreaView } from '../../../platform/safe-area';
import { matchesTyped, type FilterOption } from './filterRules';
import { ClearFiltersButton } from './ClearFiltersButton';
import { FilterTypeItem } from './FilterTypeItem';

const { colors, spacings } = lightTheme;

type Props = ScreenProps<'FilterType'>;
type Row = FilterOption & { active: boolean };

/**
 * Position matters: ['A', 'C'] and ['C', 'A'] count as different.
 */
const sameList = (a: string[], b: string[]) =>
  a.length === b.length && a.every((label, i) => label === b[i]);

/**
 * Ticks values of one facet and hands them back to the filters screen. The values and their
 * counts come from the filters screen only: opened by address, the picker has none to show.
 */
export function FilterTypeScreen({ navigation, route }: Props) {
  return (
    <WithRecord lookup={handedOnly(route.params?.filterTypeList)}>
      {(options) => <FilterType navigation={navigation} route={route} options={options} />}
    </WithRecord>
  );
}

function FilterType({ navigation, route, options }: Props & { options: FilterOption[] }) {
  const go = useAppNavigation();
  const title = route.params?.title ?? '';
  const queryFilter = route.params?.queryFilter;
  const selected = queryFilter?.value ?? [];
  // The initializer runs on the first render only, so later changes to `options` or to the route's
  // selection don't reset the ticks.
  const [rows, setRows] = useState<Row[]>(() =>
    options.map((option) => ({
      ...option,
      active: selected.includes(option.label),
    })),
  );
  const [typed, setTyped] = useState('');

  // Labels come out in row order, not tap order: with rows A, B, C, tapping C and then A gives
  // ['A', 'C']. Undoing and redoing a tick therefore yields the same list again.
  const ticked = rows.filter((r) => r.active).map((r) => r.label);
  const anyTicked = ticked.length > 0;
  const changed = !sameList(ticked, selected);

  // One handler for the picker's life, so a tap redraws only the row it changed.
  const flip = useCallback((label: string, active: boolean) => {
    Keyboard.dismiss();
    // Untouched rows keep their object, and the functional update lets quick taps build on each
    // other without `flip` depending on `rows`. A label that isn't found gives -1, which matches
    // no row.
    setRows((previous) => {
      const at = previous.findIndex((r) => r.label === label);
      return previous.map((r, i) => (i === at ? { ...r, active } : r));
    });
  }, []);

  // Clears every row, including those hidden by the typed text.
  const clear = useCallback(
    () => setRows((previous) => previous.map((r) => (r.active ? { ...r, active: false } : r))),
    [],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerShadowVisible: false,
      headerRight: () => (
        <ClearFiltersButton onPress={clear} disabled={!anyTicked} testID="filter-type-clear" />
      ),
    });
  }, [navigation, title, clear, anyTicked]);

  // Sends the full ticked list, hidden rows included; after a clear it is an empty array, which
  // still names the property it belongs to.
  const apply = () =>
    go.backTo('SearchResultFilters', {
      queryFilterChanged: {
        property: queryFilter?.property ?? 'classification',
        value: ticked,
      },
    });

  // Typing filters what is displayed, never `rows` itself, so ticks survive a changing search
  // text.
  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
      <View style={styles.container} testID="filter-type">
        <View style={styles.filterInput}>
          <SimpleSearchInput
            placeholder={`Buscar ${title.toLowerCase()}`}
            value={typed}
            onChangeText={setTyped}
          />
        </View>
        <View style={styles.divider} />
        <FlatList
          testID="filter-items"
          data={rows.filter((r) => matchesTyped(r.label, typed))}
          keyExtractor={(r) => r.label}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <FilterTypeItem
              label={item.label}
              count={item.count}
              active={item.active}
              onValueChange={flip}
            />
          )}
        />
        {changed ? (
          <Button
            style={styles.apply}
            color={colors.white}
            bold
            testID="apply-filter-type"
            onPress={apply}
          >
            APLICAR
          </Button>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  filterInput: { padding: px(spacings.medium) },
  divider: { height: 1, backgroundColor: colors.separator },
  apply: {
    width: '100%',
    backgroundColor: colors.primary,
    borderRadius: 0,
    paddingVertical: px(spacings.medium),
  },
});
