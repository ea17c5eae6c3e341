/*
 * Checks the bill's text functions on carts built in memory: the total with its instalment prefix,
 * the rows with their optional discount, and the label of the chosen instalment. The two builders
 * fill whole records, so a table case names just the fields it varies.
 */
import { billRows, chosenInstallmentLabel, totalText } from './paymentBill';
import type { PaymentMethod, Transaction } from '../types';

const card = (installments?: number): PaymentMethod => ({
  type: 'card',
  image: '',
  title: 'Cartão de crédito',
  installments,
  available_installments: [
    { quantity: 1, label: '1x de R$ 120,00 sem juros' },
    { quantity: 3, label: '3x de R$ 40,00 sem juros' },
  ],
});

const cart = (fields: Partial<Transaction>): Transaction => ({
  id: 't',
  zipcode: '01001001',
  orders: [],
  summary: { subtotal: 0, items_discount: 0, total: 0, shipment: 0 },
  products_count: 2,
  products_value: 110,
  shipping_fee: 10,
  total: 120,
  ...fields,
});

describe('payment bill', () => {
  it.each([
    ['three instalments lead the whole total', { payment_method: card(3) }, '3x R$\u00a0120,00'],
    ['no count', { payment_method: card(undefined) }, 'R$\u00a0120,00'],
    ['a zero count', { payment_method: card(0) }, 'R$\u00a0120,00'],
    ['no payment method', {}, 'R$\u00a0120,00'],
    ['a zero total', { total: 0 }, 'R$\u00a00,00'],
    ['a negative total', { total: -1, payment_method: card(3) }, null],
  ])('writes the total with %s', (_, fields, text) => {
    expect(totalText(cart(fields))).toBe(text);
  });

  it.each([
    ['none', undefined, undefined],
    ['zero', 0, undefined],
    ['zero as text', '0.00', undefined],
    ['some', '12.50', '- R$\u00a012,50'],
  ])('shows a discount row for %s only when it is not zero', (_, discount, row) => {
    const rows = billRows(cart({ discount }));
    expect(rows.find((r) => r.label === 'Descontos')?.value).toBe(row);
    expect(rows.slice(0, 2).map((r) => [r.label, r.value])).toEqual([
      ['Produtos (2)', 'R$\u00a0110,00'],
      ['Frete', 'R$\u00a010,00'],
    ]);
  });

  // A count of 2 matches neither offered quantity, 1 or 3. An undefined count becomes 0, which
  // matches none either.
  it.each([
    [3, '3x de R$ 40,00 sem juros'],
    [2, ''],
    [undefined, ''],
  ])('labels the instalment box for a count of %s', (count, label) => {
    expect(chosenInstallmentLabel(card(count))).toBe(label);
  });
});
