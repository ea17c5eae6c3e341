import { onlyDigits } from './digits';

/** Zip code as shown: NNNNN-NNN, built up as the user types. */
export function maskToCep(text?: string | null): string {
  const digits = onlyDigits(text).slice(0, 8);
  const head = digits.slice(0, 5);
  const tail = digits.slice(5);
  return tail ? `${head}-${tail}` : head;
}
