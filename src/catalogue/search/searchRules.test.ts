/*
 * Checks the rules of the product search as tables of cases: the query string it sends, the lookup
 * between classification names and labels, the list of recent searches, and the chips that show
 * and remove filters. The query cases go through `searchParams` and then the HTTP layer's
 * serializer, so they pin the exact text, key order and escapes included. The chip cases share one
 * filter set, which no removal may change.
 */
import { classificationLabel, classificationName } from './classification';
import { filterChips, sameFilters, withoutChip } from './filterChips';
import { withRecentSearch } from './recentSearches';
import { serializeParams, whenWritable } from '../../app/http/queryString';
import { searchParams, type SearchQuery } from './searchQuery';
import type { QueryFilters } from './types';

/**
 * A text rather than a number, since the leading zero has to reach `zipcode=01001001`.
 */
const ZIP = '01001001';

// What the API client writes for the search's parameters.
async function searchQueryString(query: SearchQuery) {
  const params = searchParams(query);
  await whenWritable(params);
  return serializeParams(params);
}

describe('search query string', () => {
  // The key order here is part of the test: the 'filters in the order set' case expects offers,
  // prices, classification and substance in this same order.
  const filters: QueryFilters = {
    with_offers: true,
    min_price: 10,
    max_price: 25.5,
    classification: ['generic', 'similar'],
    substance: ['Paracetamol', 'Cafeína'],
  };
  // Each string is compared whole, so a moved key or another escape fails. A blank is written as
  // `%20`, not `+`, and brackets as `%5B` and `%5D`. Accents go out as UTF-8 bytes, so "ç" becomes
  // `%C3%A7`. An undefined `zipcode` or `page` leaves no key behind, while a `q` of two blanks is
  // sent untrimmed as `%20%20`.
  it.each<[string, SearchQuery, string]>([
    [
      'first page',
      { q: 'dipirona', zipcode: ZIP, page: 1 },
      'q=dipirona&zipcode=01001001&click_analytics=true&page=1',
    ],
    [
      'blank and accent',
      { q: 'dor de cabeça', zipcode: ZIP, page: 2 },
      'q=dor%20de%20cabe%C3%A7a&zipcode=01001001&click_analytics=true&page=2',
    ],
    [
      'null filters',
      { q: 'dipirona', zipcode: ZIP, page: 1, filters: null },
      'q=dipirona&zipcode=01001001&click_analytics=true&page=1&filters=',
    ],
    [
      'empty filters',
      { q: 'dipirona', zipcode: ZIP, page: 1, filters: {} },
      'q=dipirona&zipcode=01001001&click_analytics=true&page=1',
    ],
    [
      'filters in the order set',
      { q: 'dipirona', zipcode: ZIP, page: 1, filters },
      'q=dipirona&zipcode=01001001&click_analytics=true&page=1&filters%5Bwith_offers%5D=true&filters%5Bmin_price%5D=10&filters%5Bmax_price%5D=25.5&filters%5Bclassification%5D%5B%5D=generic&filters%5Bclassification%5D%5B%5D=similar&filters%5Bsubstance%5D%5B%5D=Paracetamol&filters%5Bsubstance%5D%5B%5D=Cafe%C3%ADna',
    ],
    [
      'recount without a page',
      { q: 'dipirona', zipcode: ZIP, filters: { classification: ['generic'] } },
      'q=dipirona&zipcode=01001001&click_analytics=true&filters%5Bclassification%5D%5B%5D=generic',
    ],
    [
      'marks in the text',
      { q: 'a+b/c&d=e', zipcode: ZIP, page: 1 },
      'q=a%2Bb%2Fc%26d%3De&zipcode=01001001&click_analytics=true&page=1',
    ],
    ['no zip code, blanks kept', { q: '  ', page: 1 }, 'q=%20%20&click_analytics=true&page=1'],
    [
      'a label with marks inside a list',
      { q: 'x', filters: { factory: ['A/B & C=D'] } },
      'q=x&click_analytics=true&filters%5Bfactory%5D%5B%5D=A%2FB%20%26%20C%3DD',
    ],
  ])('%s', async (_case, query, expected) => {
    expect(await searchQueryString(query)).toBe(expected);
  });
});

describe('classification names and labels', () => {
  // `medicine` is a known name without a label, so it gives undefined just as an unknown name
  // does. `constructor` must not be answered from the properties every object inherits, nor `2`
  // from the enum's reverse mapping, which would yield "Genérico".
  it.each([
    ['generic', 'Genérico'],
    ['beauty', 'Perfumaria'],
    ['interchangeable', 'Similar Intercambiável'],
    ['medicine', undefined],
    ['unknown', undefined],
    ['constructor', undefined],
    ['2', undefined],
  ])('label of %s is %s', (name, label) => {
    expect(classificationLabel(name)).toBe(label);
  });
  // The way back from label to name: "Perfumaria" and `beauty` both carry the number 9 in their
  // enums. The text "9" itself is not a label and gives undefined, although the enum's reverse
  // mapping has an entry for it.
  it.each([
    ['Perfumaria', 'beauty'],
    ['Similar Intercambiável', 'interchangeable'],
    ['Referência', 'reference'],
    ['Medicamento', undefined],
    ['9', undefined],
  ])('name of %s is %s', (label, name) => {
    expect(classificationName(label)).toBe(name);
  });
});

describe('recent searches', () => {
  // Six entries make a full list. Adding "dipirona" gives "dipirona", a1 to a5, and a6 falls off
  // the end.
  const six = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6'];
  // The stored list is searched for the term; what is stored is the entry, which may differ.
  it.each<[string, string[] | null, string, string, string[] | null]>([
    ['nothing stored', null, 'dipirona', 'dipirona', ['dipirona']],
    ['already first (any case): unchanged', ['Dipirona', 'losartana'], 'dipirona', 'x', null],
    [
      'further down: moved to the front as typed',
      ['losartana', 'Dipirona'],
      'dipirona',
      'dipirona',
      ['dipirona', 'losartana'],
    ],
    ['a full list drops its oldest', six, 'dipirona', 'dipirona', ['dipirona', ...six.slice(0, 5)]],
    [
      'a full list holding the term keeps six',
      [...six.slice(0, 5), 'dipirona'],
      'DIPIRONA',
      'DIPIRONA',
      ['DIPIRONA', ...six.slice(0, 5)],
    ],
    [
      'the term found further down gives way to the entry',
      ['losartana', 'dipirona'],
      'dipirona',
      'Dipirona gotas',
      ['Dipirona gotas', 'losartana'],
    ],
    [
      'only the entry stored, found nowhere: nothing taken out',
      ['Dipirona gotas', 'losartana'],
      'dipirona',
      'Dipirona gotas',
      ['Dipirona gotas', 'Dipirona gotas', 'losartana'],
    ],
  ])('%s', (_case, stored, term, entry, expected) => {
    // A null result means there is nothing to store: with "Dipirona" already first, the term
    // "dipirona" matches whatever its case, and the entry "x" is ignored. Otherwise the match for
    // the term is taken out and the entry is put in front.
    expect(withRecentSearch(stored, term, entry)).toEqual(expected);
  });
});

describe('filter chips', () => {
  // The keys stand in another order than the chips expected below: `substance` comes first here,
  // yet its chip follows offers, prices and product types. `brand` still comes after `substance`,
  // as in the set.
  const set: QueryFilters = {
    substance: ['Paracetamol'],
    classification: ['generic', 'similar', 'medicine'],
    max_price: 25.5,
    with_offers: true,
    min_price: 10,
    brand: ['Dorvexa', 'Febrinil'],
  };

  it('puts offers, prices and product types first, then the other lists in the set’s order', () => {
    expect(filterChips(set).map((c) => c.label)).toEqual([
      'Exibir somente ofertas disponíveis',
      'Preço mínimo: R$\u00a010,00',
      'Preço máximo: R$\u00a025,50',
      'Genérico',
      'Similar',
      'medicine',
      'Paracetamol',
      'Dorvexa',
      'Febrinil',
    ]);
    expect(filterChips(null)).toEqual([]);
    // A lower bound of 0 gives no chip, the same as no bound.
    expect(filterChips({ min_price: 0 } as QueryFilters)).toEqual([]);
  });

  // A chip is named by its key and its shown label, so "Genérico" has to lead back to the stored
  // `generic`, while `medicine` is found by its raw name. Taking out the only value of a list
  // removes the whole key, and a label that is not in the list changes nothing.
  it.each<[string, { property: keyof QueryFilters; label: string }, QueryFilters]>([
    [
      'one of two types',
      { property: 'classification', label: 'Genérico' },
      { ...set, classification: ['similar', 'medicine'] },
    ],
    [
      'a type without a label',
      { property: 'classification', label: 'medicine' },
      { ...set, classification: ['generic', 'similar'] },
    ],
    [
      'the only value of a key',
      { property: 'substance', label: 'Paracetamol' },
      (({ substance: _s, ...rest }) => rest)(set),
    ],
    [
      'a price bound',
      { property: 'max_price', label: 'Preço máximo: R$ 25,50' },
      (({ max_price: _m, ...rest }) => rest)(set),
    ],
    ['a value not in the list', { property: 'brand', label: 'Outra' }, set],
  ])('removing %s', (_case, chip, expected) => {
    const next = withoutChip(set, chip);
    expect(next).toEqual(expected);
    // Every row uses the same `set`, so a removal that edited the list in place would show here
    // and spoil the rows after it.
    expect(set.classification).toHaveLength(3);
  });

  // The two differ in the request: `{}` adds nothing to the query string, while null is sent as
  // `filters=`.
  it('removing the last chip leaves an empty set, not null', () => {
    expect(withoutChip({ with_offers: true }, { property: 'with_offers', label: 'x' })).toEqual({});
  });

  // The order of keys does not count, but the order of values inside a list does. null, undefined
  // and `{}` are kept apart, so going from null to `{}` counts as a change of filters.
  it.each<[QueryFilters | null | undefined, QueryFilters | null | undefined, boolean]>([
    [{ brand: ['A'], min_price: 1 }, { min_price: 1, brand: ['A'] }, true],
    [{ brand: ['A', 'B'] }, { brand: ['B', 'A'] }, false],
    [{ brand: ['A'] }, { brand: ['A'], with_offers: true }, false],
    [null, {}, false],
    [null, undefined, false],
    [null, null, true],
  ])('sameFilters(%j, %j) is %s', (a, b, same) => {
    expect(sameFilters(a, b)).toBe(same);
  });
});
