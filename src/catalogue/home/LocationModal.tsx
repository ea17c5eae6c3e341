/*
 * Slides a card up from the bottom that shows the current delivery address and offers two ways to
 * change it. The address and its loading state come from the location provider, the greeting from
 * the session, and visibility from the owner. Each way out, whether the backdrop, the system's
 * close request or one of the two buttons, ends in onClose; the modal never hides itself.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSession } from '../../app/auth/SessionProvider';
import { lightTheme, px } from '../../config/theme';
import { CurrentLocationIcon, LocationIcon } from '../../kit/icons';
import { useStatusBarColorModal } from '../../kit/menus';
import { Button, Text } from '../../kit/texts';
import { useLocation } from '../../location/LocationProvider';
import { addressText } from './addressText';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';

const { colors, fontSizes, spacings } = lightTheme;

/**
 * The owner holds the visible flag and must turn it off in onClose, or the modal stays open.
 */
export type LocationModalProps = { visible: boolean; onClose: () => void };

/** Where the offers are delivered: keep the device's position or pick another address. */
export function LocationModal({ visible, onClose }: LocationModalProps) {
  const go = useAppNavigation();
  const { user } = useSession();
  const { location, isLoading, discoveryCurrentLocation } = useLocation();
  // Runs on each render, also while hidden, because hooks may not be conditional; the flag tells
  // it whether the modal is showing.
  useStatusBarColorModal(visible);
  // Undefined when there is no user or no first name. A user named Ana reads "Olá, Ana"; without a
  // name the same line becomes "Olá, este é o seu endereço?".
  const firstName = user?.firstName;

  // The backdrop comes before the card as its sibling, so the card is drawn above it and a touch
  // on the card does not close the modal. On Android onRequestClose answers the back button.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill} testID="location-modal">
        <Pressable
          accessible={false}
          tabIndex={-1}
          style={styles.backdrop}
          testID="location-modal-backdrop"
          onPress={onClose}
        />
        <View style={styles.card}>
          <Text style={styles.title} numberOfLines={0}>
            {`Olá, ${firstName ?? 'este é o seu endereço?'}`}
          </Text>
          <Text style={styles.subtitle} numberOfLines={0}>
            Informando seu endereço você verá ofertas de lojas que atendem a sua região
          </Text>
          <View style={styles.location}>
            <LocationIcon color={colors.primary} />
            <Text style={styles.locationLabel}>{addressText(location, isLoading)}</Text>
          </View>
          <Button
            color={colors.primary}
            icon={<CurrentLocationIcon color={colors.primary} />}
            testID="use-current-location"
            onPress={() => {
              // Not awaited: the modal closes at once while the position is still being looked up.
              // If the provider offers no such function, the button just closes.
              void discoveryCurrentLocation?.();
              onClose();
            }}
          >
            Usar localização atual
          </Button>
          <View style={styles.divider} />
          <Button
            style={styles.changeAddress}
            color={colors.white}
            bold
            testID="change-address"
            onPress={() => {
              // Only asks for the address screen; the delivery address is not changed here.
              go.open('ChangeAddress', { shouldChangeLocation: true });
              onClose();
            }}
          >
            Alterar endereço
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The outer view pushes its content to the bottom edge, and the backdrop fills the whole area
 * behind the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: px(spacings.large),
  },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: px(spacings.small) },
  subtitle: { fontSize: px(fontSizes.medium), color: colors.secondary },
  location: { flexDirection: 'row', alignItems: 'center', marginVertical: px(spacings.medium) },
  locationLabel: { flex: 1, marginLeft: px(spacings.small) },
  divider: { height: 0.5, backgroundColor: colors.lightgray, marginVertical: px(spacings.small) },
  changeAddress: { backgroundColor: colors.primary, paddingVertical: px(spacings.medium) },
});
