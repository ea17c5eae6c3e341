/*
 * Exercises the cart endpoints through a served fixture, checking status codes, error members and
 * the cart that comes back. Tests that need a cart create their own through the API, so they pass
 * ids along instead of sharing carts. Prices, stock and delivery areas come from the seeded
 * catalogue, so the expected figures hold only as long as that data does. Shipping options appear
 * after repeated reads, which is why some tests poll before they assert.
 */
import { callJson, serveFixture } from '../testing';

const server = serveFixture();

const call = (method: string, path: string, body?: unknown) => callJson(server, method, path, body);

// Offers of the seeded catalogue at the Sé zip code: store 1 and store 2 (central São Paulo only).
const SE = '01001001';
/**
 * The null shipping method means that the caller chose none: the route turns null into 0, which
 * selects nothing unless a method has that id.
 */
const line = (offer_id: number, quantity = 1, zipcode = SE) => ({
  offer_id,
  quantity,
  zipcode,
  shipping_method_id: null,
});

/**
 * The first line creates the cart (201) and the others join it by id (200). At least one line is
 * needed, as the cast hides an empty call from the type checker. The first line's zip code becomes
 * the cart's, so the others must use the same one.
 */
async function cartWith(...lines: ReturnType<typeof line>[]) {
  const first = lines[0] as ReturnType<typeof line>;
  const created = await call('POST', '/v4/cart', first);
  expect(created.status).toBe(201);
  const id = created.body.transaction.id as string;
  // Lines are added one after another, not in parallel, because the tests compare orders and items
  // in the order they were added.
  for (const more of lines.slice(1)) {
    expect((await call('POST', `/v4/cart/${id}/items`, more)).status).toBe(200);
  }
  return id;
}

describe('cart endpoints', () => {
  it('keeps one order per store with its lines and amounts, behind an unguessable id', async () => {
    const id = await cartWith(line(100001, 2), line(200006), line(100005));
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const { body } = await call('GET', `/v4/cart/${id}`);
    const tx = body.transaction;
    expect(tx.zipcode).toBe(SE);
    // Three lines make two orders. 100005 joins 100001 in store 1's order although 200006 of store
    // 2 was added between them.
    expect(tx.orders.map((o: { id: number }) => o.id)).toEqual([1, 2]);
    expect(
      tx.orders[0].items.map((i: { id: number; quantity: number }) => [i.id, i.quantity]),
    ).toEqual([
      [100001, 2],
      [100005, 1],
    ]);
    expect(tx.orders[0].items[0]).toEqual(
      expect.objectContaining({ variant_id: 1, product_name: 'Dorvexa', price: '7.46' }),
    );
    // 14.92 + 4.51 + 3.13 gives '22.56'. Amounts are strings with two decimals, and toFixed also
    // removes the floating-point residue of the sum.
    expect(tx.summary.subtotal).toBe((7.46 * 2 + 4.51 + 3.13).toFixed(2));
  });

  it('computes shipping options in the background: empty reads first, then the options', async () => {
    const id = await cartWith(line(100001));
    const order = (await call('GET', `/v4/cart/${id}`)).body.transaction.orders[0];
    // The cid is fixed before polling, so the four reads below hit the same calculation.
    const show = () =>
      call(
        'GET',
        `/v4/cart/shipping_methods/show?zipcode=${SE}&store_id=1&cid=${order.shipping_methods_cid}`,
      );
    const counts: number[] = [];
    for (let i = 0; i < 4; i++)
      counts.push((await show()).body.shipping_methods.shipping_methods.length);
    // The first two reads give an empty list and the third brings the three options, which then
    // stay.
    expect(counts).toEqual([0, 0, 3, 3]);
    const regenerated = await call('POST', '/v4/cart/shipping_methods/generate', {
      store_id: 1,
      order_number: order.order_number,
    });
    expect(regenerated.body.shipping_methods_cid).not.toBe(order.shipping_methods_cid);
    // Nobody has read the regenerated calculation yet. Selecting 103 works all the same, since the
    // route checks the methods held by the calculation and not what a read has already shown.
    const chosen = await call('POST', '/v4/cart/shipping_methods/select', {
      shipping_method: { order_number: order.order_number, store_id: 1, shipping_method_id: 103 },
      transaction_id: id,
    });
    expect(chosen.body.transaction.orders[0].selected_shipping_method_id).toBe(103);
  });

  it('keeps the option an add chose as the one choice of the cart, its options and its amounts', async () => {
    const pickUp = 103;
    // The spread comes first, so the pick-up id replaces the null that line() sets.
    const made = await call('POST', '/v4/cart', { ...line(100001), shipping_method_id: pickUp });
    const { id, orders } = made.body.transaction;
    expect(orders[0].selected_shipping_method_id).toBe(pickUp);
    const show = `/v4/cart/shipping_methods/show?zipcode=${SE}&store_id=1&cid=${orders[0].shipping_methods_cid}`;
    let set: { shipping_methods: { id: number }[]; selected_shipping_method_id: number } = {
      shipping_methods: [],
      selected_shipping_method_id: 0,
    };
    // Polls until options appear, at most four times. If they never do, the starting value with id
    // 0 remains and the next assertion fails.
    for (let i = 0; i < 4 && set.shipping_methods.length === 0; i++)
      set = (await call('GET', show)).body.shipping_methods;
    expect(set.selected_shipping_method_id).toBe(pickUp);
    const tx = (await call('GET', `/v4/cart/${id}`)).body.transaction;
    expect(tx.orders[0].selected_shipping_method_id).toBe(pickUp);
    expect(tx.summary.shipment).toBe('0.00');
    // Exactly one method may be marked as selected, and it has to be the one the order names.
    expect(
      tx.stores[0].shipping_methods
        .filter((m: { selected: boolean }) => m.selected)
        .map((m: { id: number }) => m.id),
    ).toEqual([pickUp]);
  });

  // The body is a function, so it is built when the row runs. The last column holds the expected
  // error value, or null where only the member's name is checked. In the second row the stock is 2
  // and no cart exists yet, so 3 units are refused with [2].
  it.each([
    ['a store that does not deliver there', () => line(200006, 1, '20040002'), 'offer', null],
    ['more units than in stock', () => line(1000006, 3), 'quantity', [2]],
  ])('refuses to create a cart with %s', async (_, body, member, value: unknown) => {
    const res = await call('POST', '/v4/cart', body());
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([member]);
    if (value) expect(res.body.errors[member]).toEqual(value);
    // A refused creation leaves no cart to show, so the answer has no transaction.
    expect(res.body.transaction).toBeUndefined();
  });

  it('refuses stock, zip code and unknown lines of a cart, answering the cart as it stands', async () => {
    const id = await cartWith(line(1000006, 2));
    const full = await call('POST', `/v4/cart/${id}/items`, line(1000006, 1));
    // The figure is what can still be added, not the stock: 2 in stock less 2 in the cart leaves
    // 0.
    expect(full.body.errors).toEqual({ quantity: [0] });
    expect(full.body.transaction.orders[0].items[0].quantity).toBe(2);
    // The store has to deliver to this other zip code too. Otherwise the earlier offer check would
    // answer with 'offer' and the comparison with the cart's zip code would not be reached.
    const elsewhere = await call('POST', `/v4/cart/${id}/items`, line(100001, 1, '01310100'));
    expect(Object.keys(elsewhere.body.errors)).toEqual(['base']);
    // PUT sets the whole quantity, so the limit it reports is the full stock of 2, unlike the 0
    // that the add above got.
    const tooMany = await call('PUT', `/v4/cart/${id}/items/1000006`, { quantity: 5 });
    expect(tooMany.body.errors).toEqual({ quantity: [2] });
    expect((await call('PUT', `/v4/cart/${id}/items/999`, { quantity: 1 })).status).toBe(404);
    expect((await call('GET', '/v4/cart/not-a-cart')).status).toBe(404);
  });

  it('refuses a zip code some stores do not serve unless forced, then drops their lines', async () => {
    const id = await cartWith(line(100001), line(200006, 2));
    const refused = await call('PUT', `/v4/cart/${id}/update_zipcode`, {
      zipcode: '04538132',
      force_change: false,
    });
    // The refusal names the stores that would leave, so that the caller can ask before forcing.
    expect(refused.body.errors).toEqual({ incompatible_stores: ['Farmácia Ipê Roxo'] });
    const forced = await call('PUT', `/v4/cart/${id}/update_zipcode`, {
      zipcode: '04538132',
      force_change: true,
    });
    expect(forced.body.transaction.zipcode).toBe('04538132');
    expect(forced.body.transaction.orders.map((o: { id: number }) => o.id)).toEqual([1]);
    // Both units of store 2's line are reported as removed, with none remaining.
    expect(forced.body.removed_items).toEqual([
      expect.objectContaining({ store_id: 2, removed_quantity: 2, remaining_quantity: 0 }),
    ]);
  });

  it('applies one coupon and refuses the others with a list of errors', async () => {
    const id = await cartWith(line(100001, 10));
    // The lower-case code is accepted because the route upper-cases it. Ten units at 7.46 make
    // 74.60, and the discount is a tenth of that.
    const applied = await call('POST', `/v4/cart/${id}/coupons`, { coupon_code: 'quero10' });
    expect(applied.body.transaction.summary.items_discount).toBe('7.46');
    for (const code of ['BEMVINDO', 'NADA']) {
      const refused = await call('POST', `/v4/cart/${id}/coupons`, { coupon_code: code });
      expect(refused.status).toBe(422);
      // Coupon refusals carry a plain list of messages, unlike the errors keyed by member that
      // other cart refusals give.
      expect(refused.body.errors).toHaveLength(1);
    }
  });

  it('takes as prescriptions only files this cart was granted and that arrived', async () => {
    const id = await cartWith(line(100001));
    const grants = (
      await call('POST', `/v4/cart/${id}/prescription_upload_urls`, {
        filenames: ['a.jpg', 'b.jpg'],
      })
    ).body;
    // Grants are keyed by the position of the file name in the request, so 'a.jpg' is found under
    // '0'.
    expect(Object.keys(grants)).toEqual(['0', '1']);
    const url = grants['0'].uploaded_file_url as string;
    // The URL was granted to this very cart, but no file was sent to it, so it is refused.
    expect(
      (await call('POST', `/v4/cart/${id}/prescription`, { prescriptions: [url] })).status,
    ).toBe(400);
  });

  it("carries the delivery and payment steps' fields beside the transaction", async () => {
    const id = await cartWith(line(100001, 2), line(200006));
    const { orders } = (await call('GET', `/v4/cart/${id}`)).body.transaction;
    for (const order of orders) {
      // Three reads per store, because the options first appear on the third. Each order has its
      // own calculation and needs its own reads.
      for (let i = 0; i < 3; i++) {
        await call(
          'GET',
          `/v4/cart/shipping_methods/show?zipcode=${SE}&store_id=${order.id}&cid=${order.shipping_methods_cid}`,
        );
      }
    }
    const tx = (await call('GET', `/v4/cart/${id}`)).body.transaction;
    // The address is filled from the zip code alone, which is why the street number stays empty.
    expect(tx.address).toEqual({
      zipcode: SE,
      neighborhood: 'Sé',
      number: '',
      city: 'São Paulo',
      state: 'SP',
    });
    expect(tx.stores.map((s: { id: number }) => s.id)).toEqual([1, 2]);
    const [first] = tx.stores;
    expect(first.products).toEqual([
      expect.objectContaining({ id: 100001, product_name: expect.any(String) }),
    ]);
    const selected = first.shipping_methods.filter((m: { selected: boolean }) => m.selected);
    expect(selected.map((m: { id: number }) => m.id)).toEqual([
      tx.orders[0].selected_shipping_method_id,
    ]);
    // The fields for these steps are numbers, while the summary holds the same amounts as strings.
    expect(tx.shipping_fee).toBe(Number(tx.summary.shipment));
    // Units are counted, not lines: 2 + 1.
    expect(tx.products_count).toBe(3);
    expect(tx.total).toBe(Number(tx.summary.total));
    expect(tx.payment_method).toMatchObject({ type: 'card', installments: 1 });
    // The label writes the total with a decimal comma, so '22.38' would read '22,38'.
    expect(tx.payment_method.available_installments[0]).toEqual({
      quantity: 1,
      label: `1x de R$ ${tx.summary.total.replace('.', ',')} sem juros`,
    });
  });

  it('takes an offered instalment count for a card, and another payment type', async () => {
    const id = await cartWith(line(100001, 4));
    const refusedCount = await call('PUT', `/v4/cart/${id}/installments`, { installments: 7 });
    expect(refusedCount.status).toBe(422);
    // The refusal still carries the cart, whose count is unchanged at 1.
    expect(refusedCount.body.transaction.payment_method.installments).toBe(1);
    const split = await call('PUT', `/v4/cart/${id}/installments`, { installments: 3 });
    expect(split.body.transaction.payment_method.installments).toBe(3);
    const pix = await call('PUT', `/v4/cart/${id}/payment_method`, { type: 'pix' });
    expect(pix.body.transaction.payment_method.type).toBe('pix');
    expect(pix.body.transaction.payment_method.installments).toBeUndefined();
    // Instalments belong to cards. With pix chosen the count is refused whatever its value.
    expect((await call('PUT', `/v4/cart/${id}/installments`, { installments: 2 })).status).toBe(
      422,
    );
    // An unknown type is malformed input and gets 400, while a choice that the cart cannot take
    // gets 422.
    expect((await call('PUT', `/v4/cart/${id}/payment_method`, { type: 'cheque' })).status).toBe(
      400,
    );
  });
});
