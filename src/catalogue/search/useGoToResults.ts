import { useCallback } from 'react';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';

/**
 * Where a submitted term goes: the list's product search when the screen was opened for a list,
 * the search results otherwise; either one already in the stack is gone back to.
 */
export function useGoToResults(params: ScreenProps<'Search'>['route']['params']) {
  const go = useAppNavigation();
  const categoryTerm = params?.categoryTerm;
  const listMode = !!params?.myListId && !!params?.myListName;
  return useCallback(
    (submitted: string) => {
      if (listMode) {
        go.backToOrOpen('MyListAddProduct', {
          myListId: params?.myListId,
          myListName: params?.myListName,
          addedProducts: params?.addedProducts,
          selectedVariants: params?.selectedVariants,
          term: submitted,
        });
      } else {
        go.backToOrOpen('SearchResult', { categoryTerm, term: submitted });
      }
    },
    [go, listMode, params, categoryTerm],
  );
}
