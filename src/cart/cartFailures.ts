import type { Mutation } from '@tanstack/react-query';
import { IMAGE_UPLOAD_KEY, answerOf, isNetworkError } from '../app/http';
import { UserMessages } from '../config/messages';
import { showAlert } from '../platform/alert';
import { keys } from './api';
import { removedItemsOf, transactionOf } from './records';
import type { CartOperationResult } from './types';

/** The cart's own calls: while one runs, the cart counts as fetching. */
const CART_CALLS = new Set<unknown>([
  keys.createTransaction,
  keys.addItems,
  keys.deleteItems,
  keys.updateItems,
  keys.selectShippingMethod,
  keys.changeZipcode,
  keys.applyCoupon,
  keys.prescriptionUpload,
  // The prescriptions' file uploads. The profile photo posts under the same key, on a screen
  // that never shows beside the cart's.
  IMAGE_UPLOAD_KEY,
  keys.assignPrescriptions,
  keys.installments,
]);
export const isCartCall = (mutation: Mutation) => CART_CALLS.has(mutation.options.mutationKey?.[0]);

export const lostConnection = (error: unknown) => isNetworkError(error);

/** The body of a failed call, when an answer came. */
export const failureBody = (error: unknown) => answerOf(error)?.data;

/**
 * A 404 that may mean the server no longer knows the cart. One whose body still carries the
 * transaction speaks of something inside it (a line that is not there).
 */
export const mayBeForgotten = (error: unknown) =>
  answerOf(error)?.status === 404 && !transactionOf(failureBody(error));

/** A refusal that lists removed lines speaks for itself; anything else gets the alert. */
export function refusalWithItems(body: unknown, title: string): CartOperationResult {
  const removedItems = removedItemsOf(body);
  if (removedItems?.length) return { hasError: true, removedItems };
  showAlert(title, UserMessages.TryAgainLater);
  return { hasError: true, removedItems };
}
