import type { FixtureContext, FixtureResponse, Route } from '../types';
import { findAddress } from './addresses';

// Shopping lists of the signed-in user: creating a list for one of the user's saved addresses,
// moving a list to another address and adding a product to a list. Each user reaches only their
// own lists; another user's list id answers 404.

export type StoredListItem = { sku: string; quantity: number };

export type StoredList = {
  id: number;
  name: string;
  address_id: number;
  state: 'processing' | 'done';
  best_price: number | null;
  list_items: StoredListItem[];
};

type ListState = { byUser: Map<string, StoredList[]>; nextId: number };

const listState = (ctx: FixtureContext): ListState =>
  ctx.area('lists', () => ({ byUser: new Map(), nextId: 500 }));

export function userLists(ctx: FixtureContext, userId: string): StoredList[] {
  const { byUser } = listState(ctx);
  let lists = byUser.get(userId);
  if (!lists) {
    lists = [];
    byUser.set(userId, lists);
  }
  return lists;
}

const invalid = (id: string, reason: string): FixtureResponse => ({
  status: 422,
  body: { errors: [{ id, reason: [reason] }] },
});
const notFound: FixtureResponse = { status: 404, body: { detail: 'Lista não encontrada.' } };

const record = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

export const listRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/my_lists',
    auth: 'user',
    handle: (req, ctx) => {
      const userId = req.userId as string;
      const body = record(req.body);
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      const errors = [];
      if (!name) errors.push({ id: 'name', reason: ['Este campo não pode ficar em branco.'] });
      const address = findAddress(ctx, userId, body.address_id);
      if (!address) errors.push({ id: 'address_id', reason: ['Endereço inválido.'] });
      if (errors.length || !address) return { status: 422, body: { errors } };
      const list: StoredList = {
        id: listState(ctx).nextId++,
        name,
        address_id: address.id,
        state: 'done',
        best_price: null,
        list_items: [],
      };
      userLists(ctx, userId).push(list);
      return { status: 201, body: structuredClone(list) };
    },
  },
  {
    method: 'PATCH',
    path: '/v1/my_list/:id',
    auth: 'user',
    handle: (req, ctx) => {
      const userId = req.userId as string;
      const list = userLists(ctx, userId).find((l) => String(l.id) === req.params.id);
      if (!list) return notFound;
      const body = record(req.body);
      if ('name' in body) {
        const name = typeof body.name === 'string' ? body.name.trim() : '';
        if (!name) return invalid('name', 'Este campo não pode ficar em branco.');
        list.name = name;
      }
      if ('address_id' in body) {
        const address = findAddress(ctx, userId, body.address_id);
        if (!address) return invalid('address_id', 'Endereço inválido.');
        list.address_id = address.id;
      }
      return { status: 200, body: structuredClone(list) };
    },
  },
  {
    method: 'POST',
    path: '/v1/my_list/:id/products',
    auth: 'user',
    handle: (req, ctx) => {
      const list = userLists(ctx, req.userId as string).find((l) => String(l.id) === req.params.id);
      if (!list) return notFound;
      const body = record(req.body);
      const sku =
        typeof body.sku === 'string' || typeof body.sku === 'number' ? String(body.sku) : '';
      if (!/^\d+$/.test(sku)) return invalid('sku', 'Produto inválido.');
      const quantity = Number(body.quantity ?? 1);
      if (!Number.isInteger(quantity) || quantity < 1)
        return invalid('quantity', 'Quantidade inválida.');
      const existing = list.list_items.find((item) => item.sku === sku);
      if (existing) existing.quantity += quantity;
      else list.list_items.push({ sku, quantity });
      return { status: 201, body: structuredClone(list) };
    },
  },
];
