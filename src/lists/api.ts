import {
  patchMutationFn,
  postMutationFn,
  usePatchMutation,
  usePostMutation,
  useOwnHeaders,
  useUserHeaders,
  type ApiResponse,
} from '../app/http';

export type MyListId = number | string;

/** The list record as the list calls answer it; only the fields read so far are named. */
export type MyListRecord = { id: MyListId; name: string; address_id?: number | string };

export type ListProduct = { sku: string; quantity: number };

/** Moves a list to another saved address. */
export function ChangeMyListAddress(token: string | undefined, listId: MyListId) {
  const { headers, current, onHeadersChanged } = useOwnHeaders(token);
  return usePatchMutation<{ address_id: number | string }, ApiResponse<MyListRecord>>({
    key: 'change-my-list-address',
    headers,
    onHeadersChanged,
    customMutationFn: (body) => patchMutationFn(`v1/my_list/${listId}`, body, current.current),
  });
}

/** Creates a list at a saved address; the answer's body is the new list. */
export function PostMyList(token: string | undefined) {
  const headers = useUserHeaders(token);
  return usePostMutation<{ name: string; address_id: number | string }, ApiResponse<MyListRecord>>({
    key: 'post-my-list',
    url: 'v1/my_lists',
    headers,
  });
}

/** Adds one product to a list. */
export function PostAddProduct(token: string | undefined) {
  const { headers, current, onHeadersChanged } = useOwnHeaders(token);
  return usePostMutation<{ myListId: MyListId; product: ListProduct }, ApiResponse<MyListRecord>>({
    key: 'post-add-product-to-my-list',
    headers,
    onHeadersChanged,
    customMutationFn: ({ myListId, product }) =>
      postMutationFn(`v1/my_list/${myListId}/products`, product, current.current),
  });
}
