/*
 * Sends one request set for the ticked lists and then takes one of two paths. A failure raises an
 * alert and leaves the user on the screen; a success logs the additions and navigates back with
 * the ids of the lists that took the product.
 */
import { UserMessages } from '../../config/constants';
import { isNetworkError } from '../../app/http';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { MyListAnalytics, readPrice, type Price } from '../../app/telemetry/analytics';
import { showNetworkAlert } from '../../kit/feedback';
import { showAlert } from '../../platform/alert';
import type { ProductVariant } from '../../product/types';
import { PostAddProductToMyLists } from '../api';
import type { MyList, MyListId } from '../types';
import { addFailureTitle } from './addButtonText';

/**
 * Adds the product to the ticked lists in one go, then goes back to the product page below,
 * which shows its notice.
 */
export function useAddToLists(variant: ProductVariant) {
  const go = useAppNavigation();
  const add = PostAddProductToMyLists();

  async function addToLists(targets: MyList[]): Promise<void> {
    const myListsIds: MyListId[] = targets.map((l) => l.id);
    try {
      await add.refetch({ myListsIds, product: { sku: variant.sku ?? '', quantity: 1 } });
    } catch (error) {
      // The retry calls this function again with the same targets, so the whole set is resent, not
      // just the list that failed.
      if (isNetworkError(error)) showNetworkAlert(() => void addToLists(targets));
      else
        showAlert(addFailureTitle(targets.length), UserMessages.TryAgainLater, [
          { text: 'Ok', style: 'cancel' },
        ]);
      return;
    }
    // Reached once all the lists have answered, so a failed attempt logs nothing. There is one
    // event per list, and `void` leaves the logging unawaited so that it cannot hold up the
    // navigation.
    for (const list of targets) {
      void MyListAnalytics.logAddToListFromProduct({
        itemName: String(variant.productName ?? ''),
        price: readPrice(Number(list.best_price) as Price),
      });
    }
    go.backTo('Variant', { id: variant.id, addedToMyListIds: myListsIds });
  }

  return { adding: add.isLoading, addToLists };
}
