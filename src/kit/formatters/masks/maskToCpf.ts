import { onlyDigits } from './digits';

/** CPF as shown: NNN.NNN.NNN-NN. The check digits are not verified. */
export function maskToCpf(text?: string | null): string {
  const digits = onlyDigits(text).slice(0, 11);
  let out = digits.slice(0, 3);
  if (digits.length > 3) out += `.${digits.slice(3, 6)}`;
  if (digits.length > 6) out += `.${digits.slice(6, 9)}`;
  if (digits.length > 9) out += `-${digits.slice(9)}`;
  return out;
}
