/*
 * Checks the variant and offer calls against a local fixture server, mostly by the exact requests
 * they send. Hooks are mounted in a query wrapper, triggered by mounting or by `refetch`, and then
 * compared with the server's request log. The server is shared by the whole file and reset before
 * each test, which the exact counts and the reads of `requests[0]` depend on.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { startApiFixture } from '../testing/fixtureApi';
import { createQueryWrapper } from '../testing/queryWrapper';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));

/**
 * The `typeof import` types are erased, so they load nothing; the modules themselves are required
 * in `beforeAll`, once the fixture server is up.
 */
let server: FixtureServer;
let api: typeof import('./api');
let shipping: typeof import('./offers/offersShipping');
beforeAll(async () => {
  server = await startApiFixture();
  /* eslint-disable @typescript-eslint/no-require-imports */
  api = require('./api');
  shipping = require('./offers/offersShipping');
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const SE = '01001001';
/**
 * The question mark is added even when the query is empty, hence 'GET /v4/medicine/1?' in an
 * expectation below.
 */
const sent = () => server.requests.map((r) => `${r.method} ${r.path}?${r.rawQuery}`);

/**
 * Returns the result holder, not its value: read `.current` anew after each update, as a saved
 * value stays that of an old render.
 */
function mount<T>(hook: () => T) {
  const { QueryWrapper } = createQueryWrapper();
  return renderHook(hook, { wrapper: QueryWrapper }).result;
}

/**
 * Awaiting the call inside `act` lets the state updates it causes settle before the assertions.
 * The answer is carried out through `out`, and a rejected call rejects here too.
 */
async function run<T>(call: () => Promise<T>): Promise<T> {
  let out: T | undefined;
  await act(async () => {
    out = await call();
  });
  return out as T;
}

describe('variant calls', () => {
  it('fetch one variant by its id at a zip code, by itself', async () => {
    const result = mount(() => api.FetchVariant({ idVariant: 7, zipcode: SE }));
    await waitFor(() => expect(result.current.data?.data.id).toBe(7));
    expect(sent()).toEqual([`GET /v4/variant/7?zipcode=${SE}`]);
    expect(server.requests[0]?.headers['x-token']).toBeUndefined();
  });

  it('send the category, limit and page in that order, and only when asked', async () => {
    // Mounting must send nothing, as this query is disabled; the page and limit in the request are
    // the hook's defaults.
    const result = mount(() => api.FetchVariantsWithCategory({ categoryId: '' }));
    expect(server.requests).toHaveLength(0);
    await run(() => result.current.refetch());
    expect(sent()).toEqual(['GET /v4/variants?category_id=&limit=10&page=1']);
  });

  it('keep the offers screen’s 12 apart from the home card’s 4', async () => {
    const offers = mount(() => api.FetchOffertedVariants(SE));
    const spotlight = mount(() => api.FetchOffertedSpotlightVariants(SE));
    await waitFor(() => expect(offers.current.data?.data.items).toHaveLength(12));
    await waitFor(() => expect(spotlight.current.data?.data.items).toHaveLength(4));
    expect(sent().sort()).toEqual([
      `GET /v1/variants/offers?limit=12&zipcode=${SE}`,
      `GET /v1/variants/offers?limit=4&zipcode=${SE}`,
    ]);
  });

  it('fetch several variants at once, in the order asked whatever answers first', async () => {
    const result = mount(() => api.FetchVariants({ ids: [3, 5, 9], zipcode: SE }));
    // Holding back id 3 by 80 ms lets 5 and 9 answer first, so the test would fail if results were
    // gathered in order of arrival.
    server.addFault({ path: '/v4/variant/3', times: 1, delayMs: 80 });
    const outcome = await run(() => result.current.refetch());
    expect(outcome.data?.map((r) => r.data.id)).toEqual([3, 5, 9]);
    expect(server.requests).toHaveLength(3);
    const empty = mount(() => api.FetchVariants({ ids: [], zipcode: SE }));
    // Drops the three requests of the first batch, so the zero below counts the empty batch alone.
    server.requests.length = 0;
    const none = await run(() => empty.current.refetch());
    expect(none.data).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  it('wait 1, 2 and 4 seconds before repeating a failed batch', () => {
    // 1000 * 2 ** n for n = 0, 1 and 2.
    expect([0, 1, 2].map(api.fetchVariantsRetryDelay)).toEqual([1000, 2000, 4000]);
  });

  it('ask for a product’s presentations by kind and id, once more after a failure', async () => {
    const result = mount(() => api.FetchVariantByProductId('medicine'));
    // The fault applies to one request, so the 503 is followed by a normal answer and the log
    // shows the same path twice.
    server.addFault({ path: '/v4/medicine/1', times: 1, status: 503 });
    const answer = await run(() => result.current.refetch({ productId: 1 }));
    expect(answer.data.variations?.length).toBeGreaterThan(0);
    expect(sent()).toEqual(['GET /v4/medicine/1?', 'GET /v4/medicine/1?']);
  });
});

describe('offer calls', () => {
  it('list a variant’s offers at a zip code under a key of its own', async () => {
    const result = mount(() => api.FetchOffersByVariant(1, SE));
    await waitFor(() => expect(result.current.data?.data.total).toBe(4));
    expect(sent()).toEqual([`GET /v1/offers/1?page=1&per=100&zipcode=${SE}`]);
  });

  it('generate calculations and poll the batch until each is ready, as the offers tab does', async () => {
    let states: ReadonlyMap<string, { isLoading: boolean; isError: boolean; cid?: string }> =
      new Map();
    const tab = new shipping.OffersShipping(
      api.offersShippingCalls,
      () => SE,
      (s) => (states = s),
    );
    await tab.generate([100001, 200001, 400001]);
    const generated = server.requests.find((r) => r.path.endsWith('/generate'));
    expect(generated?.body).toEqual({ offer_ids: [100001, 200001, 400001], zipcode: SE });
    // The Rio store does not deliver to Sé: it gets no calculation and fails at once.
    expect(states.get('400001')).toEqual({ isLoading: false, isError: true });
    // Readiness takes repeated polls, so this wait gets far more time than the library's default.
    await waitFor(() => expect(states.get('100001')?.isLoading).toBe(false), { timeout: 15000 });
    await waitFor(() => expect(states.get('200001')?.isLoading).toBe(false));
    const cids = ['100001', '200001'].map((id) => states.get(id)?.cid as string);
    expect(tab.setOf(cids[0])?.shipping_methods?.length).toBeGreaterThan(0);
    const polls = server.requests.filter((r) => r.path.endsWith('/show_in_batch'));
    // The ids are joined with a comma after each one, the last included, then encoded: 'a,b,' goes
    // out as 'a%2Cb%2C'.
    expect(polls[0]?.rawQuery).toBe(`cids=${encodeURIComponent(`${cids[0]},${cids[1]},`)}`);
    expect(polls.length).toBeGreaterThan(1);
  });

  it('poll one calculation: an empty body until it is ready, then its set', async () => {
    const [calc] = (
      await api.postGenerateOffersShippingMethods({ offer_ids: [100001], zipcode: SE, quantity: 2 })
    ).data;
    expect(server.requests[0]?.body).toEqual({ offer_ids: [100001], zipcode: SE, quantity: 2 });
    const first = await api.getOfferShippingMethods(calc!.cid);
    expect(first.data).toBeFalsy();
    let answer = first.data;
    // Up to five more polls, sent without a pause and stopped by the first truthy body; if none
    // comes, the expectation below fails.
    for (let i = 0; i < 5 && !answer; i++)
      answer = (await api.getOfferShippingMethods(calc!.cid)).data;
    expect(answer && answer.shipping_methods).toHaveLength(3);
  });
});
