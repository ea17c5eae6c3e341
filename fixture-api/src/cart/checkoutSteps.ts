import { byZipcode, type ShippingMethodTemplate, type Store } from '../data';

// What the cart answers carry besides the transaction proper, for the in-app delivery and payment
// steps: the delivery address, the stores with their options flagged, the bill and the payment
// method with its instalments. Amounts here are JSON numbers in reais.

export const PAYMENT_TYPES = ['card', 'pix', 'boleto'] as const;
export type PaymentType = (typeof PAYMENT_TYPES)[number];

/** The card is split into at most this many instalments, each of at least the minimum. */
const MAX_INSTALLMENTS = 6;
const MIN_INSTALLMENT = 5;

const cents = (n: number) => Math.round(n * 100) / 100;
const reais = (n: number) =>
  `R$ ${cents(n)
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/** The instalment counts a total can be split into: always one, at most six. */
export function installmentCounts(total: number): number[] {
  const most = Math.max(1, Math.min(MAX_INSTALLMENTS, Math.floor(total / MIN_INSTALLMENT)));
  return Array.from({ length: most }, (_, i) => i + 1);
}

const METHODS: Record<PaymentType, { title: string; description: string }> = {
  card: { title: 'Cartão de crédito', description: 'Mastercard final 4321' },
  pix: { title: 'Pix', description: 'Aprovação em poucos minutos' },
  boleto: { title: 'Boleto bancário', description: 'Vence em 3 dias úteis' },
};

export function paymentMethodRecord(
  type: PaymentType,
  installments: number,
  total: number,
  origin: string,
) {
  const { title, description } = METHODS[type];
  const base = { type, image: `${origin}/assets/payments/${type}.svg`, title, description };
  if (type !== 'card') return base;
  const counts = installmentCounts(total);
  return {
    ...base,
    installments,
    available_installments: counts.map((quantity) => ({
      quantity,
      label: `${quantity}x de ${reais(total / quantity)} sem juros`,
    })),
    available_installments_label: `Em até ${counts[counts.length - 1] ?? 1}x sem juros`,
  };
}

/** The delivery address of a cart's zip code, as far as a zip code tells it. */
export function addressRecord(zipcode: string) {
  const place = byZipcode(zipcode);
  return {
    zipcode,
    neighborhood: place?.neighborhood ?? '',
    number: '',
    city: place?.city ?? '',
    state: place?.state ?? '',
  };
}

export type StoreLine = { id: number; image: string; productName: string; name: string };

const net = (m: ShippingMethodTemplate) => Math.max(0, m.cost - m.discount);

/**
 * One store of the cart for the delivery step. Its options' `value` is what the buyer pays for
 * them, after their discount. Same-day marketplace stores deliver fast; a store delivers free
 * when none of its options costs anything.
 */
export function storeRecord(
  store: Store,
  logo: string,
  lines: StoreLine[],
  methods: ShippingMethodTemplate[],
  selectedId: number | null,
) {
  return {
    id: store.id,
    name: store.name,
    logo,
    fast_shipping: store.marketplaceEnabled,
    free_shipping: methods.length > 0 && methods.every((m) => net(m) === 0),
    products: lines.map((l) => ({
      id: l.id,
      image: l.image,
      product_name: l.productName,
      name: l.name,
    })),
    shipping_methods: methods.map((m) => ({
      id: m.id,
      label: m.name,
      selected: m.id === selectedId,
      value: cents(net(m)),
    })),
  };
}

/** A small card, pix or bank-slip mark for the payment row. */
export function paymentPicture(type: string): string | undefined {
  if (!isPaymentType(type)) return undefined;
  const marks: Record<PaymentType, [string, string]> = {
    card: ['#1346E1', 'CC'],
    pix: ['#32BCAD', 'PIX'],
    boleto: ['#333333', 'BOL'],
  };
  const [color, glyph] = marks[type];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">` +
    `<rect width="56" height="56" rx="10" fill="${color}"/>` +
    `<text x="28" y="36" font-family="sans-serif" font-size="18" font-weight="700" text-anchor="middle" fill="#fff">${glyph}</text></svg>`
  );
}

export const isPaymentType = (value: unknown): value is PaymentType =>
  typeof value === 'string' && (PAYMENT_TYPES as readonly string[]).includes(value);
