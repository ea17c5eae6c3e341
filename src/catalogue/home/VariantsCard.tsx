/*
 * Draws a titled home card with a handful of compact product rows and a link to the full list. The
 * card cuts the given list to its limit, puts dividers between the rows and passes each press back
 * to the owner with the product concerned. The loading flag and the list are independent, so rows
 * already present stay visible while more are loading. Both components are memoized and hold no
 * state.
 */
import { Fragment, memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { nameFormatter, priceFormatter } from '../../kit/formatters';
import { Button, CardTitle, Text } from '../../kit/texts';
import type { ProductVariant } from '../../product/types';
import { CardPrice, homeCardFrame } from './CardPrice';
import { ProductPicture } from '../../kit/cards';

const { colors, fontSizes, spacings } = lightTheme;

/** How many products the card shows, whatever it is given. */
const SHOWN = 4;

export type VariantsCardProps = {
  testID: string;
  title: string;
  isLoading: boolean;
  variants: ProductVariant[];
  /**
   * Receives the whole product rather than its id, the same object that came in through variants.
   */
  handleClickItem: (variant: ProductVariant) => void;
  /** Told the category of the first product, when it has one. */
  handleClickSeeAll: (category: { id?: number | string; name?: string }) => void;
};

/** One compact product row: picture, name and maker, and the lowest price. */
export const VariantsCardItem = memo(function VariantsCardItem({
  variant,
  onPress,
}: {
  variant: ProductVariant;
  /**
   * Takes no argument; the parent binds the product to it, so a row knows nothing of where the
   * press leads.
   */
  onPress: () => void;
}) {
  // Formatted outside the markup and passed on as text, so CardPrice only lays it out.
  const price = priceFormatter(variant.lowestPrice);
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      testID="variant-card-item"
      onPress={onPress}
    >
      <ProductPicture uri={variant.image} style={styles.image} testID="image" />
      <View style={styles.middle}>
        <Text numberOfLines={3} testID="item-title">
          {nameFormatter(variant)}
        </Text>
        {variant.factory ? (
          <Text style={styles.factory} testID="factory">
            {variant.factory}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <CardPrice label="A partir de" price={price} />
      </View>
    </Pressable>
  );
});

/** A titled card of a few products, each opening its page, and a link to the whole list. */
export const VariantsCard = memo(function VariantsCard({
  testID,
  title,
  isLoading,
  variants,
  handleClickItem,
  handleClickSeeAll,
}: VariantsCardProps) {
  const rows = variants.slice(0, SHOWN);
  // An empty list shows the spinner while loading and the message afterwards. A filled list shows
  // its rows, with the spinner below them if loading goes on. The first row has no divider above
  // it, so four rows get three.
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.top}>
        <CardTitle numberOfLines={1} style={styles.title} testID="title">
          {title}
        </CardTitle>
        <Button
          fontSize={fontSizes.medium}
          color={colors.primary}
          testID="see-all-button"
          onPress={() =>
            handleClickSeeAll({
              id: variants[0]?.category?.id,
              name: variants[0]?.category?.name,
            })
          }
        >
          Ver todos
        </Button>
      </View>
      {!isLoading && rows.length === 0 ? (
        <Text style={styles.empty} numberOfLines={0} testID="empty-message">
          Não há produtos para exibição
        </Text>
      ) : null}
      {rows.map((variant, index) => (
        <Fragment key={String(variant.id)}>
          {index > 0 ? <View style={styles.divider} testID="variant-card-divider" /> : null}
          <VariantsCardItem variant={variant} onPress={() => handleClickItem(variant)} />
        </Fragment>
      ))}
      {isLoading ? (
        <ActivityIndicator color={colors.black} testID="load" accessibilityLabel="Carregando" />
      ) : null}
    </View>
  );
});

/**
 * The shared frame is spread first, so the paddings written here win over any it sets. In a row
 * the picture has a fixed size and the price takes what it needs, while the middle column fills
 * the rest and wraps long names.
 */
const styles = StyleSheet.create({
  container: { ...homeCardFrame, paddingTop: 16, paddingHorizontal: 16, paddingBottom: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, fontSize: px(fontSizes.large) },
  empty: { color: colors.gray, marginVertical: px(spacings.medium), textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.lightgray },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  image: { width: 60, height: 60 },
  middle: { flex: 1, marginHorizontal: px(spacings.small) },
  factory: { fontSize: 14, color: colors.secondary },
  right: { alignItems: 'flex-end' },
});
