import type { Route } from '../types';
import { readList, startProcessing, toListRecord } from './listRecords';
import { userLists } from './lists';

// Reading the signed-in user's lists and taking a product out of one; each user reaches only
// their own lists, and another user's list id answers 404.
export const myListRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/my_lists',
    auth: 'user',
    handle: (req, ctx) => {
      const lists = userLists(ctx, req.userId as string);
      lists.forEach(readList);
      return {
        status: 200,
        body: lists.map((l) => toListRecord(ctx, req.userId as string, l, req)),
      };
    },
  },
  {
    method: 'DELETE',
    path: '/v1/my_list/:id/product/:sku',
    auth: 'user',
    handle: (req, ctx) => {
      const list = userLists(ctx, req.userId as string).find((l) => String(l.id) === req.params.id);
      if (!list) return { status: 404, body: { detail: 'Lista não encontrada.' } };
      const at = list.list_items.findIndex((item) => item.sku === req.params.sku);
      if (at < 0) return { status: 404, body: { detail: 'Produto não encontrado na lista.' } };
      list.list_items.splice(at, 1);
      startProcessing(list);
      return { status: 200, body: toListRecord(ctx, req.userId as string, list, req) };
    },
  },
];
