/*
 * Draws the lower part of a buy card in one of two forms: a disabled button with its explanation,
 * or a quantity stepper beside a working buy button. Neither form keeps state; the quantity comes
 * in as a prop and every change is handed back to the caller. Both buttons carry the same test id,
 * so a test can look for the button without knowing which form is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { lightTheme } from '../../config/theme';
import { CartIcon } from '../../kit/icons';
import { QuantityIndicator } from '../../kit/stepper';
import { Button, Label } from '../../kit/texts';

const { colors } = lightTheme;

/** A product sold only against a retained prescription is never sold here: a dead button says so. */
export function RetentionNotice() {
  return (
    <>
      <Button
        style={[styles.buyButton, styles.retention]}
        disabled
        testID="buy-button"
        icon={<CartIcon style={{ color: colors.white }} />}
        color={colors.white}
        bold
      >
        Venda online proibida
      </Button>
      <Label style={styles.message}>
        Este produto precisa ter apresentação de receita e não pode ser vendido online, apenas
        presencialmente.
      </Label>
    </>
  );
}

/** The quantity and the buy button, side by side. */
export function OfferBuyActions({
  quantity,
  maxQuantity,
  busy,
  canDisplayCart,
  onQuantity,
  onBuy,
}: {
  quantity: number;
  maxQuantity: number | undefined;
  /**
   * Only the stepper reads this. The buy button stays pressable, so a caller that wants to hold
   * back a purchase has to do it in onBuy.
   */
  busy: boolean;
  canDisplayCart: boolean;
  /**
   * Receives the new total, not the difference: at quantity 2 the add button sends 3 and the
   * subtract button sends 1. No limit is applied to these sums here.
   */
  onQuantity: (quantity: number) => void;
  onBuy: () => void;
}) {
  return (
    <View style={styles.buyActions}>
      <View style={styles.stepper}>
        <QuantityIndicator
          quantity={quantity}
          maxQuantity={maxQuantity}
          disabled={busy}
          updateOnChange={false}
          onAdd={() => onQuantity(quantity + 1)}
          onSubtract={() => onQuantity(quantity - 1)}
          onUpdate={onQuantity}
        />
      </View>
      <Button
        style={[styles.buyButton, styles.marketplace]}
        onPress={onBuy}
        testID="buy-button"
        icon={<CartIcon style={{ color: colors.white }} />}
        color={colors.white}
        bold
      >
        {canDisplayCart ? 'Adicionar ao carrinho' : 'COMPRAR'}
      </Button>
    </View>
  );
}

/**
 * The retention and marketplace styles add only the background, so they have to follow buyButton
 * in the style array.
 */
const styles = StyleSheet.create({
  buyActions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  stepper: { marginRight: 8 },
  buyButton: {
    flex: 1,
    padding: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  retention: { backgroundColor: colors.gray },
  marketplace: { backgroundColor: colors.darkGreen },
  message: { fontSize: 12, color: colors.gray, marginTop: 6 },
});
