/*
 * Lets the user change one saved address. The outer screen first settles which record to edit: the
 * one handed over or, failing that, the one found by id in the fetched list. WithRecord passes a
 * found record to EditUserAddress, which holds the save state and connects the form, the header
 * button and the request. A save goes from the form's onSubmit to the PATCH and ends by going
 * back, showing an alert or putting errors on the fields.
 */
import { useStillShown } from '../../kit/lifecycle';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isUnauthorized } from '../../app/http';
import { WithRecord, type RecordLookup } from '../../app/navigation/carriedRecord';
import type { ScreenProps } from '../../app/navigation/routes';
import { LoadingOverlay } from '../../kit/feedback';
import { KeyboardAwareContainer } from '../../kit/inputs';
import { showAlert } from '../../platform/alert';
import { AddressForm, type AddressFormInstance } from './AddressForm';
import { reportSaveFailure, useHeaderSaveButton } from './addressSave';
import type { Location } from '../types';
import { readAddressList } from './answers';
import { FetchAddresses, PatchAddress } from './api';
import type { AddressFormValues, FieldErrors, UserAddress } from './types';
import { useFormLocation } from './useFormLocation';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';

type Props = ScreenProps<'EditUserAddress'>;

const SAVE_FAILED = 'Houve um erro ao editar o endereço';

/**
 * Changes one saved address; the whole saved record goes back with the user's changes. A tap
 * hands over the address; opened by address, the screen finds it in the book by its id.
 */
export function EditUserAddressScreen({ navigation, route }: Props) {
  const { address, addressId, location } = route.params;
  const lookup = useBookAddress(address, addressId);
  return (
    <WithRecord lookup={lookup}>
      {(saved) => <EditUserAddress navigation={navigation} address={saved} location={location} />}
    </WithRecord>
  );
}

/** The address handed over, else the one of the saved book with that id. */
function useBookAddress(
  handed: UserAddress | undefined,
  id: UserAddress['id'] | undefined,
): RecordLookup<UserAddress> {
  // The list is fetched just when an id is all there is. The hook itself has to run on each
  // render, so the condition is passed to it as an argument instead of guarding the call.
  const needed = !handed && id !== undefined;
  const book = FetchAddresses(needed);
  if (handed) return { status: 'ready', record: handed };
  if (!needed) return { status: 'missing' };
  // Data is looked at before the error, so a list already held stays in use even if a later fetch
  // fails.
  if (book.data) {
    const list = readAddressList(book.data.data);
    if (list instanceof Error)
      return { status: 'failed', error: list, retry: () => void book.refetch() };
    // Compared as text, because an id taken from a link can be a string: '102' has to find the
    // record with id 102.
    const found = list.find((entry) => String(entry.id) === String(id));
    return found ? { status: 'ready', record: found } : { status: 'missing' };
  }
  // An error during a running fetch counts as loading, so a retry replaces the failure at once.
  if (book.error && !book.isFetching)
    return { status: 'failed', error: book.error, retry: () => void book.refetch() };
  return { status: 'loading' };
}

/**
 * Separate from the screen so that its hooks start with a known record: PatchAddress needs the id,
 * and the form reads its initial values just once.
 */
function EditUserAddress({
  navigation,
  address,
  location,
}: Pick<Props, 'navigation'> & { address: UserAddress; location?: Location }) {
  const go = useAppNavigation();
  const shown = useStillShown();
  const form = useRef<AddressFormInstance>(null);
  const patchAddress = PatchAddress(address.id);

  // Starts false, so saving stays blocked until the form reports that it may be submitted.
  const [canSubmitForm, setCanSubmitForm] = useState(false);
  const [submitErrors, setSubmitErrors] = useState<FieldErrors>();
  const { formLocation, requestCurrentLocation, resolving } = useFormLocation(location, shown);

  const save = useCallback(
    // Named, so that its retry calls it again.
    async function save(values: AddressFormValues): Promise<void> {
      try {
        await patchAddress.refetch({ address: values });
      } catch (error) {
        // An expired session that could not be renewed: said even once the user has left.
        if (isUnauthorized(error)) {
          showAlert('Oops! Ocorreu um erro!', 'Tente novamente', [{ text: 'OK' }]);
          return;
        }
        if (!shown.current) return;
        // The retry sends the values of the failed attempt, not what the form holds by then. When
        // the refusal names fields, the last callback blocks saving and hands the messages to the
        // form.
        reportSaveFailure(
          error,
          SAVE_FAILED,
          () => void save(values),
          (fields) => {
            setCanSubmitForm(false);
            setSubmitErrors(fields);
          },
        );
        return;
      }
      // If the user has already left, going back would close whichever screen is shown now.
      if (shown.current) navigation.goBack();
    },
    [navigation, patchAddress, shown],
  );

  // The header button depends on the same flag as the form's own button and reaches the form
  // through its ref, so both follow one rule.
  useHeaderSaveButton(navigation, canSubmitForm, form, patchAddress.isLoading);

  // The overlay comes after the form and so is drawn above it, both while saving and while the
  // location is being resolved.
  return (
    <View style={styles.container}>
      <KeyboardAwareContainer contentContainerStyle={styles.content}>
        <AddressForm
          formRef={form}
          title="Editar endereço"
          saveButtonText="Editar endereço"
          initialValues={address}
          location={formLocation}
          canSubmitForm={canSubmitForm}
          onSubmitButtonValidate={setCanSubmitForm}
          submitErrors={submitErrors}
          onSubmit={save}
          onZipcodePress={() => go.open('SearchZipcode')}
          onMyLocationRequest={() => void requestCurrentLocation()}
        />
      </KeyboardAwareContainer>
      {patchAddress.isLoading || resolving ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 }, content: { flexGrow: 1 } });
