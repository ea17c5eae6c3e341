/*
 * Runs the batching collector against a local API server and checks both sides: the spy shows how
 * items were grouped into posts and with which keepalive, the server shows what arrived and in
 * what order. The server is shared by the tests and reset before each one, because they compare
 * the whole collected list. Nothing is sent until a test calls flush or fills a batch, so a send
 * must not be awaited before then.
 */
import axios from 'axios';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { startApiFixture } from '../../testing/fixtureApi';
import { createBatchingCollector, KEEPALIVE_BODY_LIMIT, type PostBody } from './batching';

let server: FixtureServer;
beforeAll(async () => {
  server = await startApiFixture();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

// Posts for real to the local API's analytics collector; the spy only notes how each went out.
function collector(options: { maxItems?: number } = {}) {
  const post = jest.fn<ReturnType<PostBody>, Parameters<PostBody>>(async (body) => {
    await axios.post(`${server.url}/collect/analytics`, body, {
      headers: { 'Content-Type': 'application/json' },
    });
  });
  // A wait no test reaches: what goes out is what a flush or a full batch sends.
  return { post, ...createBatchingCollector({ post, delayMs: 60_000, ...options }) };
}

const event = (name: string, params: Record<string, unknown> = {}) => ({
  kind: 'custom',
  name,
  params,
});
/**
 * One entry per item, not per post: a batch of three is expected here as three entries.
 */
const collected = () => server.context.collector.map((c) => [c.kind, c.payload]);

describe('reports sent in batches', () => {
  it('loses nothing at page hide: the flush sends every waiting item, fields and order kept', async () => {
    const { post, send, flush } = collector();
    const items = [
      event('qm_shortcut_click', { shortcut_name: 'Ofertas' }),
      { kind: 'standard', name: 'screen_view', params: { screen_name: 'OFFERS' } },
      event('qm_all_offers_click'),
    ];
    // Each send queues its item synchronously, and three items stay below the default batch size
    // of 20, so nothing has gone out yet.
    const sent = items.map((item) => send(item));
    expect(post).not.toHaveBeenCalled();

    flush();
    await Promise.all(sent);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]![1]).toEqual({ keepalive: true });
    expect(collected()).toEqual(items.map((item) => ['analytics', item]));
  });

  it('sends a full batch at once, and the rest with the next one', async () => {
    const { post, send, flush } = collector({ maxItems: 2 });
    const first = [send(event('a')), send(event('b'))];
    await Promise.all(first);
    const last = send(event('c'));
    // The third item waits in a new batch of one, so the count is still that of the full batch.
    expect(post).toHaveBeenCalledTimes(1);
    flush();
    await last;
    expect(collected().map(([, p]) => (p as { name: string }).name)).toEqual(['a', 'b', 'c']);
  });

  it('keeps each post within the page-hide limit; an item past it goes alone, as a plain post', async () => {
    const { post, send, flush } = collector();
    // Two 6 KiB texts with their JSON wrapping stay under 16 KiB, while a third would make over 18
    // KiB, so c starts a new post. The 20 KiB item fits no batch: c goes out before it and d after
    // it, which keeps the order.
    const text = (kib: number) => 'x'.repeat(kib * 1024);
    const items = [
      event('a', { text: text(6) }),
      event('b', { text: text(6) }),
      event('c', { text: text(6) }),
      event('big', { text: text(20) }),
      event('d'),
    ];
    const sent = items.map((item) => send(item));
    flush();
    await Promise.all(sent);
    const posts = post.mock.calls.map(([body, options]) => ({
      names: (JSON.parse(body) as { name: string }[]).map((i) => i.name),
      keepalive: options.keepalive,
      fits: Buffer.byteLength(body) <= KEEPALIVE_BODY_LIMIT,
    }));
    expect(posts).toEqual([
      { names: ['a', 'b'], keepalive: true, fits: true },
      { names: ['c'], keepalive: true, fits: true },
      { names: ['big'], keepalive: false, fits: false },
      { names: ['d'], keepalive: true, fits: true },
    ]);
    expect(collected()).toEqual(items.map((item) => ['analytics', item]));
  });

  it('fails the sends of a post that was refused, and only those', async () => {
    const { send, flush } = collector();
    server.addFault({ path: '/collect/analytics', status: 500, times: 1 });
    const refused = send(event('a'));
    flush();
    // The first flush emptied the queue, so b travels in a post of its own and does not share a's
    // failure.
    await expect(refused).rejects.toThrow('500');
    const taken = send(event('b'));
    flush();
    await expect(taken).resolves.toBeUndefined();
  });
});
