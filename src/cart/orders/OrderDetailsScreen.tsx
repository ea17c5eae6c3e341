/*
 * Fetches one store order by the two ids in the route and lays it out as a single scrolling page.
 * The answer first passes a loading check and an error check. After that, one detail record and
 * one delivery text feed the header, product and contact blocks, while the cancellation hook
 * decides whether the cancel action is hidden and when the overlay covers the page.
 */
import { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isNetworkError } from '../../app/http';
import type { ScreenProps } from '../../app/navigation/routes';
import { lightTheme } from '../../config/theme';
import { ErrorScreen, Loading, LoadingOverlay } from '../../kit/feedback';
import { FetchSpecificOrder } from './api';
import { OrderContacts } from './OrderContacts';
import { shown } from './orderDetailStyles';
import { OrderHeader } from './OrderHeader';
import { OrderProducts } from './OrderProducts';
import { isMalformedOrder } from './orderTexts';
import type { OrderDetail } from './types';
import { useOrderCancellation } from './useOrderCancellation';

type Props = ScreenProps<'OrderDetails'>;

/** One store order of a past purchase, with the way to report a problem or cancel it. */
export function OrderDetailsScreen({ navigation, route }: Props) {
  const { orderId, transactionId } = route.params;
  const order = FetchSpecificOrder(orderId, transactionId);
  const record = order.data?.data;
  const cancel = useOrderCancellation(transactionId, orderId, record);
  const scroll = useRef<ScrollView>(null);

  // A layout effect runs before the screen is painted, so the order's title is set without another
  // one flashing first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `Pedido ${orderId}` });
  }, [navigation, orderId]);

  // These early returns must stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (order.isLoading) return <Loading />;
  if (order.error || isMalformedOrder(order.data)) {
    return (
      <ErrorScreen
        offlineScreen={!!order.error && isNetworkError(order.error)}
        tryAgain={() => void order.refetch()}
      />
    );
  }

  // An absent record becomes an empty one, so the blocks below can read fields without checking
  // the record itself.
  const detail: OrderDetail = record ?? {};
  const method = shown(detail.shipping_method?.name);
  return (
    <View style={styles.screen}>
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} testID="order-details">
        <OrderHeader
          detail={detail}
          method={method}
          onContact={() => scroll.current?.scrollToEnd()}
        />
        <OrderProducts detail={detail} method={method} />
        <OrderContacts detail={detail} cancelHidden={cancel.hidden} onCancel={cancel.request} />
      </ScrollView>
      {cancel.sending ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightTheme.colors.white },
});
