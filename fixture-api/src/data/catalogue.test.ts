/*
 * Checks the rules that the generated catalogue promises its readers: repeatable output, valid and
 * unique codes, a sound category tree, consistent regulated prices and complete leaflets. One
 * catalogue built with the default seed is shared by the tests, which only read it; the first test
 * builds further ones to compare seeds. Many checks filter out the offenders and compare with an
 * empty list, so that a failure prints the offending values.
 */
import { buildOffers } from './stores';
import {
  buildCatalogue,
  classifications,
  eanCheckDigit,
  icmsRateByState,
  isValidEan13,
  leafletFields,
  taxRates,
} from './catalogue';

const catalogue = buildCatalogue();

describe('catalogue', () => {
  it('is the same for the same seed and differs for another', () => {
    const again = buildCatalogue();
    expect(again).toEqual(catalogue);
    expect(buildOffers(again.variants, 1)).toEqual(buildOffers(catalogue.variants, 1));

    // Only the product codes are compared, since names and categories come from fixed tables and
    // may well agree between seeds.
    const other = buildCatalogue(7);
    expect(other.variants.map((v) => v.sku)).not.toEqual(catalogue.variants.map((v) => v.sku));
  });

  it.each([
    ['400638133393', 1],
    ['590123412345', 7],
    ['789100000070', 0],
  ])('computes the EAN-13 check digit of %s as %d', (first12, digit) => {
    // The last row covers a weighted sum of 50, a multiple of ten, where the digit must be 0 and
    // not 10.
    expect(eanCheckDigit(first12)).toBe(digit);
    expect(isValidEan13(first12 + digit)).toBe(true);
    expect(isValidEan13(first12 + ((digit + 1) % 10))).toBe(false);
  });

  it('gives every variant a unique, valid EAN-13 and a unique id', () => {
    const skus = catalogue.variants.map((v) => v.sku);
    expect(skus.filter((sku) => !isValidEan13(sku))).toEqual([]);
    expect(new Set(skus).size).toBe(skus.length);
    expect(new Set(catalogue.variants.map((v) => v.id)).size).toBe(catalogue.variants.length);
  });

  it('holds every classification, medicines and beauty products', () => {
    const present = new Set(catalogue.variants.map((v) => v.classification));
    expect(classifications.filter((c) => !present.has(c))).toEqual([]);
    const kinds = new Set(catalogue.variants.map((v) => v.kind));
    expect(kinds).toEqual(new Set(['medicine', 'beauty', 'health']));
    // Beauty products are told apart by their kind, not by medicine fields.
    for (const v of catalogue.variants.filter((x) => x.kind === 'beauty')) {
      expect(v).toMatchObject({ substance: '', ms: '', prescriptionRequired: false });
      expect(v.leaflet).toBeUndefined();
    }
  });

  it('forms a tree: unique ids, every parent exists, no cycles, variants in known categories', () => {
    const byId = new Map(catalogue.categories.map((c) => [c.id, c]));
    expect(byId.size).toBe(catalogue.categories.length);
    for (const c of catalogue.categories) {
      // Climbs from each category to its root; the set of visited ids turns a cycle into a failed
      // check instead of an endless loop.
      const seen = new Set<number>();
      let node = c;
      while (node.parentId !== undefined) {
        expect(seen.has(node.id)).toBe(false);
        seen.add(node.id);
        const parent = byId.get(node.parentId);
        expect(parent).toBeDefined();
        node = parent!;
      }
    }
    for (const v of catalogue.variants) expect(byId.get(v.category.id)?.name).toBe(v.category.name);
    for (const group of catalogue.featuredCategoryIds) {
      expect(byId.get(group[0]!)?.parentId).toBeUndefined();
      for (const id of group.slice(1)) expect(byId.get(id)?.parentId).toBe(group[0]);
    }
  });

  it('keeps regulated prices consistent: PF below PMC, each state priced at its ICMS rate', () => {
    const regulated = catalogue.variants.filter((v) => v.customerMaximumPrice);
    expect(regulated.length).toBeGreaterThan(200);
    for (const v of regulated) {
      for (const rate of taxRates) {
        expect(v.factoryPrice![rate]!).toBeLessThan(v.customerMaximumPrice![rate]!);
      }
      for (const entry of v.pmcByState!) {
        const [state, value] = Object.entries(entry)[0]!;
        // Medicines sold at a free price list null for each state, so they are passed over here.
        if (value !== null) expect(value).toBe(v.customerMaximumPrice![icmsRateByState[state]!]);
      }
      expect(v.basePrice).toBe(v.customerMaximumPrice!['18']);
    }
    // Hospital-only products carry no consumer price at all.
    const hospital = catalogue.variants.filter((v) => v.control === 'only_hospitals');
    expect(hospital.length).toBeGreaterThan(0);
    // The expression is undefined only when both price fields are missing.
    for (const v of hospital) expect(v.pmcByState ?? v.customerMaximumPrice).toBeUndefined();
  });

  it('writes leaflets with known sections only, always with what the medicine is for', () => {
    for (const v of catalogue.variants.filter((x) => x.leaflet)) {
      expect(
        Object.keys(v.leaflet!).filter((k) => !(leafletFields as readonly string[]).includes(k)),
      ).toEqual([]);
      // Partial leaflets drop sections at random, but the indication must survive and name its
      // product.
      expect(v.leaflet!.indication).toContain(v.productName);
    }
  });
});
