/* eslint-disable @typescript-eslint/no-require-imports */
import type { Context, ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { allRoutes } from '../../../fixture-api/src/routes';
import { issueTokens } from '../../../fixture-api/src/auth';
import type { Route } from '../../../fixture-api/src/types';
import { startApiFixture } from '../../testing/fixtureApi';
import type { SessionRenewal } from './sessionRefresh';

jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
// The wrappers read `refreshSession` through the session accessor; tests hand it in directly.
jest.mock('../auth/SessionProvider', () => {
  const { createContext, useContext } = require('react');
  const SessionContext = createContext({});
  return { SessionContext, useSession: () => useContext(SessionContext) };
});

type Http = typeof import('./index');

const ok = (req: { method: string; body: unknown; userId?: string }) => ({
  status: 200,
  body: { method: req.method, body: req.body, user: req.userId },
});
const testRoutes: Route[] = (['GET', 'POST', 'PATCH', 'PUT', 'DELETE'] as const).flatMap(
  (method): Route[] => [
    { method, path: '/t/items', handle: ok },
    { method, path: '/t/me', auth: 'user', handle: ok },
  ],
);

let server: FixtureServer;
let http: Http;
let SessionContext: Context<SessionRenewal>;

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startApiFixture({ routes: [...allRoutes, ...testRoutes] });
  http = require('./index');
  ({ SessionContext } = require('../auth/SessionProvider'));
});
afterAll(() => server.close());
beforeEach(() => server.reset());

function setup(session: SessionRenewal = {}) {
  // No wait between attempts: these tests count attempts, not time.
  const client = new QueryClient({
    defaultOptions: {
      queries: { retryDelay: 0, gcTime: Infinity },
      mutations: { retryDelay: 0, gcTime: Infinity },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <SessionContext.Provider value={session}>{children}</SessionContext.Provider>
    </QueryClientProvider>
  );
  return { client, wrapper };
}

// Runs a call and lets the cache deliver its last state change, all inside act().
const settled = (call: () => Promise<void>) =>
  act(async () => {
    await call();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

const attempts = (path: string) => server.requests.filter((r) => r.path === path);
const userToken = () => issueTokens(server.context, 'u1').token;

type AnyMutation = (args: { key: string; url: string; headers?: Record<string, string> }) => {
  refetch: (variables: unknown) => Promise<unknown>;
};

describe('mutation retry rules', () => {
  type Case = {
    label: string;
    name: keyof Http;
    fault: 'drop' | number;
    withHeaders: boolean;
    expected: number;
  };
  const cases: Case[] = [
    {
      label: 'a POST answered 422',
      name: 'usePostMutation',
      fault: 422,
      withHeaders: false,
      expected: 2,
    },
    {
      label: 'a PATCH answered 500',
      name: 'usePatchMutation',
      fault: 500,
      withHeaders: false,
      expected: 2,
    },
    {
      label: 'a DELETE without an answer',
      name: 'useDeleteMutation',
      fault: 'drop',
      withHeaders: false,
      expected: 2,
    },
    {
      label: 'a GET mutation answered 401',
      name: 'useGetMutation',
      fault: 401,
      withHeaders: true,
      expected: 2,
    },
    {
      label: 'a PUT with headers answered 401',
      name: 'usePutMutation',
      fault: 401,
      withHeaders: true,
      expected: 4,
    },
    {
      label: 'a PUT without headers answered 401',
      name: 'usePutMutation',
      fault: 401,
      withHeaders: false,
      expected: 1,
    },
    {
      label: 'a PUT with headers answered 500',
      name: 'usePutMutation',
      fault: 500,
      withHeaders: true,
      expected: 1,
    },
  ];

  it.each(cases)(
    '$label goes out $expected times',
    async ({ name, fault, withHeaders, expected }) => {
      server.addFault({
        path: '/t/items',
        ...(fault === 'drop' ? { drop: true } : { status: fault }),
      });
      const useMutation = http[name] as unknown as AnyMutation;
      const { wrapper } = setup();
      const { result } = renderHook(
        () =>
          useMutation({
            key: 'items',
            url: '/t/items',
            headers: withHeaders ? { 'X-Token': 'Barrier old' } : undefined,
          }),
        { wrapper },
      );
      let failure: { message?: string; response?: { status: number } } | undefined;
      await settled(async () => {
        failure = await result.current.refetch({ a: 1 }).then(
          () => undefined,
          (error: Error) => error,
        );
      });
      expect(failure?.message).toEqual(
        fault === 'drop' ? 'Network Error' : expect.stringContaining(String(fault)),
      );
      expect(attempts('/t/items')).toHaveLength(expected);
    },
  );

  it('sends no body with a DELETE, whatever the variables', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(
      () => http.useDeleteMutation<{ id: number }>({ key: 'items', url: '/t/items' }),
      { wrapper },
    );
    await settled(async () => {
      await result.current.refetch({ id: 7 });
    });
    expect(attempts('/t/items')[0].body).toBeUndefined();
  });

  it('reports the failure in the result once the retries are spent', async () => {
    server.addFault({ path: '/t/items', status: 422, body: { errors: [] } });
    const { wrapper } = setup();
    const { result } = renderHook(() => http.usePostMutation({ key: 'items', url: '/t/items' }), {
      wrapper,
    });
    await settled(async () => {
      await result.current.refetch({}).catch(() => undefined);
    });
    await waitFor(() =>
      expect(result.current).toMatchObject({ isLoading: false, isError: true, isSuccess: false }),
    );
    expect(result.current.error?.response).toEqual({ status: 422, data: { errors: [] } });
  });
});

describe('the refresh step', () => {
  it('refetches a query answered 401 with the new X-Token, even when it passed no headers', async () => {
    const fresh = userToken();
    const refreshSession = jest.fn(async () => fresh);
    const { wrapper } = setup({ refreshSession });
    const { result } = renderHook(
      () => http.useApiQuery<{ user: string }>({ key: 'me', url: '/t/me' }),
      {
        wrapper,
      },
    );

    await waitFor(() => expect(result.current.data?.data.user).toBe('u1'));
    const sent = attempts('/t/me');
    expect(sent).toHaveLength(2);
    expect(sent[0].headers['x-token']).toBeUndefined();
    expect(sent[1].headers['x-token']).toBe(`Barrier ${fresh}`);
    expect(refreshSession).toHaveBeenCalledTimes(1);
    expect(result.current.error).toBeUndefined();
  });

  it('shows a query failure at once and never retries it', async () => {
    server.addFault({ path: '/t/items', status: 401 });
    const { wrapper } = setup();
    const { result } = renderHook(() => http.useApiQuery({ key: 'items', url: '/t/items' }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.error?.message).toContain('401'));
    expect(attempts('/t/items')).toHaveLength(1);
  });

  it('gives a mutation retry the new token and hands the rebuilt headers to onHeadersChanged', async () => {
    const fresh = userToken();
    const refreshSession = jest.fn(async () => fresh);
    const onHeadersChanged = jest.fn();
    const { wrapper } = setup({ refreshSession });
    const { result } = renderHook(
      () =>
        http.usePostMutation({
          key: 'me',
          url: '/t/me',
          headers: { 'X-Token': 'Barrier expired', 'X-Extra': 'kept' },
          onHeadersChanged,
        }),
      { wrapper },
    );
    let answer: { status: number } | undefined;
    await settled(async () => {
      answer = await result.current.refetch({ a: 1 });
    });

    expect(answer?.status).toBe(200);
    const rebuilt = { 'X-Token': `Barrier ${fresh}`, 'X-Extra': 'kept' };
    expect(onHeadersChanged).toHaveBeenCalledWith(rebuilt);
    expect(attempts('/t/me').map((r) => r.headers['x-token'])).toEqual([
      'Barrier expired',
      `Barrier ${fresh}`,
    ]);
  });

  it('asks for one refresh only, even when the retry fails with 401 too', async () => {
    const refreshSession = jest.fn(async () => null);
    const { wrapper } = setup({ refreshSession });
    const { result } = renderHook(
      () => http.usePostMutation({ key: 'me', url: '/t/me', headers: { 'X-Token': 'Barrier x' } }),
      { wrapper },
    );
    await settled(async () => {
      await result.current.refetch({}).catch(() => undefined);
    });
    expect(attempts('/t/me')).toHaveLength(2);
    expect(refreshSession).toHaveBeenCalledTimes(1);
  });

  it('hands a custom function the variables only; its retry repeats every call in it', async () => {
    const customMutationFn = jest.fn((lists: string[]) =>
      Promise.all(lists.map((list) => http.postMutationFn('/t/items', { list }))),
    );
    server.addFault({ path: '/t/items', status: 500, times: 1 });
    const { wrapper } = setup();
    const { result } = renderHook(() => http.usePostMutation({ key: 'lists', customMutationFn }), {
      wrapper,
    });
    await settled(async () => {
      await result.current.refetch(['a', 'b']);
    });
    expect(customMutationFn.mock.calls).toEqual([[['a', 'b']], [['a', 'b']]]);
    expect(attempts('/t/items')).toHaveLength(4);
  });
});

describe('useApiQuery', () => {
  it('resolves refetch of a disabled query that fails to the failure, without data', async () => {
    server.addFault({ path: '/t/items', drop: true });
    const { wrapper } = setup();
    const { result } = renderHook(
      () => http.useApiQuery({ key: 'items', url: '/t/items', enabled: false }),
      { wrapper },
    );
    expect(attempts('/t/items')).toHaveLength(0);
    let outcome: Awaited<ReturnType<typeof result.current.refetch>> | undefined;
    await settled(async () => {
      outcome = await result.current.refetch();
    });
    expect(outcome?.error?.message).toBe('Network Error');
    expect(outcome?.data).toBeUndefined();
  });
});

describe('uploads', () => {
  it('posts the form to the presigned address with none of the API headers or rules', async () => {
    server.addFault({ path: '/storage/bucket', status: 426 });
    const { wrapper } = setup();
    const { result } = renderHook(() => http.PostImageS3(), { wrapper });
    let failure: Error | undefined;
    await settled(async () => {
      failure = await result.current
        .refetch({
          url: `${server.url}/storage/bucket`,
          data: { key: 'a.png' } as unknown as FormData,
        })
        .then(
          () => undefined,
          (error: Error) => error,
        );
    });
    expect(failure?.message).toContain('426');
    expect(attempts('/storage/bucket')).toHaveLength(0);
  });
});
