/*
 * Shows the address form, posts what it submits and then decides where the user goes. The outer
 * component obtains the product, and the inner one holds the state: the form reports its validity
 * up, and that value drives both the form's own button and the header's. A successful save passes
 * the server's address to a follow-up, which picks the list work from the route's parameters; a
 * failed one becomes field errors or an alert. Since requests can outlast the screen, a shared ref
 * is checked before acting on their results.
 */
import { useStillShown } from '../../kit/lifecycle';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { withRecords, WithRecord } from '../../app/navigation/carriedRecord';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { LoadingOverlay } from '../../kit/feedback';
import { openNewListSummary, useCarriedVariant, useListWorkflows } from '../../lists';
import { AddressForm, type AddressFormInstance } from './AddressForm';
import { reportSaveFailure, useHeaderSaveButton } from './addressSave';
import { PostAddress } from './api';
import { KeyboardAvoid } from './KeyboardAvoid';
import type { AddressFormValues, FieldErrors, UserAddress } from './types';
import { useFormLocation } from './useFormLocation';

type Props = ScreenProps<'NewUserAddress'>;

const SAVE_FAILED = 'Houve um erro ao criar o endereço';

/**
 * Saves a new address of the signed-in user. Opened for a shopping list, it goes on to use the
 * new address there: moving the list to it, creating a list holding a product, or handing it to
 * the new-list summary.
 */
export function NewUserAddressScreen({ navigation, route }: Props) {
  // Opened by address for a product, the product is read by its id.
  const lookup = useCarriedVariant(route.params ?? {});
  // The product is written back into the route, so the inner component reads it like the other
  // parameters, however it was obtained.
  return (
    <WithRecord lookup={lookup}>
      {(variant) => (
        <NewUserAddress navigation={navigation} route={withRecords(route, { variant })} />
      )}
    </WithRecord>
  );
}

function NewUserAddress({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { myListId, myListName, variant } = params;
  // A ref, not state: code that resumes after an await reads its present value instead of the one
  // captured at render.
  const shown = useStillShown();
  const form = useRef<AddressFormInstance>(null);

  const postAddress = PostAddress();
  const go = useAppNavigation();
  const {
    busy: listBusy,
    createEmptyList,
    createListWithProduct,
    moveList,
  } = useListWorkflows(myListId ?? '');

  // Starts false, so saving stays disabled until the form reports that its values are valid.
  const [canSubmitForm, setCanSubmitForm] = useState(false);
  const [submitErrors, setSubmitErrors] = useState<FieldErrors>();
  const { formLocation, requestCurrentLocation, resolving } = useFormLocation(
    params.location,
    shown,
  );

  // Spans the post and the list work after it, so the overlay and the header button treat them as
  // one operation.
  const busy = postAddress.isLoading || listBusy;

  const backToProduct = useCallback(
    (addedToMyListIds?: (string | number)[]) => {
      if (!variant) return;
      // merge: false replaces the product screen's parameters, so list ids from an earlier visit
      // do not linger.
      go.backTo('Variant', { id: variant.id, addedToMyListIds }, { merge: false });
    },
    [go, variant],
  );

  // The order of the branches matters: an id with a name moves that list, a name with a product
  // creates a list, a name alone opens the summary, and no name goes back. An id of 9 without a
  // name therefore just goes back.
  const followUp = useCallback(
    async function followUp(address: UserAddress): Promise<void> {
      if (myListId !== undefined && myListName) {
        await moveList({
          listName: myListName,
          address,
          failureTitle: 'Houve um erro ao atualizar o endereço da lista',
          done: () => go.backTo('MyListDetail', { myListId }, { merge: false }),
          shown,
        });
        return;
      }
      if (myListName && variant) {
        await createListWithProduct({
          name: myListName,
          address,
          product: variant,
          toStart: () => go.backTo('NewList', { variant }, { merge: false }),
          backToProduct,
          shown,
        });
        return;
      }
      // The branches above hand the ref to their workflow; these two navigate directly, so the
      // check is made here.
      if (!shown.current) return;
      if (!myListName) go.back();
      else openNewListSummary(go, createEmptyList, myListName, address.id);
    },
    [
      backToProduct,
      createEmptyList,
      createListWithProduct,
      go,
      moveList,
      myListId,
      myListName,
      shown,
      variant,
    ],
  );

  const save = useCallback(
    async function save(values: AddressFormValues): Promise<void> {
      let address: UserAddress;
      try {
        address = (await postAddress.refetch(values)).data;
      } catch (error) {
        // A failure that arrives after the user has left is dropped, since an alert or field error
        // would have no form to refer to.
        if (!shown.current) return;
        reportSaveFailure(
          error,
          SAVE_FAILED,
          () => void save(values),
          (fields) => {
            // Blocks the same rejected values from being sent again until the form reports itself
            // valid once more.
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

  // The header button lies outside this component's tree, so it reaches the form through the ref.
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
          onZipcodePress={() => go.open('SearchZipcode')}
          onMyLocationRequest={() => void requestCurrentLocation()}
        />
      </KeyboardAvoid>
      {busy || resolving ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
