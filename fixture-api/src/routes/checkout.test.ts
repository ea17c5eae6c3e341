import { issueTokens } from '../auth';
import { purchasesOf } from '../cart/purchases';
import { transactionById } from '../cart/transactions';
import { callJson, serveFixture } from '../testing';

describe('checkout stand-in', () => {
  const server = serveFixture({ checkoutPort: 0 });

  const prepare = (headers: Record<string, string> = {}) =>
    fetch(`${server.checkout!.url}/app_prepare/4821`, { headers });

  it('runs on an origin of its own beside the API', () => {
    expect(server.checkout?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.checkout?.port).not.toBe(server.port);
  });

  // Each row gives the headers built from a real token, the status expected and whether the record
  // should mark the token as valid.
  it.each([
    ['no Token header', (): Record<string, string> => ({}), 401, false],
    ['a token the API never issued', () => ({ Token: 'forged' }), 401, false],
    ['a signed-in user’s token', (t: string) => ({ Token: t }), 200, true],
  ])(
    'answers the prepare page with %s and records what came',
    async (_c, headers, status, valid) => {
      // A token is issued in every row, also where it goes unused. The forged one is therefore
      // refused for its value and not because nobody is signed in.
      const { token } = issueTokens(server.context, 'u1');
      const res = await prepare(headers(token));
      expect(res.status).toBe(status);
      if (status === 200) expect(await res.text()).toContain('Pedido 4821');
      const recorded = server.checkout!.requests;
      // Refused requests are recorded as well, so all three rows expect one entry.
      expect(recorded).toHaveLength(1);
      expect(recorded[0]).toMatchObject({
        method: 'GET',
        path: '/app_prepare/4821',
        token: headers(token).Token,
        validToken: valid,
      });
      // The same record is readable over the API's control endpoint. Asking there adds no entry,
      // since that request goes to the other server.
      const control = await fetch(`${server.url}/__fixture/checkout-requests`);
      expect(await control.json()).toHaveLength(1);
    },
  );

  it('lets the app fetch the page from its own origin, Token header included', async () => {
    // The preflight that a browser sends before a cross-origin request with a custom header. It
    // needs no token itself.
    const res = await fetch(`${server.checkout!.url}/app_prepare/1`, { method: 'OPTIONS' });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Token/);
  });

  it('walks from the prepare page through payment to the summary, which finishes the cart once', async () => {
    const made = await callJson(server, 'POST', '/v4/cart', {
      offer_id: 100001,
      quantity: 2,
      zipcode: '01001001',
      shipping_method_id: null,
    });
    const id = (made.body as { transaction: { id: string } }).transaction.id;
    const { token } = issueTokens(server.context, 'u1');
    // An empty token sends no header at all, which is how the signed-out visit below is made.
    const get = (path: string, t = token) =>
      fetch(`${server.checkout!.url}${path}`, { headers: t ? { Token: t } : {} });

    const first = await (await get(`/app_prepare/${id}`)).text();
    for (const link of [
      '/termos',
      '/carrinho',
      '/busca-cep-correios',
      '/meus-pedidos',
      '/pagina-removida',
    ])
      expect(first).toContain(`href="${link}"`);
    expect(await (await get(`/checkout/${id}/pagamento`)).text()).toContain(
      `/checkout/${id}/summary`,
    );
    // The session is checked before the purchase is completed, so a signed-out visit leaves the
    // cart open and the buyer without purchases.
    expect((await get(`/checkout/${id}/summary`, '')).status).toBe(401);
    expect(purchasesOf(server.context, 'u1')).toEqual([]);

    // By the second visit the cart is gone, yet the page must answer 200 again and the list below
    // still hold one purchase. Comparing the attempt along with the status shows which visit
    // failed.
    for (const attempt of [1, 2]) {
      const done = await get(`/checkout/${id}/summary`);
      expect([attempt, done.status]).toEqual([attempt, 200]);
    }
    expect(purchasesOf(server.context, 'u1')).toEqual([
      expect.objectContaining({
        transaction_id: id,
        orders: [
          expect.objectContaining({ store_id: 1, lines: [{ offer_id: 100001, quantity: 2 }] }),
        ],
      }),
    ]);
    // Finishing the purchase takes the cart out of the open ones.
    expect(transactionById(server.context, id)).toBeUndefined();
    // Another buyer cannot claim the purchase; an unknown page is the 404 page.
    const other = issueTokens(server.context, 'u2').token;
    expect((await get(`/checkout/${id}/summary`, other)).status).toBe(404);
    const missing = await get('/pagina-removida');
    expect([missing.status, await missing.text()]).toEqual([
      404,
      expect.stringContaining('<title>404</title>'),
    ]);
  });

  describe('faults planted on its pages', () => {
    // Defaults to a single use on the checkout's origin. The given fields are spread last, so a
    // test can override both.
    const plant = (fault: object) =>
      fetch(`${server.url}/__fixture/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ origin: 'checkout', times: 1, ...fault }),
      });
    const signedIn = () => ({ Token: issueTokens(server.context, 'u1').token });

    it.each([
      ['an error status', { status: 500 }, 500, '<title>500</title>'],
      ['an error page of its own', { status: 404, body: '<title>404</title>Sumiu' }, 404, 'Sumiu'],
      ['a cut page', { malformed: true }, 200, '<title>Pagam'],
    ])('answer a page with %s, once', async (_, fault, status, text) => {
      await plant({ path: '/app_prepare/*', ...fault });
      const failed = await prepare(signedIn());
      expect([failed.status, await failed.text()]).toEqual([status, expect.stringContaining(text)]);
      // The fault was used up by the first request, so the same page now loads.
      expect((await prepare(signedIn())).status).toBe(200);
    });

    it('answer late, or never, and leave the API alone', async () => {
      await plant({ path: '/app_prepare/4821', delayMs: 300 });
      const started = Date.now();
      expect((await prepare(signedIn())).status).toBe(200);
      // A delay only postpones the page, which is then served as usual.
      expect(Date.now() - started).toBeGreaterThanOrEqual(300);
      await plant({ path: '/app_prepare/4821', drop: true });
      // Dropping closes the connection without an answer, so fetch rejects instead of giving a
      // status.
      await expect(prepare(signedIn())).rejects.toThrow();
      // A fault of the checkout's pages is not one of the API's, nor the other way round.
      await plant({ path: '/remote-config', status: 503 });
      // Planted without an origin, this fault belongs to the API, although its path is one of the
      // checkout's. The one before is the reverse case, so both requests below must pass
      // untouched.
      server.addFault({ path: '/app_prepare/4821', status: 503 });
      expect((await fetch(`${server.url}/remote-config`)).status).toBe(200);
      expect((await prepare(signedIn())).status).toBe(200);
    });

    it('finish a purchase whose summary is lost on the way', async () => {
      const made = await callJson(server, 'POST', '/v4/cart', {
        offer_id: 100001,
        quantity: 1,
        zipcode: '01001001',
        shipping_method_id: null,
      });
      const id = (made.body as { transaction: { id: string } }).transaction.id;
      // Unlike drop, which stops before the page is handled, dropAnswer lets the handler run and
      // cuts the connection only when it would reply.
      await plant({ path: `/checkout/${id}/summary`, dropAnswer: true });
      await expect(
        fetch(`${server.checkout!.url}/checkout/${id}/summary`, { headers: signedIn() }),
      ).rejects.toThrow();
      // The buyer saw a failed request, but the purchase is recorded and the cart is closed.
      expect(purchasesOf(server.context, 'u1')).toHaveLength(1);
      expect(transactionById(server.context, id)).toBeUndefined();
    });
  });
});
