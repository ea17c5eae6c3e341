/*
 * Drives the running fixture server over HTTP to show when a repeated change is replayed and when
 * it runs again. Each test sends address changes as a seeded user, then judges by the status, the
 * replay header or the names left in the address book. Faults added to the server lose or delay
 * one answer. The exact counts need every test to start from fresh data, since the first two both
 * add the same name for u1.
 */
import { JSON_APP_HEADERS as appHeaders, serveFixture } from './testing';
import { issueTokens } from './auth';

const avo = {
  name: 'Avó',
  zipcode: '04538132',
  street: 'Avenida Brigadeiro Faria Lima',
  number: '9',
  neighborhood: 'Itaim Bibi',
  city: 'São Paulo',
  state: 'São Paulo',
};

const server = serveFixture();

function as(userId: string) {
  // Issues the token straight from the server's context, so no login request is needed.
  const { token } = issueTokens(server.context, userId);
  return async (method: string, path: string, body?: unknown, key?: string) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: {
        ...appHeaders,
        'X-Token': `Barrier ${token}`,
        ...(key ? { 'Idempotency-Key': key } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, because a 204 has an empty body that JSON parsing would reject.
    const text = await res.text();
    return {
      status: res.status,
      replayed: res.headers.get('idempotent-replayed') === 'true',
      body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined,
    };
  };
}

const bookOf = async (call: ReturnType<typeof as>) =>
  ((await call('GET', '/v2/addresses')).body?.addresses as { name: string }[]).map((a) => a.name);

describe('idempotency keys', () => {
  it('answers a repeated key with the first answer, after a lost one, applying the change once', async () => {
    const ana = as('u1');
    // The fault is used up by the first call: that fetch rejects although the address was stored,
    // and the second call gets through.
    server.addFault({ method: 'POST', path: '/v2/address', dropAnswer: true, times: 1 });
    await expect(ana('POST', '/v2/address', avo, 'k1')).rejects.toThrow();
    const again = await ana('POST', '/v2/address', avo, 'k1');
    expect(again).toMatchObject({ status: 201, replayed: true, body: { name: 'Avó' } });
    expect((await bookOf(ana)).filter((n) => n === 'Avó')).toHaveLength(1);
  });

  it('keeps keys apart by user and path, and sends a change without a key each time', async () => {
    const ana = as('u1');
    const carlos = as('u2');
    await ana('POST', '/v2/address', avo, 'same');
    // Same key, method and path as u1's request, so only the user tells the two apart.
    const other = await carlos('POST', '/v2/address', avo, 'same');
    expect(other.replayed).toBe(false);
    expect(await bookOf(carlos)).toContain('Avó');
    await ana('POST', '/v2/address', avo);
    await ana('POST', '/v2/address', avo);
    // One keyed request plus two without a key make three.
    expect((await bookOf(ana)).filter((n) => n === 'Avó')).toHaveLength(3);
  });

  it('runs a refused change again: it applied nothing', async () => {
    const ana = as('u1');
    // Without its name the address gets a 422, and runOnce forgets the key of any answer outside
    // 2xx, so k2 can be used again.
    const { name: _n, ...nameless } = avo;
    expect((await ana('POST', '/v2/address', nameless, 'k2')).status).toBe(422);
    const fixed = await ana('POST', '/v2/address', avo, 'k2');
    expect(fixed).toMatchObject({ status: 201, replayed: false });
  });

  it('lets a repeat that arrives while the first still runs wait for its answer', async () => {
    const ana = as('u1');
    server.addFault({ method: 'DELETE', path: '/v2/address/102', delayMs: 100, times: 1 });
    // Both are sent before either is awaited, so the requests overlap.
    const [first, second] = await Promise.all([
      ana('DELETE', '/v2/address/102', undefined, 'k3'),
      ana('DELETE', '/v2/address/102', undefined, 'k3'),
    ]);
    expect([first.status, second.status]).toEqual([204, 204]);
  });
});
