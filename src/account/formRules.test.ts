/*
 * Checks the rules behind the sign-up, profile and password forms as plain functions, without
 * rendering a screen. For sign-up and profile, the label of the chosen kind first goes through
 * `kindFieldsReducer`, and its result tells the validators, and the sign-up body builder, which
 * professional fields apply. Server refusals are laid onto the forms through `mapFieldErrors` and
 * each form's own table. The current time is passed in, so the date rules do not depend on the day
 * of the run.
 */
import { PASSWORD_ERROR_TABLE, validatePasswordForm } from './change-password/passwordForm';
import { mapFieldErrors } from './fieldErrors';
import {
  buildProfileBody,
  profileFormValues,
  validateProfileForm,
} from './my-profile/profileFormRules';
import { kindFieldsReducer } from './parsers';
import { buildSignUpBody, SIGN_UP_ERROR_TABLE, validateSignUpForm } from './register/signUp';
import type { UserForm } from './types';

/**
 * Mid-afternoon UTC is still 9 May from UTC-12 to UTC+8, and 11 May lies ahead in every time zone,
 * so the date cases do not hang on the machine's clock settings.
 */
const NOW = new Date('2026-05-09T15:00:00Z');
const REQUIRED = 'Campo Obrigatório';
const TERMS = 'Você precisa concordar com os termos para prosseguir';

/**
 * Valid as it stands, so each case below can change one key and expect one message. `expertise` is
 * filled although "Farmacêutico" does not use it, which lets the body test show it being dropped.
 */
const filled: UserForm = {
  email: 'maria.oliveira@example.com',
  firstName: 'Maria',
  lastName: 'Oliveira',
  password: 'remedio2026',
  cpf: '529.982.247-25',
  birthday: '14/03/1985',
  gender: 'Feminino',
  kind: 'Farmacêutico',
  crm: '45678',
  professionalTerms: true,
  expertise: 'Clínica',
  agreeTerms: true,
  newsletter: true,
};

describe('sign-up form', () => {
  it('the empty form: every required message, the e-mail focused', () => {
    // No kind is chosen, hence the empty second argument: neither the council number nor the
    // professional terms are asked for. CPF and birthday are missing too and raise nothing, so
    // they are optional, while the absent password gets the length message rather than the
    // required one.
    const { errors, focus } = validateSignUpForm({ newsletter: true }, {}, NOW);
    expect(errors).toEqual({
      email: REQUIRED,
      firstName: REQUIRED,
      lastName: REQUIRED,
      password: 'Sua senha deve conter no mínimo 8 caracteres',
      gender: REQUIRED,
      kind: REQUIRED,
      agreeTerms: TERMS,
    });
    expect(focus).toBe('email');
  });

  // Each row holds a name, the change to `filled`, the field and its message. The CPF ending in 26
  // differs from the valid one only in its last check digit: the weighted sum of the ten digits
  // before it is 347, which leaves 6 on division by 11, and 11 - 6 gives 5.
  it.each([
    [
      'an e-mail with a trailing blank',
      { email: 'maria@example.com ' },
      'email',
      'Informe um e-mail válido',
    ],
    ['an invalid CPF', { cpf: '529.982.247-26' }, 'cpf', 'Informe um CPF válido'],
    ['31/02/2000', { birthday: '31/02/2000' }, 'birthday', 'Informe um data válida'],
    [
      'a birthday two days ahead',
      { birthday: '11/05/2026' },
      'birthday',
      'A data não pode ser maior que a atual',
    ],
    [
      'a 7-character password',
      { password: 'remedio' },
      'password',
      'Sua senha deve conter no mínimo 8 caracteres',
    ],
    ['the council number missing', { crm: '' }, 'crm', REQUIRED],
    ['the professional terms unticked', { professionalTerms: false }, 'professionalTerms', TERMS],
  ])('%s', (_name, change, field, message) => {
    const values = { ...filled, ...change };
    // The kind fields are derived from the row's own kind, "Farmacêutico" throughout, which is
    // what makes `crm` and the professional terms required in the last two rows.
    const { errors } = validateSignUpForm(values, kindFieldsReducer({}, values.kind ?? ''), NOW);
    // Compares the whole object, so a second message raised by the same change would fail the
    // case.
    expect(errors).toEqual({ [field]: message });
  });

  it('accepts today’s date and an 8-character password', () => {
    const values = { ...filled, birthday: '09/05/2026', password: '12345678' };
    expect(validateSignUpForm(values, kindFieldsReducer({}, 'Farmacêutico'), NOW).errors).toEqual(
      {},
    );
  });

  it('"Farmacêutico": crm and professional terms, no expertise, keys in the server order', () => {
    const body = buildSignUpBody(filled, kindFieldsReducer({}, 'Farmacêutico'));
    // Compared as JSON text because `toEqual` ignores key order. The text also shows the labels
    // turned into the server's words and 14/03/1985 turned into 1985-03-14.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        email: 'maria.oliveira@example.com',
        first_name: 'Maria',
        last_name: 'Oliveira',
        password: 'remedio2026',
        cpf: '529.982.247-25',
        birthday: '1985-03-14',
        kind: 'pharmacist',
        gender: 'female',
        crm: '45678',
        professional_terms: true,
        agree_terms: true,
        newsletter: true,
      }),
    );
  });

  it('a kind without professional fields sends none; an untouched CPF is left out, an erased one sent empty', () => {
    // `filled` still supplies `crm`, `expertise` and the ticked terms, so their absence from the
    // body comes from the kind and not from missing input.
    const consumer = {
      ...filled,
      kind: 'Paciente ou Consumidor',
      cpf: undefined,
      newsletter: false,
    };
    const body = buildSignUpBody(consumer, kindFieldsReducer({}, consumer.kind));
    expect(body).not.toHaveProperty('expertise');
    expect(body).not.toHaveProperty('crm');
    expect(body).not.toHaveProperty('professional_terms');
    expect(body).not.toHaveProperty('cpf');
    expect(body.newsletter).toBe(false);
    // Undefined means never touched and is left out; an empty string means erased and must reach
    // the server as such.
    expect(buildSignUpBody({ ...consumer, cpf: '' }, {}).cpf).toBe('');
  });

  // An entry takes the focus only if none before it did, unless its target has `alwaysFocus`. So
  // `last_name` keeps it ahead of `password`, whereas `email` gets it although `cpf` is listed
  // first, and the last pair moves no focus at all.
  it.each([
    [['cpf', 'email'], 'email'],
    [['last_name', 'password'], 'lastName'],
    [['gender', 'agree_terms'], undefined],
  ])('server errors %p focus %p', (ids, focus) => {
    const mapped = mapFieldErrors(
      { errors: ids.map((id) => ({ id, reason: ['Inválido.'] })) },
      SIGN_UP_ERROR_TABLE,
    );
    expect(mapped.focus).toBe(focus);
  });
});

describe('profile form', () => {
  // A record as the server stores it: CPF as bare digits, an ISO date, and server words for gender
  // and kind. The form shows none of these four as they are.
  const carlos = {
    email: 'carlos.lima@example.com',
    firstName: 'Carlos',
    lastName: 'Lima',
    cpf: '52998224725',
    birthday: '1982-11-03',
    phone: '21998765432',
    gender: 'male',
    kind: 'medic',
    kindDescription: '',
    expertise: 'Clínica geral',
    crm: null,
    professionalTerms: false,
    newsletter: false,
  };

  it('opens with masked texts and labels; a phone without mask stays as stored', () => {
    expect(profileFormValues(carlos)).toMatchObject({
      cpf: '529.982.247-25',
      birthday: '03/11/1982',
      phone: '21998765432',
      gender: 'Masculino',
      kind: 'Médico',
    });
    // A stored gender that has no label opens as an empty choice instead of showing the raw value.
    expect(profileFormValues({ gender: 'F' }).gender).toBe('');
  });

  it('drops absent keys and keeps "", false and null; professional fields go whatever the kind', () => {
    // The kind moves from "Médico" to a consumer while the professional values stay, which shows
    // that this body, unlike the sign-up one, does not filter them by kind. An emptied birthday is
    // dropped, yet the empty `kind_description` is sent.
    const values = { ...profileFormValues(carlos), kind: 'Paciente ou Consumidor', birthday: '' };
    const body = buildProfileBody(values);
    expect(body).not.toHaveProperty('birthday');
    expect(body).toMatchObject({
      kind: 'consumer',
      kind_description: '',
      crm: null,
      expertise: 'Clínica geral',
      professional_terms: false,
      newsletter: false,
      phone: '21998765432',
    });
    // `toMatchObject` above lets extra keys and any order pass; this list pins both.
    expect(Object.keys(body)).toEqual([
      'email',
      'cpf',
      'phone',
      'first_name',
      'last_name',
      'gender',
      'kind',
      'kind_description',
      'crm',
      'expertise',
      'professional_terms',
      'newsletter',
    ]);
  });

  it('a missing gender is required and scrolls; "Médico" asks for the terms', () => {
    // A council number is filled in so that, of the professional fields, only the unticked terms
    // are left to complain about.
    const values = { ...profileFormValues(carlos), gender: '', crm: '123' };
    const { errors, scrollToEnd } = validateProfileForm(
      values,
      kindFieldsReducer({}, 'Médico'),
      NOW,
    );
    expect(errors).toEqual({ gender: REQUIRED, professionalTerms: TERMS });
    expect(scrollToEnd).toBe(true);
  });
});

describe('password form', () => {
  // Each row gives the old, the new and the confirming text in that order. "senha-antiga" is long
  // enough, so the mismatch row has no message for the old password, and in the last row
  // "senha123" sits exactly on the limit of 8.
  it.each([
    [
      'three empties: required thrice, no mismatch',
      ['', '', ''],
      { oldPassword: REQUIRED, newPassword: REQUIRED, confirmNewPassword: REQUIRED },
    ],
    [
      'a mismatch replaces the length message on both new fields',
      ['senha-antiga', 'abc', 'abcd'],
      { newPassword: 'As senhas não coincidem!', confirmNewPassword: 'As senhas não coincidem!' },
    ],
    [
      'an old password of 7',
      ['1234567', 'nova-senha', 'nova-senha'],
      { oldPassword: 'Sua senha deve conter no mínimo 8 caracteres' },
    ],
    ['a leading blank counts', ['senha123', ' 1234567', ' 1234567'], {}],
  ])('%s', (_name, [oldPassword = '', newPassword = '', confirmNewPassword = ''], errors) => {
    expect(validatePasswordForm({ oldPassword, newPassword, confirmNewPassword })).toEqual(errors);
  });

  it('maps the server’s ids, the first one focused', () => {
    const mapped = mapFieldErrors(
      {
        errors: [
          { id: 'current_password', reason: ['Senha atual incorreta.'] },
          { id: 'password', reason: ['Curta.'] },
        ],
      },
      PASSWORD_ERROR_TABLE,
    );
    // Both ids have an input to focus and neither is marked `alwaysFocus`, so the first entry
    // keeps it.
    expect(mapped).toEqual({
      errors: { oldPassword: 'Senha atual incorreta.', newPassword: 'Curta.' },
      focus: 'oldPassword',
    });
  });
});
