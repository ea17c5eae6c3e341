/*
 * Gives a buy card its purchase actions and the small state they need: an open confirmation sheet
 * and a quantity limit. buy() picks one of three ways: the web shop alert, the sheet, or a direct
 * add. addToCart is returned as well, so the caller can go on with a zip code and the items a move
 * removed. Those items and the ones the add itself removed reach the cart screen as one list. A
 * refused add keeps the buyer where they are, and a thrown error offers a retry.
 */
import { useState } from 'react';
import { useFeatureFlag } from '../../app/feature-flags/FeatureFlagProvider';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ProductAnalytics } from '../../app/telemetry/analytics';
import { goToCart } from '../../cart';
import { useCart } from '../../cart/CartProvider';
import type { Id, RemovedItem } from '../../cart/types';
import { showNetworkAlert } from '../../kit/feedback';
import { useStillShown } from '../../kit/lifecycle';
import { showAlert } from '../../platform/alert';
import { openExternalLink } from '../../platform/browser';
import { useDeliveryLocation } from '../page/productNavigation';
import { needsCepConfirmation, webShopUrl } from '../productRules';
import type { Offer, ProductVariant } from '../types';
import { platformOs, webShopBase } from './webShop';

type Purchase = {
  variant: ProductVariant;
  offer: Offer;
  quantity: number;
  /**
   * May be undefined when no method is chosen; it is passed to the cart in that form.
   */
  shippingMethodId: Id | undefined;
  setRemovedItems: (items: RemovedItem[]) => void;
};

/**
 * What the buy button does: add the offer to the cart (after confirming the zip code when it is
 * old) and show the cart, or, where the app shows no cart, send the buyer to the web shop.
 */
export function useOfferPurchase({
  variant,
  offer,
  quantity,
  shippingMethodId,
  setRemovedItems,
}: Purchase) {
  const { flags = {} } = useFeatureFlag();
  const { location } = useDeliveryLocation();
  const { addProduct } = useCart();
  const go = useAppNavigation();
  // The add itself goes on once the card is gone; only the card's own state is left alone.
  const shown = useStillShown();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Stays undefined until a refused add reports how many are left.
  const [maxQuantity, setMaxQuantity] = useState<number>();
  // Missing flags count as false, and the buy button then leads to the web shop.
  const canDisplayCart = Boolean(flags.can_display_cart);

  const addToCart = async (zipcode?: string, removedFromMove?: RemovedItem[]): Promise<void> => {
    // A copy, because the push below would otherwise grow the caller's array, which a retry passes
    // in again.
    const removed = removedFromMove?.length ? [...removedFromMove] : [];
    void ProductAnalytics.logAddToCart({
      itemId: variant.id,
      itemName: variant.productName ?? '',
      price: offer.price,
      quantity,
    });
    try {
      const result = await addProduct(offer.id, quantity, shippingMethodId, zipcode);
      // A refusal comes back as a result and does not throw, so it has to return here, before the
      // step to the cart. setRemovedItems belongs to the caller and is called even when the card
      // is gone; maxQuantity is the card's own state and is guarded by shown.
      if (result.hasError) {
        if (result.removedItems) setRemovedItems(result.removedItems);
        if (result.quantityLeft && shown.current) setMaxQuantity(result.quantityLeft);
        return;
      }
      if (result.removedItems?.length) removed.push(...result.removedItems);
      goToCart(go, removed);
    } catch {
      // The retry starts over with the original arguments, not with the list gathered in this
      // attempt.
      showNetworkAlert(() => void addToCart(zipcode, removedFromMove));
    }
  };

  const buy = () => {
    if (!canDisplayCart) {
      confirmWebShop(variant, offer, location.zipcode, quantity);
      return;
    }
    // With the sheet open nothing is added yet: the add waits for a separate call to addToCart.
    if (needsCepConfirmation(location, flags.cep_time)) setSheetOpen(true);
    else void addToCart();
  };

  return {
    canDisplayCart,
    maxQuantity,
    buy,
    addToCart,
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
  };
}

function confirmWebShop(variant: ProductVariant, offer: Offer, zipcode: string, quantity: number) {
  showAlert(
    'Você será redirecionado ao site',
    'Você será redirecionado para o portal do Quelmora e poderá concluir a compra diretamente na nossa plataforma.',
    [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Continuar',
        // The address is put together only on this tap, from the zip code and quantity that buy()
        // passed in. Cancelling opens and logs nothing.
        onPress: () => {
          const url = webShopUrl({
            base: webShopBase(),
            offerId: offer.id,
            zipcode,
            quantity,
            os: platformOs(),
          });
          // Nothing awaits this promise, so the empty catch keeps a failed opening from becoming
          // an unhandled rejection.
          void openExternalLink(url).catch(() => undefined);
          void ProductAnalytics.logEcommercePurchase({
            price: offer.price,
            partnerName: offer.pharmacy ?? '',
            itemId: variant.id,
            itemName: variant.productName ?? '',
          });
        },
      },
    ],
  );
}
