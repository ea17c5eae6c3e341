import { onlyDigits } from './digits';

/**
 * Brazilian phone with area code: (NN) NNNNN-NNNN. The dash always follows the fifth digit after
 * the area code, so a ten-digit landline reads (NN) NNNNN-NNN; a country code is not recognised.
 */
export function maskToPhone(text?: string | null): string {
  const digits = onlyDigits(text).slice(0, 11);
  if (digits.length < 3) return digits;
  const area = digits.slice(0, 2);
  const rest = digits.slice(2);
  const number = rest.length >= 6 ? `${rest.slice(0, 5)}-${rest.slice(5)}` : rest;
  return `(${area}) ${number}`;
}
