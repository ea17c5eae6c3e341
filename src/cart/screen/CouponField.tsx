/*
 * Draws the coupon input with its apply button and, after a refusal, the error text below. It
 * keeps no state of its own: text, focus and refusal are read from `coupon`, and typing, focus
 * changes and sending go back through its callbacks. The caller owns the `field` ref and can reach
 * the input through it, for instance to blur it once a coupon is applied.
 */
import type { RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { ownFocusMark } from '../../kit/inputs';
import { Button, Text } from '../../kit/texts';
import { cartBlockStyles } from './cartBlockStyles';
import type { CouponEntry } from './useCouponEntry';

const { colors } = lightTheme;

export const COUPON_INVALID_TEXT = 'O cupom é inválido ou já foi utilizado.';

/** The coupon's field and its "Aplicar", with the refusal under them. */
type Props = { coupon: CouponEntry; field: RefObject<TextInput | null> };

export function CouponField({ coupon, field }: Props) {
  // A refused code keeps the button off until the text changes, since `change` clears `invalid`.
  // The keyboard's send key does not pass through this flag; `apply` in the hook repeats both
  // conditions and returns early.
  const disabled = !coupon.text || coupon.invalid;
  // The refusal wins over focus: a focused field with a refused code keeps the error colour, and
  // the primary colour needs focus without a refusal.
  const lineColor = coupon.invalid
    ? colors.error
    : coupon.focused
      ? colors.primary
      : colors.inputLine;
  return (
    <View style={cartBlockStyles.block}>
      <Text style={cartBlockStyles.bold}>Cupom de desconto</Text>
      <View style={styles.couponRow}>
        <TextInput
          ref={field}
          testID="coupon-input"
          style={[styles.couponInput, ownFocusMark, { borderColor: lineColor }]}
          value={coupon.text}
          placeholder="Insira código do cupom"
          placeholderTextColor={colors.gray}
          autoCapitalize="characters"
          onChangeText={coupon.change}
          onFocus={() => coupon.setFocused(true)}
          onBlur={() => coupon.setFocused(false)}
          onSubmitEditing={coupon.send}
          returnKeyType="send"
        />
        <Button
          testID="apply-coupon-button"
          disabled={disabled}
          onPress={coupon.send}
          style={[
            styles.couponButton,
            { borderColor: disabled ? colors.new.disabled : colors.primary },
          ]}
          bold
          color={disabled ? colors.new.disabled : colors.primary}
        >
          Aplicar
        </Button>
      </View>
      {coupon.invalid ? (
        <Text style={styles.errorText} testID="coupon-invalid">
          {COUPON_INVALID_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: px(lightTheme.spacings.small) },
  couponInput: {
    flex: 1,
    minHeight: 34,
    maxHeight: 46,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: px(lightTheme.spacings.small),
  },
  couponButton: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: px(lightTheme.spacings.medium),
  },
  errorText: { color: colors.error },
});
