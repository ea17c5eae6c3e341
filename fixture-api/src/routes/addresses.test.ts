/*
 * Exercises the address and shopping-list routes over HTTP against one fixture server shared by
 * the whole file. Each test acts as a user by issuing a token straight into the server's context,
 * then checks statuses and bodies. Several expectations rest on seeded ids: 101 and 102 belong to
 * u1, 201 to u2. As the server is shared, a test that changes seeded records should put them back.
 */
import { callJson, JSON_APP_HEADERS as appHeaders, serveFixture } from '../testing';
import { issueTokens } from '../auth';

const server = serveFixture();

/**
 * Issues the token directly, with no login call, and returns a caller bound to that user, so one
 * test can hold callers for two users side by side.
 */
function as(userId: string) {
  const { token } = issueTokens(server.context, userId);
  return (method: string, path: string, body?: unknown) =>
    callJson(server, method, path, body, { token });
}

/**
 * A complete valid address; the cases below override single fields to trigger one error at a time.
 */
const values = {
  name: 'Casa da avó',
  zipcode: '04538132',
  street: 'Avenida Brigadeiro Faria Lima',
  number: '3477',
  neighborhood: 'Itaim Bibi',
  city: 'São Paulo',
  state: 'São Paulo',
  complement: '',
};

describe('address book', () => {
  it('refuses a call without a user token', async () => {
    const res = await fetch(`${server.url}/v2/addresses`, { headers: appHeaders });
    expect(res.status).toBe(401);
  });

  it('creates, lists, edits, makes principal and deletes an address of the caller', async () => {
    const call = as('u1');
    const created = await call('POST', '/v2/address', values);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ ...values, default: false, id: expect.any(Number) });
    const id = created.body.id;

    // Sends back the whole record with a foreign id and default: true, to show that only the
    // number changes.
    const edited = await call('PATCH', `/v2/address/${id}`, {
      address: { ...created.body, number: '10', default: true, id: 1 },
    });
    expect(edited.body).toMatchObject({ id, number: '10', default: false });

    await call('PATCH', `/v2/address/${id}/set_default`, null);
    let list = (await call('GET', '/v2/addresses')).body.addresses;
    expect(
      list.filter((a: { default: boolean }) => a.default).map((a: { id: number }) => a.id),
    ).toEqual([id]);

    // The principal address stays until another one takes its place.
    expect((await call('DELETE', `/v2/address/${id}`)).status).toBe(422);
    // Makes 101 principal again, which both allows the delete below and restores the state the
    // next test expects.
    await call('PATCH', '/v2/address/101/set_default', null);
    expect((await call('DELETE', `/v2/address/${id}`)).status).toBe(204);
    list = (await call('GET', '/v2/addresses')).body.addresses;
    expect(list.map((a: { id: number }) => a.id)).toEqual([101, 102]);
  });

  it('keeps each user to their own book: another user’s id is not found', async () => {
    const carlos = as('u2');
    expect(
      (await carlos('GET', '/v2/addresses')).body.addresses.map((a: { id: number }) => a.id),
    ).toEqual([201]);
    // The body is valid, so the 404 comes from ownership and not from validation.
    expect((await carlos('PATCH', '/v2/address/101', { address: values })).status).toBe(404);
    expect((await carlos('PATCH', '/v2/address/102/set_default', null)).status).toBe(404);
    expect((await carlos('DELETE', '/v2/address/102')).status).toBe(404);
    const ana = (await as('u1')('GET', '/v2/addresses')).body.addresses;
    expect(ana.find((a: { id: number }) => a.id === 101)).toMatchObject({
      default: true,
      number: '1578',
    });
  });

  // Relies on 'u-new' having no addresses beforehand, since default is true only for the first one
  // in a book.
  it('makes the first address of an empty book the principal one', async () => {
    const call = as('u-new');
    const created = await call('POST', '/v2/address', values);
    expect(created.body.default).toBe(true);
  });

  // The expected ids follow the validator's field order. '04538-13' has eight characters but only
  // seven digits, and an empty zip code must give one entry, not a blank error plus a format
  // error.
  it.each([
    ['a missing name and number', { ...values, name: ' ', number: undefined }, ['name', 'number']],
    ['a zip code that is not 8 digits', { ...values, zipcode: '04538-13' }, ['zip_code']],
    ['an empty zip code', { ...values, zipcode: '' }, ['zip_code']],
  ])('answers field errors for %s', async (_case, body, ids) => {
    const res = await as('u1')('POST', '/v2/address', body);
    expect(res.status).toBe(422);
    expect(res.body.errors.map((e: { id: string }) => e.id)).toEqual(ids);
    expect(res.body.errors[0].reason[0]).toEqual(expect.any(String));
  });

  it('validates an edit from the wrapped values', async () => {
    const res = await as('u1')('PATCH', '/v2/address/102', { address: { ...values, street: '' } });
    // toEqual compares the whole answer, so an extra error entry or body key would fail the test.
    expect(res).toEqual({
      status: 422,
      body: { errors: [{ id: 'street', reason: [expect.any(String)] }] },
    });
  });
});

describe('shopping lists', () => {
  it('creates a list at a saved address, moves it and adds a product', async () => {
    const call = as('u1');
    const created = await call('POST', '/v1/my_lists', { name: 'Mensal', address_id: 101 });
    expect(created.status).toBe(201);
    const id = created.body.id;
    const moved = await call('PATCH', `/v1/my_list/${id}`, { address_id: 102 });
    expect(moved.body).toMatchObject({ id, address_id: 102 });
    const added = await call('POST', `/v1/my_list/${id}/products`, {
      sku: '7891058017392',
      quantity: 1,
    });
    expect(added.body.list_items).toEqual([{ sku: '7891058017392', quantity: 1 }]);
  });

  it('refuses another user’s address and list', async () => {
    const carlos = as('u2');
    // Address 101 exists but belongs to u1, so it is refused as a field error together with the
    // blank name.
    const refused = await carlos('POST', '/v1/my_lists', { name: '', address_id: 101 });
    expect(refused.status).toBe(422);
    expect(refused.body.errors.map((e: { id: string }) => e.id)).toEqual(['name', 'address_id']);
    const ana = await as('u1')('POST', '/v1/my_lists', { name: 'Mensal', address_id: 101 });
    // Address 201 is the caller's own, so the 404 can only be about the list.
    expect((await carlos('PATCH', `/v1/my_list/${ana.body.id}`, { address_id: 201 })).status).toBe(
      404,
    );
    expect(
      (await carlos('POST', `/v1/my_list/${ana.body.id}/products`, { sku: '1', quantity: 1 }))
        .status,
    ).toBe(404);
  });
});
