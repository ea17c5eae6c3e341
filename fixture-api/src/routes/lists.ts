/*
 * Keeps each user's lists in memory in the fixture context and answers the requests that create,
 * read, change and delete them. A handler looks a list up in the signed-in user's own array, so
 * ownership needs no separate check. Changing products, quantities or the address calls
 * startProcessing, and later reads count that state down through readList. Answers that show a
 * list are built by toListRecord at that moment, so a change is visible in the reply to the
 * request that made it.
 */
import type { FixtureContext, FixtureRequest, FixtureResponse, Route } from '../types';
import { variantBySku } from '../data';
import { findAddress } from './addresses';
import { readList, startProcessing, toListRecord } from './listRecords';

// Shopping lists of the signed-in user: creating a list for one of the user's saved addresses,
// moving a list to another address and adding a product to a list. Each user reaches only their
// own lists; another user's list id answers 404.

export type StoredListItem = { sku: string; quantity: number };

/**
 * Handlers change this object in place, and the next request sees the result. Prices and stores
 * are not kept here; toListRecord derives them from the items and the address.
 */
export type StoredList = {
  id: number;
  name: string;
  address_id: number;
  state: 'processing' | 'done';
  best_price: number | null;
  list_items: StoredListItem[];
  /** Reads left before a list being priced is ready. */
  readsLeft?: number;
};

/**
 * The limit applies after trimming: 100 characters pass, 101 are refused.
 */
const NAME_MAX = 100;

/** Why a name cannot be given to a list, or nothing when it can. */
function nameProblem(lists: StoredList[], name: string, listId?: number): string | undefined {
  // Callers trim the name and turn a value that is not text into '', so missing, blank and wrongly
  // typed names all stop here.
  if (!name) return 'Este campo não pode ficar em branco.';
  if (name.length > NAME_MAX)
    return `Certifique-se de que este campo não tenha mais de ${NAME_MAX} caracteres.`;
  // Names compare case-blind but keep their accents, as the app's own check does.
  const taken = lists.some((l) => l.id !== listId && l.name.toLowerCase() === name.toLowerCase());
  // listId leaves the list being renamed out of the comparison, so "Casa" may become "casa" on the
  // same list. At creation it is undefined, which equals no id, so all of the user's lists count.
  return taken ? 'Nome já está em uso' : undefined;
}

/**
 * Ids compare as text because the path parameter is a string and the stored id a number. The cast
 * of userId relies on the route having auth: 'user'.
 */
const findList = (ctx: FixtureContext, req: FixtureRequest) =>
  userLists(ctx, req.userId as string).find((l) => String(l.id) === req.params.id);

/**
 * A sku sent as 123 or "123" names the same product; other types become ''.
 */
const skuOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * nextId is shared by all users, so an id belongs to one list in the whole server, not one per
 * user.
 */
type ListState = { byUser: Map<string, StoredList[]>; nextId: number };

/**
 * The factory gives the starting state: no lists, and 500 as the first id.
 */
const listState = (ctx: FixtureContext): ListState =>
  ctx.area('lists', () => ({ byUser: new Map(), nextId: 500 }));

/**
 * Returns the live array, not a copy: callers push to it and splice it to add and delete lists.
 */
export function userLists(ctx: FixtureContext, userId: string): StoredList[] {
  const { byUser } = listState(ctx);
  let lists = byUser.get(userId);
  if (!lists) {
    lists = [];
    // The new array must go into the map, or a list pushed by the caller would be lost after the
    // request.
    byUser.set(userId, lists);
  }
  return lists;
}

// A refusal names its status in the body too, as the server's validation answers do.
const refused = (errors: { id: string; reason: string[] }[]): FixtureResponse => ({
  status: 422,
  body: { errors, status: 422 },
});
/**
 * For handlers that stop at the first problem; creating a list gathers its errors and calls
 * refused itself.
 */
const invalid = (id: string, reason: string) => refused([{ id, reason: [reason] }]);
const notFound: FixtureResponse = { status: 404, body: { detail: 'Lista não encontrada.' } };

/**
 * Null, arrays and plain values become an empty object, so handlers can read fields without a
 * check and a missing body fails like missing fields.
 */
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
      // Both fields are checked before answering, so a body with a bad name and a bad address gets
      // two errors in one 422.
      const errors = [];
      const problem = nameProblem(userLists(ctx, userId), name);
      if (problem) errors.push({ id: 'name', reason: [problem] });
      const address = findAddress(ctx, userId, body.address_id);
      if (!address) errors.push({ id: 'address_id', reason: ['Endereço inválido.'] });
      // A missing address has already added an error; testing it again lets TypeScript treat
      // address as defined below.
      if (errors.length || !address) return refused(errors);
      // Starts as "done" because an empty list has nothing to price.
      const list: StoredList = {
        id: listState(ctx).nextId++,
        name,
        address_id: address.id,
        state: 'done',
        best_price: null,
        list_items: [],
      };
      userLists(ctx, userId).push(list);
      return { status: 201, body: toListRecord(ctx, userId, list, req) };
    },
  },
  {
    method: 'GET',
    path: '/v1/my_list/:id',
    auth: 'user',
    handle: (req, ctx) => {
      const list = findList(ctx, req);
      if (!list) return notFound;
      // Counts down before the record is built, so the read that reaches zero already answers
      // "done". With two reads to go, the first answers "processing" and the second "done".
      readList(list);
      return { status: 200, body: toListRecord(ctx, req.userId as string, list, req) };
    },
  },
  {
    method: 'DELETE',
    path: '/v1/my_list/:id',
    auth: 'user',
    handle: (req, ctx) => {
      const lists = userLists(ctx, req.userId as string);
      const at = lists.findIndex((l) => String(l.id) === req.params.id);
      if (at < 0) return notFound;
      // The id is not given out again, since nextId only grows.
      lists.splice(at, 1);
      return { status: 204, body: undefined };
    },
  },
  {
    method: 'PATCH',
    path: '/v1/my_list/:id/product/:sku',
    auth: 'user',
    handle: (req, ctx) => {
      const list = findList(ctx, req);
      if (!list) return notFound;
      const item = list.list_items.find((i) => i.sku === req.params.sku);
      if (!item) return { status: 404, body: { detail: 'Produto não encontrado na lista.' } };
      // Number turns "3" into 3, a missing quantity into NaN and null into 0; the last two are
      // refused below.
      const quantity = Number(record(req.body).quantity);
      if (!Number.isInteger(quantity) || quantity < 1)
        return invalid('quantity', 'Quantidade inválida.');
      // Replaces the quantity, while posting the product again adds to it.
      item.quantity = quantity;
      startProcessing(list);
      return { status: 200, body: toListRecord(ctx, req.userId as string, list, req) };
    },
  },
  {
    method: 'POST',
    path: '/v1/my_list/:id/products/bulk',
    auth: 'user',
    handle: (req, ctx) => {
      const list = findList(ctx, req);
      if (!list) return notFound;
      const items = record(req.body).items;
      if (!Array.isArray(items) || !items.length) return invalid('items', 'Informe os produtos.');
      const created: unknown[] = [];
      const failed: unknown[] = [];
      // Each accepted product is pushed at once, so the second of two equal skus in one request
      // ends up in failed.
      for (const raw of items) {
        const sku = skuOf(record(raw).sku);
        // Only products of the catalogue go into a list.
        if (!variantBySku(sku) || list.list_items.some((i) => i.sku === sku)) {
          failed.push(raw);
          continue;
        }
        list.list_items.push({ sku, quantity: 1 });
        created.push(raw);
      }
      // When nothing was added the list keeps its state. The answer is 201 even then, so the
      // caller has to look at failed.
      if (created.length) startProcessing(list);
      return { status: 201, body: { created, failed } };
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
      // An absent field is left alone, while a name present as null is refused as blank.
      if ('name' in body) {
        const name = typeof body.name === 'string' ? body.name.trim() : '';
        const problem = nameProblem(userLists(ctx, userId), name, list.id);
        if (problem) return invalid('name', problem);
        list.name = name;
      }
      if ('address_id' in body) {
        const address = findAddress(ctx, userId, body.address_id);
        if (!address) return invalid('address_id', 'Endereço inválido.');
        list.address_id = address.id;
        // The address decides the zipcode used for prices, so moving the list restarts pricing; a
        // new name alone does not.
        startProcessing(list);
      }
      return { status: 200, body: toListRecord(ctx, userId, list, req) };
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
      // A missing or null quantity means one unit, but 0 is kept and refused.
      const quantity = Number(body.quantity ?? 1);
      if (!Number.isInteger(quantity) || quantity < 1)
        return invalid('quantity', 'Quantidade inválida.');
      const existing = list.list_items.find((item) => item.sku === sku);
      // A product stays on one line: 2 in the list plus 3 posted gives 5. toListRecord compares a
      // store's offers with the number of lines, so lines must not repeat a sku.
      if (existing) existing.quantity += quantity;
      else list.list_items.push({ sku, quantity });
      startProcessing(list);
      return { status: 201, body: toListRecord(ctx, req.userId as string, list, req) };
    },
  },
];
