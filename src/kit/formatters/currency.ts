export type PriceValue = number | string | null | undefined;

const DECIMAL_WITH_DOT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

// The separator after "R$" is always U+00A0 (no-break space): some engines' locale data write a
// narrow no-break space (U+202F) or a plain space there, which would wrap or compare differently.
const NO_BREAK_SPACE = '\u00a0';
const AFTER_SIGN = /^R\$[\s\u00a0\u202f]*/;

// Made once, on first use: building a formatter costs far more than formatting with it, and a
// list of products formats a price per row.
let reais: Intl.NumberFormat | undefined;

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
  // `+ 0` turns -0 into 0, which Intl would otherwise write with a minus sign.
  reais ??= new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
  const text = reais.format(amount + 0);
  return text.replace(AFTER_SIGN, `R$${NO_BREAK_SPACE}`);
}
