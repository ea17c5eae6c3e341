import { formatPrice } from '../../kit/formatters';
import type { SelectOption } from '../../kit/menus';
import type { PaymentMethod, Transaction } from '../types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The cart's payment method when it is one; answers may carry anything there. */
export const paymentMethodOf = (cart: Transaction): PaymentMethod | undefined =>
  isRecord(cart.payment_method) ? cart.payment_method : undefined;

/** The offered instalments that can be read, in their order. */
export const availableInstallments = (method: PaymentMethod) =>
  Array.isArray(method.available_installments)
    ? method.available_installments.filter(isRecord)
    : undefined;

/** The chosen instalment count, or 0 when none is (absent, zero or not a number). */
export function chosenInstallments(method: PaymentMethod | undefined): number {
  const count = Number(method?.installments);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export const installmentOptions = (method: PaymentMethod): SelectOption[] =>
  (availableInstallments(method) ?? []).map((i) => ({
    key: String(i.quantity),
    label: String(i.label ?? ''),
  }));

/** The label of the available instalment whose count is the chosen one; empty when none is. */
export function chosenInstallmentLabel(method: PaymentMethod): string {
  const count = chosenInstallments(method);
  const label = availableInstallments(method)?.find((i) => Number(i.quantity) === count)?.label;
  return typeof label === 'string' ? label : '';
}

export type BillRow = { label: string; value: string | null; testID: string };

/**
 * The bill's rows in their order: products, shipping, the discount only when there is one, and
 * the total. Zero amounts show as zero reais; missing or negative ones as nothing.
 */
export function billRows(cart: Transaction): BillRow[] {
  const rows: BillRow[] = [
    {
      label: `Produtos (${cart.products_count ?? ''})`,
      value: formatPrice(cart.products_value, true),
      testID: 'bill-products',
    },
    { label: 'Frete', value: formatPrice(cart.shipping_fee, true), testID: 'bill-shipping' },
  ];
  const discount = Number(cart.discount);
  if (cart.discount !== undefined && cart.discount !== null && discount !== 0) {
    const amount = formatPrice(cart.discount, true);
    rows.push({
      label: 'Descontos',
      value: amount === null ? null : `- ${amount}`,
      testID: 'bill-discount',
    });
  }
  return rows;
}

/**
 * The total as the bill writes it. With instalments the count leads the whole total, which is
 * not divided by it ("3x R$ 120,00" for 120 reais in three).
 */
export function totalText(cart: Transaction): string | null {
  const total = formatPrice(cart.total, true);
  const count = chosenInstallments(paymentMethodOf(cart));
  if (!count || total === null) return total;
  return `${count}x ${total}`;
}
