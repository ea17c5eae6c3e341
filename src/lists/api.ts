import { usePatchMutation, usePostMutation, type ApiResponse } from '../app/http';

export type MyListId = number | string;

/** The list record as the list calls answer it; only the fields read so far are named. */
export type MyListRecord = { id: MyListId; name: string; address_id?: number | string };

export type ListProduct = { sku: string; quantity: number };

// Every call goes out for the signed-in user: the HTTP layer names the session's token. The
// `token` the hooks take is kept for their callers.

// The list of lists shows each list's address and products: any change here makes it stale.
const changesTheLists = ['fetch-my-lists'];

const listPath = (listId: MyListId) => `v1/my_list/${encodeURIComponent(String(listId))}`;

/** Moves a list to another saved address. */
export function ChangeMyListAddress(_token: string | undefined, listId: MyListId) {
  return usePatchMutation<{ address_id: number | string }, ApiResponse<MyListRecord>>({
    key: 'change-my-list-address',
    url: listPath(listId),
    user: true,
    invalidates: changesTheLists,
  });
}

/** Creates a list at a saved address; the answer's body is the new list. */
export function PostMyList(_token: string | undefined) {
  return usePostMutation<{ name: string; address_id: number | string }, ApiResponse<MyListRecord>>({
    key: 'post-my-list',
    url: 'v1/my_lists',
    user: true,
    invalidates: changesTheLists,
  });
}

/** Adds one product to a list. */
export function PostAddProduct(_token: string | undefined) {
  return usePostMutation<{ myListId: MyListId; product: ListProduct }, ApiResponse<MyListRecord>>({
    key: 'post-add-product-to-my-list',
    url: ({ myListId }) => `${listPath(myListId)}/products`,
    body: ({ product }) => product,
    user: true,
    invalidates: changesTheLists,
  });
}
