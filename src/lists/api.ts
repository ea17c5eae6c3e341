import { useEffect, useState } from 'react';
import {
  deleteMutationFn,
  postMutationFn,
  useApiQuery,
  useDeleteMutation,
  usePatchMutation,
  usePostMutation,
  type ApiResponse,
} from '../app/http';
import {
  isProcessingList,
  type BulkAnswer,
  type ListProduct,
  type MyList,
  type MyListId,
  type SelectedVariant,
} from './types';

export type { ListProduct, MyList, MyListId, MyListProduct as MyListItem } from './types';
/** The list record as the list calls answer it. */
export type MyListRecord = MyList;

// Every call goes out for the signed-in user: the HTTP layer names the session's token.

/** The wait between two reads of one list while the server prices it. */
export const MY_LIST_POLL_MS = 1000;
/** The wait between two reads of the lists while one of them is being priced. */
export const MY_LISTS_POLL_MS = 2000;

export const keys = {
  /** Shared by every screen that shows the lists; a fetch through any of them updates all. */
  lists: 'fetch-my-lists',
  list: (listId: MyListId) => `fetch-my-list-${String(listId)}`,
} as const;

export const listPath = (listId: MyListId) => `v1/my_list/${encodeURIComponent(String(listId))}`;

/**
 * Reads again `wait` ms after each read has settled while `processing` holds: the next wait is
 * armed only once the previous read is over, so one screen never has two reads under way.
 */
function useProcessingPoll(processing: boolean, wait: number, refetch: () => Promise<unknown>) {
  // Bumped when a poll's read settles, which arms the next wait.
  const [settled, setSettled] = useState(0);
  useEffect(() => {
    if (!processing) return undefined;
    let live = true;
    const timer = setTimeout(() => {
      void refetch().finally(() => {
        if (live) setSettled((n) => n + 1);
      });
    }, wait);
    return () => {
      // A read already sent only refreshes the cache; nothing is armed after it.
      live = false;
      clearTimeout(timer);
    };
  }, [processing, settled, wait, refetch]);
}

/** One list; sent only on `refetch`, then every 1000 ms while the answer says "processing". */
export function FetchMyList(listId: MyListId) {
  const query = useApiQuery<MyList>({
    key: keys.list(listId),
    url: listPath(listId),
    user: true,
    enabled: false,
  });
  const body = query.data?.data;
  const isProcessing = isProcessingList(body);
  useProcessingPoll(isProcessing, MY_LIST_POLL_MS, query.refetch);
  return { ...query, isProcessing };
}

/**
 * The signed-in user's lists; sent only on `refetch`. With `poll`, read again every 2000 ms after
 * each read for as long as the last answer had a list being priced.
 */
export function FetchMyLists(poll = true) {
  const query = useApiQuery<MyList[]>({
    key: keys.lists,
    url: 'v1/my_lists',
    user: true,
    enabled: false,
  });
  const body = query.data?.data;
  // Held across reads that bring no body (a failure keeps the last answer's word).
  const [held, setHeld] = useState<{ body: unknown; processing: boolean }>({
    body: undefined,
    processing: false,
  });
  if (body !== undefined && body !== held.body) {
    setHeld({ body, processing: Array.isArray(body) && body.some(isProcessingList) });
  }
  const isProcessing = poll && held.processing;
  useProcessingPoll(isProcessing, MY_LISTS_POLL_MS, query.refetch);
  return { ...query, isProcessing };
}

export type DeleteProductVariables = {
  myListsIds: MyListId[];
  productSku: number | string;
};

/** Takes one product out of several lists at once; fails with the first failure. */
export function DeleteProductFromMyLists() {
  return useDeleteMutation<DeleteProductVariables, ApiResponse[]>({
    key: 'delete-product-from-my-lists',
    user: true,
    invalidates: [keys.lists],
    customMutationFn: ({ myListsIds, productSku }, ctx) =>
      Promise.all(
        myListsIds.map((id) =>
          deleteMutationFn(`${listPath(id)}/product/${encodeURIComponent(String(productSku))}`, {
            user: true,
            ctx,
          }),
        ),
      ),
  });
}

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
