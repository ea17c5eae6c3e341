/*
 * Shows a list's products in a scrolling view and, over it, a short notice of how many were just
 * added. The hook holds the notice's state and the page calls it, handing the result to the
 * component as a prop. A new count allows the notice, the toast's fade-out calls dismiss, and the
 * count stays remembered so that the same one does not bring the notice back.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { lightTheme } from '../../config/theme';
import { EmptyState, Toast } from '../../kit/feedback';
import { pluralizer } from '../../kit/formatters';
import { SuccessIcon } from '../../kit/icons';
import type { MyListProduct } from '../types';
import { ListProductRow } from './ListProductRow';

const { colors } = lightTheme;

/**
 * Whether the "added" notice may show: from each new count of products added until it fades.
 * Kept by the page, so that the notice shows once for a count whatever the list view does.
 */
export function useAddedNotice(countProductsAdded: number | undefined) {
  const [allowed, setAllowed] = useState(false);
  const [seenCount, setSeenCount] = useState<number>();
  // State is set while rendering, which React allows in a component's own hook when a condition
  // ends it: the next pass finds both counts equal. Going from undefined to 2 allows the notice,
  // and a later render with 2 changes nothing.
  if (countProductsAdded !== seenCount) {
    setSeenCount(countProductsAdded);
    // A count of 0 or undefined is remembered but allows nothing. It also leaves an earlier
    // permission as it was; the count of 0 returned below is what then hides the notice.
    if (countProductsAdded) setAllowed(true);
  }
  return { count: Number(countProductsAdded) || 0, allowed, dismiss: () => setAllowed(false) };
}

type Props = {
  products: MyListProduct[];
  notice: ReturnType<typeof useAddedNotice>;
  /**
   * While true the toast is left out, but the permission stays, so the notice appears once the
   * page is idle again.
   */
  busy: boolean;
  onQuantity: (product: MyListProduct, quantity: number) => void;
  onRemove: (product: MyListProduct, confirm: boolean) => void;
};

/** The list's products, with the added-products notice floating over them above the footer. */
export function ListProducts({ products, notice, busy, onQuantity, onRemove }: Props) {
  return (
    <View style={styles.products}>
      <FlatList
        style={styles.products}
        data={products}
        keyExtractor={(product) => String(product.sku)}
        ItemSeparatorComponent={ProductSeparator}
        ListEmptyComponent={
          <EmptyState title="Lista vazia" message="Adicione produtos na lista para começar" />
        }
        renderItem={({ item }) => (
          <ListProductRow
            product={item}
            onQuantity={(quantity) => onQuantity(item, quantity)}
            onRemove={(confirm) => onRemove(item, confirm)}
          />
        )}
      />
      {notice.allowed && notice.count !== 0 && !busy ? (
        <Toast
          title={pluralizer({
            count: notice.count,
            label: 'produto adicionado!',
            plural: 'produtos adicionados!',
          })}
          Icon={<SuccessIcon color={colors.highlight} />}
          fadeOutOnTimeout={3000}
          onFadeOut={notice.dismiss}
        />
      ) : null}
    </View>
  );
}

/**
 * Defined outside the component so that its identity is the same on each render; a function made
 * inside would be a new component type each time, and React would mount the separators again.
 */
function ProductSeparator() {
  return <View style={styles.separator} testID="product-separator" />;
}

const styles = StyleSheet.create({
  products: { flex: 1 },
  separator: { height: 1, backgroundColor: colors.inputLine, opacity: 0.3 },
});
