/*
 * Checks the zip-code table and its three lookups: by exact code, by typed text and by position.
 * The table itself supplies most expected values, so a new row is covered once its city is listed.
 * Literal codes pin the rest, and adding a row that shares one of those prefixes changes the
 * expected lists.
 */
import { byZipcode, nearest, search, zipLocations } from './zipcodes';

describe('zip codes', () => {
  it('holds well-formed records with unique 8-digit zip codes', () => {
    const zips = zipLocations.map((l) => l.zipcode);
    expect(new Set(zips).size).toBe(zips.length);
    for (const l of zipLocations) {
      expect(l.zipcode).toMatch(/^\d{8}$/);
      expect(l.state).toMatch(/^[A-Z]{2}$/);
      expect(l.stateName).toBeTruthy();
      expect(l.fullAddress).toContain(`${l.zipcode.slice(0, 5)}-${l.zipcode.slice(5)}`);
    }
  });

  it('resolves the default location', () => {
    expect(byZipcode('01001001')).toMatchObject({
      street: 'Praça da Sé',
      neighborhood: 'Sé',
      city: 'São Paulo',
      state: 'SP',
      stateName: 'São Paulo',
    });
    expect(byZipcode('01001-001')?.zipcode).toBe('01001001');
    expect(byZipcode('99999999')).toBeUndefined();
  });

  it.each([
    'São Paulo',
    'Rio de Janeiro',
    'Belo Horizonte',
    'Curitiba',
    'Porto Alegre',
    'Salvador',
    'Recife',
    'Brasília',
  ])('resolves every zip code of %s, and finds each from its own position', (city) => {
    const ofCity = zipLocations.filter((l) => l.city === city);
    expect(ofCity.length).toBeGreaterThanOrEqual(3);
    for (const l of ofCity) {
      // toBe compares identity, so both lookups must return the table's own object; two rows at
      // one position would fail here.
      expect(byZipcode(l.zipcode)).toBe(l);
      expect(nearest(l.latitude, l.longitude)).toBe(l);
    }
  });

  it.each([
    ['sao paulo', 'São Paulo'],
    ['SÃO PAULO', 'São Paulo'],
    ['agua verde', 'Curitiba'],
    ['brasilia', 'Brasília'],
    ['praca da se', 'São Paulo'],
  ])('searches %p without regard to accents or case', (text, city) => {
    const found = search(text);
    // Needed first, because every() is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((l) => l.city === city)).toBe(true);
  });

  // A lone dash counts as zip-code input but leaves no digits, so it must match nothing, not every
  // row.
  it.each([
    ['01001-001', ['01001001']],
    ['01310', ['01310100', '01310200']],
    ['0100', ['01001001', '01002000']],
    ['', []],
    ['  ', []],
    ['-', []],
    ['98765', []],
  ])('matches the zip-code prefix %p, dash allowed', (text, zips) => {
    expect(search(text).map((l) => l.zipcode)).toEqual(zips);
  });

  it('gives no location far from every covered city', () => {
    // About 13 metres from the 01001001 row; the point (0, 0) is far beyond the 50 km default.
    expect(nearest(-23.5506, -46.6334)?.zipcode).toBe('01001001');
    expect(nearest(0, 0)).toBeUndefined();
  });
});
