/*
 * Draws the upper blocks of an order's page: the contact button, the status beside the store's
 * logo, the date with delivery and payment, and the shipping timeline. It keeps no state and takes
 * everything from the detail record, passing the values through text and label helpers before they
 * are drawn. The contact press goes back to the parent, which holds the scroll view and moves it
 * to its end.
 */
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { PhoneIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';
import { OrderShippingTimeline } from './OrderShippingTimeline';
import { orderStyles, shown } from './orderDetailStyles';
import { longDateTime, paymentLabel, statusLabel } from './orderTexts';
import { StatusDot } from './StatusDot';
import { StoreLogo } from './StoreLogo';
import type { OrderDetail } from './types';

const { colors, fontSizes } = lightTheme;

// The window is measured once, when this module loads.
const LOGO_BOX = { width: Dimensions.get('window').width * 0.24, height: 50 };

/**
 * The screen has already turned `method` into text, so it is an empty string when the answer names
 * no delivery method. That empty string also keeps the timeline from being drawn, because its
 * steps need the method for their labels.
 */
type Props = { detail: OrderDetail; method: string; onContact: () => void };

/** The top of an order: the way to the store's contacts, its status, date, delivery and payment. */
export function OrderHeader({ detail, method, onContact }: Props) {
  // Anything but an array counts as no history, and the timeline block then stays empty. An empty
  // array still passes the later check, so it draws the timeline's header with no steps under it.
  const histories = Array.isArray(detail.histories) ? detail.histories : undefined;
  return (
    <>
      <TouchableOpacity
        style={[orderStyles.block, styles.contact]}
        onPress={onContact}
        accessibilityRole="button"
      >
        <PhoneIcon />
        <Text numberOfLines={2} style={styles.contactText}>
          Entrar em contato com a loja
        </Text>
      </TouchableOpacity>

      <View style={orderStyles.block}>
        <Text numberOfLines={2} style={orderStyles.bold}>
          Transação:
        </Text>
        <Text numberOfLines={2}>{shown(detail.transaction_id)}</Text>
        <View style={orderStyles.side}>
          <StoreLogo uri={detail.store?.logo} box={LOGO_BOX} />
          <View style={styles.centred}>
            <Text numberOfLines={2} style={orderStyles.bold}>
              Status do pedido
            </Text>
            <View style={orderStyles.statusLine}>
              <StatusDot state={detail.state} />
              <Text numberOfLines={2} style={orderStyles.bold} testID="order-status">
                {statusLabel(detail.state)}
              </Text>
            </View>
          </View>
        </View>
      </View>

      <View style={orderStyles.block}>
        <Text numberOfLines={2}>{`Realizado em ${longDateTime(detail.completed_at)}`}</Text>
        <View style={orderStyles.side}>
          <View style={orderStyles.half}>
            <Text numberOfLines={2} style={orderStyles.bold}>
              Forma de envio
            </Text>
            <Text numberOfLines={2}>{method}</Text>
          </View>
          <View style={orderStyles.half}>
            <Text numberOfLines={2} style={orderStyles.bold}>
              Meio de pagamento
            </Text>
            <Text numberOfLines={2} testID="payment-label">
              {paymentLabel(detail.payment?.type)}
            </Text>
          </View>
        </View>
      </View>

      <View style={orderStyles.block} testID="timeline-block">
        {histories && method ? (
          <OrderShippingTimeline histories={histories} shippingMethod={method} />
        ) : null}
      </View>
    </>
  );
}

/**
 * `centred` takes the width the logo leaves: in a window 400 wide the logo box is 0.24 * 400 = 96,
 * and the status is centred in the rest of the row.
 */
const styles = StyleSheet.create({
  contact: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  contactText: { color: colors.primary, fontSize: px(fontSizes.large) },
  centred: { flex: 1, alignItems: 'center' },
});
