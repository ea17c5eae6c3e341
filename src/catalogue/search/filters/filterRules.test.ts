/*
 * Checks the pure rules behind the filters screen, without rendering: range validity, set
 * comparison, price and picker changes, and the picker's text search.
 */
import {
  FACET_ROWS,
  facetOptions,
  invalidRange,
  matchesTyped,
  sameSet,
  withPicked,
  withPrice,
} from './filterRules';

/**
 * The product type row, whose values are translated to labels; these tests rely on it being first.
 */
const types = FACET_ROWS[0]!;

describe('filter set rules', () => {
  it.each([
    [{ min_price: 10, max_price: 10 }, false],
    [{ min_price: 10.01, max_price: 10 }, true],
    [{ min_price: 5 }, false],
    [null, false],
  ])('range %j invalid: %s', (set, expected) => {
    expect(invalidRange(set)).toBe(expected);
  });

  // Key order is ignored because the keys are sorted before comparing, while the order inside a
  // value list counts.
  it.each([
    ['none and empty', undefined, {}, true],
    ['null and empty', null, {}, true],
    ['reordered values', { factory: ['A', 'B'] }, { factory: ['B', 'A'] }, false],
    [
      'keys in another order',
      { with_offers: true, min_price: 1 },
      { min_price: 1, with_offers: true },
      true,
    ],
  ] as const)('compares %s', (_, a, b, same) => {
    // `as const` makes the lists readonly, which the parameter types do not accept, hence the
    // casts.
    expect(sameSet(a as never, b as never)).toBe(same);
  });

  it('changes a bound only when the reported amount differs, zero removing it', () => {
    // Undefined means "no change", not an empty set. A reported 0 against an absent bound is also
    // no change.
    expect(withPrice({ min_price: 12.5 }, 'min_price', 12.5)).toBeUndefined();
    expect(withPrice(undefined, 'min_price', 0)).toBeUndefined();
    expect(withPrice({ min_price: 12.5, with_offers: true }, 'min_price', 0)).toEqual({
      with_offers: true,
    });
    // Kept in a variable to show that the set passed in is not mutated.
    const before = { max_price: 3 };
    expect(withPrice(before, 'max_price', 4)).toEqual({ max_price: 4 });
    expect(before).toEqual({ max_price: 3 });
  });

  it('takes the picked labels back as names, an empty pick removing the key', () => {
    expect(withPicked({}, { property: 'classification', value: ['Genérico', 'Similar'] })).toEqual({
      classification: ['generic', 'similar'],
    });
    expect(withPicked({ factory: ['A'] }, { property: 'factory', value: [] })).toEqual({});
    // `medicine` has no label, so it appears under its own name.
    expect(
      facetOptions(types, { classifications: { generic: 3, medicine: 1 } }).map((o) => o.label),
    ).toEqual(['Genérico', 'medicine']);
  });

  // "123" loses all its characters and so lists everything, whereas "Cafeína" becomes "cafena",
  // which the label does not contain.
  it.each([
    ['', 'Cafeína', true],
    ['123', 'Cafeína', true],
    ['CAF', 'Cafeína', true],
    // Typed accents are dropped while the labels keep theirs: the exact label finds nothing.
    ['Cafeína', 'Cafeína', false],
    ['dipirona sodica', 'Dipirona Sódica', false],
    ['xyz', 'Cafeína', false],
  ])('typed %j against %j lists it: %s', (typed, label, expected) => {
    expect(matchesTyped(label, typed)).toBe(expected);
  });
});
