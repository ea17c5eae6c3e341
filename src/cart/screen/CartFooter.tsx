/*
 * Lays out the blocks below the store cards and passes each the part of the cart it needs. It
 * keeps no state: the coupon entry and the input's ref belong to the caller and go on to
 * `CouponField`, while the prescription button only calls back.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { PrescriptionIcon } from '../../kit/icons';
import { Button, Text } from '../../kit/texts';
import type { Transaction } from '../types';
import { CartSummary } from './CartSummary';
import { CartZipcodeRow } from './CartZipcodeRow';
import { cartBlockStyles } from './cartBlockStyles';
import { CouponField } from './CouponField';
import type { CouponEntry } from './useCouponEntry';

const { colors, fontSizes, spacings } = lightTheme;

type Props = {
  cart: Transaction;
  productQuantity: number;
  /**
   * A text handed to the summary beside `cart`, which is the whole record; the two are not
   * interchangeable.
   */
  transaction: string;
  coupon: CouponEntry;
  /**
   * Holds null until the coupon input is mounted, so the owner must check it before use.
   */
  couponField: RefObject<TextInput | null>;
  onPrescriptions: () => void;
};

/** Under the stores: the zip code, the coupon, the prescriptions and the order's summary. */
export function CartFooter({
  cart,
  productQuantity,
  transaction,
  coupon,
  couponField,
  onPrescriptions,
}: Props) {
  return (
    <View style={styles.footerBlock}>
      <CartZipcodeRow cartZipcode={cart.zipcode} />
      <CouponField coupon={coupon} field={couponField} />
      <View style={[cartBlockStyles.block, styles.prescription]}>
        <PrescriptionIcon color={colors.gray} />
        <Text style={[cartBlockStyles.grey, cartBlockStyles.grow]}>
          Faça upload de suas receitas
        </Text>
        <Button
          testID="select-prescription-button"
          onPress={onPrescriptions}
          fontSize={fontSizes.small}
          color={colors.primary}
        >
          Selecionar
        </Button>
      </View>
      <CartSummary cart={cart} productQuantity={productQuantity} transaction={transaction} />
    </View>
  );
}

/**
 * Sizes go through `px` once, when the module loads, not at each render.
 */
const styles = StyleSheet.create({
  footerBlock: { paddingHorizontal: px(spacings.medium), gap: px(spacings.medium) },
  prescription: { flexDirection: 'row', alignItems: 'center' },
});
