/*
 * Draws the top card of the product page: name, picture, prescription type, best price, factory
 * and links to related searches. The picture waits for a scaled size that is read asynchronously
 * for its address, and a spinner holds the place until then. A press on the price calls back to
 * the parent, while the generic, substance and brand links navigate to a search for their own
 * term.
 */
import { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { lightTheme } from '../../config/theme';
import { CategoryBadge } from '../../kit/cards';
import { nameFormatter, priceFormatter } from '../../kit/formatters';
import { BestPriceIcon, BrandIcon, FactoryIcon, LeafletIcon, PAIcon } from '../../kit/icons';
import { getScaledImageSize, type PixelSize } from '../../kit/images';
import { Label, Text } from '../../kit/texts';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { ProductVariant } from '../types';

const { colors } = lightTheme;

// Measured once, when this code is first loaded.
const IMAGE_SIDE = Dimensions.get('window').width / 2;

export type VariantHeaderCardProps = { variant: ProductVariant; scrollToBestPrice: () => void };

/**
 * `memo` compares the props by reference, so a render is skipped only if the parent passes the
 * same `variant` object and the same `scrollToBestPrice` function. A variant changed in place
 * would not be redrawn by its parent's render.
 */
export const VariantHeaderCard = memo(function VariantHeaderCard({
  variant,
  scrollToBestPrice,
}: VariantHeaderCardProps) {
  const go = useAppNavigation();
  const { image } = variant;
  // The size is kept together with the address it was measured for, so a render can tell whether
  // it belongs to the current picture.
  const [fitted, setFitted] = useState<{ image: string; size: PixelSize }>();
  useEffect(() => {
    if (!image) return;
    // Each run of the effect has its own flag. When the image changes from A to B, the cleanup
    // turns A's flag off, so a late answer for A cannot replace the size of B. The same cleanup
    // covers the card being removed.
    let shown = true;
    void getScaledImageSize(image, IMAGE_SIDE, IMAGE_SIDE).then((size) => {
      // An answer without a size leaves the state as it was, so the spinner stays in place of the
      // picture.
      if (shown && size) setFitted({ image, size });
    });
    return () => {
      shown = false;
    };
  }, [image]);
  // Right after the image changes, the state still holds the previous picture's size. Without this
  // comparison the new picture would be drawn with the old dimensions until its own were known.
  const size = fitted && fitted.image === image ? fitted.size : undefined;
  // An empty result here means no offer: it disables the best price button and shows "Sem Oferta"
  // instead of the price.
  const price = priceFormatter(variant.lowestPrice);
  // Only undefined and null fall back to `kind`. Any other classification is kept, even 0 or an
  // empty string, which `||` would have skipped.
  const type =
    variant.classification !== undefined && variant.classification !== null
      ? variant.classification
      : variant.kind;
  // Results that the stack holds come back with the new term; otherwise they open over the page.
  const search = (term: string) => go.backToOrOpen('SearchResult', { term, stackBack: true });

  // The right column shows the substance or the brand, not both: the brand link appears only when
  // there is no substance. With a generic link above it the column spreads its content, otherwise
  // the single link sits at the bottom.
  return (
    <View style={styles.container} testID="variant-header-card">
      <View style={styles.header}>
        <CategoryBadge type={type} onlyIcon noMargin />
        <Text style={styles.name} adjustsFontSizeToFit numberOfLines={3}>
          {nameFormatter(variant)}
        </Text>
      </View>
      {size && image ? (
        <Image
          source={{ uri: image }}
          style={[styles.image, size]}
          testID="variant-image"
          accessibilityLabel={nameFormatter(variant)}
        />
      ) : (
        <ActivityIndicator
          accessibilityLabel="Carregando"
          color={colors.primary}
          style={{ height: IMAGE_SIDE }}
          testID="variant-image-loader"
        />
      )}
      {variant.prescriptionType ? (
        <View style={styles.detailsItem}>
          <LeafletIcon />
          <Label style={styles.label} numberOfLines={2}>
            {variant.prescriptionType}
          </Label>
        </View>
      ) : null}
      <View style={styles.details}>
        <View style={styles.column}>
          <View style={styles.detailsItem}>
            <BestPriceIcon style={{ color: colors.gray }} />
            <TouchableOpacity
              accessibilityRole="button"
              disabled={!price}
              onPress={scrollToBestPrice}
              testID="best-price-button"
              style={styles.label}
            >
              <Label style={styles.priceLabel}>Melhor Preço</Label>
              {price ? (
                <>
                  <Label style={styles.price} testID="best-price">
                    {price}
                  </Label>
                  <Label style={styles.seeOffer}>quero ver esta oferta</Label>
                </>
              ) : (
                <Label style={styles.noOffer}>Sem Oferta</Label>
              )}
            </TouchableOpacity>
          </View>
          {variant.factory ? (
            <View style={styles.detailsItem}>
              <FactoryIcon style={{ color: colors.gray }} />
              <Label style={[styles.label, styles.factory]} numberOfLines={2}>
                {variant.factory}
              </Label>
            </View>
          ) : null}
        </View>
        <View style={[styles.column, variant.hasGeneric ? styles.spread : styles.atEnd]}>
          {variant.hasGeneric ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.detailsItem}
              testID="generics-link"
              onPress={() => search(`Generico do ${variant.productName ?? ''}`)}
            >
              <CategoryBadge type="generic" onlyIcon noMargin />
              <Label style={styles.genericLabel}>Economize com Genéricos</Label>
            </TouchableOpacity>
          ) : null}
          {variant.substance ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.detailsItem}
              testID="substance-link"
              onPress={() => search(variant.substance as string)}
            >
              <PAIcon />
              <Label style={styles.label} numberOfLines={2}>
                {variant.substance}
              </Label>
            </TouchableOpacity>
          ) : variant.brand ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.detailsItem}
              testID="brand-link"
              onPress={() => search(variant.brand as string)}
            >
              <BrandIcon style={{ color: colors.gray }} />
              <Label style={styles.label} numberOfLines={2}>
                {variant.brand}
              </Label>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * `image` carries no width or height: the measured size is merged after it in the style array.
 * `label` may shrink, so that long text wraps beside its icon instead of pushing out of the
 * half-width column.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: colors.white, padding: 16, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: { flex: 1, fontSize: 20, fontWeight: '700', marginLeft: 8 },
  image: { alignSelf: 'center', marginVertical: 8 },
  details: { flexDirection: 'row', marginTop: 8 },
  column: { width: '50%' },
  spread: { justifyContent: 'space-evenly' },
  atEnd: { justifyContent: 'flex-end' },
  detailsItem: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  label: { marginLeft: 6, flexShrink: 1 },
  factory: { maxWidth: '50%' },
  priceLabel: { fontSize: 12, color: colors.gray },
  price: { fontSize: 20, fontWeight: '700', color: colors.highlight },
  seeOffer: { fontSize: 12, color: colors.highlight },
  noOffer: { fontWeight: '700', color: colors.gray },
  genericLabel: { marginLeft: 6, color: colors.primary, maxWidth: 100 },
});
