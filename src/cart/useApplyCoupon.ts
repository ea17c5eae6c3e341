/*
 * Gives the callback that puts a coupon on the held cart: it checks the cart, posts through
 * `onHeldCart`, then hands the answer to `setCartData`. Nothing is caught here, so a rejected
 * check or post reaches the caller instead of a boolean.
 */
import { useCallback } from 'react';
import { ApplyCoupon } from './api';
import { expiredAlert } from './cartAlerts';
import type { HeldCart } from './heldCart';
import type { CartContextValue } from './types';

/** A coupon on the held cart; resolves true when the cart had expired. */
export function useApplyCoupon({
  transaction,
  checkTransaction,
  onHeldCart,
  setCartData,
}: HeldCart) {
  const { refetch: postCoupon } = ApplyCoupon(transaction);
  return useCallback<CartContextValue['applyCoupon']>(
    async (couponCode) => {
      const id = await checkTransaction();
      if (!id) {
        expiredAlert();
        return true;
      }
      const response = await onHeldCart(
        id,
        () => postCoupon({ couponCode, transactionId: id }),
        () => undefined,
      );
      // An undefined response comes from the fallback above and ends like a failed check.
      if (!response) {
        expiredAlert();
        return true;
      }
      setCartData(response.data);
      return false;
    },
    [checkTransaction, onHeldCart, postCoupon, setCartData],
  );
}
