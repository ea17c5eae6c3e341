import { onlyDigits } from './digits';

/**
 * An amount typed from the cents up, as a decimal text with a dot and two decimals ("" when there
 * are no digits). The shown "R$ 1,234" after a 4 was typed gives "12.34". Leading zeros stay:
 * they do not change the number the text reads as, and keeping them means an edit that leaves the
 * digits unchanged (typing a separator into "R$ 0,05") gives back the same amount.
 */
export function maskToPrice(text: string): string {
  const digits = onlyDigits(text);
  if (digits.length === 0) return '';
  if (digits.length === 1) return `0.0${digits}`;
  if (digits.length === 2) return `0.${digits}`;
  return `${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
