/*
 * Runs the address and list hooks against a fixture server and checks both what they return and
 * which requests arrived. One server serves the whole file; before each test it is reset and a new
 * token is signed in. Mutations go through `run`, which keeps their state updates inside act, and
 * `sent` gives the arrived requests as "METHOD path" in order.
 */
import { useState, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { issueTokens } from '../../../fixture-api/src/auth';
import { startApiFixture } from '../../testing/fixtureApi';
import { createQueryWrapper } from '../../testing/queryWrapper';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

let server: FixtureServer;
/**
 * `typeof import` is only a type and loads nothing when the tests run; the modules themselves are
 * assigned in beforeAll, after the server has started.
 */
let api: typeof import('./api');
let lists: typeof import('../../lists/api');
let tokenSource: typeof import('../../app/http').tokenSource;
let token: string;

beforeAll(async () => {
  server = await startApiFixture();
  // The app's modules read the build settings when they load: only once the server is up.
  /* eslint-disable @typescript-eslint/no-require-imports */
  api = require('./api');
  lists = require('../../lists/api');
  ({ tokenSource } = require('../../app/http'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => server.close());
// The token is kept in `token` because the tests compare it with the x-token header that the
// server received.
beforeEach(() => {
  server.reset();
  token = issueTokens(server.context, 'u1').token;
  // What the session provider does once a user has signed in.
  tokenSource.signedIn({ token });
});

// Each hook rendered gets a fresh cache of its own.
function FreshCache({ children }: { children: ReactNode }) {
  // The initializer runs once per mount, so a re-render keeps its cache. Calling
  // createQueryWrapper in the body would give a new component type at each render, and React would
  // remount the hook under test.
  const [{ QueryWrapper }] = useState(createQueryWrapper);
  return <QueryWrapper>{children}</QueryWrapper>;
}
const wrapper = FreshCache;

// Mutations update the hook's state as they settle: run them inside act.
async function run<T>(call: () => Promise<T>): Promise<T> {
  // The value is carried out through this variable, set inside the act callback.
  let out: T | undefined;
  await act(async () => {
    out = await call();
  });
  // Reached only after `call` has resolved, since a rejection leaves through the await above; that
  // is what makes the cast hold.
  return out as T;
}

const sent = () => server.requests.map((r) => `${r.method} ${r.path}`);

describe('address book hooks', () => {
  it('lists the user’s addresses with the user token', async () => {
    const { result } = renderHook(() => api.FetchAddresses(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.data.addresses?.map((a) => a.name)).toEqual(['Casa', 'Trabalho']);
    expect(server.requests[0]?.headers['x-token']).toBe(`Barrier ${token}`);
  });

  it('sends nothing while disabled, until refetched', async () => {
    const { result } = renderHook(() => api.FetchAddresses(false), { wrapper });
    // A request that must not happen cannot be waited for: waitFor would pass at its first look.
    // The pause gives a stray request 50 ms to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests).toHaveLength(0);
    let outcome: Awaited<ReturnType<typeof result.current.refetch>> | undefined;
    await act(async () => {
      // An explicit refetch goes out even though the hook was rendered with `enabled` false.
      outcome = await result.current.refetch();
    });
    expect(outcome?.data?.data.addresses).toHaveLength(2);
  });

  it('posts the values unwrapped and patches an edit wrapped in `address`', async () => {
    const values = {
      name: 'Avó',
      zipcode: '04538132',
      street: 'Avenida Brigadeiro Faria Lima',
      number: '9',
      neighborhood: 'Itaim Bibi',
      city: 'São Paulo',
      state: 'São Paulo',
    };
    const post = renderHook(() => api.PostAddress(), { wrapper });
    const created = await run(() => post.result.current.refetch(values));
    expect(server.requests[0]?.body).toEqual(values);
    // The edit hook builds its path from the id given at render, so the create has to finish first
    // to supply one.
    const patch = renderHook(() => api.PatchAddress(created.data.id), { wrapper });
    await run(() => patch.result.current.refetch({ address: { ...created.data, number: '10' } }));
    expect(sent()).toEqual(['POST /v2/address', `PATCH /v2/address/${created.data.id}`]);
    expect(server.requests[1]?.body).toMatchObject({
      address: { number: '10', id: created.data.id },
    });
  });

  it('takes the id of each call for make-principal and delete', async () => {
    const setDefault = renderHook(() => api.PatchSetDefaultAddress(), { wrapper });
    const remove = renderHook(() => api.DeleteAddress(), { wrapper });
    // Both hooks are rendered without an id; using 102 for one and 101 for the other shows that
    // each path is built from its own call.
    await run(() => setDefault.result.current.refetch({ addressId: 102 }));
    await run(() => remove.result.current.refetch({ addressId: 101 }));
    expect(sent()).toEqual(['PATCH /v2/address/102/set_default', 'DELETE /v2/address/101']);
    expect(server.requests.every((r) => r.headers['x-token'] === `Barrier ${token}`)).toBe(true);
  });

  it('rejects a refused save with the field errors after the one retry', async () => {
    const post = renderHook(() => api.PostAddress(), { wrapper });
    // The catch turns the rejection into a plain value, so `run` can return it for inspection
    // instead of throwing.
    const failure = await run(() =>
      post.result.current.refetch({ name: 'Casa' }).catch((e: unknown) => e),
    );
    expect(failure).toMatchObject({
      response: {
        status: 422,
        data: {
          errors: expect.arrayContaining([{ id: 'zip_code', reason: [expect.any(String)] }]),
        },
      },
    });
    // The first attempt plus one retry: a 422 answer is sent again once before the hook rejects.
    expect(server.requests).toHaveLength(2);
  });
});

describe('changes whose answer was lost', () => {
  const avo = {
    name: 'Avó',
    zipcode: '04538132',
    street: 'Avenida Brigadeiro Faria Lima',
    number: '9',
    neighborhood: 'Itaim Bibi',
    city: 'São Paulo',
    state: 'São Paulo',
  };
  // Gives undefined until the list has arrived, so waitFor can keep polling it without a throw.
  const names = (book: { data?: { data: { addresses?: { name: string }[] } } }) =>
    book.data?.data.addresses?.map((a) => a.name);

  it('a create sent again keeps exactly one address, and the list shows it unasked', async () => {
    // Both hooks sit in one render and so share one cache. Rendered apart, each would get its own,
    // and the create could not make this list stale.
    const { result } = renderHook(() => ({ book: api.FetchAddresses(), post: api.PostAddress() }), {
      wrapper,
    });
    await waitFor(() => expect(names(result.current.book)).toEqual(['Casa', 'Trabalho']));
    // With `times: 1` only the first answer is dropped: the second POST gets its answer, which
    // makes the two requests counted below.
    server.addFault({ method: 'POST', path: '/v2/address', dropAnswer: true, times: 1 });
    const created = await run(() => result.current.post.refetch(avo));
    expect(created.data).toMatchObject({ name: 'Avó', id: expect.anything() });
    expect(sent().filter((r) => r === 'POST /v2/address')).toHaveLength(2);
    // Nothing here calls refetch on the book; the new name can only come from the reload that the
    // mutation's `invalidates` sets off.
    await waitFor(() => expect(names(result.current.book)).toContain('Avó'));
    // If both POSTs had each added an address, this would find two.
    expect(names(result.current.book)?.filter((n) => n === 'Avó')).toHaveLength(1);
  });

  it('a delete sent again reports the success of its first attempt', async () => {
    const { result } = renderHook(
      () => ({ book: api.FetchAddresses(), remove: api.DeleteAddress() }),
      { wrapper },
    );
    await waitFor(() => expect(names(result.current.book)).toHaveLength(2));
    server.addFault({ method: 'DELETE', path: '/v2/address/102', dropAnswer: true, times: 1 });
    const answer = await run(() => result.current.remove.refetch({ addressId: 102 }));
    // The repeated DELETE concerns an address that the first attempt already removed, and the
    // caller must still see a success status.
    expect(answer.status).toBeLessThan(300);
    expect(sent().filter((r) => r === 'DELETE /v2/address/102')).toHaveLength(2);
    await waitFor(() => expect(names(result.current.book)).toHaveLength(1));
  });
});

describe('list calls used after saving an address', () => {
  it('create a list, move it and add a product on the paths the server knows', async () => {
    const create = renderHook(() => lists.PostMyList(), { wrapper });
    const list = await run(() =>
      create.result.current.refetch({ name: 'Mensal', address_id: 101 }),
    );
    // The list's id comes from the create's answer and is fixed at render, while PostAddProduct
    // takes its id with the call.
    const move = renderHook(() => lists.ChangeMyListAddress(list.data.id), { wrapper });
    const add = renderHook(() => lists.PostAddProduct(), { wrapper });
    await run(() => move.result.current.refetch({ address_id: 102 }));
    await run(() =>
      add.result.current.refetch({
        myListId: list.data.id,
        product: { sku: '789', quantity: 1 },
      }),
    );
    expect(sent()).toEqual([
      'POST /v1/my_lists',
      `PATCH /v1/my_list/${list.data.id}`,
      `POST /v1/my_list/${list.data.id}/products`,
    ]);
    // `myListId` goes into the path only; the product is sent as the whole body, without a
    // wrapper.
    expect(server.requests[2]?.body).toEqual({ sku: '789', quantity: 1 });
  });
});
