/*
 * Tests logging in, renewing and expiring tokens, and the Facebook and Apple sign-ins, through
 * real HTTP calls. A login yields an access token, which opens the user route, and a refresh
 * token, which buys the next pair. Time comes from a variable that the tests move by hand, so
 * expiry needs no waiting.
 */
import { callJson, JSON_APP_HEADERS, serveFixture } from '../testing';

const appHeaders = { ...JSON_APP_HEADERS, SO: 'iOS' };

let clock = 1_000_000;
/**
 * The server gets a function, not a number, so it sees each later change of the clock.
 */
const server = serveFixture({ now: () => clock });

const call = (method: string, path: string, body?: unknown, token?: string) =>
  callJson(server, method, path, body, { token, headers: appHeaders });

const login = () =>
  call('POST', '/v1/user/token', { username: 'ana.souza@example.com', password: 'senha123' });

describe('token endpoints', () => {
  it('logs in by e-mail with a lifetime in milliseconds, and the token opens /v1/user', async () => {
    const { status, body } = await login();
    expect(status).toBe(200);
    expect(body).toEqual({
      token: expect.any(String),
      refresh_token: expect.any(String),
      expires_at: 3600,
    });
    const me = await call('GET', '/v1/user', undefined, body.token);
    expect(me.status).toBe(200);
    expect(me.body).toMatchObject({ email: 'ana.souza@example.com', first_name: 'Ana' });
    // The user record must not carry the password back to the client.
    expect(me.body).not.toHaveProperty('password');
  });

  // A wrong password and an unknown e-mail get the same 404, so the status does not tell them
  // apart; a missing field is a 400.
  it.each([
    ['a wrong password', { username: 'ana.souza@example.com', password: 'errada' }, 404],
    ['an unknown e-mail', { username: 'ninguem@example.com', password: 'senha123' }, 404],
    ['no password', { username: 'ana.souza@example.com' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await call('POST', '/v1/user/token', body)).status).toBe(status);
  });

  it('rotates the refresh token: each one renews once, and only before it is spent', async () => {
    const first = (await login()).body;
    const renewed = await call('POST', '/v1/user/refresh_token', {
      refresh_token: first.refresh_token,
    });
    // Renewal names its fields access_token and expires_in, where login uses token and expires_at;
    // toEqual fails on either mix-up.
    expect(renewed).toEqual({
      status: 200,
      body: {
        access_token: expect.any(String),
        refresh_token: expect.any(String),
        expires_in: 3600,
      },
    });
    const again = await call('POST', '/v1/user/refresh_token', {
      refresh_token: first.refresh_token,
    });
    expect(again.status).toBe(401);
    // The refused second use of the old token must not cancel its successor, which still renews.
    const next = await call('POST', '/v1/user/refresh_token', {
      refresh_token: renewed.body.refresh_token,
    });
    expect(next.status).toBe(200);
  });

  it('answers 401 on /v1/user once the access token has expired', async () => {
    const { token } = (await login()).body;
    // Nothing else moves the clock, so this is the token's exact age, and at that age it is
    // already refused. The clock is not set back; later tests log in afresh.
    clock += 3_600_000;
    expect((await call('GET', '/v1/user', undefined, token)).status).toBe(401);
  });

  it('logs in by Facebook and by Apple, creating the account at a first Apple sign-in', async () => {
    expect((await call('POST', '/v1/user/token/facebook', { access_token: 'fb-ana' })).status).toBe(
      200,
    );
    expect((await call('POST', '/v1/user/token/facebook', { access_token: 'nope' })).status).toBe(
      401,
    );
    expect((await call('POST', '/v1/user/token/apple', { id_token: 'apple-ana' })).status).toBe(
      200,
    );
    // An unknown Apple identity without profile details is refused; the same id_token sent with an
    // e-mail and names creates the account.
    expect((await call('POST', '/v1/user/token/apple', { id_token: 'apple-new' })).status).toBe(
      401,
    );
    const created = await call('POST', '/v1/user/token/apple', {
      id_token: 'apple-new',
      email: 'nova@example.com',
      first_name: 'Nova',
      last_name: 'Pessoa',
    });
    expect(created.status).toBe(200);
    // Reading the user back with the new token shows that the account was stored with the details
    // sent.
    const me = await call('GET', '/v1/user', undefined, created.body.token);
    expect(me.body).toMatchObject({ email: 'nova@example.com', first_name: 'Nova' });
  });
});
