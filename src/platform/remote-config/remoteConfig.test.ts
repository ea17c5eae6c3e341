/*
 * Checks the remote-configuration service against a fixture server over HTTP: activation, the age
 * of cached values, failures and the readings of a text. Every service here gets a store in
 * memory, and the number of requests tells a cached answer from a fetched one. Tests shape the
 * served document through documentParams and count on the server's reset between them.
 */
import { startFixtureServer, type FixtureServer } from '../../../fixture-api/src/server';
import { createHttpRemoteConfig, RemoteConfigError, type CacheStore } from '.';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * Each call makes its own map, so services share a cache only when they are given the same store.
 */
const memoryStore = (): CacheStore => {
  const items = new Map<string, string>();
  return {
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => {
      items.set(k, v);
    },
  };
};

/**
 * Hands out the live object behind the server's answer, so assigning to it changes the next
 * response.
 */
const documentParams = () =>
  server.context.area<Record<string, unknown>>('remote-config', () => ({}));

const gets = () => server.requests.filter((r) => r.path === '/remote-config').length;

describe('remote configuration over HTTP', () => {
  it('activates the fetched document over the defaults', async () => {
    const params = documentParams();
    // Emptied in place so that the key list checked below holds only this test's keys.
    for (const key of Object.keys(params)) delete params[key];
    Object.assign(params, { can_display_cart: 'false', beta_banner: 'true' });
    const rc = createHttpRemoteConfig({ url: `${server.url}/remote-config`, store: memoryStore() });
    await rc.fetch(600);
    await rc.setDefaults({ can_display_cart: true, cep_time: 43200 });
    // The fetch has stored 'false' but not activated it, so the default true still holds until
    // fetchAndActivate.
    expect(rc.getAll().can_display_cart!.asBoolean()).toBe(true);
    expect(await rc.fetchAndActivate()).toBe(true);
    const all = rc.getAll();
    expect(Object.keys(all).sort()).toEqual(['beta_banner', 'can_display_cart', 'cep_time']);
    expect(all.can_display_cart!.asBoolean()).toBe(false);
    expect(all.can_display_cart!.getSource()).toBe('remote');
    expect(all.cep_time!.asNumber()).toBe(43200);
    expect(all.beta_banner!.asBoolean()).toBe(true);
    // fetchAndActivate found the values of the fetch just before it fresh enough.
    expect(gets()).toBe(1);
  });

  it('fetches again only once the cached values are older than the age asked for', async () => {
    let clock = 1_000_000;
    const store = memoryStore();
    // Each start is a new service on the same store, as after a restart of the app, so the age it
    // checks comes from the stored cache and not from memory.
    const start = () =>
      createHttpRemoteConfig({ url: `${server.url}/remote-config`, store, now: () => clock });
    await start().fetch(600);
    // At 599 s the values are younger than 600 s and no request goes out; 2 s later, at 601 s, the
    // next fetch does.
    clock += 599_000;
    await start().fetch(600);
    expect(gets()).toBe(1);
    clock += 2_000;
    await start().fetch(600);
    expect(gets()).toBe(2);
  });

  it.each([
    ['an error status', { status: 503 }],
    ['no answer', { drop: true }],
    ['a body that is not JSON', { malformed: true }],
    ['a document without parameters', { status: 200, body: { nothing: 1 } }],
  ])('fails on %s, and keeps the defaults active', async (_case, fault) => {
    server.addFault({ path: '/remote-config', ...fault });
    const rc = createHttpRemoteConfig({ url: `${server.url}/remote-config`, store: memoryStore() });
    await rc.setDefaults({ can_display_cart: true });
    // Even a 200 answer must reject when it lacks parameters. The failure comes before the cache
    // is written, so getAll has only the defaults to give.
    await expect(rc.fetchAndActivate()).rejects.toBeInstanceOf(RemoteConfigError);
    expect(rc.getAll().can_display_cart!.getSource()).toBe('default');
  });

  // The two readings are independent: a boolean is true only for a fixed set of texts, whatever
  // their case, and a text that is no number reads as 0. So 'yes' is true and 0, while '12.5' is
  // false and 12.5.
  it.each([
    ['true', true, 0],
    ['TRUE', true, 0],
    ['1', true, 1],
    ['yes', true, 0],
    ['false', false, 0],
    ['', false, 0],
    ['12.5', false, 12.5],
    ['abc', false, 0],
  ])('reads the text %j as the boolean %s and the number %s', async (text, bool, num) => {
    const params = documentParams();
    params.value = text;
    const rc = createHttpRemoteConfig({ url: `${server.url}/remote-config`, store: memoryStore() });
    await rc.fetchAndActivate();
    expect(rc.getAll().value!.asBoolean()).toBe(bool);
    expect(rc.getAll().value!.asNumber()).toBe(num);
  });
});
