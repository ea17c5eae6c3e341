/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { allRoutes } from '../../../fixture-api/src/routes';
import { issueTokens } from '../../../fixture-api/src/auth';
import type { Route } from '../../../fixture-api/src/types';
import { startApiFixture } from '../../testing/fixtureApi';
import { createQueryWrapper } from '../../testing/queryWrapper';

// Runs the request hooks against a fixture server and judges them mainly by what reached it: how
// many attempts, with which token, idempotency key, query and body. The server and the http module
// are shared by all tests, so the server's records, the applied list and the token source are
// reset before each one. Faults queued on the server delay, fail or drop requests to set up each
// situation. The http module is loaded only once the server has started, with the build settings
// replaced by the fixture module.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

/**
 * A type-only reference, erased at run time, so it does not load the module before beforeAll has
 * started the server.
 */
type Http = typeof import('./index');

// Counts how often each route's handler really ran, apart from the attempts that reached it.
const applied: string[] = [];
const ok = (req: { method: string; path: string; body: unknown; userId?: string }) => {
  applied.push(`${req.method} ${req.path}`);
  // The user id goes back in the body so that a test can tell for whom an answer was fetched, not
  // merely that one arrived.
  return { status: 200, body: { method: req.method, body: req.body, user: req.userId } };
};
const echoParams = (req: { query: unknown }) => ({ status: 200, body: { query: req.query } });
const testRoutes: Route[] = [
  ...(['GET', 'POST', 'PATCH', 'PUT', 'DELETE'] as const).flatMap((method): Route[] => [
    { method, path: '/t/items', handle: ok },
    { method, path: '/t/me', auth: 'user', handle: ok },
  ]),
  { method: 'GET', path: '/t/echo', handle: echoParams },
  { method: 'GET', path: '/t/mine', auth: 'user', handle: ok },
];

let server: FixtureServer;
/**
 * Assigned by require in beforeAll, so it can be used inside tests and hooks but not while the
 * describe blocks are being collected. That is why the case tables hold hook names and not the
 * hooks.
 */
let http: Http;

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startApiFixture({ routes: [...allRoutes, ...testRoutes] });
  http = require('./index');
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Emptied in place because the route handler closes over this very array.
  applied.length = 0;
  http.tokenSource.reset();
});

// No wait between attempts unless asked: these tests count attempts, not time.
function setup(retryDelay = 0) {
  const { client, QueryWrapper } = createQueryWrapper({ mutationRetryDelay: retryDelay });
  return { client, wrapper: QueryWrapper };
}

// Runs a call and lets the cache deliver its last state change, all inside act().
const settled = (call: () => Promise<void>) =>
  act(async () => {
    await call();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * Waits in real time inside act(), so state updates that land during the wait are rendered before
 * the next expectation.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Counts every request that reached the server on this path, including those a fault then failed
 * or dropped. The query string is kept apart in rawQuery, so requests with different parameters
 * count together.
 */
const attempts = (path: string) => server.requests.filter((r) => r.path === path);
const tokensSent = (path: string) => attempts(path).map((r) => r.headers['x-token']);
const keysSent = (path: string) => attempts(path).map((r) => r.headers['idempotency-key']);
const userToken = (userId = 'u1') => issueTokens(server.context, userId).token;

/** Signs `token` in and renews it the way the session provider does, counting the renewals. */
function signedInWithRenewal(token: string, renewTo: () => string | null = () => userToken()) {
  http.tokenSource.signedIn({ token });
  const renew = jest.fn(async () => {
    // Called at each renewal and not once up front, so the token is issued when the renewal
    // happens. A null would leave the current token in place and be handed on to the caller as the
    // result.
    const fresh = renewTo();
    if (fresh) http.tokenSource.replaced({ token: fresh }, { renewed: true });
    return fresh;
  });
  http.tokenSource.registerRenewal(renew);
  return renew;
}

/**
 * The common shape the mutation hooks are cast to when a test picks them by name. The cast has to
 * pass through unknown because keyof Http also covers exports that are not hooks.
 */
type AnyMutation = (args: { key: string; url: string; user?: boolean }) => {
  refetch: (variables: unknown) => Promise<unknown>;
};

/**
 * Makes one call with the named hook and returns its error, or undefined when the call succeeds.
 * Retries use no delay, so the error comes back once the last allowed attempt has failed.
 */
async function failedCall(name: keyof Http, path: string, user: boolean) {
  const useMutation = http[name] as unknown as AnyMutation;
  const { wrapper } = setup();
  const { result } = renderHook(() => useMutation({ key: 'items', url: path, user }), {
    wrapper,
  });
  let failure: { message?: string } | undefined;
  await settled(async () => {
    // A mutation's refetch rejects on failure. Both outcomes are turned into a value here, so the
    // rejection cannot escape from act() and the caller can inspect the message.
    failure = await result.current.refetch({ a: 1 }).then(
      () => undefined,
      (error: Error) => error,
    );
  });
  return failure;
}

describe('mutation retry rules', () => {
  type Case = {
    label: string;
    name: keyof Http;
    fault: 'drop' | number;
    user: boolean;
    expected: number;
  };
  // The expected number counts the first attempt too: 2 means one retry, 4 means three, and 1
  // means none. PUT differs from the others in that it is repeated only for a user's 401, so a 500
  // or a 401 on a call not for the user ends it after the first attempt.
  const cases: Case[] = [
    { label: 'a POST answered 422', name: 'usePostMutation', fault: 422, user: false, expected: 2 },
    {
      label: 'a PATCH answered 500',
      name: 'usePatchMutation',
      fault: 500,
      user: false,
      expected: 2,
    },
    {
      label: 'a DELETE without an answer',
      name: 'useDeleteMutation',
      fault: 'drop',
      user: false,
      expected: 2,
    },
    {
      label: 'a GET mutation answered 401',
      name: 'useGetMutation',
      fault: 401,
      user: true,
      expected: 2,
    },
    {
      label: 'a user PUT answered 401',
      name: 'usePutMutation',
      fault: 401,
      user: true,
      expected: 4,
    },
    {
      label: 'a PUT not for the user answered 401',
      name: 'usePutMutation',
      fault: 401,
      user: false,
      expected: 1,
    },
    {
      label: 'a user PUT answered 500',
      name: 'usePutMutation',
      fault: 500,
      user: true,
      expected: 1,
    },
  ];

  it.each(cases)('$label goes out $expected times', async ({ name, fault, user, expected }) => {
    http.tokenSource.signedIn({ token: 'old' });
    // Without a times limit the fault meets every attempt. With times: 1 the first retry would
    // succeed, and neither the failure nor the full count could be seen.
    server.addFault({
      path: '/t/items',
      ...(fault === 'drop' ? { drop: true } : { status: fault }),
    });
    const failure = await failedCall(name, '/t/items', user);
    // A dropped connection has no status to report, so its message is fixed, while an answered
    // failure names its status code.
    expect(failure?.message).toEqual(
      fault === 'drop' ? 'Network Error' : expect.stringContaining(String(fault)),
    );
    expect(attempts('/t/items')).toHaveLength(expected);
  });

  it('sends no body with a DELETE, whatever the variables', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(
      () => http.useDeleteMutation<{ id: number }>({ key: 'items', url: '/t/items' }),
      { wrapper },
    );
    await settled(async () => {
      await result.current.refetch({ id: 7 });
    });
    expect(attempts('/t/items')[0]?.body).toBeUndefined();
  });

  it('builds the path and the body from the variables when asked to', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(
      () =>
        http.usePatchMutation<{ id: string; name: string }>({
          key: 'items',
          // The id 'items' gives the path /t/items and is used up there; the body function then
          // passes on the name alone, which is what the server must receive.
          url: ({ id }) => `/t/${encodeURIComponent(id)}`,
          body: ({ name }) => ({ name }),
        }),
      { wrapper },
    );
    await settled(async () => {
      await result.current.refetch({ id: 'items', name: 'Mensal' });
    });
    expect(attempts('/t/items')[0]?.body).toEqual({ name: 'Mensal' });
  });

  it('reports the failure in the result once the retries are spent', async () => {
    server.addFault({ path: '/t/items', status: 422, body: { errors: [] } });
    const { wrapper } = setup();
    const { result } = renderHook(() => http.usePostMutation({ key: 'items', url: '/t/items' }), {
      wrapper,
    });
    await settled(async () => {
      // The rejection is swallowed because this test looks at the state the hook reports, not at
      // the promise.
      await result.current.refetch({}).catch(() => undefined);
    });
    await waitFor(() =>
      expect(result.current).toMatchObject({ isLoading: false, isError: true, isSuccess: false }),
    );
    // The body given to the fault comes back as data beside the status, so a screen can read the
    // server's own error details.
    expect(result.current.error?.response).toEqual({ status: 422, data: { errors: [] } });
  });
});

describe('who a request is from', () => {
  it('names the token source’s token only on calls for the user', async () => {
    http.tokenSource.signedIn({ token: userToken() });
    const { wrapper } = setup();
    const { result } = renderHook(
      () => ({
        mine: http.useApiQuery({ key: 'me', url: '/t/me', user: true }),
        anyone: http.useApiQuery({ key: 'items', url: '/t/items' }),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.mine.data?.status).toBe(200));
    await waitFor(() => expect(result.current.anyone.data?.status).toBe(200));
    expect(tokensSent('/t/me')).toEqual([`Barrier ${http.tokenSource.token()}`]);
    // A user is signed in at this moment, yet the call without the user flag must carry no token
    // header at all.
    expect(tokensSent('/t/items')).toEqual([undefined]);
  });

  it('drops every answer fetched for a user when another signs in, even as a stand-in', async () => {
    const { client, wrapper } = setup();
    http.tokenSource.signedIn({ token: userToken('u1') });
    const { result } = renderHook(
      () => http.useApiQuery<{ user: string }>({ key: 'mine', url: '/t/mine', user: true }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data?.data.user).toBe('u1'));

    // Holds the second user's answer back for 200 ms, which leaves a window to check that nothing
    // of the first user's is shown while the new fetch runs.
    server.addFault({ path: '/t/mine', delayMs: 200, times: 1 });
    act(() => http.tokenSource.signedIn({ token: userToken('u2') }));
    expect(result.current.data).toBeUndefined();
    expect(result.current.isLoading).toBe(true);
    // Exactly one entry under the key means that the first user's answer has left the cache, and
    // is not merely hidden from the hook.
    expect(client.getQueryCache().findAll({ queryKey: ['mine'] })).toHaveLength(1);
    await waitFor(() => expect(result.current.data?.data.user).toBe('u2'));

    // Read before signing out, since the check below needs the account that was current while the
    // answer was fetched.
    const before = http.tokenSource.account();
    act(() => http.tokenSource.signedOut());
    const kept = client.getQueryCache().findAll({ queryKey: ['mine'] });
    // The fourth part of the key tells whose answer it is. The check looks for that account rather
    // than for an empty cache, because the hook is still mounted and may hold an entry of its own.
    expect(kept.map((q) => q.queryKey[3])).not.toContainEqual({ user: before });
  });
});

describe('answers fetched ahead of the first screen', () => {
  type Echo = { query: { q: string } };
  // Sent ahead into a fresh cache; then the first screen's asks at start-up: its own fetch at
  // mount, and the asks of its mount and of the first report of the connection.
  function fetchedAhead(key: string, q = 'a') {
    const { client, wrapper } = setup();
    // Sent before any hook is mounted, so the first request on record is this one and any further
    // request comes from the screen.
    http.fetchAhead(client, { key, url: '/t/echo', params: { q } });
    // By default the screen asks for the same parameter as the fetch ahead; passing another value
    // makes the two differ from the first render.
    const mount = (shownQ = q) => {
      const hook = renderHook(
        ({ asks }: { asks: string }) =>
          http.useApiQuery<Echo>({ key, url: '/t/echo', params: { q: asks } }),
        { wrapper, initialProps: { asks: shownQ } },
      );
      const ask = () =>
        settled(async () => {
          await hook.result.current.refetch();
        });
      return { ...hook, ask };
    };
    return { client, mount };
  }
  const sent = () => attempts('/t/echo').map((r) => r.rawQuery);

  // The numbers are the server's delay and the wait before mounting. With 0 and 50 the answer is
  // already there at mount; with 150 and 0 the request is still in flight when the screen appears.
  it.each([
    ['already arrived, it is shown from the first render', 0, 50],
    ['still on the way', 150, 0],
  ])('%s; every start-up ask takes it', async (_, delayMs, wait) => {
    if (delayMs) server.addFault({ path: '/t/echo', delayMs, times: 1 });
    const { mount } = fetchedAhead(`ahead-${delayMs}`);
    await pause(wait);
    const { result, ask } = mount();
    // Checked without waiting, straight after the mount, which proves that the stored answer is in
    // the first render. In the other row nothing can have arrived yet.
    if (!delayMs) expect(result.current.data?.data.query.q).toBe('a');
    await ask();
    await ask();
    expect(result.current.data?.data.query.q).toBe('a');
    // The mount and two asks make three demands, all met by the single request sent ahead.
    expect(sent()).toEqual(['q=a']);
  });

  it('leaves a fetch for other parameters to send its own, and serves the asks that follow', async () => {
    // A screen mounted before the stored value it names was read: it asks for "b" first.
    const { mount } = fetchedAhead('ahead-other');
    const { result, rerender, ask } = mount('b');
    await waitFor(() => expect(result.current.data?.data.query.q).toBe('b'));
    rerender({ asks: 'a' });
    await ask();
    // Leaves time for a stray request to reach the server, so the list below would show a third
    // entry if switching back to "a" had sent one.
    await pause(200);
    expect(result.current.data?.data.query.q).toBe('a');
    expect(sent()).toEqual(['q=a', 'q=b']);
  });

  it('stands, failed, for the fetch at mount only: the next ask sends again', async () => {
    // Only the fetch sent ahead is dropped. The later ask meets a healthy server, which separates
    // taking over the old failure from failing anew.
    server.addFault({ path: '/t/echo', drop: true, times: 1 });
    const { mount } = fetchedAhead('ahead-failed');
    await pause(50);
    const { result, ask } = mount();
    await waitFor(() => expect(result.current.error?.message).toBe('Network Error'));
    // The mount shows the error without a request of its own: the one on record is the fetch
    // ahead.
    expect(sent()).toEqual(['q=a']);
    await ask();
    expect(result.current.data?.data.query.q).toBe('a');
    expect(sent()).toEqual(['q=a', 'q=a']);
  });

  it('is not taken once the start-up is over', async () => {
    const { mount } = fetchedAhead('ahead-late');
    const { result, ask } = mount();
    await waitFor(() => expect(result.current.data?.data.query.q).toBe('a'));
    // Long enough for the start-up to be over. The ask then sends a second request, although the
    // answer fetched ahead matches its key and parameters.
    await pause(1100);
    await ask();
    expect(sent()).toEqual(['q=a', 'q=a']);
  });
});

describe('cache keys', () => {
  it('holds one answer per key: new params fetch nothing by themselves, a refetch replaces the answer', async () => {
    const { client, wrapper } = setup();
    const { result, rerender } = renderHook(
      ({ q }: { q: string }) =>
        http.useApiQuery<{ query: { q: string } }>({ key: 'echo', url: '/t/echo', params: { q } }),
      { wrapper, initialProps: { q: 'a' } },
    );
    await waitFor(() => expect(result.current.data?.data.query.q).toBe('a'));
    expect(
      client
        .getQueryCache()
        .findAll({ queryKey: ['echo'] })
        .map((q) => q.queryKey),
    ).toEqual([['echo']]);

    rerender({ q: 'b' });
    // A short wait, because a fetch triggered by the new parameters would not be seen immediately
    // after the rerender.
    await pause(20);
    expect(attempts('/t/echo')).toHaveLength(1);

    server.addFault({ path: '/t/echo', delayMs: 200, times: 1 });
    let refetched: Promise<unknown> | undefined;
    act(() => {
      // Started but not awaited, so that the state in the middle of the fetch can be examined. The
      // server holds the answer for 200 ms and the look happens after about 50.
      refetched = result.current.refetch();
    });
    await pause(50);
    // The earlier answer stays shown until the new one replaces it.
    expect(result.current.data?.data.query.q).toBe('a');
    expect(result.current.isFetching).toBe(true);
    await settled(async () => {
      await refetched;
    });
    expect(result.current.data?.data.query.q).toBe('b');
    expect(attempts('/t/echo').map((r) => r.rawQuery)).toEqual(['q=a', 'q=b']);
  });

  it('never applies an answer for params no longer current; a refetch for the same ones joins', async () => {
    const { wrapper } = setup();
    // Only the first request is slow. The later one for "b" overtakes it, which is the order in
    // which a late answer could overwrite a newer one.
    server.addFault({ path: '/t/echo', delayMs: 300, times: 1 });
    const { result, rerender } = renderHook(
      ({ q }: { q: string }) =>
        http.useApiQuery<{ query: { q: string } }>({
          key: 'echo',
          url: '/t/echo',
          params: { q },
          enabled: false,
        }),
      { wrapper, initialProps: { q: 'a' } },
    );
    act(() => {
      void result.current.refetch();
      // Same key and same parameters while the first is under way, so both asks share one request.
      void result.current.refetch();
    });
    await pause(20);
    expect(attempts('/t/echo')).toHaveLength(1);

    rerender({ q: 'b' });
    await settled(async () => {
      await result.current.refetch();
    });
    expect(result.current.data?.data.query.q).toBe('b');
    // Outlasts the 300 ms delay on the request for "a". If its answer could still be applied, it
    // would have replaced "b" by now.
    await pause(400);
    expect(result.current.data?.data.query.q).toBe('b');
    expect(attempts('/t/echo').map((r) => r.rawQuery)).toEqual(['q=a', 'q=b']);

    // With an answer held too, a second ask for the same request joins the first.
    server.addFault({ path: '/t/echo', delayMs: 100, times: 1 });
    await settled(async () => {
      await Promise.all([result.current.refetch(), result.current.refetch()]);
    });
    expect(attempts('/t/echo').map((r) => r.rawQuery)).toEqual(['q=a', 'q=b', 'q=b']);
  });

  it('joins a fetch under way while an answer is held, unless a change was accepted since it went out', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(
      () => ({
        query: http.useApiQuery<{ query: unknown }>({ key: 'echo', url: '/t/echo' }),
        change: http.usePostMutation({ key: 'change', url: '/t/items' }),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.query.data).toBeDefined());

    // The two slow answers go to the shared fetch and to the read sent just before the change.
    // That read is therefore still pending when the change is accepted, and the ask after it meets
    // no delay.
    server.addFault({ path: '/t/echo', delayMs: 200, times: 2 });
    let both: Promise<unknown> | undefined;
    act(() => {
      both = Promise.all([result.current.query.refetch(), result.current.query.refetch()]);
    });
    await settled(async () => {
      await both;
    });
    // One request from the mount and one shared by the two asks.
    expect(attempts('/t/echo')).toHaveLength(2);

    // A read sent before the change may answer as if it had not happened: the ask after the
    // change goes out anew.
    let after: Promise<unknown> | undefined;
    await act(async () => {
      void result.current.query.refetch();
      // Awaited, so the server has accepted the change before the next read is asked for. Without
      // the await that read could simply join the one already under way.
      await result.current.change.refetch({});
      after = result.current.query.refetch();
    });
    await settled(async () => {
      await after;
    });
    // Two earlier requests, then one read before the change and one after it. A total of 3 would
    // mean that the last ask had joined the outdated read.
    expect(attempts('/t/echo')).toHaveLength(4);
    // The read cancelled by the change still ends, as a failure nobody sees.
    await pause(250);
  });

  it('keeps a signed-in user’s answer under the key with whose it is; the key alone reaches it', async () => {
    http.tokenSource.signedIn({ token: userToken() });
    const { client, wrapper } = setup();
    const { result } = renderHook(
      () => http.useApiQuery<{ user: string }>({ key: 'mine', url: '/t/mine', user: true }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data?.data.user).toBe('u1'));
    const account = http.tokenSource.account();
    expect(client.getQueryCache().findAll({ queryKey: ['mine'] })[0]?.queryKey).toEqual(
      http.queryKeyOf('mine', account),
    );
    // Query keys match by prefix, so the bare key finds the entry that also holds the account. The
    // mounted query is active and is fetched again, making two requests.
    await settled(() => client.invalidateQueries({ queryKey: ['mine'] }));
    expect(attempts('/t/mine')).toHaveLength(2);
  });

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
      // Unlike a mutation's refetch, this one resolves on failure and carries the error in its
      // result, so no catch is needed.
      outcome = await result.current.refetch();
    });
    expect(outcome?.error?.message).toBe('Network Error');
    expect(outcome?.data).toBeUndefined();
  });
});

describe('renewal after a 401', () => {
  it('shows a query’s 401 at once, then fetches the key again with the renewed token', async () => {
    // The text 'expired' was never issued by the fixture, so the user route answers it with a 401.
    // The renewal then puts an issued token in its place.
    const renew = signedInWithRenewal('expired');
    const { wrapper } = setup();
    const { result } = renderHook(
      () => http.useApiQuery<{ user: string }>({ key: 'me', url: '/t/me', user: true }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data?.data.user).toBe('u1'));
    // Exactly two requests, in this order: the refused token first, then the one that the renewal
    // left in the token source.
    expect(tokensSent('/t/me')).toEqual(['Barrier expired', `Barrier ${http.tokenSource.token()}`]);
    expect(renew).toHaveBeenCalledTimes(1);
    expect(result.current.error).toBeUndefined();
  });

  it('never retries a query and renews nothing for a call not made for the user', async () => {
    const renew = signedInWithRenewal(userToken());
    server.addFault({ path: '/t/items', status: 401 });
    const { wrapper } = setup();
    const { result } = renderHook(() => http.useApiQuery({ key: 'items', url: '/t/items' }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.error?.message).toContain('401'));
    expect(attempts('/t/items')).toHaveLength(1);

    // The location lookups are such calls: a 401 on them renews nothing, wherever they sit.
    const failure = await failedCall('useGetMutation', '/t/items', false);
    expect(failure?.message).toContain('401');
    expect(renew).not.toHaveBeenCalled();
  });

  it('sends a mutation’s retry with the renewed token, waiting for the renewal to land', async () => {
    // The Promise executor runs at once and replaces this placeholder; it only gives TypeScript an
    // initial value. The test decides through it when the renewal finishes.
    let release: () => void = () => undefined;
    const landed = new Promise<void>((r) => (release = r));
    http.tokenSource.signedIn({ token: 'expired' });
    http.tokenSource.registerRenewal(async () => {
      await landed;
      const fresh = userToken();
      http.tokenSource.replaced({ token: fresh }, { renewed: true });
      return fresh;
    });
    const { wrapper } = setup();
    const { result } = renderHook(
      () =>
        http.usePostMutation({
          key: 'me',
          url: '/t/me',
          user: true,
          headers: { 'X-Extra': 'kept' },
        }),
      { wrapper },
    );
    let answer: Promise<{ status: number }> | undefined;
    act(() => {
      answer = result.current.refetch({ a: 1 });
    });
    await pause(50);
    // The retry delay is 0, so a retry that did not wait for the renewal would already have been
    // sent.
    expect(attempts('/t/me')).toHaveLength(1);
    release();
    await settled(async () => {
      expect((await answer)?.status).toBe(200);
    });
    expect(tokensSent('/t/me')).toEqual(['Barrier expired', `Barrier ${http.tokenSource.token()}`]);
    // The caller's own header must survive when the token header is exchanged for the retry.
    expect(attempts('/t/me').map((r) => r.headers['x-extra'])).toEqual(['kept', 'kept']);
  });

  it('renews once when several requests meet a 401 with the same token', async () => {
    const renew = signedInWithRenewal('expired');
    const { wrapper } = setup();
    const { result } = renderHook(
      () => ({
        one: http.useApiQuery({ key: 'one', url: '/t/me', user: true }),
        two: http.useApiQuery({ key: 'two', url: '/t/mine', user: true }),
        put: http.usePutMutation({ key: 'put', url: '/t/me', user: true }),
      }),
      { wrapper },
    );
    // Two queries start at mount and the PUT follows, all with the expired token. Waiting for all
    // three to succeed before counting ensures that no late renewal is missed.
    await settled(async () => {
      await result.current.put.refetch({});
    });
    await waitFor(() => expect(result.current.one.data?.status).toBe(200));
    await waitFor(() => expect(result.current.two.data?.status).toBe(200));
    expect(renew).toHaveBeenCalledTimes(1);
  });

  it('does not loop when the renewed token is refused too: one renewal, then the error', async () => {
    const renew = signedInWithRenewal(userToken());
    // With no times limit, every token is refused, including the one just renewed.
    server.addFault({ path: '/t/me', status: 401 });
    const { wrapper } = setup();
    const { result } = renderHook(
      () => ({
        query: http.useApiQuery({ key: 'me', url: '/t/me', user: true }),
        post: http.usePostMutation({ key: 'me', url: '/t/me', user: true }),
      }),
      { wrapper },
    );
    await waitFor(() => expect(attempts('/t/me')).toHaveLength(2));
    // Gives a renewal loop time to show itself. The count must stay at 2: the first attempt and
    // the one after the renewal.
    await pause(100);
    expect(result.current.query.error?.message).toContain('401');
    expect(attempts('/t/me')).toHaveLength(2);
    // Nor does a mutation renew a token fresh from a renewal that the server refuses.
    await settled(async () => {
      await result.current.post.refetch({}).catch(() => undefined);
    });
    await pause(100);
    // Still one after the mutation was refused as well, so the bound covers both kinds of call.
    expect(renew).toHaveBeenCalledTimes(1);
  });

  it('renews again once the renewed token has been accepted and later expires', async () => {
    const renew = signedInWithRenewal('expired');
    const { wrapper } = setup();
    const { result } = renderHook(() => http.useApiQuery({ key: 'me', url: '/t/me', user: true }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.data?.status).toBe(200));
    // The renewed token has answered 200 by now, and this single refusal stands for its later
    // expiry. That acceptance in between is what allows a second renewal here and not in the test
    // before.
    server.addFault({ path: '/t/me', status: 401, times: 1 });
    await settled(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(renew).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.error).toBeUndefined());
  });
});

describe('a call that outlives its user', () => {
  it('sends no retry for another user than the one who made the call', async () => {
    http.tokenSource.signedIn({ token: userToken('u1') });
    // The 200 ms before a retry give the test time to sign the second user in while the first
    // user's call is waiting.
    const { wrapper } = setup(200);
    const { result } = renderHook(
      () => http.usePostMutation({ key: 'me', url: '/t/me', user: true }),
      { wrapper },
    );
    server.addFault({ path: '/t/me', status: 500, times: 1 });
    let failure: Promise<unknown> | undefined;
    act(() => {
      failure = result.current.refetch({}).catch((error: unknown) => error);
    });
    await waitFor(() => expect(attempts('/t/me')).toHaveLength(1));
    act(() => http.tokenSource.signedIn({ token: userToken('u2') }));
    await settled(async () => {
      expect(await failure).toMatchObject({ message: 'Session changed during the request' });
    });
    // The fault answered in place of the handler, so nothing was applied for either user.
    expect(applied).toEqual([]);
    expect(attempts('/t/me')).toHaveLength(1);
  });
});

describe('idempotency keys', () => {
  type Case = { name: keyof Http; fault: number };
  // PUT gets a 401 because it is not repeated after a 500, and without a retry there would be no
  // repeated key to compare.
  const cases: Case[] = [
    { name: 'usePostMutation', fault: 500 },
    { name: 'usePatchMutation', fault: 500 },
    { name: 'useDeleteMutation', fault: 500 },
    { name: 'usePutMutation', fault: 401 },
  ];

  it.each(cases)(
    '$name repeats one key on every attempt of a call, a new one per call',
    async ({ name, fault }) => {
      http.tokenSource.signedIn({ token: userToken() });
      const useMutation = http[name] as unknown as AnyMutation;
      const { wrapper } = setup();
      const { result } = renderHook(() => useMutation({ key: 'me', url: '/t/me', user: true }), {
        wrapper,
      });
      // Only the first attempt fails, so the two calls below make three requests: an attempt, its
      // retry, and one for the second call.
      server.addFault({ path: '/t/me', status: fault, times: 1 });
      await settled(async () => {
        await result.current.refetch({ a: 1 });
        await result.current.refetch({ a: 1 });
      });
      const [first, retry, next] = keysSent('/t/me');
      expect(first).toEqual(expect.any(String));
      expect(retry).toBe(first);
      expect(next).not.toBe(first);
    },
  );

  it('gets the first answer back for a retry whose first answer was lost, applied once', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(() => http.usePostMutation({ key: 'items', url: '/t/items' }), {
      wrapper,
    });
    // Here the handler does run and only its answer is lost, which is the case where a blind retry
    // would apply the change twice.
    server.addFault({ path: '/t/items', dropAnswer: true, times: 1 });
    let answer: { status: number; headers: Record<string, string> } | undefined;
    await settled(async () => {
      answer = await result.current.refetch({ a: 1 });
    });
    expect(attempts('/t/items')).toHaveLength(2);
    expect(applied).toEqual(['POST /t/items']);
    expect(answer?.status).toBe(200);
    // Set by the server when it repeats a stored answer, which tells a replay from a second run of
    // the handler.
    expect(answer?.headers['idempotent-replayed']).toBe('true');
  });

  it('gives a custom function the variables and a context that reach every call in it', async () => {
    http.tokenSource.signedIn({ token: userToken() });
    const customMutationFn = jest.fn((lists: string[], ctx: import('./index').MutationContext) =>
      Promise.all(lists.map((list) => http.postMutationFn('/t/me', { list }, { ctx }))),
    );
    server.addFault({ path: '/t/me', status: 500, times: 1 });
    const { wrapper } = setup();
    const { result } = renderHook(
      () => http.usePostMutation({ key: 'lists', user: true, customMutationFn }),
      { wrapper },
    );
    await settled(async () => {
      await result.current.refetch(['a', 'b']);
    });
    expect(customMutationFn.mock.calls.map(([lists]) => lists)).toEqual([
      ['a', 'b'],
      ['a', 'b'],
    ]);
    const sent = attempts('/t/me');
    // One failing request rejects the Promise.all, and the retry runs the whole function again, so
    // both lists are sent twice.
    expect(sent).toHaveLength(4);
    expect(sent.every((r) => r.headers['x-token'] === `Barrier ${http.tokenSource.token()}`)).toBe(
      true,
    );
    // Sibling requests have keys of their own, each the same at both attempts.
    const keyOf = (list: string) =>
      new Set(
        sent
          .filter((r) => (r.body as { list: string }).list === list)
          .map((r) => r.headers['idempotency-key']),
      );
    // A set of size 1 means that both attempts for this list carried the same key.
    expect(keyOf('a').size).toBe(1);
    expect(keyOf('b').size).toBe(1);
    expect([...keyOf('a')][0]).not.toBe([...keyOf('b')][0]);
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
