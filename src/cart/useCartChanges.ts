/*
 * Builds the callbacks that change a held cart: line quantity, line removal, shipping choice and
 * installments. They run through one frame, `useChangeCart`, and differ in the request they send,
 * how they turn a failure body into a result, and, for removal, a step after success. The frame
 * checks the cart first, then calls, then puts the answer's cart into the shared state, then
 * renews the stored record. Choosing by store id only looks up the order before it joins the same
 * path.
 */
import { useCallback } from 'react';
import type { ApiResponse } from '../app/http';
import { CartAnalytics } from '../app/telemetry/analytics';
import { UserMessages } from '../config/messages';
import {
  DeleteItemsOnTransaction,
  PostSelectOrderShippingMethod,
  PutCartInstallments,
  PutUpdateItemsOnTransaction,
} from './api';
import { alertQuantityRefusal, expiredAlert } from './cartAlerts';
import { failureBody, lostConnection, refusalWithItems } from './cartFailures';
import type { HeldCart } from './heldCart';
import { removedItemsOf, toAmount } from './records';
import { storeTransaction } from './storedTransaction';
import type { CartContextValue, CartOperationResult } from './types';

/**
 * The shared frame of the quantity, removal and shipping-choice calls: the validity check, the
 * call, the cart of the answer (or of the failure) with a waited renewal, and the failure's
 * alert. A failed secure-store read or write counts as a failure without a body; a cart the
 * server has forgotten counts as expired.
 */
function useChangeCart({ checkTransaction, onHeldCart, setCartData }: HeldCart) {
  // Resolves to undefined when the cart has expired, and to a result otherwise. `onRefusal` must
  // accept undefined, which it gets whenever there is no body to report.
  return useCallback(
    async (
      call: (id: string) => Promise<ApiResponse<unknown>>,
      onRefusal: (body: unknown) => CartOperationResult,
      afterSuccess?: () => void,
    ): Promise<CartOperationResult | undefined> => {
      let id: string | undefined;
      try {
        id = await checkTransaction();
      } catch {
        return onRefusal(undefined);
      }
      if (!id) {
        expiredAlert();
        return undefined;
      }
      // A constant keeps the narrowed string type inside the callback below, where a `let` may
      // lose it.
      const on = id;
      let response: ApiResponse<unknown> | undefined;
      try {
        response = await onHeldCart(
          on,
          () => call(on),
          () => undefined,
        );
      } catch (error) {
        // Rethrown before any cart data or alert is touched, so callers have to handle the
        // rejection themselves.
        if (lostConnection(error)) throw error;
        const body = failureBody(error);
        // A refusal may carry the cart as it now stands, so the state is updated on failure too,
        // and its id is stored before the refusal is reported.
        const standing = setCartData(body);
        if (standing) {
          try {
            await storeTransaction(standing.id);
          } catch {
            // The body is dropped here, so removed items it listed are not passed to `onRefusal`.
            return onRefusal(undefined);
          }
        }
        return onRefusal(body);
      }
      if (!response) {
        expiredAlert();
        return undefined;
      }
      const changed = setCartData(response.data);
      // An answer that yields no cart ends as a refusal, and nothing is stored.
      if (!changed) return onRefusal(undefined);
      try {
        await storeTransaction(changed.id);
      } catch {
        return onRefusal(undefined);
      }
      // Runs only after the waited write, so a refusal, an expired cart or a failed write skips
      // it.
      afterSuccess?.();
      return { hasError: false, removedItems: removedItemsOf(response.data) };
    },
    [checkTransaction, onHeldCart, setCartData],
  );
}

/** The changes to the held cart's lines and delivery: quantity, removal, shipping, installments. */
export function useCartChanges(cart: HeldCart) {
  const { transaction, cartOf, held } = cart;
  const changeCart = useChangeCart(cart);

  const { refetch: putQuantity } = PutUpdateItemsOnTransaction(transaction);
  const updateProductQuantity = useCallback<CartContextValue['updateProductQuantity']>(
    (offerID, quantity) =>
      changeCart(
        (id) => putQuantity({ offerID, quantity, transactionId: id }),
        (body) => {
          alertQuantityRefusal(body);
          return { hasError: true, removedItems: removedItemsOf(body) };
        },
      ),
    [changeCart, putQuantity],
  );

  const { refetch: deleteItem } = DeleteItemsOnTransaction(transaction);
  const removeProduct = useCallback<CartContextValue['removeProduct']>(
    (item) =>
      changeCart(
        (id) => deleteItem({ offerID: item.id, transactionId: id }),
        (body) => refusalWithItems(body, 'Houve um erro ao inesperado ao remover o produto'),
        () => {
          // Logged from the item the caller passed in, since the answer's cart may no longer hold
          // that line. The result does not wait for the logging.
          void CartAnalytics.logRemoveFromCart({
            productId: item.id,
            itemName: item.product_name,
            itemCategory: item.category,
            price: toAmount(item.price),
            quantity: item.quantity,
          });
        },
      ),
    [changeCart, deleteItem],
  );

  const { refetch: postShippingChoice } = PostSelectOrderShippingMethod();
  const selectOrderShippingMethod = useCallback<CartContextValue['selectOrderShippingMethod']>(
    (shipping_method) =>
      changeCart(
        (id) => postShippingChoice({ shipping_method, transaction_id: id }),
        (body) => refusalWithItems(body, UserMessages.UnexpectedErrorTitle),
      ),
    [changeCart, postShippingChoice],
  );

  // The choice goes through the store order's own selection call: the order is the cart's order of
  // that store, as the cart now stands.
  const updateShippingMethod = useCallback<CartContextValue['updateShippingMethod']>(
    async (storeId, shippingMethodId) => {
      // Reads the held id at call time rather than the one from the last render. Ids may be
      // numbers or texts, so both sides are compared as strings: 12 matches '12'.
      const order = cartOf(held.get())?.orders.find((o) => String(o.id) === String(storeId));
      // With no such order the refusal comes at once, before the validity check and without a
      // request.
      if (!order) return refusalWithItems(undefined, UserMessages.UnexpectedErrorTitle);
      return selectOrderShippingMethod({
        order_number: order.order_number,
        store_id: order.id,
        shipping_method_id: shippingMethodId,
      });
    },
    [cartOf, held, selectOrderShippingMethod],
  );

  const { refetch: putInstallments } = PutCartInstallments(transaction);
  const changeInstallments = useCallback<CartContextValue['changeInstallments']>(
    (installments) =>
      changeCart(
        (id) => putInstallments({ installments, transactionId: id }),
        (body) => refusalWithItems(body, UserMessages.UnexpectedErrorTitle),
      ),
    [changeCart, putInstallments],
  );

  return {
    updateProductQuantity,
    removeProduct,
    selectOrderShippingMethod,
    updateShippingMethod,
    changeInstallments,
  };
}
