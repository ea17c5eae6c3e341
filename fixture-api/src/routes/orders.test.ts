/*
 * Exercises the orders endpoints over HTTP against a fixture server that also runs a checkout
 * page. Helpers issue a token for a user and fetch a page of purchases, and the tests follow the
 * ids found there to details, slips and cancellations. The last purchase tests build a cart,
 * finish it by opening the checkout summary and then compare the orders with what the cart said.
 */
import { issueTokens } from '../auth';
import { callJson, JSON_APP_HEADERS, serveFixture } from '../testing';

/**
 * Names just the fields read below. The body is cast, not checked, so a wrong shape shows up as a
 * failed expectation.
 */
type ListBody = {
  collection: {
    transaction_id: string;
    total: string;
    billing: { payment_type: string; bank_slip_url: string; bank_slip_barcode: string };
    orders: { order_number: string; state: string; store_logo: string }[];
  }[];
  total_pages: number;
};

describe('orders endpoints', () => {
  const server = serveFixture({ checkoutPort: 0 });
  // The token comes straight from the server's own context, so no login request is needed.
  const tokenOf = (user: string) => issueTokens(server.context, user).token;
  // The query is passed as written, so a test can leave a parameter out or send it blank.
  const list = async (user: string, query: string) =>
    (await callJson(server, 'GET', `/v4/transactions?${query}`, undefined, {
      token: tokenOf(user),
    })) as { status: number; body: ListBody };

  it('pages every purchase of the user, newest first, ten to a page', async () => {
    const pages = [];
    for (const page of [1, 2, 3, 4])
      pages.push((await list('u1', `page=${page}&per=10&status=`)).body);
    // The 23 purchases of u1 fill pages of 10, 10 and 3. A page past the end is empty but still
    // reports three pages.
    expect(pages.map((p) => [p.collection.length, p.total_pages])).toEqual([
      [10, 3],
      [10, 3],
      [3, 3],
      [0, 3],
    ]);
    const all = pages.flatMap((p) => p.collection);
    // Equal sizes mean that no purchase appears on two pages.
    expect(new Set(all.map((t) => t.transaction_id)).size).toBe(all.length);
    // State belongs to the store order, not the purchase, so the states are gathered across all
    // orders.
    const states = new Set(all.flatMap((t) => t.orders.map((o) => o.state)));
    for (const state of [
      'waiting',
      'confirmed',
      'preparing',
      'sent',
      'available_for_withdrawal',
      'delivered',
      'canceled',
      'returned',
    ])
      expect(states).toContain(state);
    // Comparing sets both ways also fails on an extra payment type, while the states above only
    // have to be present.
    expect(new Set(all.map((t) => t.billing.payment_type))).toEqual(
      new Set(['bank_slip', 'credit_card', 'pix', 'voucher']),
    );
    // Carlos sees his own purchase only.
    const carlos = (await list('u2', 'page=1&per=10&status=')).body;
    expect(carlos.collection).toHaveLength(1);
    // Checks the other direction as well: the purchase of u2 is absent from the pages of u1.
    expect(all.map((t) => t.transaction_id)).not.toContain(carlos.collection[0]?.transaction_id);
  });

  it('keeps to the asked state and answers no page for a state nobody is in', async () => {
    const sent = (await list('u1', 'page=1&per=10&status=sent')).body;
    expect(sent.collection.length).toBeGreaterThan(0);
    // A purchase matches when at least one of its orders is in the state; its other orders may be
    // in different ones, hence toContain.
    for (const t of sent.collection) expect(t.orders.map((o) => o.state)).toContain('sent');
    // An unknown state is a filter without matches, not a bad request, and zero matches make zero
    // pages.
    expect((await list('u1', 'page=1&per=10&status=lost')).body).toEqual({
      collection: [],
      total_pages: 0,
    });
  });

  it('needs the user: no X-Token, or a forged one, is 401', async () => {
    const none = await callJson(server, 'GET', '/v4/transactions?page=1&per=10&status=');
    const forged = await callJson(server, 'GET', '/v4/transactions?page=1', undefined, {
      token: 'forged',
    });
    // Comparing both statuses in one array shows both values when either is wrong.
    expect([none.status, forged.status]).toEqual([401, 401]);
  });

  it('serves a printable page for each slip it names, without the app headers', async () => {
    // 50 is the largest page the endpoint grants, enough to hold all the purchases at once.
    const all = (await list('u1', 'page=1&per=50&status=')).body.collection;
    const slips = all.filter((t) => t.billing.bank_slip_url);
    expect(slips.length).toBeGreaterThan(0);
    for (const t of slips) {
      expect(t.billing.payment_type).toBe('bank_slip');
      // Separators are dropped before counting, since the typed line of a bank slip has 47 digits.
      expect(t.billing.bank_slip_barcode.replace(/\D/g, '')).toHaveLength(47);
      // Uses the address exactly as listed, so this also checks that it is absolute and points to
      // this server.
      const res = await fetch(t.billing.bank_slip_url);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain(t.billing.bank_slip_barcode);
    }
    // A slip still being issued has its line but no page.
    expect(
      all.some(
        (t) =>
          t.billing.payment_type === 'bank_slip' &&
          t.billing.bank_slip_barcode &&
          !t.billing.bank_slip_url,
      ),
    ).toBe(true);
    expect((await fetch(`${server.url}/boletos/unknown`)).status).toBe(404);
  });

  it('gives one store order’s detail to its buyer only', async () => {
    const [first] = (await list('u1', 'page=1&per=10&status=waiting')).body.collection;
    const order = first!.orders[0]!;
    // Both users ask for the same path, so the token is the one difference between the 200 and the
    // 404.
    const path = `/v4/transactions/${first!.transaction_id}/${order.order_number}`;
    const mine = await callJson(server, 'GET', path, undefined, { token: tokenOf('u1') });
    expect(mine.status).toBe(200);
    expect(mine.body).toMatchObject({
      state: 'waiting',
      user_cancelation_ticket: null,
      transaction_id: first!.transaction_id,
      payment: { type: 'bank_slip' },
      buyer: { first_name: 'Ana', last_name: 'Souza', email: 'ana.souza@example.com' },
      shipping_address: { zipcode: '01310100', city: 'São Paulo' },
      store: { informations: expect.arrayContaining([expect.objectContaining({ title: 'CNPJ' })]) },
    });
    // Checked apart because the detail leaves histories out when an order has none.
    expect(mine.body.histories.length).toBeGreaterThan(0);
    const theirs = await callJson(server, 'GET', path, undefined, { token: tokenOf('u2') });
    // The order is searched for among the purchases of u2 alone, so it is not found rather than
    // forbidden.
    expect(theirs.status).toBe(404);
  });

  it('accepts a cancellation once with 201 and refuses one the store can no longer stop', async () => {
    const token = tokenOf('u1');
    // The status filter works on whole purchases, so the order in the wanted state has to be
    // picked out; it need not be the first one.
    const firstOf = async (status: string) => {
      const [t] = (await list('u1', `page=1&per=10&status=${status}`)).body.collection;
      return `/v4/transactions/${t!.transaction_id}/${t!.orders.find((o) => o.state === status)!.order_number}`;
    };
    const waiting = await firstOf('waiting');
    // Each call carries its own idempotency key, so the second cancellation counts as a new
    // request and not a repeat of the first.
    const cancel = (path: string, key: string) =>
      callJson(server, 'POST', `${path}/cancel_request`, undefined, {
        token,
        headers: { ...JSON_APP_HEADERS, 'Idempotency-Key': key },
      });
    expect((await cancel(waiting, 'k1')).status).toBe(201);
    const after = await callJson(server, 'GET', waiting, undefined, { token });
    expect(after.body.user_cancelation_ticket).toBeTruthy();
    // Cancelling records a ticket and leaves the state as it was.
    expect(after.body.state).toBe('waiting');
    expect((await cancel(waiting, 'k2')).status).toBe(422);
    // "delivered" is refused for its state. "preparing" is not among the refused states, so that
    // 422 has to come from the data of the order itself.
    for (const state of ['delivered', 'preparing'])
      expect([state, (await cancel(await firstOf(state), `k-${state}`)).status]).toEqual([
        state,
        422,
      ]);
  });

  it('lists a purchase finished on the checkout page first, with its detail', async () => {
    // The cart is made without a token; the user first appears in the Token header sent to the
    // checkout.
    const made = await callJson(server, 'POST', '/v4/cart', {
      offer_id: 100001,
      quantity: 2,
      zipcode: '01001001',
      shipping_method_id: null,
    });
    const id = (made.body as { transaction: { id: string } }).transaction.id;
    const token = tokenOf('u1');
    // Opening the summary is what finishes the purchase, so it must come before the list is read.
    const done = await fetch(`${server.checkout!.url}/checkout/${id}/summary`, {
      headers: { Token: token },
    });
    expect(done.status).toBe(200);
    const page = (await list('u1', 'page=1&per=10&status=')).body;
    // One more purchase makes 24, which still fits in three pages.
    expect(page.total_pages).toBe(3);
    const [first] = page.collection;
    expect(first).toMatchObject({
      transaction_id: id,
      billing: { payment_type: 'credit_card', bank_slip_url: '' },
      orders: [{ state: 'waiting' }],
    });
    const detail = await callJson(
      server,
      'GET',
      `/v4/transactions/${id}/${first!.orders[0]!.order_number}`,
      undefined,
      { token },
    );
    // The array is compared whole, so a second line would fail the test.
    expect(detail.body.line_items).toEqual([
      expect.objectContaining({ quantity: 2, name: expect.any(String) }),
    ]);
    expect(Number(detail.body.total)).toBeGreaterThan(0);
  });

  it('keeps what the shopper paid: the coupon off each order, a pick-up named and free', async () => {
    const line = (offer_id: number, quantity: number, shipping_method_id: number | null) => ({
      offer_id,
      quantity,
      zipcode: '01001001',
      shipping_method_id,
    });
    // Method 103 is the pick-up at the store, which the detail below names and charges at zero.
    const made = await callJson(server, 'POST', '/v4/cart', line(100001, 3, 103));
    const id = (made.body as { transaction: { id: string } }).transaction.id;
    await callJson(server, 'POST', `/v4/cart/${id}/items`, line(200006, 1, null));
    const cart = (
      await callJson(server, 'POST', `/v4/cart/${id}/coupons`, { coupon_code: 'QUERO10' })
    ).body.transaction as {
      summary: { total: string; items_discount: string };
      orders: { order_number: number; items: { price: string; quantity: number }[] }[];
    };
    // Makes sure the coupon took effect, otherwise the comparisons below would prove nothing about
    // discounts.
    expect(Number(cart.summary.items_discount)).toBeGreaterThan(0);
    const token = tokenOf('u1');
    await fetch(`${server.checkout!.url}/checkout/${id}/summary`, { headers: { Token: token } });

    const [listed] = (await list('u1', 'page=1&status=')).body.collection;
    expect(listed).toMatchObject({ transaction_id: id, total: cart.summary.total });
    // Promise.all keeps the order of cart.orders, so details[0] belongs to the pick-up order.
    const details = await Promise.all(
      cart.orders.map(
        async (o) =>
          (
            await callJson(server, 'GET', `/v4/transactions/${id}/${o.order_number}`, undefined, {
              token,
            })
          ).body as { total: string; shipping_method: { name: string; total: string } },
      ),
    );
    const [pickUp] = cart.orders;
    // Cart items carry a unit price, hence the multiplication; the lines of an order detail carry
    // the price of all units.
    const products = pickUp!.items.reduce((sum, i) => sum + Number(i.price) * i.quantity, 0);
    // The coupon takes ten percent off and the pick-up adds nothing, so products worth 100.00
    // leave a total of 90.00.
    expect(details[0]).toMatchObject({
      total: (products * 0.9).toFixed(2),
      shipping_method: { name: 'Retirada na Loja', total: '0.00' },
    });
    // The orders must add up to the cart's total to the cent, so no share of the discount is lost
    // in the split.
    const sum = details.reduce((s, d) => s + Number(d.total), 0);
    expect(sum.toFixed(2)).toBe(cart.summary.total);
  });

  it('takes the fault injection like every route', async () => {
    // The fault is used up by one request, so the second call gets the normal answer.
    server.addFault({ path: '/v4/transactions', status: 503, times: 1 });
    expect((await list('u1', 'page=1')).status).toBe(503);
    expect((await list('u1', 'page=1')).status).toBe(200);
  });
});
