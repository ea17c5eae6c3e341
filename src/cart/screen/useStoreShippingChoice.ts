import { useCallback, useEffect, useState } from 'react';
import { showNetworkAlert } from '../../kit/feedback';
import { useStillShown } from '../../kit/lifecycle';
import { GetCartShippingMethods, PostGenerateCartShippingMethods } from '../api';
import { useCartActions } from '../CartProvider';
import type { Id, RemovedItem, ShippingMethod } from '../types';

type StoreShipping = {
  id: Id;
  orderNumber: Id;
  cartZipcode: string;
  shippingMethodsCid: Id;
  selectedShippingMethod?: Id | null;
  shippingMethodsFromCart?: ShippingMethod[] | null;
  setRemovedItems: (items: RemovedItem[]) => void;
};

/**
 * A store's delivery options in the cart: those the cart brought, or, while the server still
 * computes them, those its poll finds; the choice of one, and the reload after a failure.
 */
export function useStoreShippingChoice({
  id,
  orderNumber,
  cartZipcode,
  shippingMethodsCid,
  selectedShippingMethod,
  shippingMethodsFromCart,
  setRemovedItems,
}: StoreShipping) {
  const { selectOrderShippingMethod } = useCartActions();
  const generate = PostGenerateCartShippingMethods();
  const show = GetCartShippingMethods(cartZipcode, id, shippingMethodsCid);
  const { refetch: refetchShow } = show;
  const { refetch: generateAgain } = generate;
  const [reloading, setReloading] = useState(false);
  const stillShown = useStillShown();

  // Each new cart answer brings a new list: one still empty means the server is computing, so the
  // card asks once and the poll takes over from there.
  const fromCart = shippingMethodsFromCart ?? [];
  useEffect(() => {
    if ((shippingMethodsFromCart ?? []).length === 0) void refetchShow();
  }, [shippingMethodsFromCart, refetchShow]);

  const held = show.data?.data?.shipping_methods ?? undefined;

  const select = useCallback(
    (shippingMethodId: Id) => {
      // A retry sends the same choice again.
      const attempt = async (): Promise<void> => {
        try {
          const result = await selectOrderShippingMethod({
            order_number: orderNumber,
            store_id: id,
            shipping_method_id: shippingMethodId,
          });
          void refetchShow();
          if (result?.removedItems?.length) setRemovedItems(result.removedItems);
        } catch {
          void refetchShow();
          showNetworkAlert(() => void attempt());
        }
      };
      return attempt();
    },
    [selectOrderShippingMethod, orderNumber, id, refetchShow, setRemovedItems],
  );

  const reload = useCallback(async () => {
    setReloading(true);
    try {
      await generateAgain({ store_id: id, order_number: orderNumber });
      await refetchShow();
    } catch {
      // The generate call's error keeps the list on its reload button.
    } finally {
      if (stillShown.current) setReloading(false);
    }
  }, [generateAgain, refetchShow, id, orderNumber, stillShown]);

  return {
    isLoading: show.isFetching || reloading || show.isPooling,
    isError: !!generate.error || !!show.error,
    selected: held?.selected_shipping_method_id ?? selectedShippingMethod,
    methods: fromCart.length > 0 ? fromCart : (held?.shipping_methods ?? fromCart),
    select,
    reload,
  };
}
