import { issueTokens } from '../auth';
import { serveFixture } from '../testing';

describe('checkout stand-in', () => {
  const server = serveFixture({ checkoutPort: 0 });

  const prepare = (headers: Record<string, string> = {}) =>
    fetch(`${server.checkout!.url}/app_prepare/4821`, { headers });

  it('runs on an origin of its own beside the API', () => {
    expect(server.checkout?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.checkout?.port).not.toBe(server.port);
  });

  it.each([
    ['no Token header', (): Record<string, string> => ({}), 401, false],
    ['a token the API never issued', () => ({ Token: 'forged' }), 401, false],
    ['a signed-in user’s token', (t: string) => ({ Token: t }), 200, true],
  ])(
    'answers the prepare page with %s and records what came',
    async (_c, headers, status, valid) => {
      const { token } = issueTokens(server.context, 'u1');
      const res = await prepare(headers(token));
      expect(res.status).toBe(status);
      if (status === 200) expect(await res.text()).toContain('Pedido 4821');
      const recorded = server.checkout!.requests;
      expect(recorded).toHaveLength(1);
      expect(recorded[0]).toMatchObject({
        method: 'GET',
        path: '/app_prepare/4821',
        token: headers(token).Token,
        validToken: valid,
      });
      const control = await fetch(`${server.url}/__fixture/checkout-requests`);
      expect(await control.json()).toHaveLength(1);
    },
  );

  it('lets the app fetch the page from its own origin, Token header included', async () => {
    const res = await fetch(`${server.checkout!.url}/app_prepare/1`, { method: 'OPTIONS' });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Token/);
  });
});
