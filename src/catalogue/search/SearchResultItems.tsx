/*
 * Renders search results as a paged, refreshable list in one of two modes. Without
 * selectedVariants each row is a product card that opens its page and logs the tap; with it, each
 * row is a checkbox row for picking products. The ticks are not stored here: they are worked out
 * from the two arrays on each row render, so a press only reports the wish and the parent must
 * pass new arrays for the row to change.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SearchAnalytics } from '../../app/telemetry/analytics';
import { lightTheme, px } from '../../config/theme';
import { SimpleVariantCard } from '../../kit/cards';
import { Loader } from '../../kit/feedback';
import { CheckIcon } from '../../kit/icons';
import type { SearchItem } from './types';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { VariantCard } from './VariantCard';

const { colors, spacings } = lightTheme;

/** A product picked for a list; only `sku` is read here. */
export type SelectedVariant = { sku?: unknown };
export type AddedProduct = { sku?: unknown };

/**
 * The first argument is the state asked for, not the current one: pressing an unticked row sends
 * true. The sku keeps the type the result carried.
 */
export type OnSelectItem = (
  checked: boolean,
  sku: SearchItem['sku'],
  productName: string,
  lowestPrice: SearchItem['lowestPrice'],
) => void;

export type SearchResultItemsProps = {
  items: SearchItem[];
  /**
   * Its presence picks the mode: undefined gives product cards, while an empty array gives tick
   * rows with nothing ticked.
   */
  selectedVariants?: SelectedVariant[];
  /**
   * Products already in the list: their rows are ticked and cannot be pressed.
   */
  addedProducts?: AddedProduct[];
  isLoading: boolean;
  showNoOfferLabel?: boolean;
  onSelectItem?: OnSelectItem;
  onLoadNextPage: () => void;
  onRefresh: () => void;
};

/**
 * The list keys rows by id, so ids must stay distinct across all the pages loaded into items.
 */
const keyOf = (item: SearchItem) => String(item.id);

/**
 * Declared at module level so its identity is stable; a component created during render would be
 * mounted anew each time.
 */
function Footer() {
  return (
    <View style={styles.footer}>
      <Loader />
    </View>
  );
}

type SelectRowProps = {
  item: SearchItem;
  added: boolean;
  ticked: boolean;
  showNoOfferLabel: boolean;
  onSelectItem?: OnSelectItem;
};

/**
 * Gets added and ticked as plain booleans rather than the arrays behind them. When one selection
 * changes, the other rows see equal props and skip their render, provided onSelectItem keeps its
 * identity.
 */
const SelectRow = memo(function SelectRow({
  item,
  added,
  ticked,
  showNoOfferLabel,
  onSelectItem,
}: SelectRowProps) {
  // Only undefined, null and the empty string count as missing; a sku of 0 is a real one.
  const hasSku = item.sku !== undefined && item.sku !== null && item.sku !== '';
  return (
    <>
      <TouchableOpacity
        accessibilityRole="checkbox"
        aria-checked={ticked}
        style={styles.selectTouchable}
        disabled={added}
        onPress={() => {
          // A row without a sku ignores the press, since the parent would have nothing to identify
          // the product by.
          if (hasSku && onSelectItem)
            onSelectItem(!ticked, item.sku, item.productName, item.lowestPrice);
        }}
        testID="simple-variant-card-touchable"
      >
        <View style={styles.selectRow}>
          <View
            style={[styles.checkbox, ticked && styles.checkboxTicked]}
            pointerEvents="none"
            testID="simple-variant-card-checkbox"
            accessibilityState={{ checked: ticked }}
          >
            {ticked ? <CheckIcon width={14} height={14} color={colors.white} /> : null}
          </View>
          {/* The card takes the row's width less the box: its texts wrap inside the screen. */}
          <View style={styles.selectCard}>
            <SimpleVariantCard
              variant={item}
              showNoOfferLabel={showNoOfferLabel}
              isAlreadyAdded={added}
              disabled={added}
            />
          </View>
        </View>
      </TouchableOpacity>
      <View style={styles.separator} />
    </>
  );
});

/** The scrolling rows of a result panel: product cards, or tick rows when picking for a list. */
function SearchResultItemsView({
  items,
  selectedVariants,
  addedProducts,
  isLoading,
  showNoOfferLabel = false,
  onSelectItem,
  onLoadNextPage,
  onRefresh,
}: SearchResultItemsProps) {
  const go = useAppNavigation();

  const openVariant = useCallback(
    (item: SearchItem, index: number) => {
      // Navigation is started first and the event is not awaited, so logging cannot delay the
      // page. The position sent is the list index, which starts at 0.
      go.open('Variant', { id: item.id });
      // The count and the price go as the result carries them: a missing one stays missing.
      void SearchAnalytics.logResultItem({
        position: index,
        itemId: item.id,
        qtOffers: item.offersCount,
        itemName: item.productName,
        price: item.lowestPrice,
      });
    },
    [go],
  );

  // The selection arrays are among the dependencies on purpose: the list redraws its visible rows
  // when renderItem changes, and without them the ticks would stay stale while items is the same.
  const renderItem = useCallback(
    ({ item, index }: { item: SearchItem; index: number }) => {
      if (!selectedVariants)
        return <VariantCard variant={item} index={index} onPress={openVariant} />;
      // The result's sku is turned into a string first, so an added product matches only if it
      // holds a string: 123 in the result matches '123'.
      const added = !!addedProducts?.some((p) => p.sku === String(item.sku));
      // Without this check, a result lacking a sku would match a selected entry that also lacks
      // one and appear ticked.
      const hasSku = item.sku !== undefined && item.sku !== null && item.sku !== '';
      // This comparison is strict with no conversion: a selected 123 ticks a result with 123 but
      // not one with '123'. Entries should therefore keep the sku as onSelectItem handed it over.
      const ticked = added || (hasSku && selectedVariants.some((v) => v.sku === item.sku));
      return (
        <SelectRow
          item={item}
          added={added}
          ticked={ticked}
          showNoOfferLabel={showNoOfferLabel}
          onSelectItem={onSelectItem}
        />
      );
    },
    [selectedVariants, addedProducts, showNoOfferLabel, onSelectItem, openVariant],
  );

  return (
    <FlatList
      style={styles.list}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      testID="searchResultItems"
      onEndReached={onLoadNextPage}
      ListFooterComponent={isLoading ? Footer : null}
      // The panel shows its own loading view on a pull, so the list's spinner is released at once.
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          progressViewOffset={Platform.OS === 'android' ? 50 : undefined}
        />
      }
      // Cards are of one height class; a small window keeps long result sets cheap to scroll.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

/**
 * Spares the list a render when the parent redraws with the same arrays and callbacks.
 */
export const SearchResultItems = memo(SearchResultItemsView);

const styles = StyleSheet.create({
  list: { width: '100%', flex: 1 },
  footer: { height: 44, marginVertical: 12, justifyContent: 'center' },
  selectTouchable: { paddingHorizontal: px(spacings.large) },
  selectCard: { flex: 1, marginLeft: px(spacings.medium) },
  selectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px(spacings.medium),
  },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxTicked: { backgroundColor: colors.primary },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.inputLine,
    opacity: 0.3,
  },
});
