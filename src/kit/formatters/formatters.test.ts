/*
 * Checks the price, name, plural and date formatters, mostly through tables of inputs and exact
 * expected texts. Prices are also compared with the platform's pt-BR formatter over random
 * amounts, because formatPrice cuts its digits from the number's decimal text and turns to Intl
 * only for exponent notation. Expected prices go through `brl`, which keeps the no-break space in
 * one place.
 */
import fc from 'fast-check';
import {
  formatDateToLocaleMonth,
  formatDateToLocaleWeekday,
  formatPrice,
  nameFormatter,
  priceFormatter,
  pluralizer,
} from '.';

// Prices are written with a no-break space after the sign.
const brl = (amount: string) => `R$\u00a0${amount}`;

describe('formatPrice', () => {
  // Each row starts with an argument list that is spread into the call, so `[0, undefined]` allows
  // zero while `[0, null]` does not. 2.675 gives 2,68 because rounding reads the decimal text:
  // cents 267, next digit 5, so one more, although the stored double lies just below 2.675.
  it.each<[Parameters<typeof formatPrice>, string | null]>([
    [[1234.5], brl('1.234,50')],
    [[0], brl('0,00')],
    [[null], brl('0,00')],
    [[''], brl('0,00')],
    [['  '], brl('0,00')],
    [[undefined], null],
    [[-0.01], null],
    [[-0], brl('0,00')],
    [[0, false], null],
    [['', false], null],
    [[null, false], null],
    [[0, null], null],
    [[0, undefined], brl('0,00')],
    [['10,5'], null],
    [['10.5'], brl('10,50')],
    [[' 10.5 '], brl('10,50')],
    [['abc'], null],
    [['0x10'], null],
    [[NaN], null],
    [[Infinity], null],
    [[1234567.891], brl('1.234.567,89')],
    [[0.005], brl('0,01')],
    [[2.675], brl('2,68')],
  ])('formatPrice(%j) gives %j', (args, expected) => {
    expect(formatPrice(...args)).toBe(expected);
  });

  it('writes every amount as the locale formatter does, to the rounding of the last cent', () => {
    const locale = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    // The last two ranges straddle the points where a number's text turns to exponent form, from
    // 1e21 up and below 1e-6, so both ways of writing an amount are compared.
    const amount = fc.oneof(
      fc.double({ min: 0, max: 1e7, noNaN: true }),
      // Thousandths, half-cent ties among them, where rounding differs from one way to another.
      fc.integer({ min: 0, max: 1e9 }).map((n) => n / 1000),
      fc.integer({ min: 0, max: 1e9 }).map((n) => n / 100 + 0.005),
      fc.double({ min: 1e15, max: 1e22, noNaN: true }),
      fc.double({ min: 0, max: 1e-5, noNaN: true }),
    );
    fc.assert(
      fc.property(amount, (value) => {
        // Whatever space the locale data put after the sign is replaced by the no-break space,
        // leaving only digits and separators to compare.
        expect(formatPrice(value)).toBe(locale.format(value).replace(/^R\$\s*/, brl('')));
      }),
      { numRuns: 5000 },
    );
  });

  it.each<[Parameters<typeof priceFormatter>[0], string | null]>([
    [0, null],
    [null, null],
    ['', null],
    [9.9, brl('9,90')],
    ['9.9', brl('9,90')],
  ])('priceFormatter(%j) gives %j', (value, expected) => {
    expect(priceFormatter(value)).toBe(expected);
  });
});

describe('nameFormatter', () => {
  it.each([
    [{ productName: 'Dipirona', name: '500mg 10 comprimidos' }, 'Dipirona 500mg 10 comprimidos'],
    [{ productName: 'Dipirona', name: '' }, 'Dipirona'],
    [{ productName: 'Dipirona', name: null }, 'Dipirona'],
    [{ productName: 'Dipirona' }, 'Dipirona'],
  ])('%j gives %j', (variant, expected) => {
    expect(nameFormatter(variant)).toBe(expected);
  });
});

describe('pluralizer', () => {
  it.each([
    [0, '0 hora'],
    [1, '1 hora'],
    [2, '2 horas'],
    [24, '24 horas'],
  ])('count %p gives %j', (count, expected) => {
    expect(pluralizer({ count, label: 'hora', plural: 'horas' })).toBe(expected);
  });
});

describe('date names', () => {
  // The dates are built from local parts because the names are read in the device's time zone.
  // Months count from 0, so 2 is March.
  it.each([
    [new Date(2024, 0, 1, 12), 'segunda-feira', 'janeiro'],
    [new Date(2024, 2, 16, 12), 'sábado', 'março'],
    [new Date(2024, 11, 29, 0, 5), 'domingo', 'dezembro'],
  ])('%s is %j in %j', (date, weekday, month) => {
    expect(formatDateToLocaleWeekday(date)).toBe(weekday);
    expect(formatDateToLocaleMonth(date)).toBe(month);
  });

  it('an invalid date gives the empty text instead of throwing', () => {
    expect(formatDateToLocaleWeekday(new Date(NaN))).toBe('');
    expect(formatDateToLocaleMonth(new Date(NaN))).toBe('');
  });
});
