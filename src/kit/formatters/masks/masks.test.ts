/*
 * Pins the typing masks by a table of examples, then by properties over random text. The four
 * masks with a length limit share one set of properties: the output fits a shape, shows the first
 * digits in their typed order, and stays the same when masked again. maskToPrice has its own
 * tests, since it keeps every digit and its parameter is a plain string, with no null or
 * undefined.
 */
import fc from 'fast-check';
import { maskToBirthday, maskToCep, maskToCpf, maskToPhone, maskToPrice } from '.';

describe('masks', () => {
  // Each row carries the mask itself, so one table serves them all. Digits past the limit are cut
  // from the end: "+55 11 98765-4321" holds thirteen, the first eleven are 55119876543, and 55
  // therefore lands in the area code's place.
  it.each([
    [maskToCep, '01001001', '01001-001'],
    [maskToCep, '01001-001', '01001-001'],
    [maskToCep, '0100', '0100'],
    [maskToCep, '010010', '01001-0'],
    [maskToCep, '123456789', '12345-678'],
    [maskToCep, '12.345-678 9', '12345-678'],
    [maskToBirthday, '12', '12'],
    [maskToBirthday, '123', '12/3'],
    [maskToBirthday, '1234', '12/34'],
    [maskToBirthday, '12345', '12/34/5'],
    [maskToBirthday, '25121990', '25/12/1990'],
    [maskToBirthday, '25/12/19901', '25/12/1990'],
    [maskToBirthday, '99999999', '99/99/9999'],
    [maskToPhone, '12', '12'],
    [maskToPhone, '123', '(12) 3'],
    [maskToPhone, '1198765', '(11) 98765'],
    [maskToPhone, '11987654', '(11) 98765-4'],
    [maskToPhone, '11987654321', '(11) 98765-4321'],
    [maskToPhone, '1134567890', '(11) 34567-890'],
    [maskToPhone, '+55 11 98765-4321', '(55) 11987-6543'],
    [maskToCpf, '123', '123'],
    [maskToCpf, '1234', '123.4'],
    [maskToCpf, '1234567', '123.456.7'],
    [maskToCpf, '123456789', '123.456.789'],
    [maskToCpf, '1234567890', '123.456.789-0'],
    [maskToCpf, '12345678901', '123.456.789-01'],
    [maskToCpf, '123.456.789-01999', '123.456.789-01'],
    [maskToPrice, '5', '0.05'],
    [maskToPrice, '45', '0.45'],
    [maskToPrice, '100', '1.00'],
    [maskToPrice, '12345', '123.45'],
    [maskToPrice, '0012', '00.12'],
    [maskToPrice, 'R$\u00a01,234', '12.34'],
    [maskToPrice, 'R$\u00a01,2', '0.12'],
    [maskToPrice, 'R$\u00a00,05,', '0.05'],
    [maskToPrice, '123456789012345678901234', '1234567890123456789012.34'],
  ])('%p(%j) gives %j', (mask, input, expected) => {
    expect(mask(input)).toBe(expected);
  });

  it.each([maskToCep, maskToBirthday, maskToPhone, maskToCpf])(
    '%p gives the empty text for an absent, empty or digit-less input',
    (mask) => {
      expect(mask(undefined)).toBe('');
      expect(mask(null)).toBe('');
      expect(mask('')).toBe('');
      expect(mask('abc -./()')).toBe('');
    },
  );

  it.each(['', 'R$ ,', 'abc'])('maskToPrice(%j) is empty', (input) => {
    expect(maskToPrice(input)).toBe('');
  });

  // Every output a mask may give while the user types, N being a digit.
  const patterns = [
    { mask: maskToCep, limit: 8, shape: /^(\d{0,5}|\d{5}-\d{1,3})$/ },
    { mask: maskToBirthday, limit: 8, shape: /^(\d{0,2}|\d{2}\/\d{1,2}|\d{2}\/\d{2}\/\d{1,4})$/ },
    {
      mask: maskToPhone,
      limit: 11,
      shape: /^(\d{0,2}|\(\d{2}\) \d{1,5}|\(\d{2}\) \d{5}-\d{1,4})$/,
    },
    {
      mask: maskToCpf,
      limit: 11,
      shape: /^(\d{0,3}|\d{3}\.\d{1,3}|\d{3}\.\d{3}\.\d{1,3}|\d{3}\.\d{3}\.\d{3}-\d{1,2})$/,
    },
  ];
  // The first source draws arbitrary characters, the second only digits and separators; without
  // the second, few inputs would hold enough digits to reach the longer shapes.
  const anyText = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 40 }),
    fc.stringMatching(/^[0-9 ().\-/R$,]{0,30}$/),
  );

  it.each(patterns)(
    '$mask.name: no input makes it throw or leave its pattern',
    ({ mask, limit, shape }) => {
      fc.assert(
        fc.property(anyText, (input) => {
          const out = mask(input);
          expect(out).toMatch(shape);
          // The digits shown are the first typed ones, none invented, none reordered.
          expect(out.replace(/[^0-9]/g, '')).toBe(input.replace(/[^0-9]/g, '').slice(0, limit));
          // Masked text can be fed back in as the next input, so its separators must be dropped
          // and put back in the same places.
          expect(mask(out)).toBe(out);
        }),
      );
    },
  );

  it('maskToPrice: no input makes it throw, and it keeps every digit as a two-decimal amount', () => {
    fc.assert(
      fc.property(anyText, (input) => {
        const out = maskToPrice(input);
        const digits = input.replace(/[^0-9]/g, '');
        // Ends the case early, as the shape below needs at least one digit. `toBe` returns
        // undefined, and fast-check fails a case only on a throw or on false.
        if (digits === '') return expect(out).toBe('');
        expect(out).toMatch(/^[0-9]+\.[0-9]{2}$/);
        // Leading zeros are stripped from both sides because short inputs gain some: "5" becomes
        // "0.05", whose digits "005" reduce to "5" again.
        expect(out.replace('.', '').replace(/^0+/, '')).toBe(digits.replace(/^0+/, ''));
        expect(Number(out)).toBeCloseTo(Number(digits) / 100, 2);
      }),
    );
  });
});
