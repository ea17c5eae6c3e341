import { useCallback } from 'react';
import { showNetworkAlert } from '../../kit/feedback';
import { useCartActions } from '../CartProvider';
import type { CartItem, Id, RemovedItem } from '../types';

/**
 * The quantity change and the removal of a cart line. Lines the server removed on the way are
 * handed to `showRemoved`; a lost connection offers the same change again.
 */
export function useCartLineChanges(showRemoved: (items: RemovedItem[]) => void) {
  const { updateProductQuantity, removeProduct } = useCartActions();

  /** Resolves true when the change was not applied. */
  const onQuantityUpdate = useCallback(
    (offerId: Id, quantity: number): Promise<boolean> => {
      const attempt = async (): Promise<boolean> => {
        try {
          const result = await updateProductQuantity(offerId, quantity);
          if (!result) return true;
          if (result.removedItems?.length) showRemoved(result.removedItems);
          return result.hasError;
        } catch {
          showNetworkAlert(() => void attempt());
          return true;
        }
      };
      return attempt();
    },
    [updateProductQuantity, showRemoved],
  );

  const deleteProduct = useCallback(
    (item: CartItem) => {
      const attempt = async (): Promise<void> => {
        try {
          const result = await removeProduct(item);
          if (result?.removedItems?.length) showRemoved(result.removedItems);
        } catch {
          showNetworkAlert(() => void attempt());
        }
      };
      void attempt();
    },
    [removeProduct, showRemoved],
  );

  return { onQuantityUpdate, deleteProduct };
}
