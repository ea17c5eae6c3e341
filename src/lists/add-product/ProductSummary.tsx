/*
 * Draws the top of the add screen from a product variant: picture and texts side by side, then a
 * thick separator. The line asking the user to choose lists follows the separator when `hasLists`
 * is true, so it does not stand above an empty state. It is pure drawing, with no state or
 * requests.
 */
import { Image, StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { nameFormatter } from '../../kit/formatters';
import { Text } from '../../kit/texts';
import type { ProductVariant } from '../../product/types';
import { amountText } from '../types';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

/** The product being added, its lowest price, and what to do with the lists below it. */
export function ProductSummary({
  variant,
  hasLists,
}: {
  variant: ProductVariant;
  hasLists: boolean;
}) {
  // A missing or empty image address draws a bare View with the same style and testID, so the
  // texts keep their place. `amountText` answers null for a price it cannot read, which leaves the
  // price line empty.
  return (
    <View>
      <View style={styles.product}>
        {variant.image ? (
          <Image source={{ uri: variant.image }} style={styles.image} testID="variant-image" />
        ) : (
          <View style={styles.image} testID="variant-image" />
        )}
        <View style={styles.productTexts}>
          <Text style={styles.productName} numberOfLines={3}>
            {nameFormatter({
              productName: String(variant.productName ?? ''),
              name: variant.name ?? undefined,
            })}
          </Text>
          <Text style={styles.small}>Ofertas a partir de</Text>
          <Text style={styles.price}>{amountText(variant.lowestPrice)}</Text>
        </View>
      </View>
      <View style={styles.thick} />
      {hasLists ? (
        <Text style={styles.heading}>Selecione uma ou mais listas para adicionar esse produto</Text>
      ) : null}
    </View>
  );
}

/**
 * `aspectRatio: 1` takes the height from the width, so the square is reserved before the remote
 * picture has loaded, and for the placeholder too.
 */
const styles = StyleSheet.create({
  product: { flexDirection: 'row', padding: px(spacings.medium), gap: px(spacings.medium) },
  image: { width: '33%', aspectRatio: 1 },
  productTexts: { flex: 1, justifyContent: 'center' },
  productName: { color: colors.black },
  small: { fontSize: px(fontSizes.small), color: colors.grey },
  price: { fontWeight: fontWeights.bold, fontSize: px(fontSizes.mediumTitle) },
  thick: { height: 2, backgroundColor: colors.separator },
  heading: { fontWeight: fontWeights.bold, padding: px(spacings.medium) },
});
