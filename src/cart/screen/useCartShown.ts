import { useEffect, useEffectEvent } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useReloadOnConnection } from '../../app/http';
import { CartAnalytics, type CartItem as AnalyticsItem } from '../../app/telemetry/analytics';
import { toAmount } from '../records';
import type { CartContextValue, Transaction } from '../types';

function viewCartItems(cart: Transaction | undefined): AnalyticsItem[] {
  return (cart?.orders ?? []).flatMap((order) =>
    order.items.map((item) => ({
      item_id: item.variant_id,
      item_name: item.product_name,
      price: toAmount(item.price),
      quantity: item.quantity,
      item_category: item.category,
    })),
  );
}

/** What the cart screen does as it is shown: the view's report, and the cart's (re)load. */
export function useCartShown({
  data,
  getCart,
  isValidTransaction,
}: Pick<CartContextValue, 'data' | 'getCart' | 'isValidTransaction'>) {
  // Each focus reports the cart as it is then; a later answer while focused is no new view.
  const onFocus = useEffectEvent(() => {
    void CartAnalytics.logViewCart(data ? toAmount(data.summary.total) : 0, viewCartItems(data));
    void isValidTransaction();
  });
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) onFocus();
  }, [focused]);

  // Connected with no cart shown: the held id is checked and its cart loaded, again at each
  // return of the connection and each new set of the provider's operations.
  useReloadOnConnection(
    async () => {
      if ((await isValidTransaction()) && getCart) await getCart();
    },
    { enabled: !data, dependsOn: getCart },
  );
}
