/*
 * Exercises the fixture catalogue from the outside, running the exported lookups on the data built
 * once at import, with no mocks. Most expectations are recomputed from the same exports, such as a
 * price cap from the tax rate of a state or a filter result from a plain predicate, so they hold
 * without fixed prices or ids. The variant picked at the top links the groups: it is priced,
 * turned into records, searched for and found again under its category. Nothing is reset between
 * tests, because the shared records are deeply frozen.
 */
import {
  applyFilters,
  bestPriceFor,
  categoryWithChildren,
  descendantCategoryIds,
  icmsRateByState,
  offerById,
  offersFor,
  priceText,
  productWithVariations,
  rootCategories,
  searchFacets,
  searchVariants,
  stateOfZipcode,
  storesDeliveringTo,
  suggestionsFor,
  toOfferRecord,
  toProductVariant,
  toSearchItem,
  variantById,
  variantBySku,
  variants,
  variantsInCategory,
  zipLocations,
} from '.';

const SE = '01001001';
/**
 * Only joined in front of paths that start with a slash, so it has no trailing slash and nothing
 * connects to it.
 */
const ORIGIN = 'http://127.0.0.1:9';
/**
 * Runs while the file loads, before any test, and takes the best ranked generic match.
 */
const dipirona = searchVariants('dipirona').find((v) => v.classification === 'generic')!;

describe('offers by zip code', () => {
  it('lists only stores that deliver there, each priced at most at the PMC of its state', () => {
    // Collecting the mismatches makes one failure list every zip code and offer at fault instead
    // of stopping at the first.
    const faults: string[] = [];
    for (const { zipcode, state } of zipLocations) {
      const delivering = new Set(storesDeliveringTo(zipcode).map((s) => s.id));
      for (const v of variants) {
        // The state gives a rate and the rate picks the maximum price. A variant without a maximum
        // gets Infinity, so only delivery is checked for it.
        const cap = v.customerMaximumPrice?.[icmsRateByState[state]!] ?? Infinity;
        for (const offer of offersFor(v.id, zipcode)) {
          if (!delivering.has(offer.storeId) || offer.price > cap)
            faults.push(`${zipcode} ${offer.id}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it('gives some zip codes more stores than others, and none to a malformed one', () => {
    const counts = zipLocations.map((l) => storesDeliveringTo(l.zipcode).length);
    expect(Math.min(...counts)).toBeGreaterThan(0);
    // Together with the line above, this proves the counts differ: every listed zip code has a
    // store, but this one has more than the least served.
    expect(storesDeliveringTo(SE).length).toBeGreaterThan(Math.min(...counts));
    // Seven digits: the usual zip code without its last one.
    expect(storesDeliveringTo('0100100')).toEqual([]);
    expect(offersFor(dipirona.id, 'abc')).toEqual([]);
  });

  it('makes the lowest price of a search item the price text of one of its offers', () => {
    const offers = offersFor(dipirona.id, SE);
    // With a single offer, the lowest price would be no real choice.
    expect(offers.length).toBeGreaterThan(1);
    const item = toSearchItem(dipirona, SE, ORIGIN);
    expect(item.offersCount).toBe(offers.length);
    // Both sides are texts with two decimals, so 12.5 is compared as "12.50".
    expect(offers.map((o) => toOfferRecord(o, ORIGIN).price)).toContain(item.lowestPrice);
    expect(item.lowestPrice).toBe(priceText(bestPriceFor(dipirona.id, SE).lowestPrice!));
    expect(item.image).toBe(`${ORIGIN}/assets/products/${dipirona.id}.svg`);
  });

  it('gives no offer, and a null lowest price, to products sold to hospitals only', () => {
    const hospital = variants.find((v) => v.control === 'only_hospitals')!;
    expect(offersFor(hospital.id, SE)).toEqual([]);
    // Without offers there is no minimum to format, so the price is null and not "0.00".
    expect(toSearchItem(hospital, SE, ORIGIN)).toMatchObject({ lowestPrice: null, offersCount: 0 });
  });

  it('finds an offer again by its id', () => {
    const offer = offersFor(dipirona.id, SE)[0]!;
    // The id modulo 100000 gives the variant, so 300042 would lead to variant 42, whose offers are
    // then searched for the full id. The price is not compared, because this lookup does not apply
    // the cap of a state.
    expect(offerById(String(offer.id))).toMatchObject({
      storeId: offer.storeId,
      variantId: dipirona.id,
    });
    expect(offerById('999999999')).toBeUndefined();
  });

  // GO and DF share the leading 7, so the first digit cannot decide the state. Eight zeros have
  // the right length but belong to no state.
  it.each([
    ['01001001', 'SP'],
    ['22021001', 'RJ'],
    ['69301000', 'RR'],
    ['72850000', 'GO'],
    ['70040010', 'DF'],
    ['00000000', undefined],
    ['123', undefined],
  ])('knows the state of zip code %s', (zip, state) => {
    expect(stateOfZipcode(zip)).toBe(state);
  });
});

describe('records sent to the app', () => {
  it('hands out copies: changing a record leaves the catalogue as it was', () => {
    const v = variantById(String(dipirona.id))!;
    const record = toProductVariant(v, SE, ORIGIN) as {
      leaflet: { indication: string };
      specialties: string[];
    };
    // The catalogue is deeply frozen, so if the record shared its leaflet or list, these writes
    // would throw before the checks below.
    record.leaflet.indication = 'changed';
    record.specialties.push('changed');
    expect(variantById(dipirona.id)!.leaflet!.indication).not.toBe('changed');
    expect(variantById(dipirona.id)!.specialties).not.toContain('changed');
    expect(record).not.toHaveProperty('basePrice');
    expect(record).not.toHaveProperty('searchText');
  });

  it('lists every presentation of a product, without leaflets', () => {
    const body = productWithVariations(dipirona.productId, SE, ORIGIN)!;
    expect(body.name).toBe(dipirona.productName);
    expect(body.variations.map((v) => v.id)).toContain(dipirona.id);
    // The `in` test demands that the key is absent, not merely undefined.
    expect(
      body.variations.every((v) => v.productId === dipirona.productId && !('leaflet' in v)),
    ).toBe(true);
  });
});

describe('search', () => {
  const ids = (term: string) => searchVariants(term).map((v) => v.id);

  it.each([
    ['losartana potassica', 'LOSARTANA POTÁSSICA'],
    ['acido acetilsalicilico', 'Ácido Acetilsalicílico'],
    ['agua micelar', 'ÁGUA MICELAR'],
  ])('finds the same for %p and %p', (plain, accented) => {
    // Two empty results would also be equal, so the plain spelling must find something first.
    expect(ids(plain).length).toBeGreaterThan(0);
    // Compares the ranking too, as the ids come in result order.
    expect(ids(accented)).toEqual(ids(plain));
  });

  it('needs every word, ignores small words, matches at word starts and prefers the name', () => {
    const headache = searchVariants('dor de cabeça');
    // The small word is dropped, leaving two words that must both match. Other substances may
    // appear, in any order.
    expect(headache.map((v) => v.substance)).toEqual(
      expect.arrayContaining(['Dipirona monoidratada', 'Paracetamol']),
    );
    expect(searchVariants('dor').some((v) => /gerador/i.test(v.name))).toBe(false);
    const first = searchVariants('loratadina')[0]!;
    // A word opening the product name scores 30, elsewhere in the name 20, in the substance 10 and
    // in the rest 1, so a product merely containing the substance ranks lower.
    expect(first.productName).toBe('Loratadina');
    expect(ids('loratadina xampu')).toEqual([]);
    expect(ids('   ')).toEqual([]);
  });

  it('finds a product by its EAN', () => {
    // A text of 4 to 13 digits is compared with the start of each sku, bypassing the word index.
    expect(searchVariants(dipirona.sku).map((v) => v.id)).toEqual([dipirona.id]);
    expect(variantBySku(dipirona.sku)?.id).toBe(dipirona.id);
  });

  it('suggests names and substances with a word starting with the text', () => {
    const suggestions = suggestionsFor('LOSAR');
    expect(suggestions).toContain('losartana potássica');
    expect(suggestionsFor('')).toEqual([]);
    // Suggestions do not drop small words, so "a" matches plenty and the default limit of 10 cuts
    // the list.
    expect(suggestionsFor('a').length).toBe(10);
  });
});

describe('filters and facets', () => {
  const pain = searchVariants('dor');

  // Each row pairs a filter with a predicate written by hand. Values within one list are
  // alternatives, while different filters must all hold; a bare text counts as a list of one.
  it.each([
    [{ classification: ['generic'] }, (v: (typeof pain)[number]) => v.classification === 'generic'],
    [
      { classification: 'generic', factory: ['Genéricos Cruzeiro'] },
      (v: (typeof pain)[number]) =>
        v.classification === 'generic' && v.factory === 'Genéricos Cruzeiro',
    ],
    [
      { substance: ['Paracetamol', 'Ibuprofeno'] },
      (v: (typeof pain)[number]) => ['Paracetamol', 'Ibuprofeno'].includes(v.substance),
    ],
    [
      { specialty: ['Pediatria'] },
      (v: (typeof pain)[number]) => (v.specialties ?? []).includes('Pediatria'),
    ],
  ])('keeps what matches %j', (filters, keep) => {
    const kept = applyFilters(pain, filters, SE);
    expect(kept.length).toBeGreaterThan(0);
    // Also checks that filtering keeps the search ranking.
    expect(kept).toEqual(pain.filter(keep));
  });

  it('bounds prices by the lowest price in the zip code and drops products without offers', () => {
    // Bounds may be text or number and are inclusive: a lowest price of exactly 10 or 30 stays.
    const kept = applyFilters(pain, { min_price: '10', max_price: 30 }, SE);
    expect(kept.length).toBeGreaterThan(0);
    for (const v of kept) {
      const best = bestPriceFor(v.id, SE).lowestPrice!;
      expect(best).toBeGreaterThanOrEqual(10);
      expect(best).toBeLessThanOrEqual(30);
    }
    const withOffers = applyFilters(variants, { with_offers: 'true' }, '12460000');
    expect(withOffers.length).toBeLessThan(variants.length);
    expect(withOffers.every((v) => offersFor(v.id, '12460000').length > 0)).toBe(true);
    expect(applyFilters(pain, null, SE)).toEqual(pain);
  });

  it('counts facets over the result set, with the price range of its offers', () => {
    const facets = searchFacets(pain, SE);
    const total = (o: Record<string, number>) => Object.values(o).reduce((a, b) => a + b, 0);
    // Variants without a classification are not counted, whereas each has exactly one category, so
    // that total equals the whole list.
    expect(total(facets.classifications)).toBe(pain.filter((v) => v.classification).length);
    expect(total(facets.categories)).toBe(pain.length);
    expect(facets.min_price).toBeLessThanOrEqual(facets.max_price!);
    // The key is left out because the minimum of no prices would be Infinity.
    expect(searchFacets([], SE)).not.toHaveProperty('min_price');
  });
});

describe('categories', () => {
  it('gives a root with its children, and the variants of a root include its subcategories', () => {
    const medicines = rootCategories()[0]!;
    const family = categoryWithChildren(String(medicines.id));
    expect(family[0]).toEqual(medicines);
    expect(family.slice(1).every((c) => c.parentId === medicines.id)).toBe(true);
    const under = descendantCategoryIds(medicines.id);
    // Both sides include the root, so a larger set proves there are categories below the direct
    // children.
    expect(under.size).toBeGreaterThan(family.length);
    const inRoot = variantsInCategory(medicines.id);
    expect(inRoot).toContainEqual(dipirona);
    // Checks membership by the whole subtree, since a variant names only its own category and not
    // the root.
    expect(inRoot.every((v) => under.has(v.category.id))).toBe(true);
    expect(categoryWithChildren('0')).toEqual([]);
  });
});
