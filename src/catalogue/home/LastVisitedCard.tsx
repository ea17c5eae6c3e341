/*
 * Shows one product as a large home card with its picture, name, category, best price and a few
 * details. Opening the product, opening the whole history and reporting the result of a share are
 * all handed to the owner through callbacks; the card keeps no state. Only the share itself is
 * started here, and its outcome goes back through onShared. Optional product fields decide which
 * rows appear, so the card's height varies with the data.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { CategoryBadge } from '../../kit/cards';
import { nameFormatter, priceFormatter } from '../../kit/formatters';
import { BestPriceIcon, BrandIcon, FactoryIcon, PAIcon, ShareIcon } from '../../kit/icons';
import { Button, CardTitle, Text } from '../../kit/texts';
import { shareVariant } from '../../product';
import type { ProductVariant } from '../../product/types';
import { CardPrice, homeCardFrame } from './CardPrice';
import { ProductPicture } from '../../kit/cards';

const { colors, fontSizes, fontWeights } = lightTheme;

/**
 * Derived from the promise shareVariant returns, so the callback's type follows that function
 * whenever its result changes.
 */
export type ShareOutcome = Awaited<ReturnType<typeof shareVariant>>;

/**
 * The card passes back the same variant object it was given, so the owner needs no lookup of its
 * own.
 */
export type LastVisitedCardProps = {
  variant: ProductVariant;
  /**
   * Called from two places, the card's surface and the product name, so both must lead to the same
   * page.
   */
  handleClickCard: (variant: ProductVariant) => void;
  /**
   * The literal type lets the owner hand the argument straight to navigation without checking it.
   */
  handleClickSeeAll: (route: 'LastVisited') => void;
  /** Told how the share ended, so the owner can say that the link was copied instead. */
  onShared?: (outcome: ShareOutcome) => void;
};

/**
 * Common layout for the factory, substance and brand rows. The caller decides whether a row
 * exists, since this one draws its icon even for an empty text.
 */
function DetailRow({ icon, text, testID }: { icon: ReactNode; text: string; testID: string }) {
  return (
    <View style={styles.detail}>
      {icon}
      <Text style={styles.detailText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** The newest product of the history with its best price and details, and a way to share it. */
export const LastVisitedCard = memo(function LastVisitedCard({
  variant,
  handleClickCard,
  handleClickSeeAll,
  onShared,
}: LastVisitedCardProps) {
  // The price row is always drawn, while the rows after it depend on the variant. Substance wins
  // over brand: a variant with factory, substance and brand shows factory and substance, and brand
  // appears only when substance is missing. With none of the three, the price is the last row.
  const price = priceFormatter(variant.lowestPrice);
  return (
    // The whole card opens the product for a touch; for a screen reader or a keyboard its name
    // does, since the card holds buttons of its own and one control may not hold another.
    <TouchableOpacity
      accessible={false}
      focusable={false}
      style={styles.container}
      testID="last-visited-card"
      onPress={() => handleClickCard(variant)}
    >
      <View style={styles.top}>
        <CardTitle style={styles.title}>Último visitado</CardTitle>
        <Button
          fontSize={fontSizes.medium}
          color={colors.primary}
          testID="last-visited-see-all"
          onPress={() => handleClickSeeAll('LastVisited')}
        >
          Ver todos
        </Button>
      </View>
      <ProductPicture uri={variant.image} style={styles.picture} testID="last-visited-image" />
      <Text
        style={styles.name}
        numberOfLines={0}
        accessibilityRole="link"
        onPress={() => handleClickCard(variant)}
      >
        {nameFormatter(variant)}
      </Text>
      {variant.category ? (
        <CategoryBadge
          category={variant.category.name}
          type={variant.classification ?? variant.kind}
        />
      ) : null}
      <View style={styles.detail}>
        <BestPriceIcon width={20} color={colors.gray} />
        <View style={styles.priceColumn}>
          <CardPrice label="Melhor preço" price={price} priceStyle={styles.price} />
        </View>
      </View>
      {variant.factory ? (
        <DetailRow
          icon={<FactoryIcon width={20} color={colors.gray} />}
          text={variant.factory}
          testID="factory"
        />
      ) : null}
      {variant.substance ? (
        <DetailRow
          icon={<PAIcon width={20} color={colors.gray} />}
          text={variant.substance}
          testID="substance"
        />
      ) : variant.brand ? (
        <DetailRow
          icon={<BrandIcon width={20} color={colors.gray} />}
          text={variant.brand}
          testID="brand"
        />
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.share}
        testID="last-visited-share"
        accessibilityLabel="Compartilhar"
        onPress={() => {
          // A failed share is swallowed here, so onShared hears only of shares that resolved. When
          // the owner passes no onShared, then() ignores the undefined handler and the outcome is
          // dropped. The inner touchable takes the press, so sharing does not also open the
          // product.
          void shareVariant(variant).then(onShared, () => undefined);
        }}
      >
        <ShareIcon color={colors.primary} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
});

/**
 * The share button is positioned absolutely in the bottom right corner, outside the column of
 * rows, so it stays there however many detail rows are drawn. The 80% limit on the detail text
 * keeps long names from running the full width beneath it.
 */
const styles = StyleSheet.create({
  container: { ...homeCardFrame, padding: 16, paddingTop: 8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: px(fontSizes.large) },
  picture: { height: 160, width: '50%', alignSelf: 'center', marginVertical: 8 },
  name: { fontWeight: fontWeights.extraBold, marginBottom: 8 },
  detail: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  detailText: { maxWidth: '80%', marginLeft: 8, color: colors.secondary },
  priceColumn: { marginLeft: 8 },
  price: { fontSize: px(fontSizes.ultraLarge) },
  share: { position: 'absolute', right: 8, bottom: 8, padding: 4 },
});
