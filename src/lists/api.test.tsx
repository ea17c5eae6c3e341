/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { issueTokens } from '../../fixture-api/src/auth';
import { userLists, type StoredList } from '../../fixture-api/src/routes/lists';
import { startApiFixture } from '../testing/fixtureApi';
import { createQueryWrapper } from '../testing/queryWrapper';
import { hasBestPrice } from './types';

// Jest lifts this call above the imports, so the factory has to `require` its replacement itself
// instead of using an imported name.
jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));

let server: FixtureServer;
/**
 * These two are types alone and load nothing; the modules themselves are required in `beforeAll`.
 */
let api: typeof import('./api');
let http: typeof import('../app/http');
let token: string;
let lists: StoredList[];

// Real catalogue codes, so that the server prices them.
const DIPIRONA = '7891074000446';

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The server starts before the modules under test are required, so whatever they read from the
  // mocked settings while loading already describes the running server.
  server = await startApiFixture();
  api = require('./api');
  http = require('../app/http');
});
afterAll(() => server.close());
// The order matters: the reset comes first, then the token and the lists are put into the fresh
// server. `lists` is the server's own array, not a copy, so a test that changes `lists[0]` changes
// what the next read answers. Index 0 is list 501, still being priced, and index 1 is list 502,
// done.
beforeEach(() => {
  server.reset();
  token = issueTokens(server.context, 'u1').token;
  // As the session provider does once Ana has signed in.
  http.tokenSource.reset();
  http.tokenSource.signedIn({ token });
  lists = userLists(server.context, 'u1');
  const list = (id: number, state: StoredList['state']): StoredList => ({
    id,
    name: `Lista ${id}`,
    address_id: 101,
    state,
    best_price: null,
    list_items: [
      { sku: '7891000000090', quantity: 1 },
      { sku: '7891000000106', quantity: 2 },
    ],
  });
  lists.push(list(501, 'processing'), list(502, 'done'));
});

/**
 * The requests in the order the server recorded them. Tests that send several at once sort this
 * first, because parallel requests may arrive in either order.
 */
const sent = () => server.requests.map((r) => `${r.method} ${r.path}`);

// The polls wait on the app's clock, which the tests move by hand; the server's answers take real
// time, waited for with the timer taken before the clock was faked.
const realTimeout = globalThis.setTimeout;
/**
 * Moves the faked clock inside `act`, so that state updates set off by a timer are applied before
 * the next expectation.
 */
const clock = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Checks first, then waits 10 ms of real time per turn, giving up with an error after about five
 * seconds.
 */
async function answered(check: () => boolean) {
  for (let turns = 0; !check(); turns++) {
    if (turns > 500) throw new Error('waited in vain');
    await act(() => new Promise<void>((r) => realTimeout(r, 10)));
  }
}

describe('the polls while a list is priced', () => {
  // `nextTick` and `setImmediate` stay real because Node's own networking relies on them; with
  // those frozen, the server's answers would not come through.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('reads the lists only when asked, and polls while one is processing', async () => {
    const { QueryWrapper } = createQueryWrapper();
    const { result } = renderHook(() => api.FetchMyLists(true), { wrapper: QueryWrapper });
    // Two whole poll waits pass with no request, because the query is disabled and no answer yet
    // says that a list is processing.
    await clock(2 * api.MY_LISTS_POLL_MS);
    expect(result.current.isFetching).toBe(false);
    expect(server.requests).toHaveLength(0);
    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current.isProcessing).toBe(true);
    expect(server.requests[0]?.headers['x-token']).toBe(`Barrier ${token}`);
    // Changed on the server alone: the hook still believes the list is processing until its next
    // poll reads this.
    lists[0]!.state = 'done';
    // Not a moment early: a poll sent would be under way or on the server's record.
    await clock(api.MY_LISTS_POLL_MS - 1);
    expect(result.current.isFetching).toBe(false);
    expect(server.requests).toHaveLength(1);
    // The last millisecond of the 2000 ms wait: 1999 sent nothing, and this one fires the poll
    // that finds the list done.
    await clock(1);
    await answered(() => !result.current.isProcessing);
    // Another 4000 ms bring no third read, which shows that the poll stopped and was not merely
    // late.
    await clock(2 * api.MY_LISTS_POLL_MS);
    expect(result.current.isFetching).toBe(false);
    expect(sent()).toEqual(['GET /v1/my_lists', 'GET /v1/my_lists']);
  });

  it('never polls the lists when told not to', async () => {
    const { QueryWrapper } = createQueryWrapper();
    const { result } = renderHook(() => api.FetchMyLists(false), { wrapper: QueryWrapper });
    await act(async () => {
      await result.current.refetch();
    });
    await clock(2 * api.MY_LISTS_POLL_MS);
    expect(result.current.isFetching).toBe(false);
    // List 501 is still processing on the server; the hook says false because `poll` is false, and
    // that also keeps the timer from being armed.
    expect(result.current.isProcessing).toBe(false);
    expect(sent()).toEqual(['GET /v1/my_lists']);
  });

  it('reads one list again after each settled read, through a failure, until it is ready', async () => {
    lists[0]!.readsLeft = 3;
    server.addFault({ method: 'GET', path: '/v1/my_list/501', status: 503, times: 1 });
    const { QueryWrapper } = createQueryWrapper();
    const { result } = renderHook(() => api.FetchMyList(501), { wrapper: QueryWrapper });
    // The 503 does not reject this `refetch`; it shows up in `result.current.error` instead, so no
    // catch is needed.
    await act(async () => {
      await result.current.refetch();
    });
    // The first read fails: nothing is held, nothing is polled.
    expect(result.current.error?.response?.status).toBe(503);
    expect(result.current.isProcessing).toBe(false);
    await clock(2 * api.MY_LIST_POLL_MS);
    expect(server.requests).toHaveLength(1);
    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current.isProcessing).toBe(true);
    // Set before the wait runs out, so that the fault meets the first poll; `times: 1` lets the
    // read after it succeed.
    server.addFault({ method: 'GET', path: '/v1/my_list/501', status: 503, times: 1 });
    await clock(api.MY_LIST_POLL_MS - 1);
    expect(result.current.isFetching).toBe(false);
    expect(server.requests).toHaveLength(2);
    // A failed poll keeps the last answer, so polling goes on.
    await clock(1);
    // Both conditions are needed: the third request being recorded shows that the poll was sent,
    // and `isFetching` being false shows that its failure has reached the hook.
    await answered(() => server.requests.length === 3 && !result.current.isFetching);
    expect(result.current.data?.data.state).toBe('processing');
    // One read per wait, each armed once the one before has settled.
    for (let polls = 0; result.current.isProcessing; polls++) {
      // Keeps a list that never becomes ready from looping for good.
      if (polls > 5) throw new Error('still processing');
      await clock(api.MY_LIST_POLL_MS);
      await answered(() => !result.current.isFetching);
    }
    await clock(2 * api.MY_LIST_POLL_MS);
    expect(result.current.isFetching).toBe(false);
    // Five reads: a 503, a first "processing" answer, the poll that met the second 503, then two
    // more polls, the last of which finds the list ready.
    expect(sent()).toEqual(Array(5).fill('GET /v1/my_list/501'));
  });
});

// The number 0 and empty text mean that there is no price, while the text "0.00" counts as one.
it.each([
  [undefined, false],
  [null, false],
  [0, false],
  ['', false],
  ['0.00', true],
  [12.5, true],
  ['19.90', true],
])('best_price %p counts as a price: %p', (value, present) => {
  expect(hasBestPrice(value)).toBe(present);
});

describe('calls that reach several lists', () => {
  it('takes a product out of every given list, and fails with the first failure', async () => {
    const { QueryWrapper } = createQueryWrapper();
    const { result } = renderHook(() => api.DeleteProductFromMyLists(), {
      wrapper: QueryWrapper,
    });
    await act(async () => {
      // The code goes in as a number here and as text below. Thirteen digits are well within the
      // exact integer range, so both forms give the same kind of path.
      await result.current.refetch({ myListsIds: [501, 502], productSku: 7891000000090 });
    });
    expect(sent().sort()).toEqual([
      'DELETE /v1/my_list/501/product/7891000000090',
      'DELETE /v1/my_list/502/product/7891000000090',
    ]);
    // Each list began with two products, so one left in each shows that both deletions took
    // effect.
    expect(lists.map((l) => l.list_items.length)).toEqual([1, 1]);

    let failure: unknown;
    await act(async () => {
      // List 999 does not exist, so its deletion answers 404 while the one for list 501 may still
      // be under way.
      await result.current
        .refetch({ myListsIds: [501, 999], productSku: '7891000000106' })
        .catch((e) => {
          failure = e;
        });
      // The first rejection settles the call without waiting for the other request; this short
      // real pause gives that request time to finish inside the test.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect((failure as { response?: { status: number } }).response?.status).toBe(404);
  });

  it('adds a product to every list; one refusal fails it after a retry that resends to all', async () => {
    const { QueryWrapper } = createQueryWrapper();
    const { result } = renderHook(() => api.PostAddProductToMyLists(), {
      wrapper: QueryWrapper,
    });
    const product = { sku: DIPIRONA, quantity: 1 };
    let failure: unknown;
    await act(async () => {
      await result.current.refetch({ myListsIds: [501, 999], product }).catch((e) => {
        failure = e;
      });
    });
    expect((failure as { response?: { status: number } }).response?.status).toBe(404);
    // Two ids times two attempts. The retry runs the whole mutation function again, so list 501 is
    // sent the product a second time although it had not refused it.
    expect(sent().sort()).toEqual([
      'POST /v1/my_list/501/products',
      'POST /v1/my_list/501/products',
      'POST /v1/my_list/999/products',
      'POST /v1/my_list/999/products',
    ]);
    await act(async () => {
      // With no ids there is nothing to send, and `Promise.all` of an empty array resolves to an
      // empty array.
      expect(await result.current.refetch({ myListsIds: [], product })).toEqual([]);
    });
  });

  it('adds products in bulk and tells which ones the server refused', async () => {
    const { QueryWrapper } = createQueryWrapper();
    const { result } = renderHook(() => api.PostMultipleProducts(502), {
      wrapper: QueryWrapper,
    });
    const items = [
      { sku: DIPIRONA, name: 'Dipirona', price: '5.00', quantity: 1 as const },
      { sku: '0000000000000', name: 'Nada', price: '1.00', quantity: 1 as const },
    ];
    let answer: Awaited<ReturnType<typeof result.current.refetch>> | undefined;
    await act(async () => {
      answer = await result.current.refetch({ items });
    });
    // A code the server does not know does not fail the call: of the two items, one is reported as
    // created and the other as failed.
    expect(answer?.data.created).toHaveLength(1);
    expect(answer?.data.failed).toHaveLength(1);
    // List 502 started as "done"; adding products puts it back to being priced, which is what sets
    // the polls going again.
    expect(lists[1]!.state).toBe('processing');
  });
});
