/*
 * Draws one card from its props and keeps no choice of its own: a press only reports the store id
 * and the option id, and the tick moves when the caller passes options with a new selected value.
 * The fast and free flags hold for the whole store and are handed to each option row. The logo is
 * the one part with state, since its size is measured asynchronously: the header shows an empty
 * slot first, then the logo or the placeholder.
 */
import { memo, useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { nameFormatter, priceFormatter } from '../../kit/formatters';
import { TickMark, tickBoxStyles } from '../TickBox';
import { cardFrame } from './cardFrame';
import { getScaledAssetSize, getScaledImageSize, type PixelSize } from '../../kit/images';
import { Text } from '../../kit/texts';
import storePlaceholder from '../../assets/images/store-placeholder-2x.png';
import type { CheckoutProduct, CheckoutShippingOption, Id } from '../types';

const { colors, cornerRadius, fontSizes, fontWeights, spacings } = lightTheme;

// The window is measured once, when this module loads: a rotation does not resize the logos.
const LOGO_BOX = { width: Dimensions.get('window').width * 0.16, height: 29 };

// Every option of every store shows this same date: the step has no estimate of its own.
const DELIVERY_DATES = 'Receba entre 1 e 3 de Maio';

/**
 * The flags belong to the store, not to an option: freeShipping replaces the price of each listed
 * option and fastShipping adds the badge to each. An empty shippingMethods draws a fixed express
 * row instead, with badge and free text whatever the flags say, and that row takes no press.
 */
export type StoreShippingCardProps = {
  name: string;
  logoUrl: string;
  fastShipping: boolean;
  freeShipping: boolean;
  products: CheckoutProduct[];
  shippingMethods: CheckoutShippingOption[];
  handleUpdateShippingMethod: (storeId: Id, shippingMethodId: Id) => void;
  storeId: Id;
};

/** One store of the delivery step: its products and its delivery options. */
function StoreShippingCardView({
  name,
  logoUrl,
  fastShipping,
  freeShipping,
  products,
  shippingMethods,
  handleUpdateShippingMethod,
  storeId,
}: StoreShippingCardProps) {
  return (
    <View style={styles.card} testID={`store-shipping-card-${storeId}`}>
      <View style={styles.header}>
        <StorePicture logoUrl={logoUrl} />
        <Text style={styles.storeName} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={styles.separator} />
      <View key={`products-${storeId}`}>
        {products.map((product, index) => (
          <View key={String(product.id)}>
            {index > 0 ? <View style={styles.line} /> : null}
            <View style={styles.productRow}>
              <View style={styles.productBox}>
                <Image source={{ uri: product.image }} style={styles.productImage} />
              </View>
              <Text style={styles.productName} numberOfLines={1}>
                {nameFormatter({ productName: product.product_name, name: product.name })}
              </Text>
            </View>
          </View>
        ))}
      </View>
      <View style={styles.separator} />
      <View key={`shippingMethods-${storeId}`}>
        {shippingMethods.length === 0 ? (
          <View style={styles.optionRow} testID="fixed-shipping-option">
            <View style={styles.optionTexts}>
              <View style={styles.labelLine}>
                <Text style={styles.optionLabel}>Entrega expressa</Text>
                <TodayBadge />
              </View>
              <Text style={styles.dates}>Receba em 5 horas</Text>
            </View>
            <Text style={styles.free}>Frete Grátis</Text>
          </View>
        ) : (
          shippingMethods.map((option) => (
            <ShippingOptionRow
              key={String(option.id)}
              option={option}
              fastShipping={fastShipping}
              freeShipping={freeShipping}
              onChoose={() => handleUpdateShippingMethod(storeId, option.id)}
            />
          ))
        )}
      </View>
    </View>
  );
}

/**
 * memo compares the props by identity, so a caller that builds a new array or a new handler on
 * each render makes the whole card draw again.
 */
export const StoreShippingCard = memo(StoreShippingCardView);

/**
 * The row and its checkbox both call onChoose, so a tap anywhere on the row counts. The innermost
 * Pressable takes the press, so a tap on the checkbox reports the choice once.
 */
function ShippingOptionRow({
  option,
  fastShipping,
  freeShipping,
  onChoose,
}: {
  option: CheckoutShippingOption;
  fastShipping: boolean;
  freeShipping: boolean;
  onChoose: () => void;
}) {
  // Gives aria-checked and the style test a real boolean, whatever kind of value selected holds.
  const checked = Boolean(option.selected);
  // The row is a touch target only: it stays out of screen reader and keyboard focus, which leaves
  // the checkbox as the one control. An accessible row would be read as a single element and hide
  // the checkbox inside it, so the checkbox label carries the option's name and price.
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      style={styles.optionRow}
      onPress={onChoose}
      testID={`shipping-option-${option.id}`}
    >
      <Pressable
        accessibilityLabel={`${option.label}, ${freeShipping ? 'Frete Grátis' : priceFormatter(option.value)}`}
        onPress={onChoose}
        testID={`checkbox-shipping-method-${option.id}`}
        role="checkbox"
        aria-checked={checked}
        style={[tickBoxStyles.box, checked && tickBoxStyles.ticked]}
      >
        <TickMark checked={checked} />
      </Pressable>
      <View style={styles.optionTexts}>
        <View style={styles.labelLine}>
          <Text style={styles.optionLabel}>{option.label}</Text>
          {fastShipping ? <TodayBadge /> : null}
        </View>
        {/* Fixed text: the same dates whatever the option or the day. */}
        <Text style={styles.dates}>{DELIVERY_DATES}</Text>
      </View>
      {freeShipping ? (
        <Text style={styles.free}>Frete Grátis</Text>
      ) : (
        <Text style={styles.price}>{priceFormatter(option.value)}</Text>
      )}
    </Pressable>
  );
}

function TodayBadge() {
  return (
    <View style={styles.badge} testID="today-badge">
      <Text style={styles.badgeText}>hoje!</Text>
    </View>
  );
}

/**
 * One finished measurement. logoUrl tells which address it was made for, and a null size marks a
 * logo that could not be read; having no Shown at all means that the answer is still awaited.
 */
type Shown = { logoUrl: string; uri?: string; size: PixelSize | null };

/**
 * The store's logo fitted into its box, or the packed placeholder where the logo is missing or
 * cannot be read. Nothing shows until a size is known; a size that comes back after the card or
 * its logo has gone is dropped.
 */
function StorePicture({ logoUrl }: { logoUrl: string }) {
  const [shown, setShown] = useState<Shown>();
  useEffect(() => {
    // Without an address there is nothing to measure, and the render below goes straight to the
    // placeholder.
    if (!logoUrl) return undefined;
    let current = true;
    // An unreadable picture arrives here as an empty size, not as a rejection, so this one handler
    // covers both outcomes. In a window 750 wide the box is 120 x 29, and a logo of 200 x 100
    // comes back as 58 x 29.
    void getScaledImageSize(logoUrl, LOGO_BOX.width, LOGO_BOX.height).then((size) => {
      if (current) setShown({ logoUrl, uri: size ? logoUrl : undefined, size });
    });
    // Runs on unmount and before the effect starts again for another address, so a slow answer for
    // the old logo cannot overwrite the new one.
    return () => {
      current = false;
    };
  }, [logoUrl]);

  // After logoUrl changes, the state still holds the old logo's result until the new one arrives.
  // Comparing the addresses keeps the old picture from being drawn for the new address.
  const known = logoUrl && shown?.logoUrl === logoUrl ? shown : undefined;
  // The slot has no width, so the store name starts further left and moves right once a picture is
  // there.
  if (logoUrl && !known) return <View style={styles.pictureSlot} />;
  if (known?.uri && known.size) {
    return <Image source={{ uri: known.uri }} style={known.size} testID="store-shipping-logo" />;
  }
  // Reached with no address or with a measured failure. The packed picture's size is worked out
  // during the render, so the placeholder needs no state.
  const placeholder = getScaledAssetSize(storePlaceholder, LOGO_BOX.width, LOGO_BOX.height);
  if (!placeholder) return <View style={styles.pictureSlot} />;
  return (
    <Image source={storePlaceholder} style={placeholder} testID="store-shipping-logo-placeholder" />
  );
}

/**
 * The header's fixed height of 54 is more than the 29 a logo can reach, so a logo that arrives
 * late does not change the height of the card.
 */
const styles = StyleSheet.create({
  card: cardFrame,
  header: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacings.medium),
  },
  pictureSlot: { width: 0, height: LOGO_BOX.height },
  storeName: {
    flex: 1,
    marginLeft: px(spacings.small),
    color: colors.black,
    fontSize: px(fontSizes.small),
  },
  separator: { height: 1, backgroundColor: colors.separator },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  productRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacings.medium),
    paddingVertical: px(spacings.small),
  },
  productBox: {
    width: 44,
    height: 44,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: px(cornerRadius.small),
    overflow: 'hidden',
  },
  productImage: { width: '100%', height: '100%', resizeMode: 'contain' },
  productName: { flex: 1, marginLeft: px(spacings.small), fontSize: px(fontSizes.small) },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacings.medium),
    paddingVertical: px(spacings.small),
  },
  optionTexts: { flex: 1 },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  optionLabel: { fontSize: px(fontSizes.small), fontWeight: fontWeights.extraBold },
  dates: { color: colors.secondaryGray, fontSize: px(fontSizes.small), marginTop: 2 },
  free: {
    color: colors.darkGreen,
    fontSize: px(fontSizes.small),
    fontWeight: fontWeights.extraBold,
  },
  price: { color: colors.text, fontSize: px(fontSizes.small), fontWeight: fontWeights.medium },
  badge: {
    backgroundColor: colors.darkGreen,
    borderRadius: px(cornerRadius.tiny),
    paddingHorizontal: px(spacings.tiny),
    paddingVertical: 1,
    marginLeft: px(spacings.small),
  },
  badgeText: {
    color: colors.white,
    fontSize: px(fontSizes.verySmall),
    fontWeight: fontWeights.extraBold,
    fontStyle: 'italic',
  },
});
