import { useEffect, useState } from 'react';
import { deleteMutationFn, useApiQuery, useDeleteMutation, type ApiResponse } from '../app/http';
import { isProcessingList, type MyList, type MyListId } from './types';

export type { MyList, MyListProduct as MyListItem } from './types';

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
