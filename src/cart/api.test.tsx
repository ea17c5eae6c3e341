/*
 * Runs the cart hooks against a fixture server and judges them mainly by the requests it recorded.
 * Hooks are mounted with `hooks`, called through `run` or `rejection`, and compared with the log,
 * which `newCart` empties after creating a cart so that counts begin at zero. The cases cover
 * paths and bodies, id encoding, which calls are repeated after a failure, and the poll for
 * shipping options. The server and the loaded module are shared by the tests, so each one relies
 * on the reset before it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { startApiFixture } from '../testing/fixtureApi';
import { createQueryWrapper } from '../testing/queryWrapper';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));

let server: FixtureServer;
let api: typeof import('./api');
// The module under test is required after the fixture has started, not imported at the top, so
// whatever it reads from the mocked build settings while loading is read from a running fixture.
beforeAll(async () => {
  server = await startApiFixture();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  api = require('./api');
});
afterAll(() => server.close());
// Some tests compare or count the whole log without clearing it first, so it has to be empty when
// they begin.
beforeEach(() => server.reset());

const SE = '01001001';
const line = { offer_id: 100001, shipping_method_id: 102, quantity: 1, zipcode: SE };

/**
 * Awaits the call inside `act`, so the state updates it causes are applied before the test goes
 * on. If the call rejects, `act` rejects too and the return is not reached, which is why the cast
 * to T holds.
 */
async function run<T>(call: () => Promise<T>): Promise<T> {
  let out: T | undefined;
  await act(async () => {
    out = await call();
  });
  return out as T;
}
/**
 * Turns a failure into a plain value to inspect. A call that succeeds gives undefined, so matching
 * the result against an error's shape also proves that it failed.
 */
const rejection = (call: () => Promise<unknown>) =>
  run(() =>
    call().then(
      () => undefined,
      (e: unknown) => e,
    ),
  );

/**
 * Hooks mounted through one returned function share a wrapper. They hand back the `result` holder,
 * not its value: `current` has to be read at the moment of use to get the latest render.
 */
function hooks() {
  const { QueryWrapper } = createQueryWrapper();
  return <T,>(hook: () => T) => renderHook(hook, { wrapper: QueryWrapper }).result;
}

async function newCart() {
  const mount = hooks();
  const create = mount(() => api.PostCreateTransaction());
  const { data } = await run(() => create.current.refetch(line));
  // Emptied in place, since the server keeps writing to this same array; the create call is then
  // not counted by the test.
  server.requests.length = 0;
  return data.transaction;
}

/**
 * The query is appended only when there is one, so a plain path compares without a trailing
 * question mark.
 */
const sent = () =>
  server.requests.map((r) => ({
    call: `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`,
    body: r.body,
  }));

describe('cart calls', () => {
  it('send each call to its path with its body, and never a user token', async () => {
    const tx = await newCart();
    // A signed-in user: the cart still belongs to no one.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { tokenSource } = require('../app/http/tokenSource');
    tokenSource.signedIn({ token: 'token-of-a-signed-in-user' });
    const order = tx.orders[0]!;
    const id = tx.id;
    const mount = hooks();
    const add = mount(() => api.PostAddItemsOnTransaction(id));
    const put = mount(() => api.PutUpdateItemsOnTransaction(id));
    const remove = mount(() => api.DeleteItemsOnTransaction(id));
    const generate = mount(() => api.PostGenerateCartShippingMethods());
    const select = mount(() => api.PostSelectOrderShippingMethod());
    const coupon = mount(() => api.ApplyCoupon(id));
    const grants = mount(() => api.PrescriptionsUploadUrl(id));
    const zipcode = mount(() => api.ChangeCartZipcode(id));
    const fetch = mount(() => api.FetchTransaction(id));
    const choice = { order_number: order.order_number, store_id: 1, shipping_method_id: 103 };
    // Each entry holds a call, the expected method and path, and the expected body, undefined
    // where none is sent. The order matters because the calls work on one cart: offer 100005 is
    // added before its quantity is changed, and removed after that.
    const calls: Array<[() => Promise<unknown>, string, unknown]> = [
      [
        () => add.current.refetch({ ...line, offer_id: 100005 }),
        `POST /v4/cart/${id}/items`,
        { ...line, offer_id: 100005 },
      ],
      [
        () => put.current.refetch({ offerID: 100005, quantity: 3 }),
        `PUT /v4/cart/${id}/items/100005`,
        { quantity: 3 },
      ],
      [
        () => remove.current.refetch({ offerID: 100005 }),
        `DELETE /v4/cart/${id}/items/100005`,
        undefined,
      ],
      [
        () => generate.current.refetch({ store_id: 1, order_number: order.order_number }),
        'POST /v4/cart/shipping_methods/generate',
        { store_id: 1, order_number: order.order_number },
      ],
      [
        () => select.current.refetch({ shipping_method: choice, transaction_id: id }),
        'POST /v4/cart/shipping_methods/select',
        { shipping_method: choice, transaction_id: id },
      ],
      [
        () => coupon.current.refetch({ couponCode: 'QUERO10' }),
        `POST /v4/cart/${id}/coupons`,
        { coupon_code: 'QUERO10' },
      ],
      [
        () => grants.current.refetch({ filenames: ['a.jpg', 'b.png'] }),
        `POST /v4/cart/${id}/prescription_upload_urls`,
        { filenames: ['a.jpg', 'b.png'] },
      ],
      [
        () => zipcode.current.refetch({ zipcode: '04538132', force_change: true }),
        `PUT /v4/cart/${id}/update_zipcode`,
        { zipcode: '04538132', force_change: true },
      ],
      [() => fetch.current.refetch(), `GET /v4/cart/${id}`, undefined],
    ];
    for (const [call, path, body] of calls) {
      server.requests.length = 0;
      await run(call);
      // Comparing the whole log with a single entry also proves that the call was sent once and
      // brought no other request with it.
      expect(sent()).toEqual([{ call: path, body }]);
      expect(server.requests[0]?.headers['x-token']).toBeUndefined();
    }
    // The hook's own data arrives with a later render than the call's answer, hence the wait.
    await waitFor(() => expect(fetch.current.data?.data.transaction.id).toBe(id));
    // The token source outlives this test, so the user is signed out for the ones that follow.
    tokenSource.signedOut();
  });

  // A slash inside an id must not split the path: '1/2?x' travels as 1%2F2%3Fx, and 'a b' as
  // a%20b. What the server answers does not matter here, so `rejection` just absorbs it.
  it('encode ids put into a path, and override the hook’s id with the one named in the call', async () => {
    const mount = hooks();
    const put = mount(() => api.PutUpdateItemsOnTransaction('stale/../id'));
    await rejection(() => put.current.refetch({ offerID: '1/2?x', quantity: 1 }));
    await rejection(() => put.current.refetch({ offerID: 7, quantity: 1, transactionId: 'a b' }));
    expect(sent().map((r) => r.call)).toEqual([
      'PUT /v4/cart/stale%2F..%2Fid/items/1%2F2%3Fx',
      'PUT /v4/cart/a%20b/items/7',
    ]);
    // Neither the offer id nor the overriding transaction id may leak into the body.
    expect(server.requests[1]?.body).toEqual({ quantity: 1 });
  });

  it('send a lost add once more with the same key, so the cart gets one line, not two', async () => {
    const tx = await newCart();
    // The fault applies once, so the repeated request gets through and the call as a whole
    // succeeds.
    server.addFault({
      method: 'POST',
      path: `/v4/cart/${tx.id}/items`,
      times: 1,
      dropAnswer: true,
    } as Parameters<typeof server.addFault>[0]);
    const mount = hooks();
    const add = mount(() => api.PostAddItemsOnTransaction(tx.id));
    await run(() => add.current.refetch({ ...line, offer_id: 100005 }));
    const fetch = mount(() => api.FetchTransaction(tx.id));
    const outcome = await run(() => fetch.current.refetch());
    const items = outcome.data?.data.transaction.orders[0]?.items ?? [];
    expect(items.map((i) => [i.id, i.quantity])).toEqual([
      [100001, 1],
      [100005, 1],
    ]);
    // The fetch above is in the log as well, so the POST filter leaves just the two tries of the
    // add.
    const keys = server.requests
      .filter((r) => r.method === 'POST')
      .map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // Without this check two missing keys would count as equal in the next one.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });

  it('repeat a refused create before failing, but never a refused quantity change', async () => {
    const mount = hooks();
    const create = mount(() => api.PostCreateTransaction());
    const refused = await rejection(() => create.current.refetch({ ...line, quantity: 999 }));
    expect(refused).toMatchObject({
      response: { status: 422, data: { errors: { quantity: [58] } } },
    });
    // One refused create makes two requests: the first try and a single repeat, even for a 422.
    expect(server.requests).toHaveLength(2);
    const tx = await newCart();
    // The fault is good for one request, so a repeat would show up as a second entry in the log.
    // The count of one proves that the failed change was not tried again.
    server.addFault({ path: `/v4/cart/${tx.id}/items/100001`, times: 1, status: 500 });
    const put = mount(() => api.PutUpdateItemsOnTransaction(tx.id));
    await rejection(() => put.current.refetch({ offerID: 100001, quantity: 2 }));
    expect(server.requests).toHaveLength(1);
  });

  it('poll a store order’s options until they are ready', async () => {
    const tx = await newCart();
    // Only the waits are faked: the requests and their answers run for real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const order = tx.orders[0]!;
    const mount = hooks();
    const show = mount(() => api.GetCartShippingMethods(SE, order.id, order.shipping_methods_cid));
    // Mounting starts neither a request nor a poll.
    expect(show.current.isPooling).toBe(false);
    // The first show call is the caller's; the poll follows while the answer has no options.
    await run(() => show.current.refetch());
    // Under fake timers `waitFor` moves the faked clock forward itself, so the 3000 ms are
    // simulated time and the poll's pauses pass quickly.
    await waitFor(
      () => expect(show.current.data?.data.shipping_methods?.shipping_methods).toHaveLength(3),
      {
        timeout: 3000,
      },
    );
    expect(show.current.isPooling).toBe(false);
    const shows = server.requests.filter((r) => r.path === '/v4/cart/shipping_methods/show');
    // The caller's own call and two polls: the third answer was the first with options, and
    // nothing is fetched after it.
    expect(shows).toHaveLength(3);
    // The order's id goes out as `store_id`, and the cid ties the question to this order's set of
    // options.
    expect(shows[0]?.rawQuery).toBe(`zipcode=${SE}&store_id=1&cid=${order.shipping_methods_cid}`);
    jest.useRealTimers();
  });

  it('give up with "timeout" after the eighth poll without options', async () => {
    const tx = await newCart();
    const order = tx.orders[0]!;
    // With no `times` given, the empty answer keeps coming. It is a 200, so the poll ends because
    // it runs out of tries, not because a request failed.
    server.addFault({
      path: '/v4/cart/shipping_methods/show',
      status: 200,
      body: { shipping_methods: { shipping_methods: [], selected_shipping_method_id: null } },
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const show = hooks()(() =>
      api.GetCartShippingMethods(SE, order.id, order.shipping_methods_cid),
    );
    await run(() => show.current.refetch());
    await waitFor(() => expect(show.current.error?.message).toBe('timeout'), { timeout: 70000 });
    expect(show.current.isPooling).toBe(false);
    // Two more simulated minutes show that the poll has really stopped and is not just between two
    // tries: the count below stays at 1 + 8 = 9.
    await act(() => jest.advanceTimersByTimeAsync(120000));
    // The caller's call and the eight polls.
    expect(server.requests.filter((r) => r.path.endsWith('/show'))).toHaveLength(9);
    jest.useRealTimers();
  });
});
