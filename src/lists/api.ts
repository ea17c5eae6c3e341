import {
  postMutationFn,
  useDeleteMutation,
  usePatchMutation,
  usePostMutation,
  type ApiResponse,
} from '../app/http';
import { keys, listPath } from './myListsApi';
import type { BulkAnswer, ListProduct, MyList, MyListId, SelectedVariant } from './types';

export type { ListProduct, MyListId } from './types';
/** The list record as the list calls answer it. */
export type MyListRecord = MyList;

// Every call goes out for the signed-in user: the HTTP layer names the session's token.

// The list of lists shows each list's address and products: any change here makes it stale.
const changesTheLists = [keys.lists];

const productPath = (listId: MyListId, sku: string | number) =>
  `${listPath(listId)}/product/${encodeURIComponent(String(sku))}`;

/** Moves a list to another saved address. */
export function ChangeMyListAddress(listId: MyListId) {
  return usePatchMutation<{ address_id: number | string }, ApiResponse<MyListRecord>>({
    key: 'change-my-list-address',
    url: listPath(listId),
    user: true,
    invalidates: changesTheLists,
  });
}

/** Gives a list another name. */
export function RenameMyList(listId: MyListId) {
  return usePatchMutation<{ name: string }, ApiResponse<MyListRecord>>({
    key: 'rename-my-list',
    url: listPath(listId),
    user: true,
  });
}

export function DeleteMyList() {
  return useDeleteMutation<{ id: MyListId }, ApiResponse>({
    key: 'delete-my-list',
    url: ({ id }) => listPath(id),
    user: true,
  });
}

/** Creates a list at a saved address; the answer's body is the new list. */
export function PostMyList() {
  return usePostMutation<{ name: string; address_id: number | string }, ApiResponse<MyListRecord>>({
    key: 'post-my-list',
    url: 'v1/my_lists',
    user: true,
    invalidates: changesTheLists,
  });
}

/** Adds one product to a list. */
export function PostAddProduct() {
  return usePostMutation<{ myListId: MyListId; product: ListProduct }, ApiResponse<MyListRecord>>({
    key: 'post-add-product-to-my-list',
    url: ({ myListId }) => `${listPath(myListId)}/products`,
    body: ({ product }) => product,
    user: true,
    invalidates: changesTheLists,
  });
}

export type AddToListsVariables = { myListsIds: MyListId[]; product: ListProduct };

/**
 * Adds one product to several lists at once: all sent together, resolving to the answers in the
 * order of the ids, failing with the first failure (lists already answered keep the product).
 */
export function PostAddProductToMyLists() {
  return usePostMutation<AddToListsVariables, ApiResponse<MyListRecord>[]>({
    key: 'post-add-product-to-my-lists',
    user: true,
    invalidates: changesTheLists,
    customMutationFn: ({ myListsIds, product }, ctx) =>
      Promise.all(
        myListsIds.map((id) =>
          postMutationFn<MyListRecord>(`${listPath(id)}/products`, product, { user: true, ctx }),
        ),
      ),
  });
}

/** Adds the products picked in the search to one list. */
export function PostMultipleProducts(listId: MyListId) {
  return usePostMutation<{ items: SelectedVariant[] }, ApiResponse<BulkAnswer>>({
    key: 'post-my-list-multiple-products',
    url: `${listPath(listId)}/products/bulk`,
    user: true,
    invalidates: changesTheLists,
  });
}

export function UpdateProduct(listId: MyListId, sku: string | number) {
  return usePatchMutation<{ quantity: number }, ApiResponse<MyListRecord>>({
    key: 'update-my-list-product',
    url: productPath(listId, sku),
    user: true,
    invalidates: changesTheLists,
  });
}

export function DeleteProduct() {
  return useDeleteMutation<{ myListId: MyListId; productSku: string | number }, ApiResponse>({
    key: 'delete-my-list-product',
    url: ({ myListId, productSku }) => productPath(myListId, productSku),
    user: true,
    invalidates: changesTheLists,
  });
}
