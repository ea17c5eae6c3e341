/*
 * Lays out the line above the results and, when filters are applied, a horizontal row of removable
 * chips. It holds no state: the chips array drives the badge, the row and part of the filter
 * button's visibility, while presses go straight to the parent's callbacks.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { pluralizer } from '../../kit/formatters';
import { FilterIcon } from '../../kit/icons';
import { Button } from '../../kit/texts';
import { AppliedFilterChip } from './AppliedFilterChip';
import type { FilterChip } from './filterChips';
import type { FilterProperty } from './types';

const { colors, fontSizes } = lightTheme;

/** Above the results: their total, the filter button with its count, and the applied filters. */
export function SearchResultHeader({
  total,
  chips,
  showFilters,
  onFilterPress,
  onRemoveChip,
}: {
  /**
   * Undefined while no total is known; the text then reads as a count of 0, but the filter button
   * treats it differently from a real 0.
   */
  total: number | undefined;
  chips: FilterChip[];
  /** Whether the results may be filtered; a search with no results and no filters may not. */
  showFilters: boolean;
  onFilterPress: () => void;
  /**
   * Passed unchanged to each chip, so a stable function here lets the memoised chips skip renders.
   */
  onRemoveChip: (property: FilterProperty, label: string) => void;
}) {
  // Memoised so the list gets the same renderer until onRemoveChip changes.
  const renderChip = useCallback(
    ({ item }: { item: FilterChip }) => (
      <AppliedFilterChip property={item.property} label={item.label} onRemovePress={onRemoveChip} />
    ),
    [onRemoveChip],
  );
  // Hidden only when the total is exactly 0 and no chip is applied. With 0 results and 2 chips it
  // stays, so the user can loosen the filters; with an undefined total and no chips it stays too.
  const showFilterButton = showFilters && !(chips.length === 0 && total === 0);
  return (
    <>
      <View style={styles.header}>
        <Text style={styles.total} testID="resultSearchHeaderTotal">
          {pluralizer({ count: total ?? 0, label: 'resultado', plural: 'resultados' })}
        </Text>
        {showFilterButton ? (
          <Button onPress={onFilterPress} testID="filter-button" style={styles.filterButton}>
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
    </>
  );
}

/**
 * The badge is a circle because its radius of 10 is half its side of 20. That width is fixed, so
 * counts from 100 up use the smaller font. On the chips, flexGrow 0 keeps the horizontal list from
 * taking the free height that the results below need.
 */
const styles = StyleSheet.create({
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
