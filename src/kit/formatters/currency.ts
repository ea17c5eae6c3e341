export type PriceValue = number | string | null | undefined;

const DECIMAL_WITH_DOT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

// The separator after "R$" is always U+00A0 (no-break space): some engines' locale data write a
// narrow no-break space (U+202F) or a plain space there, which would wrap or compare differently.
const NO_BREAK_SPACE = '\u00a0';
const AFTER_SIGN = /^R\$[\s\u00a0\u202f]*/;

// Only for amounts written in exponent form (below a millionth, from 10^21 up): building the
// locale formatter costs the first screen about 10 ms, which a list of prices need not wait for.
let localeFormatter: Intl.NumberFormat | undefined;

/** "12" + 1 = "13", "099" + 1 = "100": a text of digits, one more. */
function plusOne(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i -= 1;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return `${digits.slice(0, i)}${Number(digits[i]) + 1}${'0'.repeat(digits.length - i - 1)}`;
}

/**
 * The amount (not below zero) as "pt-BR" writes reais, 1.234,50, rounded as its formatter rounds:
 * the shortest decimal that reads back as the number, to two places, half away from zero.
 */
function inReais(amount: number): string {
  const text = String(amount);
  if (!/^\d+(\.\d+)?$/.test(text)) {
    localeFormatter ??= new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    return localeFormatter.format(amount).replace(AFTER_SIGN, '');
  }
  const [whole = '0', fraction = ''] = text.split('.');
  let cents = `${whole}${fraction.padEnd(2, '0').slice(0, 2)}`;
  if ((fraction[2] ?? '0') >= '5') cents = plusOne(cents);
  const units = cents.slice(0, -2).replace(/^0+(?=\d)/, '') || '0';
  return `${units.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cents.slice(-2)}`;
}

function toNumber(value: PriceValue): number | undefined {
  if (value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_WITH_DOT.test(text) ? Number(text) : undefined;
}

/**
 * A price in reais for "pt-BR" (R$ 1.234,50), or null where nothing should be shown: no number,
 * a number below zero, or zero while `allowZero` is false. A null `allowZero` counts as false;
 * absent, it is true.
 */
export function formatPrice(value?: PriceValue, allowZero?: boolean | null): string | null {
  const zeroAllowed = allowZero === undefined ? true : Boolean(allowZero);
  const amount = toNumber(value);
  if (amount === undefined || amount < 0) return null;
  if (amount === 0 && !zeroAllowed) return null;
  // `+ 0` turns -0 into 0, which would otherwise be written with a minus sign.
  return `R$${NO_BREAK_SPACE}${inReais(amount + 0)}`;
}
