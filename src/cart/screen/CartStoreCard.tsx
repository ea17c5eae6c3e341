/*
 * Draws one store of the cart as a logo header, product rows and a list of delivery methods.
 * Quantity changes go straight from a row to the screen's callback, but a deletion first passes
 * through a confirmation alert. The delivery choice, with its loading and error states, lives in
 * useStoreShippingChoice, which also receives the setter for removed lines. The logo is measured
 * after the first draw, with a placeholder until then. Card and rows are both memoised, so the
 * callbacks handed down need stable identities for that to save any drawing.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { SimpleVariantCard } from '../../kit/cards';
import { formatPrice } from '../../kit/formatters';
import { getScaledAssetSize, getScaledImageSize, type PixelSize } from '../../kit/images';
import { useStillShown } from '../../kit/lifecycle';
import { QuantityIndicator } from '../../kit/stepper';
import { Text } from '../../kit/texts';
import { showAlert } from '../../platform/alert';
import storePlaceholder from '../../assets/images/store-placeholder-2x.png';
import { ShippingMethodList } from '../ShippingMethodList';
import type { CartItem, Id, RemovedItem, ShippingMethod } from '../types';
import { useStoreShippingChoice } from './useStoreShippingChoice';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

// The window is measured once, when this module loads: a rotation does not resize the logos.
const LOGO_BOX = { width: Dimensions.get('window').width * 0.16, height: 30 };
/**
 * The bundled placeholder is scaled once and shared by the cards. On a window 400 wide the box is
 * 64 by 30.
 */
const placeholderSize = getScaledAssetSize(storePlaceholder, LOGO_BOX.width, LOGO_BOX.height);

/**
 * Props are compared one by one by memo, so an array or callback rebuilt by the parent draws the
 * card again even when its contents are equal.
 */
export type CartStoreCardProps = {
  id: Id;
  orderNumber: Id;
  name: string;
  logoUrl: string;
  products: CartItem[];
  cartZipcode: string;
  shippingMethodsCid: Id;
  selectedShippingMethod?: Id | null;
  shippingMethodsFromCart?: ShippingMethod[] | null;
  /** Resolves true when the change was not applied. */
  onQuantityUpdate: (offerId: Id, quantity: number) => Promise<boolean>;
  /**
   * Called only after the user confirms the alert; the row's delete control does not reach it
   * directly.
   */
  onDeleteProduct: (item: CartItem) => void;
  setRemovedItems: (items: RemovedItem[]) => void;
};

/** One store's part of the open cart: its lines and its delivery choice. */
function CartStoreCardView({
  id,
  orderNumber,
  name,
  logoUrl,
  products,
  cartZipcode,
  shippingMethodsCid,
  selectedShippingMethod,
  shippingMethodsFromCart,
  onQuantityUpdate,
  onDeleteProduct,
  setRemovedItems,
}: CartStoreCardProps) {
  const shipping = useStoreShippingChoice({
    id,
    orderNumber,
    cartZipcode,
    shippingMethodsCid,
    selectedShippingMethod,
    shippingMethodsFromCart,
    setRemovedItems,
  });
  // The size is kept together with the address it was measured for, so the render can tell whether
  // it belongs to the current logo.
  const [logo, setLogo] = useState<{ uri: string; size: PixelSize }>();
  const stillShown = useStillShown();

  // Runs again when the store's logo address changes. Without an address nothing is measured and
  // the placeholder stays.
  useEffect(() => {
    if (!logoUrl) return;
    void getScaledImageSize(logoUrl, LOGO_BOX.width, LOGO_BOX.height).then((size) => {
      // The measurement may end after the card has gone, or give no size; in both cases the state
      // is left as it is.
      if (stillShown.current && size) setLogo({ uri: logoUrl, size });
    });
  }, [logoUrl, stillShown]);

  // Kept stable while onDeleteProduct is the same, because each row receives it as a prop and a
  // new function would defeat the row's memo.
  const confirmRemoval = useCallback(
    (item: CartItem) =>
      showAlert(
        'Remover produto do carrinho',
        `Gostaria de remover o produto ${item.product_name} do carrinho?`,
        [
          { text: 'Cancelar', style: 'cancel' },
          { text: 'Remover', onPress: () => onDeleteProduct(item) },
        ],
      ),
    [onDeleteProduct],
  );

  // Between a change of logoUrl and the end of its measurement, the state still holds the previous
  // logo's size. Comparing the addresses stops the new image from being drawn at the old size.
  const logoSize = logo && logo.uri === logoUrl ? logo.size : undefined;
  return (
    <View style={styles.card} testID={`cart-store-card-${id}`}>
      <View style={styles.header}>
        {logoSize ? (
          <Image source={{ uri: logoUrl }} style={logoSize} testID="store-logo" />
        ) : (
          <Image
            source={storePlaceholder}
            style={placeholderSize}
            testID="store-logo-placeholder"
          />
        )}
        <Text style={styles.storeName} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={styles.divider} />
      {products.map((item, index) => (
        <CartItemRow
          key={String(item.id)}
          item={item}
          first={index === 0}
          onQuantityUpdate={onQuantityUpdate}
          onDelete={confirmRemoval}
        />
      ))}
      <View style={styles.divider} />
      <View style={styles.delivery}>
        <Text style={styles.deliveryTitle} numberOfLines={1}>
          Selecione o método de entrega
        </Text>
        <ShippingMethodList
          isLoading={shipping.isLoading}
          isError={shipping.isError}
          selected={shipping.selected}
          data={shipping.methods}
          onSelect={(methodId) => void shipping.select(methodId)}
          onErrorButtonPress={() => void shipping.reload()}
        />
      </View>
    </View>
  );
}

/**
 * The screen's renderItem is a new function on each render; the memo lets a card whose props are
 * unchanged skip that render.
 */
export const CartStoreCard = memo(CartStoreCardView);

type CartItemRowProps = {
  item: CartItem;
  first: boolean;
  /**
   * Taken from the card's props so that the two signatures cannot drift apart.
   */
  onQuantityUpdate: CartStoreCardProps['onQuantityUpdate'];
  onDelete: (item: CartItem) => void;
};

/**
 * One line of a store. A cart answer keeps the lines that did not change as they were, so a change
 * of quantity draws only its own line again.
 */
const CartItemRow = memo(function CartItemRow({
  item,
  first,
  onQuantityUpdate,
  onDelete,
}: CartItemRowProps) {
  // The callbacks send the new absolute quantity, not a difference: from 2, adding sends 3 and
  // subtracting sends 1. The plus and minus handlers drop the promise, while onUpdate returns it,
  // so the stepper can learn that a typed quantity was not applied. The minimum of 1 leaves
  // removal to onDelete and its confirmation.
  return (
    <View testID={`cart-item-${item.id}`}>
      {first ? null : <View style={styles.separator} />}
      <View style={styles.line}>
        <SimpleVariantCard
          variant={{ image: item.thumb, productName: item.product_name, name: item.variant_name }}
          showCategory={false}
          Footer={
            <View style={styles.footer}>
              <QuantityIndicator
                quantity={item.quantity}
                minQuantity={1}
                onAdd={() => void onQuantityUpdate(item.id, item.quantity + 1)}
                onSubtract={() => void onQuantityUpdate(item.id, item.quantity - 1)}
                onUpdate={(quantity) => onQuantityUpdate(item.id, quantity)}
                onDelete={() => onDelete(item)}
              />
              <Text style={styles.price} testID="cart-item-price">
                {formatPrice(item.price)}
              </Text>
            </View>
          }
        />
      </View>
    </View>
  );
});

/**
 * The header has a fixed height, so the card does not jump when the measured logo replaces the
 * placeholder. Lines within a store are parted by a hairline, and the card's blocks by a full
 * unit.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: px(spacings.medium),
    marginBottom: px(spacings.medium),
  },
  header: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacings.medium),
    gap: px(spacings.small),
  },
  storeName: { flex: 1, fontWeight: fontWeights.bold, fontSize: px(fontSizes.medium) },
  divider: { height: 1, backgroundColor: colors.border },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  // The lines keep the card's inner margin, as its header and delivery block do: a price never
  // touches the card's edge.
  line: { paddingHorizontal: px(spacings.medium), paddingVertical: px(spacings.small) },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontWeight: fontWeights.extraBold, fontSize: px(fontSizes.medium) },
  delivery: { padding: px(spacings.medium) },
  deliveryTitle: { fontWeight: fontWeights.bold, marginBottom: px(spacings.small) },
});
