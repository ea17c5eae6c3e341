/*
 * Lets the user choose a delivery address for a list that has a name but does not exist yet. The
 * outer component resolves the product, if there is one, and the inner one reads the saved
 * addresses and shows the picker. Choosing an address creates the list at once: with the product
 * in it when one was carried, or empty, with the summary screen showing the outcome. The two other
 * buttons open the new address form with the same name and product, and the location button adds
 * the current location.
 */
import { StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { withRecords, WithRecord } from '../../app/navigation/carriedRecord';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { LoadingOverlay } from '../../kit/feedback';
import { ArrowRightIcon } from '../../kit/icons';
import { SafeAreaView } from '../../platform/safe-area';
import { AddressPicker } from '../../location/addresses';
import { FetchAddresses } from '../../location/addresses/api';
import type { UserAddress } from '../../location/addresses/types';
import { useLocation } from '../../location/LocationProvider';
import { AddressStepSubtitle } from '../shared/AddressStepSubtitle';
import { useCarriedVariant } from '../carriedRecords';
import { WithSavedAddresses } from '../shared/WithSavedAddresses';
import { useListWorkflows } from '../listWorkflows';
import { openNewListSummary } from './listCreation';
import { StepIndicator } from './StepIndicator';
import { useReloadOnConnection } from '../../app/http';
import { useStillShown } from '../../kit/lifecycle';

const { colors, spacings } = lightTheme;

type Props = ScreenProps<'NewListAddress'>;

/**
 * The second step of a new list: the saved address it delivers to. Opened by address for a
 * product, the screen reads the product by its id.
 */
export function NewListAddressScreen({ route }: Props) {
  const lookup = useCarriedVariant(route.params);
  return (
    <WithRecord lookup={lookup}>
      {(variant) => <NewListAddress route={withRecords(route, { variant })} />}
    </WithRecord>
  );
}

/**
 * Kept apart from the lookup so that its hooks, the address read among them, start only when
 * `WithRecord` renders its child.
 */
function NewListAddress({ route }: Pick<Props, 'route'>) {
  const go = useAppNavigation();
  const { name, variant } = route.params;
  const { location } = useLocation();
  const addresses = FetchAddresses();
  const workflows = useListWorkflows();
  const { refetch } = addresses;

  const shown = useStillShown();

  // Enabled only until addresses have been read; after that, a change of connection asks for no
  // reload here.
  useReloadOnConnection(refetch, { enabled: !addresses.data });

  // The product decides the path. With one, the workflow gets the whole address and the callbacks
  // to navigate with; without one, only the address id goes on to the summary.
  function pick(address: UserAddress) {
    if (variant) {
      void workflows.createListWithProduct({
        name,
        address,
        product: variant,
        // Going back to the name step passes the product along again, so the flow stays tied to
        // it.
        toStart: () => go.backTo('NewList', { variant: route.params.variant }),
        // The product page is given the ids of the lists that now hold the product.
        backToProduct: (added) =>
          go.backTo('Variant', { id: variant.id, addedToMyListIds: added }, { merge: false }),
        shown,
      });
      return;
    }
    openNewListSummary(go, workflows.createEmptyList, name, address.id);
  }

  // Covers both reading the addresses and creating a list. The overlay is the last child of the
  // screen, so it is drawn over the picker and the footer.
  const busy = addresses.isFetching || workflows.busy;
  return (
    <WithSavedAddresses addresses={addresses} busy={busy}>
      {(saved) => (
        <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
          <View style={styles.picker}>
            <AddressPicker
              data={saved}
              title="Selecione o endereço de entrega"
              SubTitle={<AddressStepSubtitle />}
              savedAddressListTitle="Seus endereços"
              onAddressItemPress={pick}
              addressItemAction={() => (
                <ArrowRightIcon width={20} height={20} color={colors.secondaryGray} opacity={0.5} />
              )}
              onMyLocationButtonPress={() =>
                go.open('NewUserAddress', {
                  myListName: name,
                  variant: route.params.variant,
                  location,
                })
              }
              onNewAddressButtonPress={() =>
                go.open('NewUserAddress', { myListName: name, variant: route.params.variant })
              }
            />
          </View>
          <View style={styles.footer}>
            <StepIndicator step={2} />
          </View>
          {busy ? <LoadingOverlay /> : null}
        </SafeAreaView>
      )}
    </WithSavedAddresses>
  );
}

/**
 * The picker takes all the free height, which keeps the step indicator at the bottom.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  picker: { flex: 1 },
  footer: { padding: px(spacings.medium) },
});
