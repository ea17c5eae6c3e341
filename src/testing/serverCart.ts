import { callJson } from '../../fixture-api/src/testing';
import type { FixtureServer } from '../../fixture-api/src/server';

/** Praça da Sé, where the seeded stores of both kinds deliver. */
const SE = '01001001';

export type CartLine = { offer_id: number; quantity: number };

type SeededCart = { id: string; orders: { id: number; shipping_methods_cid: string }[] };

/**
 * A cart made on the server directly, as another run of the app would have left it: the first line
 * opens it, the others are added in order. Returns its id.
 */
export async function serverCart(
  server: Pick<FixtureServer, 'url'>,
  [first, ...rest]: [CartLine, ...CartLine[]],
): Promise<string> {
  const line = ({ offer_id, quantity }: CartLine) => ({
    offer_id,
    quantity,
    zipcode: SE,
    shipping_method_id: null,
  });
  const made = await callJson(server, 'POST', '/v4/cart', line(first));
  const answer = made.body as { transaction?: SeededCart } | undefined;
  if (!answer?.transaction)
    throw new Error(`cart not made: ${made.status} ${JSON.stringify(made.body)}`);
  const { id } = answer.transaction;
  for (const next of rest) await callJson(server, 'POST', `/v4/cart/${id}/items`, line(next));
  return id;
}

/**
 * Reads every store's delivery options of a cart until the server has them: it answers a
 * calculation empty for its first reads.
 */
export async function computeShipping(server: Pick<FixtureServer, 'url'>, id: string) {
  const { orders } = (
    (await callJson(server, 'GET', `/v4/cart/${id}`)).body as {
      transaction: SeededCart;
    }
  ).transaction;
  for (const order of orders) {
    const query = `zipcode=${SE}&store_id=${order.id}&cid=${order.shipping_methods_cid}`;
    for (let i = 0; i < 3; i++)
      await callJson(server, 'GET', `/v4/cart/shipping_methods/show?${query}`);
  }
}
