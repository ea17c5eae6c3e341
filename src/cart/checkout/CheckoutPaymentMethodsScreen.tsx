/*
 * Shows the last checkout step from the cart that the cart provider holds, and lets the buyer
 * change the number of instalments. Nothing of the cart is kept here: the rows, total and chosen
 * count are worked out anew on each render from the provider's data, and the one local state is
 * whether the instalment sheet is open. A choice goes from the sheet to the provider, and its
 * result comes back as new cart data. While the provider is fetching, an overlay covers the
 * screen; with no cart after loading, an error screen takes its place.
 */
import { isNetworkError } from '../../app/http';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { lightTheme, px } from '../../config/theme';
import { ErrorScreen, Loading, LoadingOverlay, showNetworkAlert } from '../../kit/feedback';
import { AlertIcon, ArrowDownIcon, QMAssuranceIcon } from '../../kit/icons';
import { SelectModal, type SelectOption } from '../../kit/menus';
import { Button, Text } from '../../kit/texts';
import { SafeAreaView } from '../../platform/safe-area';
import { useCart } from '../CartProvider';
import type { PaymentMethod } from '../types';
import { cardFrame } from './cardFrame';
import {
  availableInstallments,
  billRows,
  chosenInstallmentLabel,
  chosenInstallments,
  installmentOptions,
  paymentMethodOf,
  totalText,
} from './paymentBill';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';

const { colors, cornerRadius, fontSizes, fontWeights, spacings } = lightTheme;

type Props = ScreenProps<'CheckoutPaymentMethods'>;

/** The payment step: the purchase's payment method, the bill and the confirmation. */
export function CheckoutPaymentMethodsScreen(_: Props) {
  const go = useAppNavigation();
  // The two flags lead to different displays: isLoading replaces the whole screen, while
  // isFetching leaves the cart's data in view and lays the overlay on top of it.
  const { isLoading, isFetching, data, changeInstallments } = useCart();
  // Held here and not in PaymentSection, because the sheet is rendered beside the cards while the
  // box that opens it sits inside one of them.
  const [sheetVisible, setSheetVisible] = useState(false);

  // Sends the picked count to the cart and closes the sheet. It depends on changeInstallments
  // alone, so the callback keeps its identity for as long as the provider's function does.
  const choose = useCallback(
    (option: SelectOption) => {
      // Option keys are text, so the key "3" becomes the count 3 here. The reverse conversion is
      // made below, where the current count is turned into text to mark the selected option.
      const count = Number(option.key);
      // A lost connection offers the same count again; refusals have had their alert.
      const attempt = (): void => {
        // The promise is not awaited, so its rejection has to be caught here or it would surface
        // as an unhandled one. Since attempt hands itself to the network alert, a retry repeats
        // the same count, even after several lost connections in a row.
        changeInstallments(count).catch((failure: unknown) => {
          // Leaving here for any other failure keeps the buyer from getting a second alert on top
          // of the one already shown, and offers no retry for a request that the server has
          // refused.
          if (!isNetworkError(failure)) return;
          showNetworkAlert(attempt);
        });
      };
      attempt();
      // Runs right after the request is started, not after its answer. The sheet therefore closes
      // on success and failure alike, and the retry alert does not depend on it being open.
      setSheetVisible(false);
    },
    [changeInstallments],
  );
  // Used when the sheet is dismissed without a choice; the cart is left as it is.
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  // Both early returns must stay below the hooks above, because React needs the same hooks in the
  // same order on every render, whether or not a cart is there.
  if (isLoading) return <Loading />;
  // Past this line the cart is known to exist, which is why the code below passes data on without
  // checking it again.
  if (!data) return <ErrorScreen />;

  // There may be no method. The payment card and the sheet are then left out, while the bill and
  // the confirmation button are still drawn.
  const method = paymentMethodOf(data);
  // A missing or zero count keeps the sheet from being rendered, so the selected option handed to
  // it is never the text "undefined" or "0".
  const installments = chosenInstallments(method);
  const total = totalText(data);
  // The overlay comes after the scroll view and outside it, so it is drawn over the content and
  // does not scroll away with it. The sheet needs three things at once: a method, a chosen count
  // and available instalments. Its visibility is a separate matter, steered by sheetVisible. Bill
  // rows use their testID as the React key too, so two rows of one bill must not share a testID.
  return (
    <SafeAreaView style={styles.safeArea}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {method ? (
          <View style={[styles.card, styles.paymentCard]} testID="payment-card">
            <View style={styles.methodRow}>
              <Image source={{ uri: method.image }} style={styles.methodImage} />
              <View style={styles.methodTexts}>
                <Text style={styles.methodTitle}>{method.title}</Text>
                {method.description ? (
                  <Text style={styles.methodDescription}>{method.description}</Text>
                ) : null}
              </View>
              <Button
                color={colors.primary}
                onPress={() => go.open('ChangeCheckoutPaymentMethod')}
                testID="change-payment-method-button"
              >
                Alterar
              </Button>
            </View>
            <PaymentSection method={method} openSheet={() => setSheetVisible(true)} />
          </View>
        ) : null}
        <View style={styles.card} testID="bill-card">
          <Text style={styles.billTitle}>Resumo do pedido</Text>
          {billRows(data).map((row) => (
            <View style={styles.billRow} key={row.testID}>
              <Text style={styles.billLabel}>{row.label}</Text>
              <Text style={styles.billValue} testID={row.testID}>
                {row.value}
              </Text>
            </View>
          ))}
          <View style={styles.separator} />
          <View style={styles.billRow}>
            <Text style={styles.totalText}>Total</Text>
            <Text style={styles.totalText} testID="bill-total">
              {total}
            </Text>
          </View>
        </View>
        <Button
          style={styles.confirm}
          color={colors.white}
          bold
          fontSize={lightTheme.fontSizes.mediumTitle}
          // Placing the payment is not part of the app yet: the press is only logged.
          onPress={() => console.log('onProceed')}
          testID="confirm-payment-button"
        >
          Confirmar pagamento
        </Button>
        <View style={styles.assurance}>
          <QMAssuranceIcon color={colors.qmAssuranceBlue} />
          <Text style={styles.assuranceText}>
            Compra garantida! Acompanhamos você em todas as etapas do seu pedido.
          </Text>
        </View>
        {method && installments && availableInstallments(method) ? (
          <SelectModal
            title="Quantidade de parcelas"
            modalVisible={sheetVisible}
            options={installmentOptions(method)}
            selected={String(installments)}
            onSelect={choose}
            closeSelect={closeSheet}
          />
        ) : null}
      </ScrollView>
      {isFetching ? <LoadingOverlay /> : null}
    </SafeAreaView>
  );
}

/** What the method's type adds under its row: instalments for a card, notes for the others. */
function PaymentSection({ method, openSheet }: { method: PaymentMethod; openSheet: () => void }) {
  // The type decides what stands under the method's row, and a type without a case of its own adds
  // nothing there.
  switch (method.type) {
    case 'card':
      // The line above the box is the label that came with the method, whereas the text inside the
      // box is derived from the current choice. Pressing the box changes nothing in the cart; it
      // asks the parent to show the sheet, and the choice is made there.
      return (
        <View style={styles.section} testID="card-section">
          <Text style={styles.sectionTitle}>Opções de parcelamento</Text>
          <Text style={styles.installmentsLabel}>{method.available_installments_label}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.installmentsBox}
            onPress={openSheet}
            testID="installments-box"
          >
            <Text style={styles.installmentsChoice} numberOfLines={1} testID="installments-choice">
              {chosenInstallmentLabel(method)}
            </Text>
            <ArrowDownIcon color={colors.gray} width={16} height={16} />
          </TouchableOpacity>
        </View>
      );
    case 'pix':
      // A numberOfLines of 0 sets no limit, so the whole note wraps instead of being cut off. The
      // inner Text makes just the first sentence bold and inherits the rest of its style.
      return (
        <View style={styles.section} testID="pix-section">
          <Text style={styles.paragraph} numberOfLines={0}>
            <Text style={styles.bold}>A maneira mais rápida para pagamento.</Text> Você precisará
            ter uma chave PIX cadastrada no banco em que irá fazer o pagamento
          </Text>
        </View>
      );
    case 'boleto':
      // The row style puts the icon beside the text, and warnText takes up the remaining width so
      // that a long note wraps next to the icon and not beneath it.
      return (
        <View style={[styles.section, styles.warnRow]} testID="boleto-section">
          <AlertIcon color={colors.warn} />
          <Text style={[styles.paragraph, styles.warnText]} numberOfLines={0}>
            <Text style={[styles.bold, styles.warn]}>Atenção: </Text>
            você selecionou o método de Entrega Expressa. O prazo de entrega só irá inciar após a
            confirmação do pagamento, que pode levar
            <Text style={styles.bold}> até 3 dias úteis</Text>.
          </Text>
        </View>
      );
    default:
      // The row with the image, title and change button is drawn by the parent, so a method of an
      // unlisted type can still be seen and changed.
      return null;
  }
}

/**
 * The order in style arrays matters, since later entries win: the payment card takes the common
 * card style and then sets its padding to 0. That lets the tinted method row reach the card's
 * edges, with overflow hidden clipping it to the frame. The sections below the row bring their own
 * padding for the same reason, so a new section without one would touch the border.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.coldWhite },
  scroll: { backgroundColor: colors.coldWhite },
  scrollContent: { flexGrow: 1, padding: px(spacings.medium) },
  card: { ...cardFrame, padding: px(spacings.medium) },
  paymentCard: { padding: 0, overflow: 'hidden' },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.qmInfoCardBackground,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    padding: px(spacings.medium),
  },
  methodImage: { width: 28, height: 28 },
  methodTexts: { flex: 1, marginHorizontal: px(spacings.small) },
  methodTitle: { fontSize: px(fontSizes.smallText), fontWeight: fontWeights.bold },
  methodDescription: { color: colors.grey, opacity: 0.8, fontSize: px(fontSizes.small) },
  section: { padding: px(spacings.medium) },
  sectionTitle: { fontSize: px(fontSizes.smallText), fontWeight: fontWeights.bold },
  installmentsLabel: {
    color: colors.highlight,
    fontSize: px(fontSizes.small),
    marginVertical: px(spacings.tiny),
  },
  installmentsBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    padding: px(spacings.small),
    minHeight: 40,
  },
  installmentsChoice: { flex: 1, fontSize: px(fontSizes.smallText) },
  paragraph: { fontSize: px(fontSizes.small), color: colors.text },
  bold: { fontWeight: fontWeights.extraBold },
  warnRow: { flexDirection: 'row', alignItems: 'flex-start' },
  warnText: { flex: 1, marginLeft: px(spacings.small) },
  warn: { color: colors.warn },
  billTitle: {
    fontWeight: fontWeights.bold,
    fontSize: px(fontSizes.medium),
    marginBottom: px(spacings.small),
  },
  billRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: px(spacings.tiny),
  },
  billLabel: { fontSize: px(fontSizes.smallText) },
  billValue: { fontSize: px(fontSizes.smallText) },
  separator: { height: 1, backgroundColor: colors.separator, marginVertical: px(spacings.small) },
  totalText: { fontWeight: fontWeights.bold, fontSize: px(fontSizes.largeTitle) },
  confirm: {
    backgroundColor: colors.primary,
    paddingVertical: px(spacings.small),
    marginBottom: px(spacings.medium),
  },
  assurance: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.qmInfoCardBackground,
    borderRadius: px(cornerRadius.small),
    padding: px(spacings.medium),
  },
  assuranceText: {
    flex: 1,
    marginLeft: px(spacings.small),
    color: colors.grey,
    fontSize: px(fontSizes.small),
  },
});
