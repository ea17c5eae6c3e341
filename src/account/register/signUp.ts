import { UserMessages } from '../../config/constants';
import type { FieldErrorTarget } from '../fieldErrors';
import { parseBirthdayToApi, parseGenderToApi, parseKindToApi } from '../parsers';
import type { FormErrors, KindFields, UserForm } from '../types';
import type { SignUpBody } from '../userApi';
import { birthdayError, isCpfValid, isEmailFormatCorrect } from '../validators';

export type SignUpField =
  | 'email'
  | 'firstName'
  | 'lastName'
  | 'password'
  | 'cpf'
  | 'birthday'
  | 'gender'
  | 'kind'
  | 'expertise'
  | 'crm'
  | 'professionalTerms'
  | 'kindDescription'
  | 'agreeTerms';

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

const TERMS_MESSAGE = 'Você precisa concordar com os termos para prosseguir';
const REQUIRED = UserMessages.RequiredFieldErrorMessage;
const empty = (value: string | null | undefined) =>
  value === undefined || value === null || value === '';

/** Every check at once, nothing trimmed; the flags are those of the kind chosen now. */
export function validateSignUpForm(
  values: UserForm,
  fields: KindFields,
  now: Date = new Date(),
): { errors: FormErrors<SignUpField>; focus?: SignUpInput } {
  const errors: FormErrors<SignUpField> = {};
  if (empty(values.email)) errors.email = REQUIRED;
  else if (!isEmailFormatCorrect(values.email as string)) errors.email = 'Informe um e-mail válido';
  if (empty(values.firstName)) errors.firstName = REQUIRED;
  if (empty(values.lastName)) errors.lastName = REQUIRED;
  if (empty(values.password) || (values.password as string).length < 8)
    errors.password = 'Sua senha deve conter no mínimo 8 caracteres';
  if (!empty(values.cpf) && !isCpfValid(values.cpf as string)) errors.cpf = 'Informe um CPF válido';
  if (!empty(values.birthday)) {
    const message = birthdayError(values.birthday as string, now);
    if (message) errors.birthday = message;
  }
  if (empty(values.gender)) errors.gender = REQUIRED;
  if (empty(values.kind)) errors.kind = REQUIRED;
  if (fields.specialization && empty(values.expertise)) errors.expertise = REQUIRED;
  if (fields.councilNumber && empty(values.crm)) errors.crm = REQUIRED;
  if (fields.useTerms && !values.professionalTerms) errors.professionalTerms = TERMS_MESSAGE;
  if (fields.kindDescription && empty(values.kindDescription)) errors.kindDescription = REQUIRED;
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
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined),
  ) as SignUpBody;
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
