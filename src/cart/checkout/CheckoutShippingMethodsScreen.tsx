/*
 * Lists the stores of the cart with their delivery options, under the address they are delivered
 * to and above a fixed footer with the shipping fee. The cart and the location come from their
 * providers, and nothing is stored in the screen itself. A choice made in a store's card goes up
 * to the cart provider's updateShippingMethod, and the new fee and options come back down with the
 * cart's data. The address box leads to the postcode screen and the footer button to the payment
 * step.
 */
import { isNetworkError } from '../../app/http';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { lightTheme, px } from '../../config/theme';
import { priceFormatter } from '../../kit/formatters';
import { showNetworkAlert } from '../../kit/feedback';
import { SecondaryLocationIcon } from '../../kit/icons';
import { Button, Text } from '../../kit/texts';
import { useLocation } from '../../location/LocationProvider';
import { SafeAreaView } from '../../platform/safe-area';
import { useCart } from '../CartProvider';
import type { CheckoutStore, Id } from '../types';
import { cardFrame } from './cardFrame';
import { deliveryAddressText } from './deliveryAddressText';
import { StoreShippingCard } from './StoreShippingCard';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';

const { colors, cornerRadius, fontSizes, fontWeights, spacings } = lightTheme;

type Props = ScreenProps<'CheckoutShippingMethods'>;

// Entries of the answer's lists that are no record are left out rather than drawn broken.
const recordsOf = <T,>(value: unknown): T[] =>
  Array.isArray(value)
    ? (value.filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v)) as T[])
    : [];

/** The delivery step: the cart's stores with their options under the delivery address. */
export function CheckoutShippingMethodsScreen(_: Props) {
  const go = useAppNavigation();
  // The cart may still be absent here. There is no early return for that case: the list is then
  // empty and the fee blank, but the address box and the footer stay in place.
  const { data, updateShippingMethod } = useCart();
  const { isLoading: locationLoading, location } = useLocation();
  // Taken out of the cart so that the memo below depends on the address alone; other changes to
  // the cart, such as a new fee, need not rebuild the text as long as the address object is the
  // same.
  const cartAddress = data?.address;
  // Three inputs decide the text: the cart's own address, whether the location is still loading,
  // and the location itself. Each must stay in the dependency list, or the header could go on
  // showing an outdated address.
  const addressText = useMemo(
    () => deliveryAddressText(cartAddress, locationLoading, location),
    [cartAddress, locationLoading, location],
  );

  // One callback serves the cards of every store, which is why the store's id is passed along with
  // the id of the shipping method.
  const choose = useCallback(
    (storeId: Id, shippingMethodId: Id) => {
      // A lost connection offers the same choice again; refusals have had their alert.
      const attempt = (): void => {
        // Nothing awaits this promise, so failures end here. The retry closes over both ids, so it
        // repeats the choice for the same store even if the list has been redrawn in the meantime.
        updateShippingMethod(storeId, shippingMethodId).catch((failure: unknown) => {
          // Anything but a lost connection stops here without a retry, as repeating a refused
          // choice is not offered.
          if (!isNetworkError(failure)) return;
          showNetworkAlert(attempt);
        });
      };
      attempt();
    },
    [updateShippingMethod],
  );

  // A missing or malformed list becomes an empty one: undefined gives [], and [store, null, "x",
  // []] gives [store]. The filter checks just that an entry is an object, not its fields. The
  // products and shipping methods of each store go through it again before they reach the card.
  const stores = recordsOf<CheckoutStore>(data?.stores);
  // The test is on the cart and not on the fee, so a fee of 0 is still formatted and shown; the
  // place stays blank just while there is no cart.
  const fee = data ? priceFormatter(data.shipping_fee) : null;

  // The footer stands outside the list, so the fee and the button stay visible however many stores
  // are scrolled through. Boolean turns an absent shipping flag into false before it reaches the
  // card.
  return (
    <SafeAreaView style={styles.safeArea}>
      <FlatList<CheckoutStore>
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={stores}
        keyExtractor={(store) => String(store.id)}
        ListHeaderComponent={
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.addressBox}
            onPress={() => go.open('ChangeCartZipcode')}
            testID="checkout-address-button"
          >
            <View style={styles.addressLine}>
              <SecondaryLocationIcon width={16} height={18} color={colors.black} />
              <Text style={styles.addressText}>
                <Text style={styles.bold}>Receber em: </Text>
                <Text testID="checkout-address-text">{addressText}</Text>
              </Text>
            </View>
            <Text style={styles.changeAddress}>Alterar endereço</Text>
          </TouchableOpacity>
        }
        renderItem={({ item }) => (
          <StoreShippingCard
            name={item.name}
            logoUrl={item.logo}
            fastShipping={Boolean(item.fast_shipping)}
            freeShipping={Boolean(item.free_shipping)}
            products={recordsOf(item.products)}
            shippingMethods={recordsOf(item.shipping_methods)}
            handleUpdateShippingMethod={choose}
            storeId={item.id}
          />
        )}
        ListFooterComponent={
          <Text style={styles.note} numberOfLines={4}>
            As datas de entrega são apenas uma estimativa e podem sofrer alteraços de acordo com o
            transportador.
          </Text>
        }
      />
      <View style={styles.footer}>
        <View style={styles.feeRow}>
          <Text style={styles.feeLabel}>Frete total</Text>
          <Text style={styles.feeValue} testID="shipping-fee">
            {fee}
          </Text>
        </View>
        <Button
          style={styles.continue}
          color={colors.white}
          bold
          fontSize={lightTheme.fontSizes.mediumTitle}
          onPress={() => go.open('CheckoutPaymentMethods')}
          testID="continue-order-button"
        >
          Continuar o pedido
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * The list takes the free height with flex 1, which pushes the footer to the bottom. The footer's
 * shadow has a negative height so that it falls upwards over the list; elevation is the Android
 * counterpart, as the shadow properties are for iOS.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.coldWhite },
  list: { flex: 1 },
  listContent: { padding: px(spacings.medium) },
  addressBox: { ...cardFrame, padding: px(spacings.small) },
  addressLine: { flexDirection: 'row', alignItems: 'center' },
  addressText: { flex: 1, marginLeft: px(spacings.small), fontSize: px(fontSizes.smallText) },
  bold: { fontWeight: fontWeights.extraBold, fontSize: px(fontSizes.smallText) },
  changeAddress: {
    marginTop: px(spacings.tiny),
    color: colors.primary,
    fontWeight: fontWeights.extraBold,
    fontSize: px(fontSizes.small),
  },
  note: { color: colors.secondaryGray, fontSize: px(fontSizes.small) },
  footer: {
    backgroundColor: colors.white,
    padding: px(spacings.medium),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 4,
  },
  feeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: px(spacings.small),
  },
  feeLabel: { color: colors.secondaryGray, fontSize: px(fontSizes.smallText) },
  feeValue: { fontWeight: fontWeights.extraBold, fontSize: px(fontSizes.medium) },
  continue: {
    backgroundColor: colors.primary,
    borderRadius: px(cornerRadius.small),
    paddingVertical: px(spacings.small),
  },
});
