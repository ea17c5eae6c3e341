import { useEffect } from 'react';
import { deleteMutationFn, useApiQuery, useDeleteMutation, type ApiResponse } from '../app/http';

/** A list's wait between two reads while the server still prices one of the lists. */
export const MY_LISTS_POLL_MS = 2000;

export type MyListItem = { sku: string | number; quantity?: number };

export type MyList = {
  id: number | string;
  name: string;
  /** "processing" while the server prices the list. */
  state?: string;
  best_price?: number | string | null;
  list_items?: MyListItem[];
};

/**
 * The signed-in user's lists; sent only on `refetch`. With `poll`, the lists are read again every
 * 2000 ms for as long as one of them is still being priced.
 */
export function FetchMyLists(_token: string | undefined, poll = false) {
  const query = useApiQuery<MyList[]>({
    key: 'fetch-my-lists',
    url: 'v1/my_lists',
    user: true,
    enabled: false,
  });
  const lists = query.data?.data;
  const isProcessing =
    poll && Array.isArray(lists) && lists.some((list) => list.state === 'processing');
  const { refetch } = query;
  useEffect(() => {
    if (!isProcessing) return undefined;
    // Re-armed by every new answer, so the polls never overlap.
    const timer = setTimeout(() => void refetch(), MY_LISTS_POLL_MS);
    return () => clearTimeout(timer);
  }, [isProcessing, lists, refetch]);
  return { ...query, isProcessing };
}

export type DeleteProductVariables = {
  myListsIds: Array<number | string>;
  productSku: number | string;
};

/** Takes one product out of several lists at once; fails with the first failure. */
export function DeleteProductFromMyLists(_token: string | undefined) {
  return useDeleteMutation<DeleteProductVariables, ApiResponse[]>({
    key: 'delete-product-from-my-lists',
    user: true,
    customMutationFn: ({ myListsIds, productSku }, ctx) =>
      Promise.all(
        myListsIds.map((id) =>
          deleteMutationFn(
            `v1/my_list/${encodeURIComponent(String(id))}/product/${encodeURIComponent(String(productSku))}`,
            { user: true, ctx },
          ),
        ),
      ),
  });
}
