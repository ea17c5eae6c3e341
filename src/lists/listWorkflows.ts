import { useCallback } from 'react';
import { UserMessages } from '../config/constants';
import { answerOf, isNetworkError } from '../app/http';
import { showNetworkAlert } from '../kit/feedback';
import { MyListAnalytics, readPrice, type Price } from '../app/telemetry/analytics';
import { fieldErrorsFormatter, isFieldErrorBody } from '../account';
import { useLocation } from '../location/LocationProvider';
import { showAlert } from '../platform/alert';
import { ChangeMyListAddress, PostAddProduct, PostMyList } from './api';
import type { MyList, MyListId } from './types';

/** The product a new list is created for; only these fields are read. */
export type ListedVariant = {
  id: string | number;
  sku?: string | number | null;
  lowestPrice?: Price;
};

export type AddressTarget = { id: number | string; state?: string; zipcode?: string };

type Still = { readonly current: boolean };

/**
 * The ways a list meets a saved address, for every screen that picks one: creating a list that
 * holds a product, and moving a list. The rules and alerts of both live here only.
 */
export function useListWorkflows(movedListId: MyListId = '') {
  const postMyList = PostMyList();
  const postAddProduct = PostAddProduct();
  const changeListAddress = ChangeMyListAddress(movedListId);
  const busy = postMyList.isLoading || postAddProduct.isLoading || changeListAddress.isLoading;
  const zipcode = useLocation().location?.zipcode ?? '';

  /**
   * Creates an empty list `name` at `addressId`, sent at once: the tap that asks for a list is
   * the only thing that sends it. The success is logged even when no screen shows it any more.
   */
  const createEmptyList = useCallback(
    async (name: string, addressId: number | string): Promise<MyList> => {
      const answer = await postMyList.refetch({ name, address_id: addressId });
      void MyListAnalytics.logNewListCreated(name, zipcode);
      return answer.data;
    },
    [postMyList, zipcode],
  );

  const addProduct = useCallback(
    async function addProduct(
      listId: MyListId,
      listName: string,
      product: ListedVariant,
      backToProduct: (added?: MyListId[]) => void,
      shown: Still,
    ): Promise<void> {
      try {
        await postAddProduct.refetch({
          myListId: listId,
          product: { sku: product.sku ?? '', quantity: 1 },
        });
      } catch (error) {
        // Shown even when the user has left: the list exists now and the product is not in it.
        if (isNetworkError(error)) {
          showNetworkAlert(() => void addProduct(listId, listName, product, backToProduct, shown), {
            cancelText: 'Voltar ao produto',
            onCancel: () => backToProduct(),
          });
        } else {
          showAlert(
            'Houve um erro inesperado ao adicionar o produto à sua nova lista',
            UserMessages.TryAgainLater,
            [{ text: 'Voltar ao produto', style: 'cancel', onPress: () => backToProduct() }],
          );
        }
        return;
      }
      void MyListAnalytics.logAddToListFromProduct({
        itemName: listName,
        price: readPrice(product.lowestPrice),
      });
      if (shown.current) backToProduct([listId]);
    },
    [postAddProduct],
  );

  /** Creates list `name` at `address` holding `product`, then goes back to the product. */
  const createListWithProduct = useCallback(
    async function createListWithProduct(args: {
      name: string;
      address: AddressTarget;
      product: ListedVariant;
      toStart: () => void;
      backToProduct: (added?: MyListId[]) => void;
      shown: Still;
    }): Promise<void> {
      const { name, address, product, toStart } = args;
      let listId: MyListId;
      try {
        const created = await postMyList.refetch({ name, address_id: address.id });
        listId = created.data.id;
      } catch (error) {
        const data = answerOf(error)?.data;
        if (isNetworkError(error)) {
          showNetworkAlert(() => void createListWithProduct(args));
        } else if (isFieldErrorBody(data)) {
          showAlert('Houve um erro ao criar a lista', fieldErrorsFormatter(data.errors), [
            { text: 'Voltar ao início', onPress: toStart },
          ]);
        } else {
          showAlert(
            'Houve um erro inesperado ao criar uma nova lista',
            UserMessages.TryAgainLater,
            [{ text: 'Voltar ao início', onPress: toStart }],
          );
        }
        return;
      }
      void MyListAnalytics.logNewListFromProduct({
        itemName: name,
        price: readPrice(product.lowestPrice),
      });
      await addProduct(listId, name, product, args.backToProduct, args.shown);
    },
    [addProduct, postMyList],
  );

  /** Moves list `listName` to `address`; `done` runs after a success while the screen shows. */
  const moveList = useCallback(
    async function moveList(args: {
      listName: string;
      address: AddressTarget;
      failureTitle: string;
      done: () => void;
      shown: Still;
    }): Promise<void> {
      const { listName, address, failureTitle, done, shown } = args;
      try {
        await changeListAddress.refetch({ address_id: address.id });
      } catch (error) {
        if (!shown.current) return;
        if (isNetworkError(error)) showNetworkAlert(() => void moveList(args));
        else
          showAlert(failureTitle, UserMessages.UnexpectedErrorMessage, [
            { text: 'Ok', style: 'cancel' },
          ]);
        return;
      }
      void MyListAnalytics.logListChangeAddress({
        listName,
        state: String(address.state ?? ''),
        zipcode: String(address.zipcode ?? ''),
      });
      if (shown.current) done();
    },
    [changeListAddress],
  );

  return { busy, createEmptyList, createListWithProduct, moveList };
}
