import { maskToBirthday } from '../kit/formatters/masks';
import { USER_GENDERS, USER_KINDS, type KindFields } from './types';

/** DD/MM/YYYY to YYYY-MM-DD; nothing is checked, an empty text gives nothing. */
export function parseBirthdayToApi(text?: string | null): string | undefined {
  if (!text) return undefined;
  const [day, month, year] = text.split('/');
  return `${year}-${month}-${day}`;
}

/** YYYY-MM-DD to DD/MM/YYYY; an empty text gives nothing. */
export function parseBirthday(text?: string | null): string | undefined {
  if (!text) return undefined;
  const [year, month, day] = text.split('-');
  return maskToBirthday(`${day ?? ''}${month ?? ''}${year ?? ''}`);
}

export function parseGenderToApi(label: string): string {
  const row = USER_GENDERS.find((g) => g.label === label);
  if (!row) throw new Error('Invalid gender value');
  return row.value;
}

export function parseGender(value?: string | null): string {
  return USER_GENDERS.find((g) => g.value === value)?.label ?? '';
}

export function parseKindToApi(label: string): string {
  const row = USER_KINDS.find((k) => k.label === label);
  if (!row) throw new Error('Invalid kind value');
  return row.value;
}

export function parseKind(value?: string | null): string {
  return USER_KINDS.find((k) => k.value === value)?.label ?? '';
}

/** The fields a kind label asks for; the earlier state is dropped, an unknown label asks none. */
export function kindFieldsReducer(_state: KindFields, label: string): KindFields {
  const row = USER_KINDS.find((k) => k.label === label);
  return row ? { ...row.fields } : {};
}
