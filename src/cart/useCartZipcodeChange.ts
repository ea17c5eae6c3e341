import { useCallback } from 'react';
import { ChangeCartZipcode } from './api';
import type { HeldCart } from './heldCart';
import { removedItemsOf } from './records';
import type { CartContextValue } from './types';

/** Moving the held cart to another zip code. */
export function useCartZipcodeChange({
  transaction,
  cartOf,
  checkTransaction,
  onHeldCart,
  setCartData,
}: HeldCart) {
  const { refetch: putZipcode } = ChangeCartZipcode(transaction);
  return useCallback<CartContextValue['changeZipcode']>(
    async (zipcode, force_change) => {
      const id = await checkTransaction();
      // No cart to move: a cart too old has just been cleared by the check.
      if (!id) return { hasError: true };
      if (zipcode === cartOf(id)?.zipcode) return { hasError: false };
      const response = await onHeldCart(
        id,
        () => putZipcode({ zipcode, force_change, transactionId: id }),
        () => undefined,
      );
      if (!response) return { hasError: true };
      setCartData(response.data);
      return { hasError: false, removedItems: removedItemsOf(response.data) };
    },
    [cartOf, checkTransaction, onHeldCart, putZipcode, setCartData],
  );
}
