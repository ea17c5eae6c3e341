/*
 * Lists the saved addresses, with the titles as the list's header and two ways to add an address
 * as its footer: completing the current location or registering a different one. The current
 * location comes from the LocationProvider context, while the addresses, the selection and the
 * handlers arrive as props; the picker keeps no state of its own. AddressRow draws each item and
 * turns into a button when the caller passes a row handler. PrincipalBadge marks the default
 * address and is exported as well.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { OfflineToast } from '../../kit/feedback';
import { ArrowRightIcon, SecondaryLocationIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';
import { useLocation } from '../LocationProvider';
import { fullMyAddressFormatter, shortMyAddressFormatter } from './formatters';
import type { UserAddress } from './types';

const { colors, fontSizes, fontWeights, spacings, cornerRadius } = lightTheme;

export type AddressPickerProps = {
  /**
   * Compared as text, so 102 and '102' select the same row. Undefined selects none.
   */
  selectedId?: UserAddress['id'];
  /**
   * May be empty; the list then shows no heading for saved addresses, but the ways to add one
   * remain.
   */
  data: UserAddress[];
  title: string;
  /**
   * Placed in the header as it is, so despite the capital letter it takes an element such as
   * `<Text>Sub</Text>`, not a component.
   */
  SubTitle: ReactNode;
  savedAddressListTitle: string;
  /** Without it, rows do not react to taps. */
  onAddressItemPress?: (address: UserAddress) => void;
  /** The element at the right end of every row that is not selected. */
  addressItemAction: (address: UserAddress) => ReactNode;
  /**
   * Called without the location; a caller that needs it has to read it from the provider itself.
   */
  onMyLocationButtonPress: () => void;
  onNewAddressButtonPress: () => void;
};

/** The saved addresses, and below them the ways to add one. */
export function AddressPicker({
  selectedId,
  data,
  title,
  SubTitle,
  savedAddressListTitle,
  onAddressItemPress,
  addressItemAction,
  onMyLocationButtonPress,
  onNewAddressButtonPress,
}: AddressPickerProps) {
  const { location, isLoading } = useLocation();
  // A running lookup counts as locating even if an earlier location is still held, so the row does
  // not offer an address that is about to change. An undefined isLoading counts as not loading.
  const locating = isLoading === true || !location;
  // The row shows the state's full name, as saved addresses do.
  const currentText = locating
    ? 'Carregando...'
    : shortMyAddressFormatter({ ...location, state: location.stateName });
  // A single saved address with the current zip code hides the row: with the location at 01001-001
  // and a saved address at 01001-001, `some` is true and the offer false. Both sides become
  // strings, so a number and its text compare equal. An empty list matches nothing and keeps the
  // offer.
  const offerCurrentLocation = !data.some(
    (address) => String(address.zipcode) === String(location?.zipcode),
  );

  // Header and footer are passed to the list as elements. An inline component function would be a
  // new type on each render, and React would remount its content.
  const header = (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      {SubTitle}
      {data.length > 0 ? <Text style={styles.sectionTitle}>{savedAddressListTitle}</Text> : null}
    </View>
  );

  // While locating, the first row stays in place with its loading text but is disabled, so it
  // cannot pass on a location that is not known yet. The button for a different address does not
  // depend on the location and stays active.
  const footer = (
    <View>
      <Text style={styles.sectionTitle}>Novos endereços</Text>
      {offerCurrentLocation ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.row}
          activeOpacity={0}
          disabled={locating}
          onPress={onMyLocationButtonPress}
          testID="my-location-button"
        >
          <View style={styles.rowText}>
            <Text style={styles.small}>{currentText}</Text>
            <Text style={[styles.small, styles.complete]}>Completar endereço</Text>
          </View>
          <ArrowRightIcon width={20} height={20} color={colors.secondaryGray} opacity={0.5} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.newAddress}
        onPress={onNewAddressButtonPress}
        testID="new-address-button"
      >
        <SecondaryLocationIcon width={16} height={18} color={colors.primary} />
        <Text style={styles.newAddressText}>Cadastrar endereço diferente</Text>
        <ArrowRightIcon width={20} height={20} color={colors.primary} />
      </TouchableOpacity>
    </View>
  );

  // renderItem is created anew on each render, which is what makes the FlatList redraw its rows
  // when just selectedId or a handler changes; a constant function would need extraData for that.
  // Keys must be strings, hence the conversion of the id. OfflineToast sits beside the list and so
  // does not scroll with it.
  return (
    <View style={styles.container}>
      <FlatList
        data={data}
        keyExtractor={(address) => String(address.id)}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <AddressRow
            address={item}
            selected={selectedId !== undefined && String(item.id) === String(selectedId)}
            onPress={onAddressItemPress}
            action={addressItemAction}
          />
        )}
      />
      <OfflineToast />
    </View>
  );
}

type AddressRowProps = {
  address: UserAddress;
  selected: boolean;
  /**
   * Its absence changes which element the row renders, not just whether a tap has an effect.
   */
  onPress?: (address: UserAddress) => void;
  action: (address: UserAddress) => ReactNode;
};

/**
 * Builds the content once and puts it in one of two wrappers. Both carry the same testID, so a row
 * is found the same way whether or not it takes taps.
 */
function AddressRow({ address, selected, onPress, action }: AddressRowProps) {
  const content = (
    <>
      <View style={styles.rowText}>
        <View style={styles.nameLine}>
          <Text style={[styles.small, styles.bold]}>{address.name}</Text>
          {address.default ? <PrincipalBadge /> : null}
        </View>
        <Text style={[styles.small, styles.secondary]}>{fullMyAddressFormatter(address)}</Text>
      </View>
      {selected ? null : action(address)}
    </>
  );
  // The second style overrides the border and background colours of the shared row style, so it
  // has to come last.
  const style = [styles.row, selected ? styles.selectedRow : styles.savedRow];
  // A plain View, not a disabled button: the row is not announced as a button, and the action
  // inside still receives its own taps.
  if (!onPress) {
    return (
      <View style={style} testID="address-item">
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={style}
      activeOpacity={0}
      onPress={() => onPress(address)}
      testID="address-item"
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * A given fontSize replaces the default as it stands, without passing through px, so the caller
 * does any scaling.
 */
export function PrincipalBadge({ fontSize }: { fontSize?: number }) {
  return (
    <View style={styles.badge}>
      <Text style={[styles.badgeText, fontSize !== undefined && { fontSize }]}>principal</Text>
    </View>
  );
}

/**
 * Texts with `flex: 1` (rowText, newAddressText) take the free width, which pushes the arrow or
 * the row's action to the right edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { padding: px(spacings.medium) },
  header: { marginBottom: px(spacings.small) },
  title: {
    fontSize: px(fontSizes.largeTitle),
    fontWeight: fontWeights.extraBold,
    marginBottom: px(spacings.small),
  },
  sectionTitle: {
    fontWeight: fontWeights.extraBold,
    marginTop: px(spacings.medium),
    marginBottom: px(spacings.small),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: px(spacings.medium),
    marginBottom: px(spacings.small),
    borderWidth: 1,
    borderRadius: px(cornerRadius.medium),
    borderColor: colors.addressBackground,
    backgroundColor: colors.white,
  },
  savedRow: { backgroundColor: colors.white, borderColor: colors.addressBackground },
  selectedRow: { backgroundColor: colors.secondaryOpacity, borderColor: colors.new.secondary },
  rowText: { flex: 1, marginRight: px(spacings.small) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: px(fontSizes.small) },
  bold: { fontWeight: fontWeights.extraBold },
  secondary: { color: colors.secondaryGray },
  complete: { color: colors.primary },
  badge: {
    marginLeft: px(spacings.small),
    paddingHorizontal: 4,
    borderWidth: 1,
    borderRadius: px(cornerRadius.tiny),
    borderColor: colors.darkGreen,
  },
  badgeText: {
    fontSize: px(fontSizes.small),
    fontWeight: fontWeights.extraBold,
    color: colors.darkGreen,
  },
  newAddress: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: px(spacings.medium),
    borderWidth: 1,
    borderRadius: px(cornerRadius.medium),
    borderColor: colors.primary,
  },
  newAddressText: {
    flex: 1,
    marginLeft: px(spacings.small),
    fontSize: 15,
    fontWeight: fontWeights.extraBold,
    color: colors.primary,
  },
});
