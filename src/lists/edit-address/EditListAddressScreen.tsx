/*
 * Shows the user's saved addresses with the list's current one selected, and sends the tapped one
 * as the list's new address. The list is settled first, taken from the route or read by its id, so
 * the inner component can rely on a loaded `MyList`. A change that succeeds is logged and leads
 * back; one that fails keeps the user here with an alert, which after a network error can send the
 * same change again. Two further buttons open the form for a new address, and one of them also
 * passes the current location.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { UserMessages } from '../../config/constants';
import { lightTheme } from '../../config/theme';
import { MyListAnalytics } from '../../app/telemetry/analytics';
import { WithRecord } from '../../app/navigation/carriedRecord';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { LoadingOverlay, showNetworkAlert } from '../../kit/feedback';
import { ArrowRightIcon } from '../../kit/icons';
import { showAlert } from '../../platform/alert';
import { AddressPicker } from '../../location/addresses';
import { FetchAddresses } from '../../location/addresses/api';
import type { UserAddress } from '../../location/addresses/types';
import { useLocation } from '../../location/LocationProvider';
import { ChangeMyListAddress } from '../api';
import { useCarriedList } from '../carriedRecords';
import { AddressStepSubtitle } from '../shared/AddressStepSubtitle';
import { WithSavedAddresses } from '../shared/WithSavedAddresses';
import type { MyList } from '../types';
import { useReloadOnConnection, isNetworkError } from '../../app/http';
import { useStillShown } from '../../kit/lifecycle';

const { colors } = lightTheme;

type Props = ScreenProps<'EditListAddress'>;

/**
 * Moves a list to another of the user's saved addresses. A tap hands over the list; opened by
 * address, the screen reads it by its id.
 */
export function EditListAddressScreen({ navigation, route }: Props) {
  const lookup = useCarriedList(route.params.myList, route.params.myListId);
  return (
    <WithRecord lookup={lookup}>
      {(myList) => <EditListAddress navigation={navigation} myList={myList} />}
    </WithRecord>
  );
}

function EditListAddress({ navigation, myList }: Pick<Props, 'navigation'> & { myList: MyList }) {
  const go = useAppNavigation();
  const { location } = useLocation();
  const addresses = FetchAddresses();
  const change = ChangeMyListAddress(myList.id);
  const { refetch } = addresses;

  // Read only after the request has settled: a late answer must neither raise an alert nor
  // navigate once the user has left.
  const shown = useStillShown();

  useLayoutEffect(() => {
    // `String(undefined)` would put the word "undefined" in the header, so a missing name becomes
    // an empty title.
    navigation.setOptions({ title: String(myList.name ?? '') });
  }, [navigation, myList.name]);

  // Enabled only until the addresses have been read, so a returning connection does not reload
  // ones already on screen.
  useReloadOnConnection(refetch, { enabled: !addresses.data });

  async function moveTo(address: UserAddress): Promise<void> {
    try {
      // Only the request sits in the `try`, so an error thrown by the steps after a success is not
      // reported as a failed change.
      await change.refetch({ address_id: address.id });
    } catch (error) {
      if (!shown.current) return;
      if (isNetworkError(error)) showNetworkAlert(() => void moveTo(address));
      else
        showAlert('Houve um erro ao alterar o endereço', UserMessages.UnexpectedErrorMessage, [
          { text: 'Ok' },
        ]);
      return;
    }
    // Logged before `shown` is checked, so a change that went through counts even when the user
    // has already left.
    void MyListAnalytics.logListChangeAddress({
      listName: myList.name,
      state: String(address.state ?? ''),
      zipcode: String(address.zipcode ?? ''),
    } as never);
    if (shown.current) navigation.goBack();
  }

  // Covers a read of the addresses as well as a change being sent, so either one puts the overlay
  // over the picker.
  const busy = addresses.isFetching || change.isLoading;
  return (
    <WithSavedAddresses addresses={addresses} busy={busy}>
      {(saved) => (
        <View style={styles.container}>
          <AddressPicker
            selectedId={myList.address_id}
            data={saved}
            title="Selecione o endereço de entrega"
            SubTitle={<AddressStepSubtitle />}
            savedAddressListTitle="Seus endereços"
            onAddressItemPress={(address) => void moveTo(address)}
            addressItemAction={() => (
              <ArrowRightIcon width={20} height={20} color={colors.secondaryGray} opacity={0.5} />
            )}
            onMyLocationButtonPress={() =>
              go.open('NewUserAddress', {
                myListId: myList.id,
                myListName: myList.name,
                location,
              })
            }
            onNewAddressButtonPress={() =>
              go.open('NewUserAddress', { myListId: myList.id, myListName: myList.name })
            }
          />
          {busy ? <LoadingOverlay /> : null}
        </View>
      )}
    </WithSavedAddresses>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
});
