/*
 * Draws one store order as a pressable row, with the logo on the left, the status in the middle
 * and an arrow on the right. The dot and the text both derive from the same `state`, so they
 * change together. The row keeps no state of its own and hands the press to its parent with the
 * two ids that the detail request needs.
 */
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { ArrowRightIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';
import { statusLabel } from './orderTexts';
import { StatusDot } from './StatusDot';
import { StoreLogo } from './StoreLogo';
import type { StoreOrder } from './types';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

// The window is measured once, when this module loads.
const LOGO_BOX = { width: Dimensions.get('window').width * 0.24, height: 46 };

export type StoreOrderRowProps = {
  order: StoreOrder;
  transactionId: string | number;
  /**
   * The order's id comes first and the purchase's second; both have the same type, so the compiler
   * would not notice a swap.
   */
  navigateToOrderDetails: (orderId: string | number, transactionId: string | number) => void;
};

/** One store's part of a purchase: its logo and state; a press opens the order's detail. */
export function StoreOrderRow({
  order,
  transactionId,
  navigateToOrderDetails,
}: StoreOrderRowProps) {
  // `order` is read without a check, so the caller has to pass a record; `TransactionCard` filters
  // its list for this.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => navigateToOrderDetails(order.order_number, transactionId)}
      testID={`store-order-${order.order_number}`}
      accessibilityRole="button"
    >
      <View>
        <Text numberOfLines={2} style={styles.caption}>
          Vendido por
        </Text>
        <StoreLogo uri={order.store_logo} box={LOGO_BOX} />
      </View>
      <View style={styles.status}>
        <Text numberOfLines={2} style={styles.caption}>
          Status do Pedido
        </Text>
        <View style={styles.statusLine}>
          <StatusDot state={order.state} />
          <Text numberOfLines={2} style={styles.statusText}>
            {statusLabel(order.state)}
          </Text>
        </View>
      </View>
      <ArrowRightIcon width={16} height={16} color={colors.primary} />
    </TouchableOpacity>
  );
}

/**
 * The width limit of 100 makes a long label such as "Disponível para retirada" wrap onto its
 * second line instead of pressing against the logo and the arrow.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 90,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(spacings.medium),
    paddingVertical: px(spacings.small),
  },
  caption: { fontSize: px(fontSizes.small), color: colors.gray, marginBottom: 4 },
  status: { flexShrink: 1 },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  statusText: {
    fontWeight: fontWeights.bold,
    fontSize: px(fontSizes.smallText),
    maxWidth: 100,
  },
});
