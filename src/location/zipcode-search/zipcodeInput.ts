import { maskToCep } from '../../kit/formatters';

export const ZIPCODE_DIGITS = 8;

/**
 * The text the zip-code field shows after a change: the new text's digits, masked. A change that
 * holds no digit or more than eight is refused and the field keeps `previous`, so a stray letter
 * or a ninth digit does nothing; clearing the field is always taken.
 */
export function acceptZipcodeInput(previous: string, next: string): string {
  if (next === '') return '';
  const digits = next.replace(/\D/g, '');
  if (digits.length === 0 || digits.length > ZIPCODE_DIGITS) return previous;
  return maskToCep(digits);
}

/** The lookup starts from the second character on (the dash counts as one). */
export const shouldLookUp = (text: string) => text.length > 1;
