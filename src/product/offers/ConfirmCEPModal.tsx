/*
 * Shows the delivery address in a bottom sheet, lets the user pick another through the zip code
 * search, and on confirmation adds the product to the cart for that address. Confirming closes the
 * sheet first, then moves the cart to the chosen zip code, then stores the address as the delivery
 * location, and last calls addToCart with the zip code and the items the move removed. A failed
 * move stops this chain and becomes an alert, whose buttons can repeat the move, force it, or add
 * the product without a zip code.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { UserMessages } from '../../config/messages';
import { lightTheme } from '../../config/theme';
import { useCart } from '../../cart/CartProvider';
import type { RemovedItem } from '../../cart/types';
import { maskToCep } from '../../kit/formatters';
import { showNetworkAlert } from '../../kit/feedback';
import { HelpIcon } from '../../kit/icons';
import { MODAL_BACKDROP_COLOR, useStatusBarColorModal } from '../../kit/menus';
import { Button, Label, Text } from '../../kit/texts';
import { shortAddressFormatterNoZipcode } from '../../location/addresses';
import type { Location } from '../../location/types';
import { ZipcodeSearch } from '../../location/zipcode-search';
import { showAlert } from '../../platform/alert';
import { useDeliveryLocation } from '../page/productNavigation';
import { isNetworkError, isRequestError } from '../../app/http';
import { CrashReporter } from '../../app/telemetry/crashReporter';

const { colors } = lightTheme;

export type ConfirmCEPModalProps = {
  open: boolean;
  closeModal: () => void;
  /**
   * The result is ignored by this component, so the function passed in has to handle its own
   * failures; a rejected promise would go unhandled. Without a zip code it is asked to add the
   * product while the cart's address stays as it was.
   */
  addToCart: (zipcode?: string, removedItems?: RemovedItem[]) => unknown;
};

/**
 * Picks out the one refusal that the user may override. A response body of { errors: {
 * incompatible_stores: [12] } } gives true; an error without a response, a body without errors, or
 * errors sent as plain text gives false and ends in the general alert.
 */
const hasIncompatibleStores = (error: unknown) => {
  if (!isRequestError(error)) return false;
  const errors = (error.response?.data as { errors?: Record<string, unknown> } | undefined)?.errors;
  return Boolean(errors && typeof errors === 'object' && errors.incompatible_stores);
};

export function ConfirmCEPModal({ open, closeModal, addToCart }: ConfirmCEPModalProps) {
  const { location, setNewLocation } = useDeliveryLocation();
  const { changeZipcode } = useCart();
  // The pick outlives a closed sheet: reopening shows the address chosen last.
  const [chosen, setChosen] = useState<Location>(location);
  useStatusBarColorModal(open);

  // The cart has moved (or needed no move): the product goes into it at the chosen zip code. A
  // location that could not be stored is the location's failure, reported like the provider's
  // own; the cart's move stands, so it is not shown as a failed move.
  const finish = async (address: Location, removedItems?: RemovedItem[]) => {
    try {
      // Awaited so that the add starts only once storing the address has succeeded or failed. With
      // no setNewLocation available, the step is skipped.
      await setNewLocation?.(address);
    } catch (error) {
      CrashReporter.recordError(error);
    }
    // Stands after the try block, so it runs for a stored address and for a failed one alike.
    void addToCart(address.zipcode, removedItems);
  };

  // Runs once per attempt and is called again from the alert buttons. Each repeat gets the address
  // as an argument, so it moves the cart to the one that was confirmed even if another has been
  // picked since.
  const moveCart = async (address: Location, force: boolean): Promise<void> => {
    const zipcode = address.zipcode;
    let removedItems: RemovedItem[] | undefined;
    try {
      // The outer parentheses are needed: a statement that begins with a brace would be parsed as
      // a block, not as a destructuring assignment.
      ({ removedItems } = await changeZipcode(zipcode, force));
    } catch (error) {
      const masked = maskToCep(zipcode);
      if (isNetworkError(error)) {
        // Passes the same force on. A user who has already accepted losing items, and then loses
        // the connection, is not asked about them a second time.
        showNetworkAlert(() => void moveCart(address, force));
      } else if (hasIncompatibleStores(error)) {
        showAlert(
          `Uma ou mais lojas não atendem para o CEP ${masked}`,
          'As lojas e os produtos indisponíveis serão removidos do carrinho. Deseja alterar o CEP assim mesmo?',
          [
            { text: 'Cancelar', style: 'cancel' },
            { text: `Alterar para ${masked}`, onPress: () => void moveCart(address, true) },
          ],
        );
      } else {
        // The cart did not move: the user may still add to it, or leave everything as it was.
        showAlert(
          'Houve um erro inesperado ao alterar o endereço do carrinho',
          UserMessages.TryAgainLater,
          [
            { text: 'Cancelar', style: 'cancel' },
            {
              text: 'Deseja adicionar o produto mesmo assim?',
              // Goes around finish: the chosen address is not stored as the delivery location, and
              // no zip code or removed items are handed over.
              onPress: () => void addToCart(undefined, undefined),
            },
          ],
        );
      }
      // Keeps finish from running after a failed move. When a button starts another attempt, that
      // attempt reaches finish by itself if it succeeds.
      return;
    }
    await finish(address, removedItems);
  };

  // The first attempt is never forced, so the cart can refuse and the user gets to decide about
  // incompatible stores.
  const confirm = () => {
    closeModal();
    void moveCart(chosen, false);
  };

  const help = () =>
    showAlert(
      'Por que pedimos seu CEP?',
      'Com seu CEP nós conseguimos apresentar as melhores ofertas e prazos de entrega, filtrando por farmácias que entregam no seu bairro.',
    );

  // The backdrop and the card are siblings, so closeModal answers to a press beside the card but
  // not to one on it. An address without a city shows its zip code alone, which avoids a dangling
  // dash.
  return (
    <Modal
      visible={open}
      transparent
      animationType="slide"
      testID="cep-modal"
      onRequestClose={closeModal}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <TouchableWithoutFeedback
          accessible={false}
          focusable={false}
          onPress={closeModal}
          testID="cep-modal-container"
        >
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <TouchableWithoutFeedback accessible={false} focusable={false}>
          <View style={styles.card} testID="cep-modal-card">
            <View style={styles.header}>
              <Text style={styles.title}>Verifique seu CEP!</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Ajuda"
                onPress={help}
                testID="cep-help-button"
              >
                <HelpIcon />
              </TouchableOpacity>
            </View>
            <Label style={styles.label}>Mostrando lojas que entregam em:</Label>
            <View style={styles.addressInfo}>
              <Label style={styles.cep}>{chosen.zipcode}</Label>
              {chosen.city ? (
                <Label style={styles.label}>{` - ${shortAddressFormatterNoZipcode(chosen)}`}</Label>
              ) : null}
            </View>
            <ZipcodeSearch onAddressPress={setChosen} />
            <View style={styles.footer}>
              <Button
                style={styles.confirm}
                color={colors.white}
                bold
                onPress={confirm}
                testID="confirm-cep-button"
              >
                {`Confirmar CEP - ${chosen.zipcode}`}
              </Button>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The card is laid over the bottom of the backdrop and grows with its content up to half the
 * height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: MODAL_BACKDROP_COLOR },
  card: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    maxHeight: '50%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    padding: 16,
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: '800' },
  label: { textAlign: 'center' },
  addressInfo: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginVertical: 8,
  },
  cep: { fontWeight: '800' },
  footer: { alignItems: 'center', marginTop: 8 },
  confirm: {
    backgroundColor: colors.primary,
    width: '100%',
    padding: 12,
    alignItems: 'center',
    borderRadius: 4,
  },
});
