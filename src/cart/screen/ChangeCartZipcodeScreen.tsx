/*
 * Moves the cart to a zip code chosen in the search box or from a saved address, in two stages:
 * the cart changes first, then the delivery location is looked up for the same code. Both entry
 * points call `change`, which on success passes the zip code and the removed lines to `follow`,
 * and `follow` ends in `leave`. Failures are sorted by kind: a lost connection offers a retry,
 * incompatible stores ask for a confirmation, and the rest show a general alert. The saved
 * addresses load on their own and decide whether a loader, an error screen or the list is drawn.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSession } from '../../app/auth/SessionProvider';
import type { ScreenProps } from '../../app/navigation/routes';
import { UserMessages } from '../../config/messages';
import { lightTheme, px } from '../../config/theme';
import { ErrorScreen, Loading, LoadingOverlay, showNetworkAlert } from '../../kit/feedback';
import { maskToCep } from '../../kit/formatters';
import { ArrowRightIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';
import {
  AddressAnswerError,
  PrincipalBadge,
  readAddressList,
  shortAddressFormatterNoZipcode,
} from '../../location/addresses';
import { FetchAddresses } from '../../location/addresses/api';
import type { UserAddress } from '../../location/addresses/types';
import { useLocation } from '../../location/LocationProvider';
import { ZipcodeSearch } from '../../location/zipcode-search';
import { showAlert } from '../../platform/alert';
import { useCart } from '../CartProvider';
import type { RemovedItem } from '../types';
import { answerOf, useReloadOnConnection, isNetworkError } from '../../app/http';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

type Props = ScreenProps<'ChangeCartZipcode'>;

/**
 * The errors are accepted in two shapes: a list holding the code, as in ['incompatible_stores'],
 * or an object with the code as a key. A missing body or any other value gives false, and the
 * failure then ends in the general alert.
 */
const hasIncompatibleStores = (failure: unknown) => {
  const errors = answerOf<{ errors?: unknown } | null>(failure)?.data?.errors;
  if (Array.isArray(errors)) return errors.includes('incompatible_stores');
  // The truth check must come first: `typeof null` is 'object', and `in` throws on null.
  return !!errors && typeof errors === 'object' && 'incompatible_stores' in errors;
};

/** Moves the open cart to another delivery zip code, typed or from the saved addresses. */
export function ChangeCartZipcodeScreen({ navigation }: Props) {
  const { session, isLoading: sessionLoading } = useSession();
  const loggedIn = !!session?.loggedPlatform;
  const addresses = FetchAddresses();
  const { isFetching, changeZipcode } = useCart();
  const { updateLocationByZipcode } = useLocation();
  const { refetch: refetchAddresses } = addresses;

  // A guest's screen draws without the saved addresses, so a returning connection reloads them
  // only for a signed-in shopper.
  useReloadOnConnection(refetchAddresses, { enabled: loggedIn });

  // `readAddressList` hands back an unreadable answer as an error value, not a throw. `read` keeps
  // that error for the check further down, while `list` turns it into an empty array so the
  // drawing code has one type to deal with.
  const read = addresses.data ? readAddressList(addresses.data.data) : [];
  const list: UserAddress[] = read instanceof AddressAnswerError ? [] : read;

  function leave(removedItems: RemovedItem[] | undefined) {
    // Back to the cart beneath, with the lines: a navigation would stack a second cart on it.
    if (removedItems?.length) navigation.popTo('Cart', { removedItems });
    else navigation.goBack();
  }

  /** The step after the cart has moved: the delivery location follows it. */
  async function follow(zipcode: string, removedItems: RemovedItem[] | undefined) {
    try {
      // When the provider offers no such function, the optional call awaits undefined and the
      // screen still leaves normally.
      await updateLocationByZipcode?.(zipcode, true);
      leave(removedItems);
    } catch (failure) {
      // The cart has already moved: a retry repeats only the lookup, and the lines the move
      // removed still reach the cart screen whatever happens to the lookup.
      if (isNetworkError(failure)) {
        showNetworkAlert(() => void follow(zipcode, removedItems), {
          onCancel: () => leave(removedItems),
        });
      } else {
        unexpected(() => leave(removedItems));
      }
    }
  }

  function unexpected(back: () => void) {
    showAlert(
      'Houve um erro inesperado ao alterar o endereço do carrinho',
      UserMessages.TryAgainLater,
      [{ text: 'Voltar ao carrinho', onPress: back }],
    );
  }

  // The first call goes without `force`, which lets the incompatible stores come back as a failure
  // the shopper can decide on. Confirming calls this again with true, and a network retry passes
  // on the same `force`, so a confirmation already given is not lost.
  async function change(zipcode: string, force = false) {
    let result;
    // Only the cart call belongs in this try. `follow` handles its own failures; inside this
    // block, an error from that stage could be taken for a failed move and offer the cart change a
    // second time.
    try {
      result = await changeZipcode(zipcode, force);
    } catch (failure) {
      if (isNetworkError(failure)) {
        showNetworkAlert(() => void change(zipcode, force));
      } else if (hasIncompatibleStores(failure)) {
        const masked = maskToCep(zipcode);
        showAlert(
          `Uma ou mais lojas não atendem para o CEP ${masked}`,
          'As lojas e os produtos indisponíveis serão removidos do carrinho. Deseja alterar o CEP assim mesmo?',
          [
            { text: 'Cancelar', style: 'cancel' },
            { text: `Alterar para ${masked}`, onPress: () => void change(zipcode, true) },
          ],
        );
      } else {
        // The cart call failed, so there are no removed lines to hand over and a plain step back
        // is enough.
        unexpected(() => navigation.goBack());
      }
      return;
    }
    // The call can resolve and still carry `hasError`, shown here as an expired cart. The return
    // keeps the delivery location from following a move that did not happen.
    if (result.hasError) {
      showAlert('Seu carrinho expirou', 'Adicione os produtos novamente para continuar.', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
      return;
    }
    await follow(zipcode, result.removedItems);
  }

  // Until the session is known, `loggedIn` cannot tell a guest from a shopper still being loaded.
  // Once it is known, only a signed-in shopper waits for the addresses; a guest goes straight to
  // the search box.
  if (sessionLoading || (loggedIn && addresses.isLoading)) return <Loading />;
  // A failed refetch with earlier data still held does not replace the list; the full error screen
  // is for a load with nothing to show.
  if (addresses.error && !addresses.data) {
    return (
      <ErrorScreen
        offlineScreen={isNetworkError(addresses.error)}
        tryAgain={() => void refetchAddresses()}
      />
    );
  }
  // An answer that cannot be read is a failed load, never a book without addresses.
  if (read instanceof AddressAnswerError) {
    // If the unreadable answer is still held while a retry runs, this branch is drawn again, and
    // the overlay is the sign of progress.
    return (
      <>
        <ErrorScreen tryAgain={() => void refetchAddresses()} />
        {addresses.isFetching ? <LoadingOverlay /> : null}
      </>
    );
  }

  // Taps are persisted as "handled" so that a saved address reacts to the first tap while the
  // keyboard is open, instead of that tap only closing it. The overlay covers two separate waits:
  // the address refetch and the cart's own fetching.
  return (
    <View style={styles.screen}>
      <FlatList
        data={list}
        keyExtractor={(address) => String(address.id)}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.title}>Selecione onde quer receber</Text>
            <Text style={styles.subtitle} numberOfLines={4}>
              Você poderá consultar custos e prazos antes de finalizar a compra.
            </Text>
            <ZipcodeSearch onAddressPress={(location) => void change(location.zipcode)} />
            {loggedIn ? <View style={styles.separator} testID="addresses-separator" /> : null}
            {list.length > 0 ? <Text style={styles.heading}>Seus endereços</Text> : null}
          </View>
        }
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.row}
            onPress={() => void change(item.zipcode)}
            testID={`cart-address-${item.id}`}
            accessibilityRole="button"
          >
            <View style={styles.rowTexts}>
              <View style={styles.nameLine}>
                <Text style={styles.bold}>{item.name}</Text>
                {item.default ? <PrincipalBadge /> : null}
              </View>
              <Text style={styles.bold}>{maskToCep(item.zipcode)}</Text>
              <Text style={styles.grey}>{shortAddressFormatterNoZipcode(item)}</Text>
            </View>
            <View style={styles.arrow}>
              <ArrowRightIcon width={20} height={20} color={colors.secondaryGray} />
            </View>
          </TouchableOpacity>
        )}
      />
      {addresses.isFetching || isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { padding: px(spacings.medium), gap: px(spacings.small) },
  title: { fontSize: px(fontSizes.largeTitle), fontWeight: fontWeights.bold },
  subtitle: { color: colors.secondaryGray },
  separator: { height: 1, backgroundColor: colors.border, marginTop: px(spacings.medium) },
  heading: { fontWeight: fontWeights.bold, marginTop: px(spacings.small) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacings.medium),
    paddingVertical: px(spacings.small),
  },
  rowTexts: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: px(spacings.small) },
  bold: { fontWeight: fontWeights.bold },
  grey: { color: colors.secondaryGray },
  arrow: { opacity: 0.5 },
});
