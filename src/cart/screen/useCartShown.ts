import { useEffect, useEffectEvent } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useReloadOnConnection } from '../../app/http';
import { CartAnalytics } from '../../app/telemetry/analytics';
import { analyticsItemsOf, toAmount } from '../records';
import type { CartContextValue } from '../types';

/** What the cart screen does as it is shown: the view's report, and the cart's (re)load. */
export function useCartShown({
  data,
  getCart,
  isValidTransaction,
}: Pick<CartContextValue, 'data' | 'getCart' | 'isValidTransaction'>) {
  // Each focus reports the cart as it is then; a later answer while focused is no new view.
  const onFocus = useEffectEvent(() => {
    void CartAnalytics.logViewCart(data ? toAmount(data.summary.total) : 0, analyticsItemsOf(data));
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
