import type { UserProfile } from '../../app/auth/types';
import { maskToCpf } from '../../kit/formatters/masks';
import type { FieldErrorTarget } from '../fieldErrors';
import {
  parseBirthday,
  parseBirthdayToApi,
  parseGender,
  parseGenderToApi,
  parseKind,
  parseKindToApi,
} from '../parsers';
import type { FormErrors, KindFields, UserForm } from '../types';
import type { ProfileUpdateBody } from '../api';
import { validateUserFields, withoutAbsent, type UserField } from '../shared/userFields';

export type ProfileField = UserField;

export type ProfileInput = 'firstName' | 'lastName' | 'cpf' | 'birthday';

/**
 * The form's starting values, from the user record. A field the record lacks stays absent, so
 * that a save sends only what the server said or the shopper typed, never a blank in its place.
 */
export function profileFormValues(user: Partial<UserProfile>): UserForm {
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    cpf: typeof user.cpf === 'string' ? maskToCpf(user.cpf) : undefined,
    birthday: parseBirthday(user.birthday),
    phone: user.phone,
    gender: parseGender(user.gender),
    kind: parseKind(user.kind),
    kindDescription: user.kindDescription,
    expertise: user.expertise,
    crm: user.crm,
    professionalTerms: user.professionalTerms,
    newsletter: user.newsletter,
  };
}

/** Run on submit only, nothing trimmed; a missing gender also scrolls the form to its end. */
export function validateProfileForm(
  values: UserForm,
  fields: KindFields,
  now: Date = new Date(),
): { errors: FormErrors<ProfileField>; scrollToEnd: boolean } {
  const errors: FormErrors<ProfileField> = validateUserFields(values, fields, now);
  return { errors, scrollToEnd: !!errors.gender };
}

/**
 * The PATCH body in the server's key order. Absent values are dropped; empty texts, false and
 * null are sent, since they clear what the server holds. The professional fields go whatever
 * the kind.
 */
export function buildProfileBody(values: UserForm): ProfileUpdateBody {
  const body: Record<string, unknown> = {
    email: values.email,
    cpf: values.cpf,
    phone: values.phone,
    first_name: values.firstName,
    last_name: values.lastName,
    birthday: parseBirthdayToApi(values.birthday),
    gender: parseGenderToApi(values.gender ?? ''),
    kind: parseKindToApi(values.kind ?? ''),
    kind_description: values.kindDescription,
    crm: values.crm,
    expertise: values.expertise,
    professional_terms: values.professionalTerms,
    newsletter: values.newsletter,
  };
  return withoutAbsent(body) as ProfileUpdateBody;
}

/**
 * The server's ids on this form. Gender and kind have no input to focus: the first-name input
 * takes it, so the top of the form is shown.
 */
export const PROFILE_ERROR_TABLE: Record<string, FieldErrorTarget<ProfileField, ProfileInput>> = {
  'profile.first_name': { field: 'firstName', focus: 'firstName' },
  'profile.last_name': { field: 'lastName', focus: 'lastName' },
  'profile.gender': { field: 'gender', focus: 'firstName' },
  'profile.kind': { field: 'kind', focus: 'firstName' },
  'profile.cpf': { field: 'cpf', focus: 'cpf' },
  'profile.birthday': { field: 'birthday', focus: 'birthday' },
  'profile.expertise': { field: 'expertise' },
  'profile.crm': { field: 'crm' },
  'profile.kind_description': { field: 'kindDescription' },
};
