/*
 * Draws a store's delivery options as a group of radio-like rows, or a reload button or spinner in
 * their place. The list picks the view, reads the date once for its rows and works out which one
 * is chosen; each row turns its method into a price and a sentence through the shared text
 * helpers. A press only reports an id upwards: the tick moves when the caller passes that id back
 * as `selected`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lightTheme, px } from '../config/theme';
import { Loader } from '../kit/feedback';
import { TickMark, tickBoxStyles } from './TickBox';
import { Button } from '../kit/texts';
import { estimateSentence, shippingPriceLabel } from './shippingTexts';
import type { Id, ShippingMethod } from './types';

const { colors, fontSizes, fontWeights, cornerRadius, spacings } = lightTheme;

export type ShippingMethodListProps = {
  isLoading: boolean;
  isError: boolean;
  /**
   * Null, undefined or an id that matches no option leaves each row unticked and pressable.
   */
  selected?: Id | null;
  data: ShippingMethod[];
  onSelect: (id: Id) => void;
  onErrorButtonPress: () => void;
};

export const ERROR_BUTTON_LABEL = 'Ocorreu um erro, toque para recarregar';

/**
 * A store's delivery options for the zip code. A pure view: the caller fetches, polls and holds
 * the choice; the list shows a reload button after a failure, a spinner while options are
 * coming, or the rows.
 */
function ShippingMethodListView({
  isLoading,
  isError,
  selected,
  data,
  onSelect,
  onErrorButtonPress,
}: ShippingMethodListProps) {
  // Loading wins over a failure, so a reload started from this button shows the spinner even while
  // the old error is still set. Once loading ends, an error wins over options already in `data`.
  if (isError && !isLoading) {
    return (
      <Button
        testID="shipping-method-error-button"
        style={styles.errorButton}
        color={colors.primary}
        bold
        onPress={onErrorButtonPress}
      >
        {ERROR_BUTTON_LABEL}
      </Button>
    );
  }
  // Never an empty area: without options the caller is still polling (or must end with an error).
  if (isLoading || data.length === 0) {
    return (
      <View testID="loading-container" style={styles.loading}>
        <Loader />
      </View>
    );
  }
  // Read at each render, so a list left open over midnight shows the new dates.
  const today = new Date();
  // Ids are compared as strings, so a stored "102" matches a numeric 102. The null check comes
  // first because `String(null)` would otherwise be compared as the text "null".
  return (
    <View>
      {data.map((method) => (
        <ShippingMethodRow
          key={String(method.id)}
          method={method}
          chosen={selected != null && String(method.id) === String(selected)}
          today={today}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

/**
 * Skips a render when the props are the same by reference. The caller must therefore pass a new
 * `data` array when options change, since one altered in place would leave the old rows, and an
 * `onSelect` created at each render makes the memo useless.
 */
export const ShippingMethodList = memo(ShippingMethodListView);

function ShippingMethodRow({
  method,
  chosen,
  today,
  onSelect,
}: {
  method: ShippingMethod;
  chosen: boolean;
  today: Date;
  onSelect: (id: Id) => void;
}) {
  const price = shippingPriceLabel(method);
  // `??` passes over null and undefined but keeps an empty string. An option in weeks has no
  // sentence and shows its message; if that is '' the detail line is left out.
  const detail = estimateSentence(method, today) ?? method.message ?? '';
  // The chosen row is disabled, so pressing it again does not call `onSelect`. Name, dash and
  // price are separate texts: the name alone may shrink, so a long one is cut while the price
  // stays readable. The badge depends on the code "express", not on the estimate.
  return (
    <Pressable
      testID="shipping-method-item-button"
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, disabled: chosen }}
      // The browser's renderer reads the checked state only from the aria prop.
      aria-checked={chosen}
      disabled={chosen}
      onPress={() => onSelect(method.id)}
      style={[styles.row, { borderColor: chosen ? colors.new.secondary : colors.inputLine }]}
    >
      <View
        testID="shipping-method-item-checkbox"
        pointerEvents="none"
        accessibilityState={{ checked: chosen }}
        style={[tickBoxStyles.box, chosen && tickBoxStyles.ticked]}
      >
        <TickMark checked={chosen} />
      </View>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, styles.shrinks]} numberOfLines={1}>
            {method.name}
          </Text>
          <Text style={styles.name}> - </Text>
          <Text style={price.free ? styles.free : styles.name}>{price.text}</Text>
        </View>
        {detail !== '' ? (
          <Text style={styles.detail} numberOfLines={2}>
            {detail}
          </Text>
        ) : null}
      </View>
      {method.code === 'express' ? (
        <View style={styles.badge} testID="shipping-method-express-badge">
          <Text style={styles.badgeText}>chega hoje!</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The border is 1 wide whether or not the row is chosen; just its colour changes, so nothing
 * shifts on selection. The badge is skewed by -10 degrees and its text by 10, which cancel out:
 * the box slants and the letters stay upright.
 */
const styles = StyleSheet.create({
  errorButton: {
    borderWidth: 1,
    borderColor: colors.primary,
    paddingVertical: px(spacings.small),
    marginVertical: px(spacings.small),
  },
  loading: { paddingVertical: px(spacings.medium) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: px(cornerRadius.small),
    padding: px(spacings.small),
    marginBottom: px(spacings.small),
  },
  texts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  shrinks: { flexShrink: 1 },
  name: {
    color: colors.text,
    fontSize: px(fontSizes.smallText),
    fontWeight: fontWeights.bold,
  },
  free: {
    color: colors.primary,
    fontSize: px(fontSizes.smallText),
    fontWeight: fontWeights.bold,
  },
  detail: { color: colors.gray, fontSize: px(fontSizes.small), marginTop: 2 },
  badge: {
    backgroundColor: colors.darkGreen,
    borderRadius: px(cornerRadius.tiny),
    paddingHorizontal: px(spacings.tiny),
    paddingVertical: 2,
    marginLeft: px(spacings.small),
    transform: [{ skewX: '-10deg' }],
  },
  badgeText: {
    color: colors.white,
    fontSize: px(fontSizes.verySmall),
    fontWeight: fontWeights.bold,
    transform: [{ skewX: '10deg' }],
  },
});
