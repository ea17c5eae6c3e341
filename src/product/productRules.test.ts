/*
 * Pins down the pure rules of the product page through tables of inputs and exact results: payment
 * line, zip code confirmation, shop address, offer order, regulation rows, share text and tabs.
 * Each case calls its rule directly, with no rendering and no server, and what a rule would
 * otherwise take from the device, such as the time or the platform, is passed in. Expected texts
 * holding an amount go through one helper first, because the comparisons are exact down to the
 * kind of space after the currency sign.
 */
import {
  bestPriceIndex,
  installmentsFormatter,
  needsCepConfirmation,
  pmcForState,
  regulationRows,
  shareText,
  sortOffers,
  specialtiesText,
  tabsForVariant,
  webShopUrl,
} from './productRules';
import type { Offer } from './types';

// Intl writes a no-break space after "R$".
const brl = (text: string) => text.replace(/R\$ /g, 'R$\u00a0');

// The count is the price divided by 5, rounded down and capped at 6. So 29.99 gives 5 shares of
// 5.998, shown as R$ 6,00, while 30.00 gives 6 of 5,00; 9.99 yields a single share and so the
// plain card text.
describe('installmentsFormatter', () => {
  // Prices are typed unknown because decimal texts must work like numbers. 'abc' and undefined
  // become NaN, which counts as no shares and also blocks the bank slip, even with a minimum of 0.
  it.each<[unknown, number | undefined, string]>([
    [5.0, 100, 'Á vista no cartão.'],
    [9.99, 100, 'Á vista no cartão.'],
    [10.0, 100, 'Em até 2x de R$ 5,00 sem juros.'],
    [29.99, 100, 'Em até 5x de R$ 6,00 sem juros.'],
    [30.0, 100, 'Em até 6x de R$ 5,00 sem juros.'],
    ['35.00', 100, 'Em até 6x de R$ 5,83 sem juros.'],
    [1000, 100, 'Em até 6x de R$ 166,67 sem juros ou boleto.'],
    [4.99, 1, 'Á vista no cartão ou boleto.'],
    // Equal to the minimum: no bank slip; one cent more: bank slip.
    [50, 50, 'Em até 6x de R$ 8,33 sem juros.'],
    [50.01, 50, 'Em até 6x de R$ 8,33 sem juros ou boleto.'],
    // A minimum read as 0 offers it on every positive price; an unread one on none.
    [20, 0, 'Em até 4x de R$ 5,00 sem juros ou boleto.'],
    [20, undefined, 'Em até 4x de R$ 5,00 sem juros.'],
    ['abc', 0, 'Á vista no cartão.'],
    [undefined, 0, 'Á vista no cartão.'],
  ])('%p with minimum %p', (price, minimum, expected) => {
    expect(installmentsFormatter(price, minimum)).toBe(brl(expected));
  });
});

describe('needsCepConfirmation', () => {
  // A fixed instant handed to the rule as its clock, so the cases at the very edge of the limit
  // don't depend on when the tests run.
  const now = Date.parse('2026-03-10T12:00:00Z');
  const minutesAgo = (m: number) => new Date(now - m * 60000);
  // The limit is 43200 minutes, 30 days, and must not be reached: 43199 passes, 43200 asks again.
  // A missing date gives NaN minutes, and as NaN < 43200 is false, it asks again too.
  it.each<[string, { manual?: boolean; date?: Date | string }, boolean]>([
    ['set by hand a minute short of the limit', { manual: true, date: minutesAgo(43199) }, false],
    ['set by hand exactly at the limit', { manual: true, date: minutesAgo(43200) }, true],
    [
      'set by hand, stored as text after a restart',
      { manual: true, date: minutesAgo(10).toISOString() },
      false,
    ],
    ['found from the position, just now', { manual: false, date: minutesAgo(0) }, true],
    ['set by hand without a date', { manual: true }, true],
    // Whole minutes: 43199 min and 59 s still count as 43199.
    [
      'set by hand 59 s short of the limit',
      { manual: true, date: new Date(now - 43200 * 60000 + 1000) },
      false,
    ],
  ])('%s', (_, location, expected) => {
    expect(needsCepConfirmation(location, 43200, now)).toBe(expected);
  });
});

describe('webShopUrl', () => {
  it.each([
    ['android', 'utm_campaign=android'],
    ['ios', 'utm_campaign=ios'],
    ['web', 'utm_campaign=android'],
  ])('on %s', (os, campaign) => {
    // The whole address is compared, so the order of the parameters is fixed as well. Any system
    // other than ios, web included, gets the android campaign.
    expect(
      webShopUrl({
        base: 'https://shop.example',
        offerId: 77,
        zipcode: '01001001',
        quantity: 2,
        os,
      }),
    ).toBe(
      `https://shop.example/ofertas/77?zipcode=01001001&quantity=2&utm_source=app-qm&utm_medium=marketplace&${campaign}`,
    );
  });
});

describe('offer order', () => {
  // 'a' and 'c' cost the same, one as a number and one as text, to show that equal prices stay in
  // place. 'n/d' cannot be read and counts as infinity: last under lowest, first under highest.
  const offers: Offer[] = [
    { id: 'a', price: 10 },
    { id: 'b', price: '20.00' },
    { id: 'c', price: '10.00' },
    { id: 'd', price: 'n/d' },
    { id: 'e', price: 5 },
  ];
  it.each([
    ['relevance', ['a', 'b', 'c', 'd', 'e']],
    ['lowest', ['e', 'a', 'c', 'b', 'd']],
    ['highest', ['d', 'b', 'a', 'c', 'e']],
  ] as const)('%s keeps equal prices in the server order', (key, ids) => {
    expect(sortOffers(offers, key).map((o) => o.id)).toEqual(ids);
    // The input must stay untouched: the cases share this array, and a sort in place would hand
    // the next case a changed order.
    expect(offers.map((o) => o.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  // The exact match is strict and comes first: with a lowest price of 9, index 0 wins although a 7
  // follows. '7.00' is not strictly equal to 7, so that list falls back to comparing the prices as
  // numbers, which gives index 1.
  it.each<[string, Offer[], unknown, number]>([
    [
      'an exact match as sent',
      [
        { id: 1, price: 9 },
        { id: 2, price: 7 },
        { id: 3, price: 9 },
      ],
      9,
      0,
    ],
    [
      'texts never equal a number: the cheapest',
      [
        { id: 1, price: '9.00' },
        { id: 2, price: '7.00' },
      ],
      7,
      1,
    ],
    ['nothing to scroll to', [], 7, -1],
    ['no readable price', [{ id: 1, price: 'x' }], 7, -1],
  ])('best price: %s', (_, list, lowest, index) => {
    expect(bestPriceIndex(list, lowest)).toBe(index);
  });
});

describe('pmcForState and the regulation rows', () => {
  // For SP the null of the first record decides, and the 12 after it is never reached. For MG the
  // empty text is passed over, so the 15 of the third record counts.
  const pmcByState: Array<Record<string, number | string | null>> = [
    { SP: null, RJ: 10 },
    { SP: 12, MG: '' },
    { MG: 15 },
  ];
  it.each<[string, unknown]>([
    ['SP', null],
    ['RJ', 10],
    ['MG', 15],
    ['BA', undefined],
  ])('%s', (state, expected) => {
    // toBe keeps null and undefined apart: null is an answer found in a record, undefined means
    // that no record gave one.
    expect(pmcForState(pmcByState, state)).toBe(expected);
  });

  // The cases fix the order of the checks: beauty comes before the hospital control, and the
  // control before the price. With RJ at 10, a hospital product therefore shows the hospital text
  // instead of R$ 10,00, under the same PMC/RJ label.
  it.each<[string, Parameters<typeof regulationRows>[0], string, [string, string]]>([
    [
      'free price when the first record holds null',
      { id: 1, pmcByState },
      'SP',
      ['PL', 'Produto Liberado'],
    ],
    ['maximum price', { id: 1, pmcByState }, 'RJ', ['PMC/RJ', brl('R$ 10,00')]],
    [
      'hospitals only',
      { id: 1, control: 'only_hospitals', pmcByState },
      'RJ',
      ['PMC/RJ', 'Venda Apenas para Hospitais'],
    ],
    [
      'beauty shows the EAN whatever its control',
      { id: 1, kind: 'beauty', sku: 789, control: 'only_hospitals' },
      'SP',
      ['EAN', '789'],
    ],
  ])('%s', (_, variant, state, [label, value]) => {
    const [registration, second] = regulationRows(variant, state);
    // None of these variants has an ms value, so the first row falls back to its exempt text each
    // time.
    expect(registration.value).toBe('Isento');
    expect([second.label, second.value]).toEqual([label, value]);
  });
});

describe('shareText', () => {
  it.each<[unknown, string]>([
    [
      12.9,
      brl('Quem indica amigo é! Encontrei este Dipirona no Quelmora a partir de R$ 12,90. \n'),
    ],
    [0, 'Quem indica amigo é! Encontrei este Dipirona no Quelmora. \n'],
    [undefined, 'Quem indica amigo é! Encontrei este Dipirona no Quelmora. \n'],
    ['', 'Quem indica amigo é! Encontrei este Dipirona no Quelmora. \n'],
  ])('lowest price %p', (lowestPrice, text) => {
    // The cast lets the table pass undefined and an empty text, which must drop the price from the
    // sentence just as 0 does.
    expect(shareText({ productName: 'Dipirona', lowestPrice: lowestPrice as number })).toBe(text);
  });
});

describe('tabsForVariant', () => {
  it.each<[string, { kind?: string; description?: string }, string[]]>([
    ['a medicine', { kind: 'medicine' }, ['Ofertas', 'Bula', 'QM Pro']],
    [
      'beauty with a description',
      { kind: 'beauty', description: '<p>x</p>' },
      ['Ofertas', 'Descrição'],
    ],
    ['beauty without one', { kind: 'beauty', description: '' }, ['Ofertas']],
    ['another kind', { kind: 'health' }, ['Ofertas']],
    ['no kind', {}, ['Ofertas']],
  ])('%s', (_, variant, titles) => {
    // Titles are compared in order, since the tabs appear in the order of the returned array. An
    // empty description counts as none.
    expect(tabsForVariant(variant).map((t) => t.title)).toEqual(titles);
  });
});

describe('professional tab texts', () => {
  it.each([
    [['Clínica médica', 'Pediatria,Neurologia'], 'Clínica médica, Pediatria, Neurologia'],
    [['Ortopedia, Reumatologia'], 'Ortopedia,  Reumatologia'],
    [[], ''],
  ])('specialties %p', (list, text) => {
    // Entries are joined first and a blank is then added after every comma, so a comma inside an
    // entry is spaced too. One that already had a blank ends up with two, as the second case
    // expects.
    expect(specialtiesText(list)).toBe(text);
  });
});
