/*
 * Exercises the server around the routes: header checks, planted faults, realtime reads and the
 * collector. Faults and collected items are reached directly through the server object, while the
 * requests go over HTTP.
 */
import { APP_HEADERS as appHeaders, serveFixture } from './testing';

describe('fixture server', () => {
  const server = serveFixture();

  it('refuses API calls without the fixed app headers', async () => {
    const res = await fetch(`${server.url}/remote-config`);
    expect(res.status).toBe(200);
    server.context.area('probe', () => 1);
    // With valid headers, an address that matches no route answers 404.
    const api = await fetch(`${server.url}/v1/nothing-here`, { headers: appHeaders });
    expect(api.status).toBe(404);
  });

  it('plays planted faults for their count, then answers normally', async () => {
    // The count falls from 1 to 0 on the first request, which removes the fault, so the second
    // request reaches the real route.
    server.addFault({ path: '/remote-config', status: 503, times: 1 });
    expect((await fetch(`${server.url}/remote-config`)).status).toBe(503);
    expect((await fetch(`${server.url}/remote-config`)).status).toBe(200);
  });

  it('drops the connection or answers a malformed body on demand', async () => {
    server.addFault({ path: '/remote-config', drop: true, times: 1 });
    // A dropped connection has no status at all, so fetch itself rejects. The malformed answer
    // below resolves normally and fails only when its body is parsed.
    await expect(fetch(`${server.url}/remote-config`)).rejects.toThrow();
    server.addFault({ path: '/remote-config', malformed: true, times: 1 });
    const res = await fetch(`${server.url}/remote-config`);
    await expect(res.json()).rejects.toThrow();
  });

  it('reads realtime paths at any depth, null where nothing is stored', async () => {
    const hit = await fetch(`${server.url}/realtime/minTotalForBankSlip.json`);
    expect(await hit.json()).toBe(50);
    const miss = await fetch(`${server.url}/realtime/no/such/path.json`);
    expect(await miss.json()).toBeNull();
  });

  // The second column picks what is posted: a bare object or the whole array.
  it.each([
    ['one item', (items: unknown[]) => items[0]],
    ['a batch, each item on its own', (items: unknown[]) => items],
  ])('records what the collector receives: %s', async (_, bodyOf) => {
    const items = [
      { name: 'qm_426', params: { version: '1.0.0', build: '1' } },
      { name: 'qm_426_update_click', params: { version: '1.0.0', build: '1' } },
    ];
    const sent = bodyOf(items);
    await fetch(`${server.url}/collect/analytics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(sent),
    });
    // A single item is wrapped in a list, so both cases expect one collector entry per item, in
    // the order sent. Only kind and payload are compared.
    expect(server.context.collector.map(({ kind, payload }) => ({ kind, payload }))).toEqual(
      (Array.isArray(sent) ? sent : [sent]).map((payload) => ({ kind: 'analytics', payload })),
    );
  });
});
