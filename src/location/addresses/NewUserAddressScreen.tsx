import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isNetworkError, UserMessages } from '../../config/constants';
import { useSession } from '../../app/auth/SessionProvider';
import type { RequestError } from '../../app/http';
import type { ScreenProps } from '../../app/navigation/routes';
import { MyListAnalytics, readPrice, type Price } from '../../app/telemetry/analytics';
import { LoadingOverlay } from '../../kit/feedback';
import { ChangeMyListAddress, PostAddProduct, PostMyList } from '../../lists/api';
import { showAlert } from '../../platform/alert';
import { showNetworkAlert } from '../shared/alerts';
import { useStillShown } from '../shared/useStillShown';
import { AddressForm, type AddressFormInstance } from './AddressForm';
import { reportSaveFailure, useHeaderSaveButton } from './addressSave';
import { PostAddress } from './api';
import { isFieldErrorBody, joinReasons } from './fieldErrors';
import { KeyboardAvoid } from './KeyboardAvoid';
import type { AddressFormValues, FieldErrors, UserAddress } from './types';
import { useFormLocation } from './useFormLocation';

type Props = ScreenProps<'NewUserAddress'>;

/** The product a new list is created for; only these fields are read here. */
type ListedVariant = { id: string | number; sku: string; lowestPrice?: Price };

const SAVE_FAILED = 'Houve um erro ao criar o endereço';

/**
 * Saves a new address of the signed-in user. Opened for a shopping list, it goes on to use the
 * new address there: moving the list to it, creating a list holding a product, or handing it to
 * the new-list summary.
 */
export function NewUserAddressScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { myListId, myListName } = params;
  const variant = params.variant as ListedVariant | undefined;
  const token = useSession().session?.token;
  const shown = useStillShown();
  const form = useRef<AddressFormInstance>(null);

  const postAddress = PostAddress(token);
  const changeListAddress = ChangeMyListAddress(token, myListId ?? '');
  const postMyList = PostMyList(token);
  const postAddProduct = PostAddProduct(token);

  const [canSubmitForm, setCanSubmitForm] = useState(false);
  const [submitErrors, setSubmitErrors] = useState<FieldErrors>();
  const { formLocation, requestCurrentLocation, resolving } = useFormLocation(
    params.location,
    shown,
  );

  const busy =
    postAddress.isLoading ||
    changeListAddress.isLoading ||
    postMyList.isLoading ||
    postAddProduct.isLoading;

  const backToProduct = useCallback(
    (addedToMyListIds?: (string | number)[]) => {
      if (!variant) return;
      navigation.popTo(
        'Variant',
        addedToMyListIds ? { id: variant.id, addedToMyListIds } : { id: variant.id },
      );
    },
    [navigation, variant],
  );

  const addProduct = useCallback(
    // Named, so that its retry calls it again.
    async function addProduct(
      listId: string | number,
      listName: string,
      product: ListedVariant,
    ): Promise<void> {
      try {
        await postAddProduct.refetch({
          myListId: listId,
          product: { sku: product.sku, quantity: 1 },
        });
        void MyListAnalytics.logAddToListFromProduct({
          itemName: listName,
          price: readPrice(product.lowestPrice),
        });
        if (shown.current) backToProduct([listId]);
      } catch (error) {
        // Shown even when the user has left: the list exists now and the product is not in it.
        if (isNetworkError(error as RequestError)) {
          showNetworkAlert(
            () => void addProduct(listId, listName, product),
            'Voltar ao produto',
            () => backToProduct(),
          );
        } else {
          showAlert(
            'Houve um erro inesperado ao adicionar o produto à sua nova lista',
            UserMessages.TryAgainLater,
            [{ text: 'Voltar ao produto', style: 'cancel', onPress: () => backToProduct() }],
          );
        }
      }
    },
    [backToProduct, postAddProduct, shown],
  );

  const followUp = useCallback(
    async function followUp(address: UserAddress): Promise<void> {
      if (myListId !== undefined && myListName) {
        try {
          await changeListAddress.refetch({ address_id: address.id });
        } catch (error) {
          if (!shown.current) return;
          if (isNetworkError(error as RequestError)) {
            showNetworkAlert(() => void followUp(address));
          } else {
            showAlert(
              'Houve um erro ao atualizar o endereço da lista',
              UserMessages.UnexpectedErrorMessage,
              [{ text: 'Ok', style: 'cancel' }],
            );
          }
          return;
        }
        void MyListAnalytics.logListChangeAddress({
          listName: myListName,
          state: address.state,
          zipcode: address.zipcode,
        });
        if (shown.current) navigation.popTo('MyListDetail', { myListId });
        return;
      }
      if (myListName && variant) {
        let listId: string | number;
        try {
          const created = await postMyList.refetch({ name: myListName, address_id: address.id });
          listId = created.data.id;
        } catch (error) {
          const failure = error as RequestError;
          const toStart = () => navigation.popTo('NewList', { variant });
          if (isNetworkError(failure)) {
            showNetworkAlert(() => void followUp(address));
          } else if (isFieldErrorBody(failure.response?.data)) {
            showAlert('Houve um erro ao criar a lista', joinReasons(failure.response.data), [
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
          itemName: myListName,
          price: readPrice(variant.lowestPrice),
        });
        await addProduct(listId, myListName, variant);
        return;
      }
      if (!shown.current) return;
      if (!myListName) navigation.goBack();
      else navigation.navigate('NewListSummary', { name: myListName, addressId: address.id });
    },
    [addProduct, changeListAddress, myListId, myListName, navigation, postMyList, shown, variant],
  );

  const save = useCallback(
    async function save(values: AddressFormValues): Promise<void> {
      let address: UserAddress;
      try {
        address = (await postAddress.refetch(values)).data;
      } catch (error) {
        if (!shown.current) return;
        const failure = error as RequestError;
        reportSaveFailure(
          failure,
          SAVE_FAILED,
          () => void save(values),
          (fields) => {
            setCanSubmitForm(false);
            setSubmitErrors(fields);
          },
        );
        return;
      }
      // The follow-up goes on after the submit has ended.
      void followUp(address);
    },
    [followUp, postAddress, shown],
  );

  useHeaderSaveButton(navigation, canSubmitForm, form, busy);

  return (
    <View style={styles.container}>
      <KeyboardAvoid>
        <AddressForm
          formRef={form}
          title="Cadastrar endereço de entrega"
          saveButtonText="Cadastrar endereço"
          location={formLocation}
          canSubmitForm={canSubmitForm}
          onSubmitButtonValidate={setCanSubmitForm}
          submitErrors={submitErrors}
          onSubmit={save}
          onZipcodePress={() => navigation.navigate('SearchZipcode')}
          onMyLocationRequest={() => void requestCurrentLocation()}
        />
      </KeyboardAvoid>
      {busy || resolving ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
