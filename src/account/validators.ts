// The account forms' checks, offered together from here.

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

function checkDigit(digits: number[], firstWeight: number): number {
  const sum = digits.reduce((total, d, i) => total + d * (firstWeight - i), 0);
  const r = (sum * 10) % 11;
  return r === 10 ? 0 : r;
}

/** A valid taxpayer number, with or without its mask; anything but digits is dropped first. */
export function isCpfValid(text: string): boolean {
  const digits = digitsOf(text);
  if (digits.length !== 11 || digits === '00000000000') return false;
  const d = [...digits].map(Number);
  if (checkDigit(d.slice(0, 9), 10) !== d[9]) return false;
  return checkDigit(d.slice(0, 10), 11) === d[10];
}

/** DD/MM/YYYY with a plausible day and month; the calendar is not consulted (31/02 passes). */
export function isDateBRFormat(text: string): boolean {
  return /^(0[1-9]|[12][0-9]|3[01])\/(0[1-9]|1[0-2])\/[0-9]{4}$/.test(text);
}

/** A real calendar date written YYYY-MM-DD: it must survive a round trip through the calendar. */
export function isISODateValid(text: string): boolean {
  const time = new Date(text).getTime();
  if (Number.isNaN(time)) return false;
  return new Date(time).toISOString().split('T')[0] === text;
}

/** The later instant is not before the earlier one. */
export function isDateNotBefore(earlier: Date, later: Date): boolean {
  return later.getTime() - earlier.getTime() >= 0;
}

const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;

/** The form of an e-mail address; blanks anywhere refuse it, so callers trim first where needed. */
export function isEmailFormatCorrect(text: string): boolean {
  return EMAIL.test(text);
}

/** DD/MM/YYYY to YYYY-MM-DD, the form the API and the calendar check read. */
export function brToIsoDate(text: string): string {
  return text.split('/').reverse().join('-');
}

/**
 * The birthday checks both account forms run on a non-empty text: a malformed or impossible date,
 * then one after now (its date read as midnight UTC).
 */
export function birthdayError(birthday: string, now: Date = new Date()): string | undefined {
  const iso = brToIsoDate(birthday);
  if (!isDateBRFormat(birthday) || !isISODateValid(iso)) return 'Informe um data válida';
  if (!isDateNotBefore(new Date(iso), now)) return 'A data não pode ser maior que a atual';
  return undefined;
}
