import { UserMessages } from '../../config/constants';
import type { FieldErrorTarget } from '../fieldErrors';
import { parseBirthdayToApi, parseGenderToApi, parseKindToApi } from '../parsers';
import type { FormErrors, KindFields, UserForm } from '../types';
import type { SignUpBody } from '../api';
import { isEmailFormatCorrect } from '../validators';
import {
  isEmpty,
  TERMS_MESSAGE,
  validateUserFields,
  withoutAbsent,
  type UserField,
} from '../shared/userFields';

export type SignUpField = UserField | 'email' | 'password' | 'agreeTerms';

/** The inputs that a failed check focuses, in the order that decides which one. */
export const FOCUS_ORDER = [
  'email',
  'firstName',
  'lastName',
  'password',
  'cpf',
  'birthday',
] as const;
export type SignUpInput = (typeof FOCUS_ORDER)[number];

const REQUIRED = UserMessages.RequiredFieldErrorMessage;

/** Every check at once, nothing trimmed; the flags are those of the kind chosen now. */
export function validateSignUpForm(
  values: UserForm,
  fields: KindFields,
  now: Date = new Date(),
): { errors: FormErrors<SignUpField>; focus?: SignUpInput } {
  const errors: FormErrors<SignUpField> = validateUserFields(values, fields, now);
  if (isEmpty(values.email)) errors.email = REQUIRED;
  else if (!isEmailFormatCorrect(values.email as string)) errors.email = 'Informe um e-mail válido';
  if (isEmpty(values.password) || (values.password as string).length < 8)
    errors.password = 'Sua senha deve conter no mínimo 8 caracteres';
  if (!values.agreeTerms) errors.agreeTerms = TERMS_MESSAGE;
  return { errors, focus: FOCUS_ORDER.find((field) => errors[field]) };
}

/** The body in the server's key order; keys without a value stay out of the JSON text. */
export function buildSignUpBody(values: UserForm, fields: KindFields): SignUpBody {
  const body: SignUpBody = {
    email: values.email,
    first_name: values.firstName,
    last_name: values.lastName,
    password: values.password,
    cpf: values.cpf,
    birthday: parseBirthdayToApi(values.birthday),
    kind: parseKindToApi(values.kind ?? ''),
    gender: parseGenderToApi(values.gender ?? ''),
    expertise: fields.specialization ? values.expertise : undefined,
    crm: fields.councilNumber ? values.crm : undefined,
    professional_terms: fields.useTerms ? values.professionalTerms : undefined,
    kind_description: fields.kindDescription ? values.kindDescription : undefined,
    agree_terms: values.agreeTerms,
    newsletter: values.newsletter,
  };
  return withoutAbsent(body);
}

/** The server's field ids on this form; the e-mail always takes the focus, the others only first. */
export const SIGN_UP_ERROR_TABLE: Record<string, FieldErrorTarget<SignUpField, SignUpInput>> = {
  email: { field: 'email', focus: 'email', alwaysFocus: true },
  first_name: { field: 'firstName', focus: 'firstName' },
  last_name: { field: 'lastName', focus: 'lastName' },
  password: { field: 'password', focus: 'password' },
  cpf: { field: 'cpf', focus: 'cpf' },
  birthday: { field: 'birthday', focus: 'birthday' },
  expertise: { field: 'expertise' },
  crm: { field: 'crm' },
  kind_description: { field: 'kindDescription' },
};
