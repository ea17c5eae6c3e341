/*
 * Exercises the account routes over HTTP: sign-up, profile changes, password change and reset,
 * deletion and the login dialog page. Requests go through one helper that adds the app's headers
 * and an optional token. Signed-in tests issue a token for u1 directly from the server's context,
 * and the address check reads that same context. Refusals are compared as ordered lists of field
 * ids, so both the fields and their order are part of what is checked.
 */
import { callJson, JSON_APP_HEADERS, serveFixture } from '../testing';
import { issueTokens } from '../auth';
import { addressBook } from './addresses';

const appHeaders = { ...JSON_APP_HEADERS, SO: 'iOS' };

const server = serveFixture();

const call = (method: string, path: string, body?: unknown, token?: string) =>
  callJson(server, method, path, body, { token, headers: appHeaders });

const ids = (body: { errors: { id: string }[] }) => body.errors.map((e) => e.id);

/**
 * A valid professional sign-up; the refusal cases spread it and override only the fields under
 * test, so it must stay valid for their error lists to hold.
 */
const newUser = {
  email: 'joana.pereira@example.com',
  first_name: 'Joana',
  last_name: 'Pereira',
  password: 'farmacia2026',
  cpf: '111.444.777-35',
  birthday: '1992-07-21',
  kind: 'dentist',
  gender: 'female',
  expertise: 'Ortodontia',
  crm: '12345',
  professional_terms: true,
  agree_terms: true,
  newsletter: false,
};

describe('account endpoints', () => {
  it('signs up with a lifetime in seconds, and the new account logs in', async () => {
    const created = await call('POST', '/v2/user', newUser);
    expect(created).toEqual({
      status: 200,
      body: { token: expect.any(String), refresh_token: expect.any(String), expires_at: 3600 },
    });
    // Uses the token from the sign-up answer itself, so a new account is signed in without a
    // separate login.
    const me = await call('GET', '/v1/user', undefined, created.body.token);
    expect(me.body).toMatchObject({ email: newUser.email, kind: 'dentist', newsletter: false });
    const login = await call('POST', '/v1/user/token', {
      username: newUser.email,
      password: newUser.password,
    });
    expect(login.status).toBe(200);
  });

  // The CPF case changes only the last check digit: 111.444.777 gives 35, so 36 is refused. An
  // empty body lists neither cpf nor birthday, which are checked when sent but not required. It
  // lists no professional fields either, as those depend on the kind.
  it.each([
    [
      'an empty body: every required field, in form order',
      {},
      ['email', 'first_name', 'last_name', 'password', 'gender', 'kind', 'agree_terms'],
    ],
    [
      'a taken e-mail, only blanks, a bad CPF and a future birthday',
      {
        ...newUser,
        email: 'ana.souza@example.com',
        first_name: '   ',
        cpf: '111.444.777-36',
        birthday: '2999-01-01',
      },
      ['email', 'first_name', 'cpf', 'birthday'],
    ],
    [
      'a professional kind without its fields',
      { ...newUser, expertise: '', crm: '', professional_terms: false },
      ['expertise', 'crm', 'professional_terms'],
    ],
    ['"other" without a profession', { ...newUser, kind: 'other' }, ['kind_description']],
    ['a name of 101 characters', { ...newUser, last_name: 'a'.repeat(101) }, ['last_name']],
  ])('refuses %s', async (_name, body, expected) => {
    const { status, body: answer } = await call('POST', '/v2/user', body);
    expect(status).toBe(422);
    expect(ids(answer)).toEqual(expected);
  });

  it('answers a reset for an unknown e-mail with 404', async () => {
    expect(
      (await call('POST', '/v1/user/reset_password', { email: 'ana.souza@example.com' })).status,
    ).toBe(200);
    // Only the e-mail differs from the accepted request above, so the 404 comes from the missing
    // account.
    expect(
      (await call('POST', '/v1/user/reset_password', { email: 'ninguem@example.com' })).status,
    ).toBe(404);
  });

  it('updates only the keys sent and names refused fields "profile.*"', async () => {
    const { token } = issueTokens(server.context, 'u1');
    const refused = await call(
      'PATCH',
      '/v1/user',
      { first_name: '', cpf: '1', gender: 'x' },
      token,
    );
    expect(ids(refused.body)).toEqual(['profile.first_name', 'profile.cpf', 'profile.gender']);
    // An empty phone and a null crm are accepted, unlike the empty first name above.
    const saved = await call(
      'PATCH',
      '/v1/user',
      { phone: '', newsletter: false, crm: null },
      token,
    );
    expect(saved.status).toBe(200);
    const me = (await call('GET', '/v1/user', undefined, token)).body;
    // The name was not in this request, and the refused one tried to blank it, so "Ana" shows that
    // neither touched it.
    expect(me).toMatchObject({ first_name: 'Ana', phone: '', newsletter: false, crm: null });
  });

  it('changes the password only with the current one', async () => {
    const { token } = issueTokens(server.context, 'u1');
    const wrong = await call(
      'PATCH',
      '/v2/user/change_password',
      {
        current_password: 'errada123',
        password: 'nova-senha',
        password_confirmation: 'outra-senha',
      },
      token,
    );
    // Both faults come back in one answer, with the mismatch of the two new passwords ahead of the
    // wrong current one.
    expect(ids(wrong.body)).toEqual(['password_confirmation', 'current_password']);
    const changed = await call(
      'PATCH',
      '/v2/user/change_password',
      { current_password: 'senha123', password: 'nova-senha', password_confirmation: 'nova-senha' },
      token,
    );
    expect(changed.body.expires_at).toBe(3600);
    // Logging in with the new password proves it was stored, not just accepted.
    const login = await call('POST', '/v1/user/token', {
      username: 'ana.souza@example.com',
      password: 'nova-senha',
    });
    expect(login.status).toBe(200);
  });

  it('deletes the account with its tokens and addresses', async () => {
    const { token } = issueTokens(server.context, 'u1');
    // Makes sure there are addresses to lose; otherwise the empty list after deletion would prove
    // nothing.
    expect(addressBook(server.context, 'u1').length).toBeGreaterThan(0);
    expect((await call('DELETE', '/v1/user', undefined, token)).status).toBe(204);
    expect((await call('GET', '/v1/user', undefined, token)).status).toBe(401);
    // Read from the context because the user's token no longer works over HTTP.
    expect(addressBook(server.context, 'u1')).toEqual([]);
    const login = await call('POST', '/v1/user/token', {
      username: 'ana.souza@example.com',
      password: 'senha123',
    });
    // The password is the right one for the seeded account, so 404 means that the account itself
    // is gone.
    expect(login.status).toBe(404);
  });

  it('the login dialog stand-in answers only the origin it was given', async () => {
    const res = await fetch(
      `${server.url}/facebook/dialog/oauth?redirect_uri=${encodeURIComponent('http://127.0.0.1:9/cb')}&state=abc`,
    );
    const html = await res.text();
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    expect(html).toContain('Continuar como Ana Souza');
    // The page must quote the origin alone: the "/cb" path of the redirect address is dropped.
    expect(html).toContain('"http://127.0.0.1:9"');
    // A javascript: address has no web origin to answer to, so the page is refused with 400.
    expect(
      (await fetch(`${server.url}/facebook/dialog/oauth?redirect_uri=javascript:alert(1)&state=a`))
        .status,
    ).toBe(400);
  });
});
