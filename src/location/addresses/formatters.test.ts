/*
 * Pins the exact text each address formatter gives for complete and partial records, then the
 * joining helper they can be compared with. The records differ by one missing part at a time, so a
 * changed line in the table points to the separator that depends on that part.
 */
import {
  fullAddressFormatter,
  fullMyAddressFormatter,
  joinAddressParts,
  shortAddressFormatter,
  shortAddressFormatterNoZipcode,
  shortMyAddressFormatter,
  SimpleMyAddressFormatter,
  type AddressRecord,
} from './formatters';

const recordA: AddressRecord = {
  name: 'Casa',
  zipcode: '01310100',
  street: 'Augusta',
  number: '12',
  complement: 'Ap 3',
  neighborhood: 'Centro',
  city: 'São Paulo',
  state: 'SP',
};
/**
 * Taking the key out leaves it absent, which is a different input from an empty text; the empty
 * case is tested further down.
 */
const { number: _n, ...noNumber } = recordA;
const { city: _c, ...noCity } = recordA;
/**
 * Has no name, number or complement, so it covers several neighbouring parts missing at once.
 */
const saoPauloDefault: AddressRecord = {
  state: 'SP',
  zipcode: '01001001',
  street: 'da Sé',
  neighborhood: 'Sé',
  city: 'São Paulo',
};

describe('address formatters', () => {
  // Separators depend on which parts are present. In fullAddressFormatter the neighborhood follows
  // " - " when there is a number ("12 - Ap 3 - Centro") but ", " when there is none ("Ap 3,
  // Centro"); without a city, the state follows ", " instead of "/".
  it.each([
    [shortAddressFormatterNoZipcode, recordA, 'Centro, 12 - São Paulo/SP'],
    [shortAddressFormatterNoZipcode, noNumber, 'Centro - São Paulo/SP'],
    [shortAddressFormatterNoZipcode, noCity, 'Centro, 12, SP'],
    [shortAddressFormatterNoZipcode, saoPauloDefault, 'Sé - São Paulo/SP'],
    [shortAddressFormatter, recordA, '01310100 - Centro, 12 - São Paulo/SP'],
    [shortAddressFormatter, noNumber, '01310100 - Centro - São Paulo/SP'],
    [shortAddressFormatter, noCity, '01310100 - Centro, 12, SP'],
    [shortAddressFormatter, saoPauloDefault, '01001001 - Sé - São Paulo/SP'],
    [shortMyAddressFormatter, recordA, 'CEP 01310-100 - Centro, 12 - São Paulo - SP'],
    [shortMyAddressFormatter, noNumber, 'CEP 01310-100 - Centro - São Paulo - SP'],
    [shortMyAddressFormatter, noCity, 'CEP 01310-100 - Centro, 12 - SP'],
    [shortMyAddressFormatter, saoPauloDefault, 'CEP 01001-001 - Sé - São Paulo - SP'],
    [fullAddressFormatter, recordA, '01310100 - Augusta, 12 - Ap 3 - Centro - São Paulo/SP'],
    [fullAddressFormatter, noNumber, '01310100 - Augusta - Ap 3, Centro - São Paulo/SP'],
    [fullAddressFormatter, noCity, '01310100 - Augusta, 12 - Ap 3 - Centro, SP'],
    [fullAddressFormatter, saoPauloDefault, '01001001 - da Sé, Sé - São Paulo/SP'],
    [fullMyAddressFormatter, recordA, 'Rua Augusta, 12 - CEP 01310-100 - Ap 3\nSão Paulo - SP'],
    [fullMyAddressFormatter, noNumber, 'Rua Augusta - CEP 01310-100 - Ap 3\nSão Paulo - SP'],
    [fullMyAddressFormatter, noCity, 'Rua Augusta, 12 - CEP 01310-100 - Ap 3 - SP'],
    [fullMyAddressFormatter, saoPauloDefault, 'Rua da Sé - CEP 01001-001\nSão Paulo - SP'],
    [SimpleMyAddressFormatter, recordA, 'Casa - 01310-100 - São Paulo - SP'],
    [SimpleMyAddressFormatter, noNumber, 'Casa - 01310-100 - São Paulo - SP'],
    [SimpleMyAddressFormatter, noCity, 'Casa - 01310-100 - SP'],
  ])('%p gives the shown text', (format, record, expected) => {
    expect(format(record)).toBe(expected);
  });

  // Fixed words such as "Rua " and "CEP " belong to their values: with no value, these formatters
  // must not leave the word standing alone.
  const all = [
    shortAddressFormatterNoZipcode,
    shortAddressFormatter,
    shortMyAddressFormatter,
    fullAddressFormatter,
    fullMyAddressFormatter,
    SimpleMyAddressFormatter,
  ];

  it('give the empty text when every part is empty or absent', () => {
    // Between them, the two calls below cover empty texts, a null complement and absent keys.
    const empty = { ...recordA, name: '', zipcode: '', street: '', number: '', complement: null };
    for (const format of all) {
      expect(format({ ...empty, neighborhood: '', city: '', state: '' })).toBe('');
      expect(format({})).toBe('');
    }
  });

  it('write a number "0" and leave no double separator for an empty complement', () => {
    // The text "0" is a real house number and must be kept, while the empty complement must take
    // its separator away with it.
    expect(fullAddressFormatter({ ...recordA, number: '0', complement: '' })).toBe(
      '01310100 - Augusta, 0 - Centro - São Paulo/SP',
    );
    expect(fullMyAddressFormatter({ ...recordA, complement: null })).toBe(
      'Rua Augusta, 12 - CEP 01310-100\nSão Paulo - SP',
    );
  });

  it('start with a value when the leading parts are empty', () => {
    // Without the neighborhood, the number comes first and loses its ", ": the result is "12 -
    // ...", not ", 12 - ...".
    expect(shortAddressFormatterNoZipcode({ ...recordA, neighborhood: '' })).toBe(
      '12 - São Paulo/SP',
    );
    expect(SimpleMyAddressFormatter({ ...recordA, name: '' })).toBe('01310-100 - São Paulo - SP');
    expect(fullMyAddressFormatter({ zipcode: '01310100', city: 'São Paulo' })).toBe(
      'CEP 01310-100\nSão Paulo',
    );
  });
});

describe('joinAddressParts', () => {
  it('separates later parts with ", " unless they bring their own prefix', () => {
    // A given prefix is written even before the first part, hence "> a". "b" has none and gets ",
    // ", and the number 3 is written as text after its own "/".
    expect(
      joinAddressParts([{ value: 'a', prefix: '> ' }, { value: 'b' }, { value: 3, prefix: '/' }]),
    ).toBe('> a, b/3');
  });
});
