/*
 * Draws one product as a tappable card: picture, name, category badge, price, and optional lines
 * for the factory and one further detail. The texts are derived from the product once per object,
 * then laid out with the badge and icon lines. A press returns the product together with its
 * position, so one handler can serve a whole list.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { CategoryBadge, classificationOf, ProductPicture } from '../../kit/cards';
import { nameFormatter, pluralizer, priceFormatter } from '../../kit/formatters';
import { BestPriceIcon, BrandIcon, FactoryIcon, PAIcon, type Icon } from '../../kit/icons';
import { Text } from '../../kit/texts';
import type { SearchItem } from './types';

const { colors, fontSizes, fontWeights } = lightTheme;

export type VariantCardProps = {
  variant: SearchItem;
  index: number;
  onPress: (variant: SearchItem, index: number) => void;
};

/**
 * `icon` is renamed to a capitalised name because JSX reads a lowercase tag as a built-in element
 * rather than a component.
 */
function IconLine({ icon: LineIcon, text, testID }: { icon: Icon; text: string; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <LineIcon width={20} height={20} color={colors.grey} />
      <Text style={styles.lineText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/** The product card of the search results, the offers and the last-visited products. */
function VariantCardView({ variant, index, onPress }: VariantCardProps) {
  // At most one detail line is shown, and the substance wins: a product with both substance and
  // brand shows the substance, and the brand appears when the substance is missing or empty. The
  // result is cached by the `variant` reference, so a product changed in place would keep its old
  // texts; pass a new object instead.
  const { name, price, detail } = useMemo(
    () => ({
      name: nameFormatter(variant),
      price: priceFormatter(variant.lowestPrice),
      detail: variant.substance
        ? { icon: PAIcon, text: variant.substance, testID: 'substance' }
        : variant.brand
          ? { icon: BrandIcon, text: variant.brand, testID: 'brand' }
          : null,
    }),
    [variant],
  );
  // A missing count becomes 0, which hides the stores line. The price is decided separately, by
  // the formatter's result: null or undefined there shows "Sem Oferta" in grey, whatever the count
  // says.
  const offers = variant.offersCount ?? 0;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress(variant, index)}
      testID="variantCardContainer"
    >
      <View style={styles.content}>
        <ProductPicture uri={variant.image} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={3}>
            {name}
          </Text>
          <View style={styles.gap}>
            <CategoryBadge
              category={variant.category?.name}
              type={classificationOf(variant) ?? undefined}
            />
          </View>
          <View style={[styles.line, styles.gap]}>
            <BestPriceIcon width={20} height={20} color={colors.grey} />
            <View style={styles.priceBlock}>
              {offers > 0 ? (
                <Text style={styles.stores}>
                  {`em ${pluralizer({ count: offers, label: 'loja confiável', plural: 'lojas confiáveis' })}`}
                </Text>
              ) : null}
              <Text style={[styles.price, !price && styles.noPrice]} testID="variant-card-price">
                {price ?? 'Sem Oferta'}
              </Text>
            </View>
          </View>
          {variant.factory ? (
            <View style={styles.gap}>
              <IconLine icon={FactoryIcon} text={variant.factory} testID="factory" />
            </View>
          ) : null}
          {detail ? (
            <View style={styles.gap}>
              <IconLine icon={detail.icon} text={detail.text} testID={detail.testID} />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, so an inline `onPress` created on each parent render would redraw
 * the card every time.
 */
export const VariantCard = memo(VariantCardView);

/**
 * The picture takes a third of the row and `texts` flexes into the rest, so long names wrap beside
 * it.
 */
const styles = StyleSheet.create({
  content: { flexDirection: 'row', padding: 8, width: '100%' },
  picture: { width: '33%', height: 125, alignSelf: 'center', marginRight: 8 },
  texts: { flex: 1, flexShrink: 1 },
  gap: { marginTop: 8 },
  name: { fontSize: px(fontSizes.large), color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { marginLeft: 8, flexShrink: 1, color: colors.grey },
  priceBlock: { marginLeft: 8 },
  stores: {
    fontSize: px(fontSizes.small),
    fontWeight: fontWeights.medium,
    color: colors.highlight,
  },
  price: {
    fontSize: px(fontSizes.large),
    fontWeight: fontWeights.extraBold,
    color: colors.highlight,
  },
  noPrice: { color: colors.grey },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lightgray,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
});
