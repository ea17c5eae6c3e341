import type { FixtureContext, FixtureResponse, Route } from '../types';
import { authState, findUser, issueTokens, renewTokens, type TokenPair } from '../auth';
import type { SeedUser } from '../data/users';

// Token endpoints and the signed-in user's record.
//
// Lifetimes go out in seconds (`expires_at` for logins, `expires_in` for a renewal), as on every
// endpoint that hands out tokens: a token issued for an hour answers 3600.

type Body = Record<string, unknown>;

const text = (body: unknown, key: string): string | undefined => {
  const value = (body as Body | undefined)?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

const loginAnswer = (pair: TokenPair): FixtureResponse => ({
  status: 200,
  body: {
    token: pair.token,
    refresh_token: pair.refresh_token,
    expires_at: pair.expires_in,
  },
});

const refused = (detail: string): FixtureResponse => ({ status: 401, body: { detail } });

const missing = (...fields: string[]): FixtureResponse => ({
  status: 400,
  body: { errors: fields.map((id) => ({ id, reason: ['Campo obrigatório.'] })) },
});

/** The user record as the API sends it: every profile field, never the password or login ids. */
export function profileBody(user: SeedUser) {
  return {
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    agree_terms: user.agree_terms,
    kind: user.kind,
    kind_description: user.kind_description,
    newsletter: user.newsletter,
    gender: user.gender,
    image_url: user.image_url,
    cpf: user.cpf,
    birthday: user.birthday,
    phone: user.phone,
    expertise: user.expertise,
    crm: user.crm,
    professional_terms: user.professional_terms,
  };
}

function appleUser(ctx: FixtureContext, body: unknown): SeedUser | undefined {
  const idToken = text(body, 'id_token');
  if (!idToken) return undefined;
  const users = authState(ctx).users;
  const known = users.find((u) => u.apple_id === idToken);
  if (known) return known;
  // Apple hands over the e-mail and names only at the first sign-in: that one creates the account
  // (or links an existing account with the same e-mail).
  const email = text(body, 'email');
  if (!email) return undefined;
  const byEmail = users.find((u) => u.email.toLowerCase() === email.toLowerCase());
  if (byEmail) {
    byEmail.apple_id = idToken;
    return byEmail;
  }
  const created: SeedUser = {
    id: `apple-${users.length + 1}`,
    email,
    password: '',
    first_name: text(body, 'first_name') ?? '',
    last_name: text(body, 'last_name') ?? '',
    agree_terms: false,
    kind: 'consumer',
    kind_description: 'Consumidor',
    newsletter: false,
    gender: '',
    image_url: null,
    cpf: '',
    birthday: '',
    phone: '',
    expertise: null,
    crm: null,
    professional_terms: false,
    apple_id: idToken,
  };
  users.push(created);
  return created;
}

export const sessionRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/user/token',
    handle: (req, ctx) => {
      const username = text(req.body, 'username');
      const password = text(req.body, 'password');
      if (!username || !password)
        return missing(...(!username ? ['username'] : []), ...(!password ? ['password'] : []));
      const user = authState(ctx).users.find(
        (u) => u.email.toLowerCase() === username.toLowerCase() && u.password === password,
      );
      // Wrong credentials answer 404: the login screen tells them apart from other failures by it.
      if (!user) return { status: 404, body: { detail: 'Usuário ou senha inválidos.' } };
      return loginAnswer(issueTokens(ctx, user.id));
    },
  },
  {
    method: 'POST',
    path: '/v1/user/token/facebook',
    handle: (req, ctx) => {
      const accessToken = text(req.body, 'access_token');
      if (!accessToken) return missing('access_token');
      // A Facebook access token of the fixture is the account's Facebook id itself.
      const user = authState(ctx).users.find((u) => u.facebook_id === accessToken);
      if (!user) return refused('Token do Facebook inválido.');
      return loginAnswer(issueTokens(ctx, user.id));
    },
  },
  {
    method: 'POST',
    path: '/v1/user/token/apple',
    handle: (req, ctx) => {
      if (!text(req.body, 'id_token')) return missing('id_token');
      const user = appleUser(ctx, req.body);
      if (!user) return refused('Token da Apple inválido.');
      return loginAnswer(issueTokens(ctx, user.id));
    },
  },
  {
    method: 'POST',
    path: '/v1/user/refresh_token',
    handle: (req, ctx) => {
      const refreshToken = text(req.body, 'refresh_token');
      if (!refreshToken) return missing('refresh_token');
      const pair = renewTokens(ctx, refreshToken);
      if (!pair) return refused('Refresh token inválido ou já utilizado.');
      return {
        status: 200,
        body: {
          access_token: pair.token,
          refresh_token: pair.refresh_token,
          expires_in: pair.expires_in,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/v1/user',
    auth: 'user',
    handle: (req, ctx) => {
      const user = findUser(ctx, req.userId as string);
      if (!user) return { status: 404, body: { detail: 'Usuário não encontrado.' } };
      return { status: 200, body: profileBody(user) };
    },
  },
];
