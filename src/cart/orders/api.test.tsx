/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { issueTokens } from '../../../fixture-api/src/auth';
import { startApiFixture } from '../../testing/fixtureApi';
import { createQueryWrapper } from '../../testing/queryWrapper';

// Jest hoists this call above the imports, so the module under test gets the fixture's settings.
// The factory uses `require` because a hoisted factory cannot rely on the file's imports.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

let server: FixtureServer;
/**
 * These are type-only references, so naming the modules here does not load them.
 */
let api: typeof import('./api');
let http: typeof import('../../app/http');
let token: string;

// The modules are required after the server has started, so whatever they read from the settings
// while loading is already in place.
beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startApiFixture();
  api = require('./api');
  http = require('../../app/http');
});
afterAll(() => server.close());
// Each test starts with an emptied request log and a token issued after the reset, which the
// client then holds as its signed-in session.
beforeEach(() => {
  server.reset();
  token = issueTokens(server.context, 'u1').token;
  http.tokenSource.reset();
  http.tokenSource.signedIn({ token });
});

/**
 * Reduces the recorded requests to what the tests compare. The raw query keeps the order and the
 * empty values of the parameters, as in 'GET /v4/transactions?page=1&per=10&status='.
 */
const sent = () =>
  server.requests.map((r) => ({
    call: `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`,
    xToken: r.headers['x-token'],
    body: r.body,
  }));

/**
 * Lists the keys of queries alone; mutations live in a separate cache, so a cancellation does not
 * show up here.
 */
const keysOf = (client: ReturnType<typeof createQueryWrapper>['client']) =>
  client
    .getQueryCache()
    .findAll()
    .map((q) => q.queryKey[0]);

describe('orders calls', () => {
  // The second row shows that an empty state is still sent as `status=` and leaves the key ending
  // in a dash.
  it.each([
    [3, 'canceled', 'page=3&per=10&status=canceled', 'my-orders-transactions-3-canceled'],
    [1, '', 'page=1&per=10&status=', 'my-orders-transactions-1-'],
  ])('asks page %p of state %p with its keys', async (page, status, query, key) => {
    const { client, QueryWrapper } = createQueryWrapper();
    const { result } = renderHook(() => api.FetchMyOrders({ page, status }), {
      wrapper: QueryWrapper,
    });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(sent()).toEqual([
      { call: `GET /v4/transactions?${query}`, xToken: `Barrier ${token}`, body: undefined },
    ]);
    expect(keysOf(client)).toEqual([key]);
    expect(Array.isArray(result.current.data?.data.collection)).toBe(true);
  });

  it('reads one order under its own key and asks its cancellation without a body', async () => {
    const { client, QueryWrapper } = createQueryWrapper();
    // The two hooks take their ids in opposite orders: the read wants the order first, the
    // cancellation the transaction first. Mounting both together also shows that the cancellation
    // sends nothing until it is asked to.
    const { result } = renderHook(
      () => ({
        detail: api.FetchSpecificOrder('803', 'QM202601'),
        cancel: api.PostCancelOrder('QM202601', '803'),
      }),
      { wrapper: QueryWrapper },
    );
    // Waiting for the read before cancelling fixes the order of the recorded requests, GET first
    // and POST second.
    await waitFor(() => expect(result.current.detail.data?.data.state).toBe('waiting'));
    expect(keysOf(client)).toEqual(['my-order-803']);
    let status: number | undefined;
    await act(async () => {
      status = (await result.current.cancel.refetch(null)).status;
      // The cache tells its users on the next tick: let that land here too.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(status).toBe(201);
    expect(sent()).toEqual([
      { call: 'GET /v4/transactions/QM202601/803', xToken: `Barrier ${token}`, body: undefined },
      {
        call: 'POST /v4/transactions/QM202601/803/cancel_request',
        xToken: `Barrier ${token}`,
        body: undefined,
      },
    ]);
    expect(client.getMutationCache().getAll()[0]?.options.mutationKey).toEqual([
      'my-order-cancel-803',
    ]);
  });

  it('sends a refused cancellation once more, then rejects with the last answer', async () => {
    const { QueryWrapper } = createQueryWrapper();
    const { result } = renderHook(() => api.PostCancelOrder('QM202606', '818'), {
      wrapper: QueryWrapper,
    });
    let failure: unknown;
    await act(async () => {
      // The rejection is caught and kept so that its status can be checked. Had the call
      // succeeded, `failure` would stay undefined and the 422 check would fail.
      await result.current.refetch(null).catch((e: unknown) => (failure = e));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect((failure as { response?: { status: number } }).response?.status).toBe(422);
    // Two equal entries mean the first attempt and exactly one repeat.
    expect(sent().map((s) => s.call)).toEqual([
      'POST /v4/transactions/QM202606/818/cancel_request',
      'POST /v4/transactions/QM202606/818/cancel_request',
    ]);
  });
});
