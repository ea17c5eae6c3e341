/*
 * Serves account requests against in-memory state: handlers read the body through tolerant
 * helpers, collect field errors in one array, and write only when that array is empty. Sign-up and
 * profile update share the personal and kind checks, with a prefix to set the error names and a
 * flag to say whether gender and kind must be present. Users and tokens live in the state from
 * authState, which handlers change in place, so a change is seen by later requests. Handlers that
 * read req.userId are registered with auth 'user' and cast the id on that basis.
 */
import type { FixtureContext, FixtureRequest, FixtureResponse, Route } from '../types';
import { authState, findUser, issueTokens, type TokenPair } from '../auth';
import type { SeedUser } from '../data/users';
import { addressBook } from './addresses';
import { userLists } from './lists';
import { accountPageRoutes } from './accountPages';
import { STORAGE_PATH, storageBucket, uploadRecords } from '../storage/sink';

// The account's own endpoints: sign-up, the password-reset request, profile changes, the avatar,
// the password change and deleting the account. Refused fields answer 422 with one entry per
// field, in the form order; the profile update names its fields "profile.<key>".

type Body = Record<string, unknown>;
type FieldError = { id: string; reason: string[] };

/**
 * Maps each accepted kind to the extra fields sign-up demands for it. An empty object still marks
 * a kind as valid, because checkKind refuses a kind only when the lookup gives nothing.
 */
const KIND_FIELDS: Record<string, { expertise?: true; crm?: true; terms?: true; other?: true }> = {
  consumer: {},
  medic: { expertise: true, crm: true, terms: true },
  dentist: { expertise: true, crm: true, terms: true },
  pharmacist: { crm: true, terms: true },
  pharmacy_owner: {},
  nurse: { expertise: true, crm: true, terms: true },
  veterinary: { expertise: true, crm: true, terms: true },
  other: { other: true },
};
const GENDERS = ['male', 'female', 'not_informed'];
const TEXT_MAX = 100;
const PASSWORD_MIN = 8;

const REQUIRED = 'Este campo é obrigatório.';
const BLANK = 'Este campo não pode ficar em branco.';
const TOO_LONG = `Certifique-se de que este campo não tenha mais de ${TEXT_MAX} caracteres.`;

const record = (body: unknown): Body =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};

/**
 * Tells an absent key from one sent as null or ''. A partial update needs this, since str below
 * turns all three, and any non-string value, into ''.
 */
const has = (body: Body, key: string) => Object.prototype.hasOwnProperty.call(body, key);
const str = (body: Body, key: string) =>
  typeof body[key] === 'string' ? (body[key] as string) : '';

/**
 * Accepts 11 digits with optional punctuation, then recomputes both check digits. For
 * 111.444.777-35 the first nine digits, weighted 10 down to 2, sum to 162; 1620 % 11 is 3, the
 * tenth digit. The first ten, weighted 11 down to 2, sum to 204; 2040 % 11 is 5, the last digit. A
 * remainder of 10 counts as 0.
 */
export function isCpf(text: string): boolean {
  if (!/^\d{3}\.?\d{3}\.?\d{3}-?\d{2}$/.test(text)) return false;
  const d = [...text.replace(/\D/g, '')].map(Number);
  if (d.every((x) => x === 0)) return false;
  const check = (n: number) => {
    const sum = d.slice(0, n).reduce((t, x, i) => t + x * (n + 1 - i), 0);
    const r = (sum * 10) % 11;
    return r === 10 ? 0 : r;
  };
  return check(9) === d[9] && check(10) === d[10];
}

const isIsoDate = (text: string) => {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // Comparing the date with its own text catches days the calendar lacks: 2023-02-30 either fails
  // to parse or rolls into March, and both give false.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
};

const isEmail = (text: string) => /^[^\s@]+@[^\s@]+$/.test(text);

const invalid = (errors: FieldError[]): FixtureResponse => ({
  status: 422,
  body: { errors, status: 422 },
});

/** A required name-like text: present, not only blanks, not too long. */
function checkText(body: Body, key: string, id: string, errors: FieldError[]) {
  // A non-string value reads as '' and gets the "required" reason; the else-if chain gives at most
  // one entry per field.
  const value = str(body, key);
  if (!has(body, key) || value === '') errors.push({ id, reason: [REQUIRED] });
  else if (value.trim() === '') errors.push({ id, reason: [BLANK] });
  else if (value.length > TEXT_MAX) errors.push({ id, reason: [TOO_LONG] });
}

function checkOptional(body: Body, key: string, id: string, errors: FieldError[]) {
  if (str(body, key).length > TEXT_MAX) errors.push({ id, reason: [TOO_LONG] });
}

function checkPersonal(
  body: Body,
  prefix: string,
  errors: FieldError[],
  ctx: FixtureContext,
  self?: SeedUser,
) {
  const cpf = str(body, 'cpf');
  // An empty CPF counts as not given, so it is neither checked nor compared. Otherwise duplicates
  // are compared by digits alone, which makes 111.444.777-35 and 11144477735 the same number, and
  // self lets users send back their own.
  if (cpf !== '') {
    if (!isCpf(cpf)) errors.push({ id: `${prefix}cpf`, reason: ['CPF inválido.'] });
    else if (
      authState(ctx).users.some(
        (u) => u !== self && u.cpf.replace(/\D/g, '') === cpf.replace(/\D/g, ''),
      )
    )
      errors.push({ id: `${prefix}cpf`, reason: ['Já existe um usuário com este CPF.'] });
  }
  // Null skips the check, but a birthday sent as '' fails the date format. The date is taken at
  // midnight UTC, so today's UTC date passes and tomorrow's is refused.
  if (has(body, 'birthday') && body.birthday !== null) {
    const birthday = str(body, 'birthday');
    if (!isIsoDate(birthday)) {
      errors.push({ id: `${prefix}birthday`, reason: ['Informe uma data válida.'] });
    } else if (new Date(`${birthday}T00:00:00Z`).getTime() > ctx.now()) {
      errors.push({ id: `${prefix}birthday`, reason: ['A data não pode estar no futuro.'] });
    }
  }
}

/**
 * With required false, absent gender and kind are skipped, though a value that is sent must still
 * be in the list. The return value is the kind's entry in KIND_FIELDS, or undefined for an unknown
 * kind; signUp uses it to ask for the extra fields.
 */
function checkKind(body: Body, prefix: string, errors: FieldError[], required: boolean) {
  const gender = str(body, 'gender');
  if (required || has(body, 'gender')) {
    if (!GENDERS.includes(gender))
      errors.push({ id: `${prefix}gender`, reason: ['Selecione um gênero válido.'] });
  }
  const kind = str(body, 'kind');
  if ((required || has(body, 'kind')) && !KIND_FIELDS[kind]) {
    errors.push({ id: `${prefix}kind`, reason: ['Selecione um perfil válido.'] });
  }
  checkOptional(body, 'expertise', `${prefix}expertise`, errors);
  checkOptional(body, 'crm', `${prefix}crm`, errors);
  checkOptional(body, 'kind_description', `${prefix}kind_description`, errors);
  return KIND_FIELDS[kind];
}

const tokenAnswer = (pair: TokenPair): FixtureResponse => ({
  status: 200,
  // The account endpoints give the lifetime in seconds.
  body: { token: pair.token, refresh_token: pair.refresh_token, expires_at: pair.expires_in },
});

function signUp(req: FixtureRequest, ctx: FixtureContext): FixtureResponse {
  const body = record(req.body);
  const errors: FieldError[] = [];
  const users = authState(ctx).users;
  const email = str(body, 'email');
  if (email === '') errors.push({ id: 'email', reason: [REQUIRED] });
  else if (!isEmail(email) || email.length > TEXT_MAX)
    errors.push({ id: 'email', reason: ['Informe um endereço de email válido.'] });
  else if (users.some((u) => u.email.toLowerCase() === email.toLowerCase()))
    errors.push({ id: 'email', reason: ['Já existe um usuário com este e-mail.'] });
  checkText(body, 'first_name', 'first_name', errors);
  checkText(body, 'last_name', 'last_name', errors);
  const password = str(body, 'password');
  if (password.length < PASSWORD_MIN)
    errors.push({
      id: 'password',
      reason: ['Esta senha é muito curta. Ela precisa conter pelo menos 8 caracteres.'],
    });
  checkPersonal(body, '', errors, ctx);
  const fields = checkKind(body, '', errors, true);
  // For an unknown kind fields is undefined, so the optional chaining skips these extra demands
  // and the answer carries just the kind error. A nurse must send expertise, crm and
  // professional_terms; a pharmacist needs no expertise.
  if (fields?.expertise && str(body, 'expertise').trim() === '')
    errors.push({ id: 'expertise', reason: [REQUIRED] });
  if (fields?.crm && str(body, 'crm').trim() === '') errors.push({ id: 'crm', reason: [REQUIRED] });
  if (fields?.other && str(body, 'kind_description').trim() === '')
    errors.push({ id: 'kind_description', reason: [REQUIRED] });
  if (fields?.terms && body.professional_terms !== true)
    errors.push({ id: 'professional_terms', reason: ['Aceite os termos profissionais.'] });
  if (body.agree_terms !== true)
    errors.push({ id: 'agree_terms', reason: ['Aceite os termos de uso.'] });
  if (errors.length) return invalid(errors);

  // Built only after every check has passed. Absent texts are stored as '', but expertise and crm
  // become null when their key is missing, and newsletter is on unless the body says false.
  const user: SeedUser = {
    id: `new-${users.length + 1}-${Date.now().toString(36)}`,
    email,
    password,
    first_name: str(body, 'first_name'),
    last_name: str(body, 'last_name'),
    agree_terms: true,
    kind: str(body, 'kind'),
    kind_description: str(body, 'kind_description'),
    newsletter: body.newsletter !== false,
    gender: str(body, 'gender'),
    image_url: null,
    cpf: str(body, 'cpf'),
    birthday: str(body, 'birthday'),
    phone: '',
    expertise: has(body, 'expertise') ? str(body, 'expertise') : null,
    crm: has(body, 'crm') ? str(body, 'crm') : null,
    professional_terms: body.professional_terms === true,
  };
  users.push(user);
  return tokenAnswer(issueTokens(ctx, user.id));
}

// The keys a profile update may change; the e-mail is the login and stays.
const PROFILE_TEXTS = ['cpf', 'phone', 'first_name', 'last_name', 'birthday', 'gender', 'kind'];
const PROFILE_OPTIONAL_TEXTS = ['kind_description', 'crm', 'expertise'];
const PROFILE_FLAGS = ['professional_terms', 'newsletter'];

function updateProfile(req: FixtureRequest, ctx: FixtureContext): FixtureResponse {
  const user = findUser(ctx, req.userId as string);
  if (!user) return { status: 404, body: { detail: 'Usuário não encontrado.' } };
  const body = record(req.body);
  const errors: FieldError[] = [];
  if (has(body, 'first_name')) checkText(body, 'first_name', 'profile.first_name', errors);
  if (has(body, 'last_name')) checkText(body, 'last_name', 'profile.last_name', errors);
  checkPersonal(body, 'profile.', errors, ctx, user);
  // Both limits apply: "(11) 91234-5678" has 11 digits in 15 characters and passes, while a
  // twelfth digit or a twenty-first character is refused. An absent phone reads as '' and passes.
  if (str(body, 'phone').replace(/\D/g, '').length > 11 || str(body, 'phone').length > 20)
    errors.push({ id: 'profile.phone', reason: ['Telefone inválido.'] });
  checkKind(body, 'profile.', errors, false);
  if (errors.length) return invalid(errors);
  // The cast allows writing by key name. Only keys from the three lists are copied, so an id,
  // email or password in the body is ignored.
  const target = user as unknown as Record<string, unknown>;
  for (const key of PROFILE_TEXTS) if (has(body, key)) target[key] = str(body, key);
  // Null is kept here, so a client can clear these fields, whereas the texts in the loop above
  // turn null into ''.
  for (const key of PROFILE_OPTIONAL_TEXTS)
    if (has(body, key)) target[key] = body[key] === null ? null : str(body, key);
  for (const key of PROFILE_FLAGS) if (has(body, key)) target[key] = body[key] === true;
  return { status: 200, body: { detail: 'Perfil atualizado.' } };
}

function changePassword(req: FixtureRequest, ctx: FixtureContext): FixtureResponse {
  const user = findUser(ctx, req.userId as string);
  if (!user) return { status: 404, body: { detail: 'Usuário não encontrado.' } };
  const body = record(req.body);
  const errors: FieldError[] = [];
  const password = str(body, 'password');
  if (password.length < PASSWORD_MIN)
    errors.push({
      id: 'password',
      reason: ['Esta senha é muito curta. Ela precisa conter pelo menos 8 caracteres.'],
    });
  if (str(body, 'password_confirmation') !== password)
    errors.push({ id: 'password_confirmation', reason: ['As senhas não conferem.'] });
  // Checked along with the two rules above, so one answer can report all three problems; the
  // stored password changes only when none is found.
  if (str(body, 'current_password') !== user.password)
    errors.push({ id: 'current_password', reason: ['Senha atual incorreta.'] });
  if (errors.length) return invalid(errors);
  user.password = password;
  return tokenAnswer(issueTokens(ctx, user.id));
}

// The storage files a name as a plain file name; the avatar call names the file as it was picked.
const storedName = (filename: string) =>
  filename
    .replace(/^.*[\\/]/, '')
    .replace(/[^\w.-]/g, '_')
    .slice(0, 80) || 'upload';

/** The avatar becomes the user's latest upload under that name; without one it is refused. */
function changeAvatar(req: FixtureRequest, ctx: FixtureContext): FixtureResponse {
  const user = findUser(ctx, req.userId as string);
  if (!user) return { status: 404, body: { detail: 'Usuário não encontrado.' } };
  const filename = str(record(req.body), 'filename');
  if (!filename) return invalid([{ id: 'filename', reason: [REQUIRED] }]);
  const folder = `avatars/${user.id}/`;
  // The leading slash makes the whole file name match: "C:\pics\my photo.png" gives
  // "/my_photo.png", which does not match a key ending in "old_my_photo.png".
  const suffix = `/${storedName(filename)}`;
  // The records are copied first because reverse works in place and would otherwise reorder the
  // shared list. The folder test limits the search to this user's uploads.
  const upload = [...uploadRecords(ctx)]
    .reverse()
    .find((r) => r.accepted && r.key?.startsWith(folder) && r.key.endsWith(suffix));
  if (!upload?.key) return invalid([{ id: 'filename', reason: ['Arquivo não encontrado.'] }]);
  user.image_url = `http://${req.headers.host ?? '127.0.0.1'}${STORAGE_PATH}/${storageBucket}/${upload.key}`;
  return { status: 200, body: { image_url: user.image_url } };
}

/** The account, its tokens, its addresses and its lists all go. */
function deleteAccount(req: FixtureRequest, ctx: FixtureContext): FixtureResponse {
  const userId = req.userId as string;
  const state = authState(ctx);
  const index = state.users.findIndex((u) => u.id === userId);
  if (index < 0) return { status: 404, body: { detail: 'Usuário não encontrado.' } };
  state.users.splice(index, 1);
  // Access entries hold an object with the user id, while refresh entries hold the id itself,
  // hence the two different tests.
  for (const [token, issued] of state.access)
    if (issued.userId === userId) state.access.delete(token);
  for (const [token, owner] of state.refresh) if (owner === userId) state.refresh.delete(token);
  // Setting the length to 0 empties the stored array itself; assigning a new array to a local
  // variable would leave the address book's contents in place.
  addressBook(ctx, userId).length = 0;
  userLists(ctx, userId).length = 0;
  return { status: 204 };
}

export const accountRoutes: Route[] = [
  { method: 'POST', path: '/v2/user', handle: signUp },
  {
    method: 'POST',
    path: '/v1/user/reset_password',
    handle: (req, ctx) => {
      const email = str(record(req.body), 'email').toLowerCase();
      // An empty or non-string email makes this '' and so falls into the 404 branch. Addresses are
      // compared in lower case on both sides, as at sign-up.
      const known = email && authState(ctx).users.some((u) => u.email.toLowerCase() === email);
      if (!known) return { status: 404, body: { detail: 'Usuário não encontrado.' } };
      return { status: 200, body: { detail: 'E-mail de recuperação enviado.' } };
    },
  },
  { method: 'PATCH', path: '/v1/user', auth: 'user', handle: updateProfile },
  { method: 'PATCH', path: '/v2/user/change_avatar', auth: 'user', handle: changeAvatar },
  { method: 'PATCH', path: '/v2/user/change_password', auth: 'user', handle: changePassword },
  { method: 'DELETE', path: '/v1/user', auth: 'user', handle: deleteAccount },
  ...accountPageRoutes,
];
