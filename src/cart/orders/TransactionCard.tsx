/*
 * Draws a purchase as a bordered card, with a header for date, total and bank slip link above one
 * row per store order. It first reduces the billing data to a slip address and the orders to a
 * list of records, and the layout depends on those two results. Presses are passed up through the
 * callbacks, and each row receives the card's own transaction id.
 */
import { Fragment } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { priceFormatter } from '../../kit/formatters';
import { Text } from '../../kit/texts';
import { shortDate } from './orderTexts';
import { StoreOrderRow } from './StoreOrderRow';
import type { Amount, Billing, StoreOrder } from './types';

const { colors, cornerRadius, fontWeights, spacings } = lightTheme;

/**
 * Fields marked optional have a fallback in the card, while `transactionId` is required because
 * each row's press passes it on.
 */
export type TransactionCardProps = {
  date?: string;
  price?: Amount;
  orders?: StoreOrder[];
  billing?: Billing | null;
  transactionId: string | number;
  navigateToOrderDetails: (orderId: string | number, transactionId: string | number) => void;
  /**
   * The barcode arrives as an empty string when the billing has none, so the receiver must cope
   * with an address alone.
   */
  navigateToBankSlipDetails: (barcode: string, url: string) => void;
};

/** One purchase: its date, total and slip link, then one row per store order. */
export function TransactionCard({
  date,
  price,
  orders,
  billing,
  transactionId,
  navigateToOrderDetails,
  navigateToBankSlipDetails,
}: TransactionCardProps) {
  // The link needs both a bank slip payment and a non-empty address: a 'pix' billing that carries
  // a slip address still gives undefined, and a null or empty address hides the link as well.
  const slipUrl = billing?.payment_type === 'bank_slip' ? billing.bank_slip_url : undefined;
  // Filtering comes before the rows are numbered, so the first drawn row never has a divider above
  // it: [null, A, B] draws A, one divider and B. A value that is no array gives a card with just
  // its header.
  const rows = Array.isArray(orders) ? orders.filter((o) => o && typeof o === 'object') : [];
  return (
    <View style={styles.card} testID={`transaction-${transactionId}`}>
      <View style={styles.header}>
        <View style={styles.column}>
          <Text numberOfLines={2} style={styles.bold}>
            Data
          </Text>
          <Text numberOfLines={2}>{shortDate(date)}</Text>
        </View>
        <View style={styles.column}>
          <Text numberOfLines={2} style={styles.bold}>
            Total
          </Text>
          <Text numberOfLines={2}>{priceFormatter(price) ?? ''}</Text>
        </View>
        {slipUrl ? (
          <TouchableOpacity
            onPress={() =>
              navigateToBankSlipDetails(String(billing?.bank_slip_barcode ?? ''), slipUrl)
            }
            testID="bank-slip-link"
            accessibilityRole="link"
          >
            <Text numberOfLines={2} style={styles.link}>
              Visualizar
            </Text>
            <Text numberOfLines={2} style={styles.link}>
              Boleto
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {rows.map((order, index) => (
        <Fragment key={String(order.order_number)}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <StoreOrderRow
            order={order}
            transactionId={transactionId}
            navigateToOrderDetails={navigateToOrderDetails}
          />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The two header columns take 40% each, leaving about a fifth of the width for the slip link.
 * Hidden overflow clips the header's background to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: px(cornerRadius.small),
    marginVertical: 12,
    minHeight: 155,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.coldWhite,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingHorizontal: px(spacings.medium),
    paddingVertical: px(spacings.small),
  },
  column: { width: '40%' },
  bold: { fontWeight: fontWeights.bold },
  link: { color: colors.link },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.separator },
});
