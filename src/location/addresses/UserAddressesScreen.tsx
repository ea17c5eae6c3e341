/*
 * Draws the address book and turns a choice in an address's menu into a request. FetchAddresses
 * supplies the answer, readAddressList checks its shape, and the picker gets the entries only when
 * that check passes. The row held by useRowMenu tells AddressMenu which address to act on; its
 * options call makePrincipal or deleteAddress with that address's id, or open the edit screen.
 * Both functions wait for their request, then load the list again on success or show an alert on
 * failure. The hooks run before the early returns, so the header button and the reloads also work
 * behind the loading and error screens.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { UserMessages } from '../../config/constants';
import { lightTheme, px } from '../../config/theme';
import { CrashReporter } from '../../app/telemetry/crashReporter';
import { useReloadOnConnection, isNetworkError } from '../../app/http';
import type { ScreenProps } from '../../app/navigation/routes';
import { useOnReturn } from '../../app/navigation/useOnReturn';
import { ErrorScreen, Loading, LoadingOverlay, showNetworkAlert } from '../../kit/feedback';
import { EditIcon, MenuIcon, PlusIcon, StarOutlineIcon, TrashIcon } from '../../kit/icons';
import { BottomMenu, type BottomMenuOption, useRowMenu } from '../../kit/menus';
import { Text } from '../../kit/texts';
import { showAlert } from '../../platform/alert';
import { useLocation } from '../LocationProvider';
import { AddressPicker, PrincipalBadge } from './AddressPicker';
import { AddressAnswerError, readAddressList } from './answers';
import { DeleteAddress, FetchAddresses, PatchSetDefaultAddress } from './api';
import type { UserAddress } from './types';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

type Props = ScreenProps<'UserAddresses'>;

/** The signed-in user's address book, with a menu per address. */
export function UserAddressesScreen({ navigation }: Props) {
  const go = useAppNavigation();
  const { location } = useLocation();
  const addresses = FetchAddresses();
  const setDefault = PatchSetDefaultAddress();
  const remove = DeleteAddress();
  const { refetch } = addresses;

  const {
    row: selected,
    dimming: fade,
    open: openMenu,
    close: closeMenu,
  } = useRowMenu<UserAddress>();
  // A second tap within the same frame would send a second DELETE for an address that the first
  // one removes: it then fails, and its retry fails again, with a false "could not delete".
  const deleting = useRef(false);

  const answered = addresses.data;
  // Undefined before any answer, otherwise the list or an AddressAnswerError, which is returned
  // and not thrown. One bad entry fails the whole answer: with { id: 1 } followed by { name:
  // 'Casa' }, the second has no id, so neither is drawn.
  const answer = answered ? readAddressList(answered.data) : undefined;
  // Each unreadable answer is reported once, however often the screen draws it.
  useEffect(() => {
    // Read again here so that the effect depends on `answered` alone. A failed read builds a new
    // error object at each draw, and with that object as a dependency the same answer would be
    // reported again and again.
    const read = answered ? readAddressList(answered.data) : undefined;
    if (read instanceof AddressAnswerError) CrashReporter.recordError(read);
  }, [answered]);

  // A layout effect sets the button before the screen is painted, so the header does not first
  // appear without it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          onPress={() => go.open('NewUserAddress')}
          testID="add-address-button"
          accessibilityRole="button"
          accessibilityLabel="Adicionar endereço"
        >
          <PlusIcon width={28} height={28} color={colors.primary} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, go]);

  // Each report of a connection loads the list: at opening and after every reconnection.
  useReloadOnConnection(refetch);

  // Coming back to the screen (from a saved address, or another tab) shows the list as it is now.
  useOnReturn(navigation, () => void refetch());

  // Both alerts show even when the user has left meanwhile: the change did not happen.
  async function makePrincipal(addressId: UserAddress['id']): Promise<void> {
    try {
      await setDefault.refetch({ addressId });
    } catch (error) {
      if (isNetworkError(error)) {
        // The retry keeps the id it was called with, so it changes the same address even if
        // another row has been selected by then.
        showNetworkAlert(() => void makePrincipal(addressId));
      } else {
        showAlert(
          'Não foi possível definir o endereço como principal',
          UserMessages.TryAgainLater,
          [{ text: 'Ok', style: 'cancel' }],
        );
      }
      // A failed change leaves the list as it was drawn; only a success goes on to load it again.
      return;
    }
    void refetch();
  }

  async function deleteAddress(addressId: UserAddress['id']): Promise<void> {
    // A ref changes at once, while state would show its new value only after the next render. Of
    // two taps before that render, the first sets the flag and sends the request, and the second
    // returns here.
    if (deleting.current) return;
    deleting.current = true;
    try {
      await remove.refetch({ addressId });
    } catch (error) {
      // Released before the alert is shown: the retry enters this same function and would return
      // at the guard if the flag were still set.
      deleting.current = false;
      if (isNetworkError(error)) {
        showNetworkAlert(() => void deleteAddress(addressId));
      } else {
        showAlert('Não foi possível apagar o endereço', UserMessages.TryAgainLater, [
          { text: 'Ok', style: 'cancel' },
        ]);
      }
      return;
    }
    deleting.current = false;
    void refetch();
  }

  if (addresses.isLoading) return <Loading />;
  // The error takes the whole screen only when there is no list to show. When a reload fails with
  // an earlier answer still in hand, this is passed over and that list stays.
  if (!addresses.data && addresses.error) {
    return (
      <ErrorScreen
        offlineScreen={isNetworkError(addresses.error)}
        tryAgain={() => void refetch()}
      />
    );
  }
  // An answer that cannot be read is a failed load, not an empty book.
  if (answer instanceof AddressAnswerError) {
    // The unreadable answer can still be in hand while a new attempt runs, so the overlay is what
    // shows that "try again" is doing something.
    return (
      <>
        <ErrorScreen tryAgain={() => void refetch()} />
        {addresses.isFetching ? <LoadingOverlay /> : null}
      </>
    );
  }
  // With no answer, this point is reached only if nothing is loading and no error is set; the
  // picker then gets an empty list.
  const list = answer ?? [];

  // The dark layer takes no touches, so taps pass through it. The menu exists only while a row is
  // selected, which is why its handlers can read `selected.id` without a check.
  return (
    <View style={styles.container}>
      <AddressPicker
        data={list}
        title="Meus endereços"
        SubTitle={
          <Text style={styles.subTitle} numberOfLines={4}>
            Salve seus endereços favoritos e tenha acesso rápido as ofertas disponíveis da região.
          </Text>
        }
        savedAddressListTitle="Endereços salvos"
        addressItemAction={(address) => (
          <TouchableOpacity
            onPress={() => openMenu(address)}
            testID="touchable-menu-icon"
            accessibilityRole="button"
            accessibilityLabel="Mais opções"
          >
            <MenuIcon width={20} height={20} color={colors.secondaryGray} opacity={0.3} />
          </TouchableOpacity>
        )}
        onMyLocationButtonPress={() => go.open('NewUserAddress', { location })}
        onNewAddressButtonPress={() => go.open('NewUserAddress')}
      />
      {selected ? (
        <>
          <Animated.View pointerEvents="none" style={[styles.fade, { opacity: fade }]} />
          <AddressMenu
            address={selected}
            onMakePrincipal={() => void makePrincipal(selected.id)}
            onEdit={() => go.open('EditUserAddress', { address: selected })}
            onDelete={() => void deleteAddress(selected.id)}
            onClose={closeMenu}
          />
        </>
      ) : null}
      {(addresses.isFetching && !addresses.isLoading) ||
      setDefault.isLoading ||
      remove.isLoading ? (
        <LoadingOverlay />
      ) : null}
    </View>
  );
}

/**
 * The menu keeps no state of its own: the screen hands over callbacks already tied to `address`,
 * so address and callbacks must come from the same selected row.
 */
type AddressMenuProps = {
  address: UserAddress;
  onMakePrincipal: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onClose: () => void;
};

const iconProps = { width: 18, height: 18, color: colors.primary, opacity: 0.6 };

/** The principal address can only be edited: another one must become principal first. */
function AddressMenu({ address, onMakePrincipal, onEdit, onDelete, onClose }: AddressMenuProps) {
  // readAddressList also lets through a missing or null `default`; such an address counts as not
  // principal and gets all three options.
  const principal = address.default;
  // The principal address gets only "edit"; any other gets "default", "edit", "delete" in that
  // order. Spreading an empty array adds nothing, so no empty slots are left in the list.
  const options: BottomMenuOption[] = [
    ...(principal
      ? []
      : [
          {
            key: 'default',
            Icon: <StarOutlineIcon {...iconProps} />,
            label: 'Tornar endereço principal',
            onOptionPress: onMakePrincipal,
          },
        ]),
    {
      key: 'edit',
      Icon: <EditIcon {...iconProps} />,
      label: 'Editar endereço',
      onOptionPress: onEdit,
    },
    ...(principal
      ? []
      : [
          {
            key: 'delete',
            Icon: <TrashIcon {...iconProps} />,
            label: 'Excluir endereço',
            onOptionPress: onDelete,
          },
        ]),
  ];
  // `opened` is constant because the screen shows and hides the menu by mounting and unmounting
  // it.
  return (
    <BottomMenu
      opened
      Title={
        <View style={styles.menuTitle}>
          <Text style={styles.menuName}>{address.name}</Text>
          {principal ? <PrincipalBadge fontSize={px(fontSizes.smallText)} /> : null}
        </View>
      }
      options={options}
      FooterMessage={
        principal ? (
          <Text style={styles.footer} numberOfLines={3}>
            Para excluir esse endereço, você precisa definir outro endereço como
            {/* No line limit of its own: a limited text is laid out as a block, not in the line. */}
            <Text style={styles.footerBold} numberOfLines={0}>
              {' principal'}
            </Text>
            .
          </Text>
        ) : undefined
      }
      closeBottomMenu={onClose}
    />
  );
}

/**
 * The four zero offsets stretch `fade` over the whole container. Its 0.7 black is multiplied by
 * the animated opacity: halfway, at 0.5, the layer darkens by 0.35.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  subTitle: { fontSize: px(fontSizes.defaultText), color: colors.secondaryGray },
  fade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  menuTitle: { flexDirection: 'row', alignItems: 'center', padding: px(spacings.medium) },
  menuName: { fontWeight: fontWeights.extraBold },
  footer: { padding: px(spacings.medium), color: colors.secondaryGray, opacity: 0.5 },
  footerBold: { fontWeight: fontWeights.extraBold },
});
