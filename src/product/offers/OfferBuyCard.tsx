/*
 * Puts together the card of one offer: header, delivery options, quantity, buy button and the
 * sheet that confirms the zip code. The card owns the quantity and the picked delivery option; one
 * hook calculates shipping for this offer and another turns the current choice into a purchase. A
 * quantity change goes to both the state and the shipping calculation, and the purchase hook
 * receives the new quantity on the next render. The purchase hook also controls whether the sheet
 * is open and supplies the add that the sheet calls after confirmation.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ShippingMethodList } from '../../cart';
import type { Id, RemovedItem, ShippingMethod } from '../../cart/types';
import { lightTheme } from '../../config/theme';
import { TruckIcon } from '../../kit/icons';
import { Label } from '../../kit/texts';
import { useDeliveryLocation } from '../page/productNavigation';
import type { Offer, ProductVariant } from '../types';
import { ConfirmCEPModal } from './ConfirmCEPModal';
import { OfferBuyActions, RetentionNotice } from './OfferBuyActions';
import { OfferCardHeader } from './OfferCardHeader';
import { useOfferPurchase } from './useOfferPurchase';
import { useOfferShipping } from './useOfferShipping';

const { colors } = lightTheme;

/**
 * The component is memoised, so a parent should pass stable functions and arrays; fresh ones on
 * each render would make the card render again every time.
 */
export type OfferBuyCardProps = {
  variant: ProductVariant;
  offer: Offer;
  minTotalForBankSlip: number | undefined;
  isLoadingShippingMethodsProp: boolean;
  shippingMethodsProp: ShippingMethod[];
  isShippingMethodsErrorProp: boolean;
  defaultShippingMethodId?: Id | null;
  regenerateShippingMethods: () => void;
  setRemovedItems: (items: RemovedItem[]) => void;
};

/**
 * One store's offer. The tab calculates shipping for one unit of every offer; a card whose
 * quantity changes calculates its own, and shows that instead.
 */
export const OfferBuyCard = memo(function OfferBuyCard({
  variant,
  offer,
  minTotalForBankSlip,
  isLoadingShippingMethodsProp,
  shippingMethodsProp,
  isShippingMethodsErrorProp,
  defaultShippingMethodId,
  regenerateShippingMethods,
  setRemovedItems,
}: OfferBuyCardProps) {
  const { location } = useDeliveryLocation();
  const [picked, setPicked] = useState<Id>();
  const [quantity, setQuantity] = useState(1);
  const own = useOfferShipping(offer.id, location.zipcode);
  // The user's pick wins over the default, and a null default becomes undefined. With no pick and
  // a default of 7 the result is 7; after picking 9 it is 9, and it stays 9 when the quantity
  // changes.
  const shippingMethodId = picked ?? defaultShippingMethodId ?? undefined;
  const purchase = useOfferPurchase({
    variant,
    offer,
    quantity,
    shippingMethodId,
    setRemovedItems,
  });

  const { calculate } = own;
  // Hands n to the calculation directly, because the quantity variable of this render still holds
  // the old value after setQuantity.
  const changeQuantity = useCallback(
    (n: number) => {
      setQuantity(n);
      void calculate(n);
    },
    [calculate],
  );
  // Repeats the calculation that failed: the card's own at its present quantity, or otherwise the
  // shared one that came in through the props.
  const reload = () => (own.failed ? void calculate(quantity) : regenerateShippingMethods());
  const busy = own.loading || isLoadingShippingMethodsProp;

  // The card's own methods replace the shared ones as soon as they exist, even if the list is
  // empty, since ?? falls back only on null or undefined. The sheet sits outside the retention
  // branch and is mounted for every card.
  return (
    <View style={styles.container} testID="offer-buy-card">
      <OfferCardHeader offer={offer} minTotalForBankSlip={minTotalForBankSlip} />
      {variant.prescriptionRetention ? (
        <RetentionNotice />
      ) : (
        <>
          {purchase.canDisplayCart ? (
            <View testID="offer-shipping-methods">
              <ShippingMethodList
                isLoading={busy}
                isError={own.failed || isShippingMethodsErrorProp}
                selected={shippingMethodId}
                data={own.methods ?? shippingMethodsProp}
                onSelect={setPicked}
                onErrorButtonPress={reload}
              />
            </View>
          ) : null}
          <OfferBuyActions
            quantity={quantity}
            maxQuantity={purchase.maxQuantity}
            busy={busy}
            canDisplayCart={purchase.canDisplayCart}
            onQuantity={changeQuantity}
            onBuy={purchase.buy}
          />
          {offer.message ? <Label style={styles.message}>{offer.message}</Label> : null}
        </>
      )}
      {!offer.marketplaceEnabled ? (
        <View style={styles.shipping}>
          <TruckIcon />
          <Label style={styles.shippingLabel}>Entrega em todo o Brasil</Label>
        </View>
      ) : null}
      <ConfirmCEPModal
        open={purchase.sheetOpen}
        closeModal={purchase.closeSheet}
        addToCart={purchase.addToCart}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    borderRadius: 4,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 12,
  },
  message: { fontSize: 12, color: colors.gray, marginTop: 6 },
  shipping: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  shippingLabel: { fontSize: 12, fontWeight: '800', marginLeft: 6 },
});
