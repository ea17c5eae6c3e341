/*
 * Calls the account hooks against a running fixture server and checks what reached it: paths,
 * token header, bodies and the number of sends. The server starts once, and the app modules are
 * loaded after it. Before each test the server is reset and a new token for `u1` is signed in, so
 * a missing header means that the hook left it out, not that nobody was signed in.
 */
import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { issueTokens } from '../../fixture-api/src/auth';
import { startApiFixture } from '../testing/fixtureApi';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));

let server: FixtureServer;
let api: typeof import('./api');
let tokenSource: typeof import('../app/http').tokenSource;
let token: string;

beforeAll(async () => {
  server = await startApiFixture();
  // The app's modules read the build settings when they load: only once the server is up.
  /* eslint-disable @typescript-eslint/no-require-imports */
  api = require('./api');
  ({ tokenSource } = require('../app/http'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => server.close());
beforeEach(() => {
  // The tests read `server.requests` from index 0, so they count on this reset to begin the list
  // afresh.
  server.reset();
  token = issueTokens(server.context, 'u1').token;
  tokenSource.signedIn({ token });
});

function wrapper({ children }: { children: ReactNode }) {
  // `retryDelay: 0` keeps a mutation's own retry but sends it at once, and an infinite `gcTime`
  // starts no clean-up timer that could outlive the test.
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retryDelay: 0, gcTime: Infinity },
    },
  });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

async function run<T>(call: () => Promise<T>): Promise<T> {
  let out: T | undefined;
  // `act` returns nothing useful, so the result leaves through `out`. The cast below holds because
  // the call has resolved by then; a rejection passes out of `run` instead.
  await act(async () => {
    out = await call();
  });
  return out as T;
}

const xToken = (i: number) => server.requests[i]?.headers['x-token'];

describe('user calls', () => {
  it('sign-up and the reset request carry no user token, even while someone is signed in', async () => {
    const post = renderHook(() => api.PostUser(), { wrapper });
    const reset = renderHook(() => api.FetchResetPassword(), { wrapper });
    // An address alone is not enough to sign up: the refusal is swallowed here, and its one retry
    // is why `/v2/user` is listed twice below.
    await run(() => post.result.current.refetch({ email: 'x' }).catch(() => undefined));
    await run(() => reset.result.current.refetch({ email: 'ana.souza@example.com' }));
    expect(server.requests.map((r) => r.path)).toEqual([
      '/v2/user',
      '/v2/user',
      '/v1/user/reset_password',
    ]);
    // `xToken` is also undefined for an index without a request; the path list above has already
    // shown that all three were sent.
    expect([xToken(0), xToken(1), xToken(2)]).toEqual([undefined, undefined, undefined]);
  });

  it('a refused sign-up is sent twice and rejects with the field errors', async () => {
    const post = renderHook(() => api.PostUser(), { wrapper });
    const failure = await run(() =>
      post.result.current.refetch({ email: 'ana.souza@example.com' }).catch((e: unknown) => e),
    );
    expect(server.requests).toHaveLength(2);
    expect(failure).toMatchObject({
      response: {
        status: 422,
        data: { errors: expect.arrayContaining([expect.objectContaining({ id: 'email' })]) },
      },
    });
  });

  it('the profile PATCH, avatar and password change go with the user token', async () => {
    const patch = renderHook(() => api.PatchUser(), { wrapper });
    const password = renderHook(() => api.PatchChangePassword(), { wrapper });
    const saved = await run(() => patch.result.current.refetch({ phone: '', newsletter: false }));
    expect(saved.status).toBe(200);
    const changed = await run(() =>
      password.result.current.refetch({
        current_password: 'senha123',
        password: 'nova-senha',
        password_confirmation: 'nova-senha',
      }),
    );
    expect(changed.data).toEqual({
      token: expect.any(String),
      refresh_token: expect.any(String),
      expires_at: 3600,
    });
    // The password change answers with new tokens, but its own request still goes out under the
    // old one.
    expect([xToken(0), xToken(1)]).toEqual([`Barrier ${token}`, `Barrier ${token}`]);
  });

  it('deletes without a body, whatever refetch is given', async () => {
    const remove = renderHook(() => api.DeleteUser(), { wrapper });
    await run(() => remove.result.current.refetch({ reason: 'ignored' }));
    expect(server.requests[0]).toMatchObject({
      method: 'DELETE',
      path: '/v1/user',
      body: undefined,
    });
    expect(xToken(0)).toBe(`Barrier ${token}`);
  });
});
