import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { UserMessages } from '../../config/constants';
import { lightTheme, px } from '../../config/theme';
import { MyListAnalytics } from '../../app/telemetry/analytics';
import { WithRecord } from '../../app/navigation/carriedRecord';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ErrorScreen, Loading, LoadingOverlay, showNetworkAlert } from '../../kit/feedback';
import { ArrowRightIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';
import { showAlert } from '../../platform/alert';
import { AddressAnswerError, AddressPicker, readAddressList } from '../../location/addresses';
import { FetchAddresses } from '../../location/addresses/api';
import type { UserAddress } from '../../location/addresses/types';
import { useLocation } from '../../location/LocationProvider';
import { ChangeMyListAddress } from '../api';
import { useCarriedList } from '../carriedRecords';
import { UnreadableAnswer } from '../shared/UnreadableAnswer';
import type { MyList } from '../types';
import { useReloadOnConnection, isNetworkError } from '../../app/http';
import { useStillShown } from '../../kit/lifecycle';

const { colors, fontSizes, fontWeights } = lightTheme;

type Props = ScreenProps<'EditListAddress'>;

/** The subtitle the address steps of the lists share. */
export function AddressStepSubtitle() {
  return (
    <Text style={styles.subTitle} numberOfLines={4}>
      Defina
      <Text style={styles.bold} numberOfLines={0}>
        {' onde você quer receber seus produtos'}
      </Text>
      . Você pode alterar o endereço a qualquer momento.
    </Text>
  );
}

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

  const shown = useStillShown();

  useLayoutEffect(() => {
    navigation.setOptions({ title: String(myList.name ?? '') });
  }, [navigation, myList.name]);

  useReloadOnConnection(refetch, { enabled: !addresses.data });

  async function moveTo(address: UserAddress): Promise<void> {
    try {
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
    void MyListAnalytics.logListChangeAddress({
      listName: myList.name,
      state: String(address.state ?? ''),
      zipcode: String(address.zipcode ?? ''),
    } as never);
    if (shown.current) navigation.goBack();
  }

  const busy = addresses.isFetching || change.isLoading;
  if (addresses.isLoading) return <Loading />;
  if (!addresses.data && addresses.error) {
    if (busy) return <Loading />;
    return (
      <ErrorScreen
        offlineScreen={isNetworkError(addresses.error)}
        tryAgain={() => void refetch()}
      />
    );
  }
  // An answer that cannot be read is a failed load, not a book without addresses.
  const saved = addresses.data ? readAddressList(addresses.data.data) : [];
  if (saved instanceof AddressAnswerError) {
    return <UnreadableAnswer busy={busy} retry={() => void refetch()} />;
  }
  return (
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
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  subTitle: { fontSize: px(fontSizes.defaultText), color: colors.secondaryGray },
  bold: { fontWeight: fontWeights.bold },
});
