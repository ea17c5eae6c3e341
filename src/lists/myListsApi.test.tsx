/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { issueTokens } from '../../fixture-api/src/auth';
import { userLists, type StoredList } from '../../fixture-api/src/routes/lists';
import { startApiFixture } from '../app/http/testing/fixtureApi';
import { createQueryWrapper } from '../location/testing/queryWrapper';

// Jest hoists this call above the imports, so the factory has to `require` its module instead of
// using an imported name.
jest.mock('../config/buildSettings', () => require('../app/http/testing/fixtureApi'));

let server: FixtureServer;
let api: typeof import('./myListsApi');
let http: typeof import('../app/http');
let token: string;
let lists: StoredList[];

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startApiFixture();
  // Loaded here, once the server has started; the `typeof import` declarations above are types
  // only and load nothing at run time.
  api = require('./myListsApi');
  http = require('../app/http');
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  token = issueTokens(server.context, 'u1').token;
  // As the session provider does once Ana has signed in.
  http.tokenSource.reset();
  http.tokenSource.signedIn(token);
  // This is the server's own array, not a copy: pushing to it or editing an entry changes what the
  // next request finds.
  lists = userLists(server.context, 'u1');
  const list = (id: number, state: StoredList['state']): StoredList => ({
    id,
    name: `Lista ${id}`,
    address_id: 1,
    state,
    best_price: null,
    list_items: [
      { sku: '7891000000090', quantity: 1 },
      { sku: '7891000000106', quantity: 2 },
    ],
  });
  // The user has no other lists after the reset, so 501 is `lists[0]` and 502 is `lists[1]`,
  // positions the tests count on.
  lists.push(list(501, 'processing'), list(502, 'done'));
});

const sent = () => server.requests.map((r) => `${r.method} ${r.path}`);

describe('shopping list calls', () => {
  // The fixed waits below add up to 4670 ms, close to Jest's default limit of 5000 ms for one
  // test.
  it('reads the lists only when asked, and polls while one is processing', async () => {
    const { QueryWrapper } = createQueryWrapper();
    const { result } = renderHook(() => api.FetchMyLists(token, true), { wrapper: QueryWrapper });
    // A request sent on mount would have 50 ms to show up in the server's record.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests).toHaveLength(0);
    await act(async () => {
      await result.current.refetch();
      // The cache tells its users on the next tick: let that land here too.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(result.current.isProcessing).toBe(true);
    expect(server.requests[0]?.headers['x-token']).toBe(`Barrier ${token}`);
    lists[0]!.state = 'done';
    // One poll after 2000 ms finds it done; none follows.
    await act(() => new Promise<void>((r) => setTimeout(r, 2300)));
    expect(result.current.isProcessing).toBe(false);
    // A second wait longer than the poll interval shows that polling has stopped: the record still
    // holds the first read and one poll.
    await act(() => new Promise<void>((r) => setTimeout(r, 2300)));
    expect(sent()).toEqual(['GET /v1/my_lists', 'GET /v1/my_lists']);
  });

  it('takes a product out of every given list, and fails with the first failure', async () => {
    const { QueryWrapper } = createQueryWrapper();
    const { result } = renderHook(() => api.DeleteProductFromMyLists(token), {
      wrapper: QueryWrapper,
    });
    await act(async () => {
      await result.current.refetch({ myListsIds: [501, 502], productSku: 7891000000090 });
    });
    // Sorted because the two deletes run side by side and may arrive in either order.
    expect(sent().sort()).toEqual([
      'DELETE /v1/my_list/501/product/7891000000090',
      'DELETE /v1/my_list/502/product/7891000000090',
    ]);
    // Both lists began with two products, so one is left in each.
    expect(lists.map((l) => l.list_items.length)).toEqual([1, 1]);

    let failure: unknown;
    await act(async () => {
      // No list 999 exists, so its delete is answered with 404 although 501 is valid. The error is
      // kept in `failure` so that it can be checked outside `act`.
      await result.current
        .refetch({ myListsIds: [501, 999], productSku: '7891000000106' })
        .catch((e) => {
          failure = e;
        });
      await new Promise((r) => setTimeout(r, 20));
    });
    expect((failure as { response?: { status: number } }).response?.status).toBe(404);
  });
});
