import { acceptZipcodeInput } from './zipcodeInput';

describe('zip-code field input', () => {
  it.each([
    ['', '0100', '0100'],
    ['0100', '01001', '01001'],
    ['01001', '010010', '01001-0'],
    ['01001-00', '01001-001', '01001-001'],
    // a ninth digit, a letter into an empty field, a letter after digits
    ['01001-001', '01001-0011', '01001-001'],
    ['', 'a', ''],
    ['01001-00', '01001-00x', '01001-00'],
    // pastes: separators are dropped; more than eight digits is refused whole
    ['', '01.001-001', '01001-001'],
    ['0100', '123456789', '0100'],
    // the clear button
    ['01001-001', '', ''],
  ])('%j then %j shows %j', (previous, next, shown) => {
    expect(acceptZipcodeInput(previous, next)).toBe(shown);
  });
});
