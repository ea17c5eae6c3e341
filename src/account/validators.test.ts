/*
 * Pins down the account helpers that check, convert and explain form data: CPF, date and e-mail
 * checks, label and API conversions, server field errors, and the session built from new tokens.
 * Most cases are tables of input and expected result, so a new edge case is usually one more row.
 * Where time matters the tests pass a fixed instant, which keeps them independent of the day they
 * run.
 */
import {
  kindFieldsReducer,
  parseBirthday,
  parseBirthdayToApi,
  parseGender,
  parseGenderToApi,
  parseKind,
  parseKindToApi,
} from './parsers';
import { fieldErrorsFormatter, mapFieldErrors } from './fieldErrors';
import { sessionFromTokens } from './session';
import {
  birthdayError,
  isCpfValid,
  isDateBRFormat,
  isDateNotBefore,
  isEmailFormatCorrect,
  isISODateValid,
} from './validators';

describe('isCpfValid', () => {
  // The check digits decide: for 390533447 the weighted sum is 221, and 2210 mod 11 is 10, which
  // counts as 0; the second sum is 259, and 2590 mod 11 is 5, hence "05" passes and "06" fails.
  // Characters other than digits are ignored, even a letter. All zeros is refused although its
  // digits add up, while repeated ones pass.
  it.each([
    ['390.533.447-05', true],
    ['39053344705', true],
    ['390.533.447-06', false],
    ['390a533b447-05', true],
    ['000.000.000-00', false],
    ['3905334470', false],
    ['111.111.111-11', true],
    ['99999999999', true],
    ['', false],
  ])('%p → %p', (text, valid) => expect(isCpfValid(text)).toBe(valid));
});

describe('dates', () => {
  // Checks shape and ranges only: two-digit day up to 31, two-digit month up to 12, four-digit
  // year. 31/02/2000 therefore passes here, and it is `birthdayError` that refuses it below.
  it.each([
    ['31/02/2000', true],
    ['29/02/2001', true],
    ['1/02/2000', false],
    ['01/2/2000', false],
    ['32/01/2000', false],
    ['00/01/2000', false],
    ['01/13/2000', false],
    ['01/01/20000', false],
  ])('isDateBRFormat(%p) → %p', (text, ok) => expect(isDateBRFormat(text)).toBe(ok));

  // Unlike the Brazilian format check, this one wants a day that exists: 29 February passes in
  // 2024 and fails in 2023. A time part or a missing zero is refused too.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2000-02-31', false],
    ['2000-2-01', false],
    ['2000-02-1', false],
    ['2000-02-01T10:00:00Z', false],
    ['não é data', false],
  ])('isISODateValid(%p) → %p', (text, ok) => expect(isISODateValid(text)).toBe(ok));

  it('counts an equal instant as not before', () => {
    const t = new Date('2024-05-01T00:00:00Z');
    // The copy is a different object with the same time, so the comparison must go by value. The
    // second date is the one judged: one millisecond earlier than `t` and the answer turns false.
    expect(isDateNotBefore(t, new Date(t))).toBe(true);
    expect(isDateNotBefore(t, new Date(t.getTime() - 1))).toBe(false);
  });

  // With the clock at 00:30 UTC on 9 May, midnight of that day is thirty minutes past and gives no
  // message, while 10 May is still ahead.
  it.each([
    ['31/02/2000', 'Informe um data válida'],
    ['10/05/2026', 'A data não pode ser maior que a atual'],
    ['08/05/2026', undefined],
    // Midnight UTC of a birthday is 21:00 of the day before in Brasília: it counts as passed.
    ['09/05/2026', undefined],
  ])('birthdayError(%p) on 2026-05-09 → %p', (text, message) =>
    expect(birthdayError(text, new Date('2026-05-09T00:30:00Z'))).toBe(message),
  );
});

describe('isEmailFormatCorrect', () => {
  // The domain needs no dot, but may not end in one. Spaces around the address are not trimmed
  // away, so they make it fail, as do accented letters.
  it.each([
    ['a@b', true],
    ['ana.souza+farmacia@example.com.br', true],
    ['ana@example.com.', false],
    ['ana souza@example.com', false],
    [' ana@example.com', false],
    ['ana@example.com ', false],
    ['joão@example.com', false],
    ['ç@example.com', false],
    ['@example.com', false],
  ])('%p → %p', (text, ok) => expect(isEmailFormatCorrect(text)).toBe(ok));
});

describe('parsers', () => {
  it('turns birthdays both ways and gives nothing for an empty text', () => {
    expect(parseBirthdayToApi('07/09/1990')).toBe('1990-09-07');
    expect(parseBirthday('1990-09-07')).toBe('07/09/1990');
    expect(parseBirthdayToApi('')).toBeUndefined();
    expect(parseBirthday(undefined)).toBeUndefined();
  });

  it('maps labels to API values and back, empty text for unknown values', () => {
    expect(parseGenderToApi('Prefiro não informar')).toBe('not_informed');
    expect(parseKindToApi('Proprietário de Farmácia')).toBe('pharmacy_owner');
    expect(parseGender('female')).toBe('Feminino');
    expect(parseKind('veterinary')).toBe('Veterinário');
    // The two directions treat unknown input differently: an unknown API value becomes an empty
    // text, which the form shows as nothing chosen, while an unknown label throws. Labels match by
    // exact case, so "masculino" is unknown.
    expect(parseGender('F')).toBe('');
    expect(parseKind('professional')).toBe('');
    expect(() => parseKindToApi('')).toThrow('Invalid kind value');
    expect(() => parseGenderToApi('masculino')).toThrow('Invalid gender value');
  });

  it('kindFieldsReducer depends on the label alone', () => {
    // The medic flags serve as the previous state below, to show that nothing of it is merged:
    // going on to "Farmacêutico" loses `specialization`.
    const medic = kindFieldsReducer({}, 'Médico');
    expect(medic).toEqual({ specialization: true, councilNumber: true, useTerms: true });
    expect(kindFieldsReducer(medic, 'Farmacêutico')).toEqual({
      councilNumber: true,
      useTerms: true,
    });
    expect(kindFieldsReducer(medic, 'Outros')).toEqual({ kindDescription: true });
    expect(kindFieldsReducer(medic, '')).toEqual({});
  });
});

describe('server field errors', () => {
  // Maps server ids to form fields. `crm` has no `focus`, so its error moves none, and
  // `alwaysFocus` lets the e-mail win over an entry that came earlier.
  const table = {
    email: { field: 'email', focus: 'email', alwaysFocus: true },
    cpf: { field: 'cpf', focus: 'cpf' },
    last_name: { field: 'lastName', focus: 'lastName' },
    password: { field: 'password', focus: 'password' },
    crm: { field: 'crm' },
  } as const;

  it.each([
    ['cpf then email: the e-mail always takes the focus', ['cpf', 'email'], 'email'],
    ['last_name then password: the first one', ['last_name', 'password'], 'lastName'],
    ['an entry without focus moves none', ['crm', 'password'], 'password'],
    ['unknown ids, inherited names included, map nothing', ['gender', 'toString'], undefined],
  ])('%s', (_name, ids, focus) => {
    // Two reasons per id, so that the check below proves the first one is shown.
    const body = { errors: ids.map((id) => ({ id, reason: [`erro ${id}`, 'outro'] })) };
    const mapped = mapFieldErrors(body, table);
    expect(mapped.focus).toBe(focus);
    for (const id of ids) {
      // An own-property test is needed because a plain lookup of `toString` would find the method
      // every object inherits.
      const target = Object.hasOwn(table, id)
        ? (table as Record<string, { field: string }>)[id]
        : undefined;
      if (target) expect(mapped.errors).toHaveProperty(target.field, `erro ${id}`);
    }
  });

  it('leaves a field with an empty reason list without a message', () => {
    expect(mapFieldErrors({ errors: [{ id: 'cpf', reason: [] }] }, table).errors).toEqual({});
  });

  it('sets each entry in turn: of two for the same field, the later one shows', () => {
    const errors = [
      { id: 'cpf', reason: ['CPF inválido.'] },
      { id: 'email', reason: ['Já existe.'] },
      { id: 'cpf', reason: ['Já existe um usuário com este CPF.'] },
    ];
    // The later CPF text replaces the earlier one, and the focus is on the e-mail even though a
    // CPF entry comes first.
    expect(mapFieldErrors({ errors }, table)).toEqual({
      errors: { cpf: 'Já existe um usuário com este CPF.', email: 'Já existe.' },
      focus: 'email',
    });
  });

  it('joins every reason, empty pieces included', () => {
    const errors = [
      { id: 'x', reason: ['a'] },
      { id: 'y', reason: [] },
      { id: 'z', reason: ['b'] },
    ];
    // The empty list of `y` still takes its place between the commas.
    expect(fieldErrorsFormatter(errors)).toBe('a, , b.');
    expect(
      fieldErrorsFormatter(
        [
          { id: 'x', reason: ['a', 'b'] },
          { id: 'y', reason: ['c'] },
        ],
        'P: ',
      ),
    ).toBe('P: a, b, c.');
    // Without entries the prefix comes back alone, with no closing full stop.
    expect(fieldErrorsFormatter([], 'P: ')).toBe('P: ');
  });
});

it('a new session expires the answer’s seconds from now, in milliseconds', () => {
  const session = sessionFromTokens(
    { token: 't', refresh_token: 'r', expires_at: 3600 },
    'email',
    1_000_000,
  );
  // 3600 seconds become 3,600,000 ms, added to the given now of 1,000,000, so the session ends at
  // 4,600,000.
  expect(session).toEqual({
    token: 't',
    refreshToken: 'r',
    expiresAt: 1_000_000 + 3_600_000,
    loggedPlatform: 'email',
  });
});
