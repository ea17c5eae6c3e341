/*
 * Sends the changes a user makes to a list and reads the list again after each one, so the page
 * shows the server's state and not a local guess. A quantity goes through the pending state and an
 * effect, while removal and renaming call their requests directly. In all three a network error
 * offers to send the same change again, and other failures raise an alert. The page gets the
 * functions, the rename dialog and one busy flag for the three requests.
 */
import { useEffect, useState } from 'react';
import { UserMessages } from '../../config/constants';
import { answerOf, isNetworkError } from '../../app/http';
import { MyListAnalytics } from '../../app/telemetry/analytics';
import { showNetworkAlert } from '../../kit/feedback';
import { useStillShown } from '../../kit/lifecycle';
import { showAlert } from '../../platform/alert';
import { showFailure } from '../alerts';
import { DeleteProduct, RenameMyList, UpdateProduct } from '../api';
import { INVALID_NAME } from '../listNames';
import { useRenameDialog } from '../shared/RenameListDialog';
import type { MyList, MyListId, MyListProduct } from '../types';

/**
 * The object's identity marks one change: two changes with equal contents are still two changes.
 */
type PendingChange = { product: MyListProduct; quantity: number };

/** The first reason a refusal names, when its body is a field-error body. */
function firstReason(error: unknown): string | undefined {
  const data = answerOf<{ status?: unknown; errors?: Array<{ reason?: unknown }> }>(error)?.data;
  // Number also accepts the status as text. A body with another status, or without a list of
  // errors, gives undefined, and the caller falls back to its general message.
  if (!data || Number(data.status) !== 422 || !Array.isArray(data.errors)) return undefined;
  const reason = data.errors[0]?.reason;
  // A reason may be a text or a list of texts: { status: 422, errors: [{ reason: ['a', 'b'] }] }
  // gives 'a', and reason: 'a' gives the same. An empty text counts as no reason.
  const first: unknown = Array.isArray(reason) ? reason[0] : reason;
  return typeof first === 'string' && first ? first : undefined;
}

/**
 * What a list's page changes in the list: a product's quantity, a product taken out, the list's
 * name. Each change reads the list again once the server has answered.
 */
export function useListChanges(args: {
  myListId: MyListId;
  list: MyList | undefined;
  name: string;
  refetch: () => Promise<unknown>;
}) {
  const { myListId, list, name, refetch } = args;
  const [pending, setPending] = useState<PendingChange>();
  const rename = RenameMyList(list?.id ?? myListId);
  // The request is tied to a product code at render time. That is why a quantity is stored first
  // and sent from an effect: by then this hook has been called with the code of the pending
  // product.
  const update = UpdateProduct(myListId, pending?.product.sku ?? '');
  const remove = DeleteProduct();
  const dialog = useRenameDialog();
  const shown = useStillShown();

  // Each change set is sent once; the list read afterwards brings the server's quantity.
  useEffect(() => {
    if (!pending) return;
    // Held in a constant so that a retry sends the change it began with, even if another one has
    // been set meanwhile.
    const change = pending;
    const send = async (): Promise<void> => {
      try {
        await update.refetch({ quantity: change.quantity });
        void MyListAnalytics.logChangeProductQuantityInList({
          listName: name,
          itemName: String(change.product.product_name ?? ''),
          price: change.product.best_price as never,
          quantity: change.quantity,
        } as never);
      } catch (error) {
        if (isNetworkError(error)) {
          showNetworkAlert(() => void send());
          // Leaves the change pending and skips the new read; the alert's retry runs the whole
          // send again.
          return;
        }
        showAlert(
          'Houve um erro ao alterar quantidade do produto',
          UserMessages.UnexpectedErrorMessage,
          [{ text: 'Ok', style: 'cancel' }],
        );
      }
      // Clears only its own change. If the user asked for 3 while 2 was being sent, the pending
      // object is a newer one and stays. Nothing is set once the page is no longer shown.
      if (shown.current) setPending((now) => (now === change ? undefined : now));
      // Reached after a refusal too, so the row goes back to the quantity the server holds.
      void refetch();
    };
    void send();
    // Only a new change sends: the hooks' own updates must not send it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending]);

  function changeQuantity(product: MyListProduct, quantity: number) {
    // A new object each time makes the effect run even when the same product and quantity are
    // asked for twice.
    setPending({ product, quantity });
  }

  function removeProduct(product: MyListProduct, confirm = true) {
    // One function serves the direct removal, the confirmed one and the retry, so each of them
    // logs and reads the list again only after the server has accepted.
    const go = async (): Promise<void> => {
      try {
        await remove.refetch({ myListId: list?.id ?? myListId, productSku: product.sku });
      } catch (error) {
        showFailure(
          error,
          () => void go(),
          'Houve um erro ao remover o produto',
          UserMessages.UnexpectedErrorMessage,
        );
        return;
      }
      void MyListAnalytics.logRemoveProductFromList({
        listName: name,
        itemName: String(product.product_name ?? ''),
        price: Number(product.best_price) as never,
      });
      void refetch();
    };
    // Without a question the request leaves at once; otherwise it waits for the 'Remover' button,
    // and cancelling sends nothing.
    if (!confirm) {
      void go();
      return;
    }
    showAlert(
      'Remover produto da lista',
      `Gostaria de remover o produto ${String(product.product_name ?? '')} da lista?`,
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Remover', onPress: () => void go() },
      ],
    );
  }

  async function submitRename(text: string): Promise<void> {
    const newName = text.trim();
    // A name of spaces only is trimmed to nothing. The dialog stays open with the message, and no
    // request is made.
    if (!newName) {
      dialog.fail(INVALID_NAME);
      return;
    }
    // Closed before the request, so a failure's alert does not meet an open dialog. The typed text
    // is kept in the text argument for the retries.
    dialog.close();
    try {
      await rename.refetch({ name: newName });
    } catch (error) {
      if (isNetworkError(error)) {
        showNetworkAlert(() => void submitRename(text));
        return;
      }
      // With a reason the user can correct the name, so the alert offers the dialog again with the
      // text as typed. Without one there is nothing to correct, and it can only be dismissed.
      const reason = firstReason(error);
      showAlert(
        'Houve um erro ao renomear a lista',
        reason ?? UserMessages.UnexpectedErrorMessage,
        reason
          ? [
              { text: 'Cancelar', style: 'cancel' },
              { text: 'Tentar novamente', onPress: () => dialog.open(text) },
            ]
          : [{ text: 'Ok', style: 'cancel' }],
      );
      return;
    }
    void MyListAnalytics.logChangeListName(name, newName);
    // Only an accepted name lets the dialog forget its text, and only while the page is still
    // shown.
    if (shown.current) dialog.forget();
    void refetch();
  }

  return {
    busy: rename.isLoading || update.isLoading || remove.isLoading,
    dialog,
    changeQuantity,
    removeProduct,
    submitRename,
  };
}
