/*
 * Shows a horizontal strip of cards for the products related to the one on screen and, when a card
 * is tapped, opens a presentation of that product. Two requests serve it: one loads the strip's
 * list, the other is repeated through its refetch with the tapped product's id. The tapped
 * product's own id is not what gets opened; the lookup's first variation supplies the id for the
 * new page. Progress of a tap is reported to the parent through setFetching, while the list's own
 * loading swaps the strip for a loader.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ProductAnalytics } from '../../app/telemetry/analytics';
import { UserMessages } from '../../config/messages';
import { lightTheme } from '../../config/theme';
import { ProductPicture } from '../../kit/cards';
import { Loader, showNetworkAlert } from '../../kit/feedback';
import { priceFormatter } from '../../kit/formatters';
import { FactoryIcon } from '../../kit/icons';
import { CardTitle, Label, Text } from '../../kit/texts';
import { showAlert } from '../../platform/alert';
import { isProductRecord, isRecord } from '../answers';
import { FetchRelatedVariants, FetchVariantByProductId } from '../api';
import { useProductNavigation } from '../page/productNavigation';
import type { RelatedProduct } from '../types';
import { useReloadOnConnection, isNetworkError } from '../../app/http';

const { colors } = lightTheme;
const CARD_WIDTH = 150;

export type OtherPresentationsProps = {
  /**
   * Picks the list's address: 'medicine' has its own path and every other value, undefined
   * included, uses beauty's. The lookup receives it too.
   */
  variantKind?: string;
  variantProductId?: number | string;
  /**
   * Called with true before a lookup and with false once it ends, again for each retry.
   */
  setFetching: (fetching: boolean) => void;
};

export const OtherPresentations = memo(function OtherPresentations({
  variantKind,
  variantProductId,
  setFetching,
}: OtherPresentationsProps) {
  const navigation = useProductNavigation();
  const related = FetchRelatedVariants(variantKind, variantProductId);
  const lookup = FetchVariantByProductId(variantKind);
  const { isFetching, data, error, refetch } = related;

  // An answer whose list is empty still counts as data here, so only a missing answer is asked for
  // again.
  useReloadOnConnection(refetch, { whileEmpty: { hasData: Boolean(data), isFetching } });

  const openOtherPresentation = async (productId: RelatedProduct['id']): Promise<void> => {
    setFetching(true);
    try {
      const answer = await lookup.refetch({ productId });
      const variations = isRecord(answer?.data) ? answer.data.variations : undefined;
      // Only a presentation with its id can be opened; anything else is the unexpected error.
      const first = Array.isArray(variations) ? variations[0] : undefined;
      // Returning from inside the try still runs the finally below, so the parent's progress flag
      // is lowered on this path too.
      if (!isProductRecord(first)) {
        showAlert(UserMessages.UnexpectedErrorTitle, UserMessages.TryAgainLater);
        return;
      }
      // Not awaited, so the page opens without waiting for the log. A price of 0 is kept, since ??
      // replaces only null and undefined.
      void ProductAnalytics.logOtherPresentation({
        itemId: first.id,
        itemName: answer.data?.name ?? '',
        price: first.lowestPrice ?? null,
      });
      // push adds a page even when a Variant is already on top, so going back returns to the
      // product the user came from.
      navigation.push('Variant', { id: first.id });
    } catch (failure) {
      if (isNetworkError(failure)) {
        // The alert gets a callback that repeats the whole lookup for the same product.
        showNetworkAlert(() => void openOtherPresentation(productId));
      } else {
        showAlert(UserMessages.UnexpectedErrorTitle, UserMessages.TryAgainLater);
      }
    } finally {
      setFetching(false);
    }
  };

  // Checked before the data, so a reload replaces cards already shown with the loader.
  if (isFetching) {
    return (
      <View style={styles.loader} testID="other-presentation-loading">
        <Loader />
      </View>
    );
  }
  // With earlier data at hand a failed reload falls through and keeps the strip.
  if (!data && error) return null;
  const items = Array.isArray(data?.data) ? data.data : [];
  return (
    <View style={styles.container} testID="other-presentations">
      <CardTitle style={styles.title}>Outras apresentações</CardTitle>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={() => (
          <View style={styles.separator} testID="other-presentation-card-separator" />
        )}
        renderItem={({ item }) => {
          // null selects the "Sem Ofertas" label: a missing price, 0 and an empty text all give
          // it. A price the formatter returns nothing for becomes '' instead and shows an empty
          // price label.
          const price = item.lowestPrice ? (priceFormatter(item.lowestPrice) ?? '') : null;
          const picture = Array.isArray(item.images) ? item.images[0] : undefined;
          // The cards share one lookup, so while it is loading all of them are disabled, not just
          // the tapped one.
          return (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.card}
              disabled={lookup.isLoading}
              onPress={() => void openOtherPresentation(item.id)}
              testID="other-presentation-card"
            >
              <ProductPicture
                uri={picture}
                style={styles.image}
                testID="other-presentation-image"
              />
              <Text style={styles.name} numberOfLines={2}>
                {item.name ?? ''}
              </Text>
              {item.factory ? (
                <View style={styles.factory}>
                  <FactoryIcon style={styles.factoryIcon} />
                  <Label numberOfLines={1} style={styles.factoryLabel}>
                    {item.factory}
                  </Label>
                </View>
              ) : null}
              {price !== null ? (
                <Label style={styles.price}>{price}</Label>
              ) : (
                <Label style={styles.noPrice}>Sem Ofertas</Label>
              )}
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.lightgray,
    paddingVertical: 12,
  },
  title: { marginHorizontal: 12, marginBottom: 8 },
  card: { width: CARD_WIDTH, padding: 8 },
  separator: { width: 1, backgroundColor: colors.lightgray },
  image: { width: CARD_WIDTH / 2, height: CARD_WIDTH / 2, alignSelf: 'center' },
  name: { fontSize: 12 },
  factory: { flexDirection: 'row', alignItems: 'center', maxWidth: '80%' },
  factoryIcon: { color: colors.gray, width: 20, height: 20 },
  factoryLabel: { fontSize: 12, color: colors.gray, fontWeight: '800' },
  price: { fontWeight: '700', color: colors.highlight },
  noPrice: { fontWeight: '700', color: colors.gray },
  loader: { height: 80, justifyContent: 'center', alignItems: 'center' },
});
