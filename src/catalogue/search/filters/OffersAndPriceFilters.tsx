/*
 * Draws the offers checkbox and the two price inputs of the filters form. It keeps no state:
 * presses, amounts and focus changes go up through the callbacks, and the changed set comes back
 * down as `working`. The facets' price bounds do double duty, as the inputs' placeholders and as
 * the sign that the controls have something to act on.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../../config/theme';
import { Text } from '../../../kit/texts';
import type { QueryFilters, SearchFacets } from '../types';
import { CheckBox } from './CheckBox';
import { PriceInput } from './PriceInput';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

export const INVALID_RANGE_TEXT = 'O valor máximo deve ser maior que o valor mínimo';

/** The first filters: offers only, then the price range with its warning when it is inverted. */
export function OffersAndPriceFilters({
  working,
  facets,
  invalid,
  onToggleOffers,
  onMinPrice,
  onMaxPrice,
  onPriceFocus,
}: {
  /**
   * Null and undefined both read as no filters, hence the optional chaining at each use.
   */
  working: QueryFilters | null | undefined;
  /**
   * Each input takes the opposite bound as its `disableDependency`. With only `max_price: 50`, the
   * minimum input has no placeholder yet stays editable.
   */
  facets: SearchFacets;
  /**
   * Controls the warning alone; the inputs stay usable so that the range can be corrected.
   */
  invalid: boolean;
  onToggleOffers: () => void;
  onMinPrice: (price: number) => void;
  onMaxPrice: (price: number) => void;
  /**
   * Both inputs share this callback, so the caller learns that a price field gained or lost focus,
   * not which one.
   */
  onPriceFocus: (focused: boolean) => void;
}) {
  // A ticked box stays enabled even when the facets bring no prices, otherwise it could not be
  // unticked. Unticked, it needs one non-zero bound: `{ max_price: 8 }` enables it, `{}` does not.
  const offersEnabled = !!working?.with_offers || !!facets.min_price || !!facets.max_price;
  return (
    <>
      <Text style={styles.itemTitle}>Tipo de Oferta</Text>
      <TouchableOpacity
        accessibilityRole="checkbox"
        aria-checked={!!working?.with_offers}
        style={styles.offersRow}
        testID="with-offers-container"
        disabled={!offersEnabled}
        onPress={onToggleOffers}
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
          onChangePrice={onMinPrice}
          onFocusChange={onPriceFocus}
        />
        <PriceInput
          label="Preço máximo"
          placeholderPrice={facets.max_price}
          defaultValue={working?.max_price}
          disableDependency={!facets.min_price}
          onChangePrice={onMaxPrice}
          onFocusChange={onPriceFocus}
        />
      </View>
      {invalid ? (
        <Text style={styles.invalid} numberOfLines={0} testID="invalid-price">
          {INVALID_RANGE_TEXT}
        </Text>
      ) : null}
      <View style={styles.separator} />
    </>
  );
}

const styles = StyleSheet.create({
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
});
