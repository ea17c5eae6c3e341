/*
 * Draws one product of a list as a row, with its controls in a footer. Whether the product has a
 * best price decides the footer: a quantity stepper beside the price, or a notice with a remove
 * button. The same footer goes under either of two bodies, the catalogue card or a placeholder for
 * a product without an id. The row keeps no state: presses go up through the two callbacks, and
 * the new quantity comes back in the product.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import placeholder from '../../assets/images/medicine-placeholder.png';
import { lightTheme, px } from '../../config/theme';
import { SimpleVariantCard } from '../../kit/cards';
import { formatPrice } from '../../kit/formatters';
import { TrashIcon } from '../../kit/icons';
import { QuantityIndicator } from '../../kit/stepper';
import { Text } from '../../kit/texts';
import { hasBestPrice, type MyListProduct } from '../types';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

type Props = {
  product: MyListProduct;
  /**
   * Receives the whole new quantity, not the difference: with 2 shown, the add button passes 3.
   */
  onQuantity: (quantity: number) => void;
  /** `confirm` asks first: only an available product is worth a question. */
  onRemove: (confirm: boolean) => void;
};

export function ListProductRow({ product, onQuantity, onRemove }: Props) {
  const available = hasBestPrice(product.best_price);
  // A missing, zero or non-numeric quantity counts as 1, and so does a negative one: '3' gives 3,
  // undefined gives 1, -2 gives 1. The conversion also keeps the sums below numeric, as '3' + 1
  // would give the text '31'.
  const quantity = Math.max(1, Number(product.quantity) || 1);
  // A typed quantity is raised to at least 1, so typing 0 asks for 1 and never removes the
  // product. Removal has its own callback, which passes true from the stepper and false from the
  // button of an unavailable product.
  const footer = available ? (
    <View style={styles.footer}>
      <QuantityIndicator
        quantity={quantity}
        minQuantity={1}
        onAdd={() => onQuantity(quantity + 1)}
        onSubtract={() => onQuantity(quantity - 1)}
        onUpdate={(typed) => onQuantity(Math.max(1, typed))}
        onDelete={() => onRemove(true)}
      />
      <View style={styles.price}>
        <Text style={styles.from}>A partir de</Text>
        <Text style={styles.amount}>{formatPrice(product.best_price, true)}</Text>
      </View>
    </View>
  ) : (
    <View style={styles.footer}>
      <Text style={styles.unavailable}>Produto indisponível</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.remove}
        onPress={() => onRemove(false)}
        testID="remove-unavailable-product"
      >
        <TrashIcon width={20} height={20} color={colors.grey} opacity={0.6} />
        <Text style={styles.unavailable}>Remover</Text>
      </TouchableOpacity>
    </View>
  );
  // Only a null or undefined id means there is no product to describe; an id of 0 still gets the
  // card. The footer stays in this branch too, so that the entry can be taken out of the list.
  if (product.id === undefined || product.id === null) {
    return (
      <View style={styles.row} testID="list-product-row">
        <View style={styles.missing}>
          <Image source={placeholder} style={styles.picture} resizeMode="contain" />
          <Text style={styles.missingText} numberOfLines={3}>
            Produto inexistente
          </Text>
        </View>
        {footer}
      </View>
    );
  }
  return (
    <View style={styles.row} testID="list-product-row">
      <SimpleVariantCard
        variant={{
          productName: String(product.product_name ?? ''),
          name: product.name,
          image: product.image,
          factory: product.factory,
          lowestPrice: product.best_price,
        }}
        showCategory={false}
        disabled={!available}
        Footer={footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: px(spacings.medium) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: px(spacings.small),
  },
  price: { alignItems: 'flex-end' },
  from: { fontSize: px(fontSizes.small), color: colors.grey, opacity: 0.8 },
  amount: { fontWeight: fontWeights.extraBold },
  unavailable: { fontSize: px(fontSizes.small), color: colors.grey },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  missing: { flexDirection: 'row', alignItems: 'center', opacity: 0.5 },
  picture: { width: '24%', aspectRatio: 1 },
  missingText: { flex: 1, marginLeft: px(spacings.medium) },
});
