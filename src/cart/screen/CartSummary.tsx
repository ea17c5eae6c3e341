/*
 * Turns the cart's summary amounts into the price lines above the checkout button. Subtotal and
 * discount go through toAmount before any comparison or subtraction, and the total is worked out
 * here from the two. The button hands over to useCheckoutStart, whose loading flag both disables
 * it and changes its label.
 */
import { StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { formatPrice } from '../../kit/formatters';
import { QMAssuranceIcon } from '../../kit/icons';
import { Button, Text } from '../../kit/texts';
import { toAmount } from '../records';
import type { Transaction } from '../types';
import { cartBlockStyles } from './cartBlockStyles';
import { useCheckoutStart } from './useCheckoutStart';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

/**
 * The cart may be undefined, in which case the amounts fall back to 0. The product count comes in
 * separately and is not derived from the cart here.
 */
type Props = { cart: Transaction | undefined; productQuantity: number; transaction: string };

/** The order's summary: products, discounts, the total before delivery, and "Continuar". */
export function CartSummary({ cart, productQuantity, transaction }: Props) {
  // While sessionLoading is true the button is disabled, so a second press cannot call start
  // again.
  const { sessionLoading, start } = useCheckoutStart(transaction);
  // A missing cart or a null amount becomes 0 before the conversion, so the subtraction below has
  // a number to work on.
  const subtotal = toAmount(cart?.summary.subtotal ?? 0);
  // With a subtotal of 100 and a discount of 15, the discount line shows 15 after a minus sign and
  // the total is 85. At 0 the discount line is left out and the total equals the subtotal.
  const discount = toAmount(cart?.summary.items_discount ?? 0);
  return (
    <View style={cartBlockStyles.block}>
      <Text style={cartBlockStyles.bold}>Resumo do pedido</Text>
      <View style={styles.line}>
        <Text>{`Produtos (${productQuantity})`}</Text>
        <Text testID="summary-subtotal">{formatPrice(subtotal)}</Text>
      </View>
      {discount > 0 ? (
        <View style={styles.line}>
          <Text style={styles.highlight}>Descontos</Text>
          <Text style={styles.highlight} testID="summary-discount">
            {`- ${formatPrice(discount)}`}
          </Text>
        </View>
      ) : null}
      <View style={styles.separator} />
      <View style={styles.line}>
        <Text>Total sem frete</Text>
        {/* The server's subtotal is the lines' prices before the discount. */}
        <Text style={styles.total} testID="summary-total">
          {formatPrice(subtotal - discount)}
        </Text>
      </View>
      <Button
        testID="continue-button"
        disabled={sessionLoading}
        onPress={start}
        style={[styles.continue, sessionLoading && styles.continueDisabled]}
        bold
        color={colors.white}
      >
        {sessionLoading ? 'Carregando...' : 'Continuar'}
      </Button>
      <View style={styles.assurance}>
        <QMAssuranceIcon color={colors.black} />
        <Text style={[cartBlockStyles.grey, cartBlockStyles.grow]}>
          O QM faz uma análise rigorosa para exibir somente lojas confiáveis.
        </Text>
      </View>
    </View>
  );
}

/**
 * On the button, continueDisabled is listed after continue, so its background wins while the
 * session loads; otherwise that array entry is false and React Native ignores it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  highlight: { color: colors.highlight },
  separator: { height: 1, backgroundColor: colors.border },
  total: { fontWeight: fontWeights.bold, fontSize: px(fontSizes.largeTitle) },
  continue: {
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingVertical: px(spacings.small),
    alignItems: 'center',
  },
  continueDisabled: { backgroundColor: colors.new.disabled },
  assurance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: px(spacings.small),
    padding: px(spacings.small),
    backgroundColor: colors.qmInfoCardBackground,
  },
});
