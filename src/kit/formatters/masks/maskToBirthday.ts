import { onlyDigits } from './digits';

/** DD/MM/YYYY as typed. Only places the separators: it never checks that the date exists. */
export function maskToBirthday(text?: string | null): string {
  const digits = onlyDigits(text).slice(0, 8);
  if (digits.length < 3) return digits;
  if (digits.length < 5) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}
