import { useCallback } from 'react';
import type { ApiResponse } from '../app/http';
import { UserMessages } from '../config/messages';
import { useLocation } from '../location/LocationProvider';
import { showAlert } from '../platform/alert';
import { PostAddItemsOnTransaction, PostCreateTransaction } from './api';
import { alertAddRefusal } from './cartAlerts';
import { failureBody, lostConnection } from './cartFailures';
import type { HeldCart } from './heldCart';
import { removedItemsOf } from './records';
import { storeTransaction } from './storedTransaction';
import type { CartContextValue, CartOperationResult } from './types';

/** An offer into the cart: into the held one, or into a new one when none is held. */
export function useAddToCart({
  transaction,
  checkTransaction,
  onHeldCart,
  setCartData,
  take,
}: HeldCart) {
  const { location } = useLocation();
  const locationZipcode = location?.zipcode;
  const { refetch: createCart } = PostCreateTransaction();
  const { refetch: addToCart } = PostAddItemsOnTransaction(transaction);

  return useCallback<CartContextValue['addProduct']>(
    async (offer_id, quantity, shipping_method_id, zipcode) => {
      const line = {
        offer_id,
        shipping_method_id,
        quantity,
        zipcode: zipcode ?? locationZipcode ?? '',
      };
      let response: ApiResponse<unknown>;
      try {
        const id = await checkTransaction();
        // A held cart the server has forgotten is no cart: the line opens a new one.
        response = id
          ? await onHeldCart(
              id,
              () => addToCart({ ...line, transactionId: id }),
              () => createCart(line),
            )
          : await createCart(line);
      } catch (error) {
        if (lostConnection(error)) throw error;
        const body = failureBody(error);
        // The cart as it now stands, with the held id and the stored time left as they were.
        setCartData(body);
        const { quantityLeft } = alertAddRefusal(body);
        const result: CartOperationResult = { hasError: true, removedItems: removedItemsOf(body) };
        if (quantityLeft !== undefined) result.quantityLeft = quantityLeft;
        return result;
      }
      const added = setCartData(response.data);
      if (!added) {
        showAlert('Houve um erro ao inesperado', UserMessages.TryAgainLater);
        return { hasError: true, removedItems: removedItemsOf(response.data) };
      }
      take(added.id);
      // Not waited for: the add is done once the server has it, and a failed write goes unseen.
      storeTransaction(added.id).catch(() => undefined);
      return { hasError: false, removedItems: removedItemsOf(response.data) };
    },
    [addToCart, checkTransaction, createCart, locationZipcode, onHeldCart, setCartData, take],
  );
}
