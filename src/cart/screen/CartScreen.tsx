/*
 * Draws the cart that useCart holds and joins the hooks that change it. Quantity changes,
 * deletions and delivery choices start in the store cards, while the coupon and prescription hooks
 * feed the footer and the bottom menu. Lines that were dropped meet in one list, removedLines,
 * whether they come from the route, from the line-change hook or from a store card, and that list
 * fills the notice. Without data the screen is either a loader or an error; with data, a refetch
 * only lays an overlay on top.
 */
import { useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { isNetworkError } from '../../app/http';
import type { ScreenProps } from '../../app/navigation/routes';
import { lightTheme, px } from '../../config/theme';
import { ErrorScreen, Loading, LoadingOverlay, OfflineToast } from '../../kit/feedback';
import { BottomMenu } from '../../kit/menus';
import { Text } from '../../kit/texts';
import { useCart } from '../CartProvider';
import { RemovedItemsModal } from '../RemovedItemsModal';
import type { RemovedItem } from '../types';
import { CartFooter } from './CartFooter';
import { CartStoreCard } from './CartStoreCard';
import { EmptyCart } from './EmptyCart';
import { useCartLineChanges } from './useCartLineChanges';
import { useCartShown } from './useCartShown';
import { useCouponEntry } from './useCouponEntry';
import { usePrescriptionUpload } from './usePrescriptionUpload';

export { COUPON_INVALID_TEXT } from './CouponField';
export { PRESCRIPTION_PICTURES } from './usePrescriptionUpload';

const { colors, fontWeights, spacings } = lightTheme;

type Props = ScreenProps<'Cart'>;

/** The open cart: a card per store, then the zip code, coupon, prescriptions and the summary. */
export function CartScreen({ route }: Props) {
  const cart = useCart();
  const { data, error, isFetching, transaction, productQuantity } = cart;
  useCartShown(cart);

  const [removedLines, setRemovedLines] = useState<RemovedItem[]>([]);
  // A new list from the route opens the notice; closing it does not touch the route.
  const routeRemoved = route.params?.removedItems;
  const [seenRouteRemoved, setSeenRouteRemoved] = useState(routeRemoved);
  // The seen list starts equal to the route's, so the comparison alone would miss a list that is
  // already there on the first render. This flag makes the first pass count as a change.
  const [initialised, setInitialised] = useState(false);
  // State is set during render, so React renders again at once with the notice filled. Both
  // markers must be set here, or the condition would stay true and loop. Lists are compared by
  // identity: a new array reopens the notice even with equal contents, and a route without a list
  // leaves the current lines alone.
  if (!initialised || routeRemoved !== seenRouteRemoved) {
    setInitialised(true);
    setSeenRouteRemoved(routeRemoved);
    if (routeRemoved) setRemovedLines(routeRemoved);
  }

  const { onQuantityUpdate, deleteProduct } = useCartLineChanges(setRemovedLines);
  const coupon = useCouponEntry();
  const prescriptions = usePrescriptionUpload();

  // Only a failure with nothing to show takes over the screen. When a refetch fails while a cart
  // is held, the cart stays visible.
  if (error && !data) {
    return (
      <View style={styles.screen}>
        {isFetching ? <Loading /> : <ErrorScreen offlineScreen={isNetworkError(error)} />}
      </View>
    );
  }

  // With no orders the list draws EmptyCart and no footer. The index in each key keeps two orders
  // with the same id apart.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      keyboardVerticalOffset={90}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <FlatList
        data={data?.orders ?? []}
        keyExtractor={(order, index) => `${order.id}-${index}`}
        keyboardShouldPersistTaps="never"
        contentContainerStyle={styles.list}
        renderItem={({ item: order }) => (
          <CartStoreCard
            id={order.id}
            orderNumber={order.order_number}
            name={order.name}
            logoUrl={order.logo}
            products={order.items}
            cartZipcode={String(data?.zipcode ?? '')}
            shippingMethodsCid={order.shipping_methods_cid}
            selectedShippingMethod={order.selected_shipping_method_id}
            shippingMethodsFromCart={order.shipping_methods}
            onQuantityUpdate={onQuantityUpdate}
            onDeleteProduct={deleteProduct}
            setRemovedItems={setRemovedLines}
          />
        )}
        ListEmptyComponent={<EmptyCart />}
        ListFooterComponent={
          data && data.orders.length > 0 ? (
            <CartFooter
              cart={data}
              productQuantity={productQuantity}
              transaction={transaction}
              coupon={coupon.entry}
              couponField={coupon.field}
              onPrescriptions={prescriptions.openMenu}
            />
          ) : null
        }
      />
      <BottomMenu
        Title={<Text style={styles.menuTitle}>Selecionar imagem da receita</Text>}
        opened={prescriptions.menuOpen}
        options={prescriptions.menuOptions}
        closeBottomMenu={prescriptions.closeMenu}
      />
      <RemovedItemsModal
        items={removedLines}
        closeLabel="Voltar ao Carrinho"
        onClose={() => setRemovedLines([])}
      />
      {isFetching ? <LoadingOverlay /> : null}
      <OfflineToast />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.coldWhite },
  list: { flexGrow: 1, paddingTop: px(spacings.large) },
  menuTitle: { fontWeight: fontWeights.extraBold },
});
