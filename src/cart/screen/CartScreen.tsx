import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useSession } from '../../app/auth/SessionProvider';
import { answerOf, useReloadOnConnection, isNetworkError } from '../../app/http';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CartAnalytics, type CartItem as AnalyticsItem } from '../../app/telemetry/analytics';
import { UserMessages } from '../../config/messages';
import { lightTheme, px } from '../../config/theme';
import { requestCameraPermission } from '../../kit/camera';
import {
  ErrorScreen,
  Loading,
  LoadingOverlay,
  OfflineToast,
  showNetworkAlert,
} from '../../kit/feedback';
import { formatPrice, maskToCep } from '../../kit/formatters';
import {
  EmptyListCartIcon,
  PrescriptionIcon,
  QMAssuranceIcon,
  SecondaryLocationIcon,
} from '../../kit/icons';
import { ownFocusMark } from '../../kit/inputs';
import { BottomMenu } from '../../kit/menus';
import { Button, Text } from '../../kit/texts';
import { useLocation } from '../../location/LocationProvider';
import { showAlert } from '../../platform/alert';
import { imagePicker, type PickerResult } from '../../platform/image-picker';
import { useCart } from '../CartProvider';
import { RemovedItemsModal } from '../RemovedItemsModal';
import { toAmount } from '../records';
import type { CartItem, Id, RemovedItem, Transaction } from '../types';
import { CartStoreCard } from './CartStoreCard';
import { checkoutAddress } from './checkoutAddress';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

const PICK_MAX = { maxWidth: 1080, maxHeight: 1080 };
/** A purchase may need several prescriptions; the gallery hands over this many at once. */
export const PRESCRIPTION_PICTURES = 5;
// The menu's closing animation must end before the permission prompt or the camera opens over it.
const CAMERA_DELAY_MS = 200;
export const COUPON_INVALID_TEXT = 'O cupom é inválido ou já foi utilizado.';

type Props = ScreenProps<'Cart'>;

const imageAlert = () =>
  showAlert('Não foi possível atualizar a imagem.', UserMessages.TryAgainLater);

function viewCartItems(cart: Transaction | undefined): AnalyticsItem[] {
  return (cart?.orders ?? []).flatMap((order) =>
    order.items.map((item) => ({
      item_id: item.variant_id,
      item_name: item.product_name,
      price: toAmount(item.price),
      quantity: item.quantity,
      item_category: item.category,
    })),
  );
}

/** The coupon's refusal: a list of errors with at least one entry; any other answer is a failure. */
const hasErrorList = (error: unknown) => {
  const errors = answerOf<{ errors?: unknown } | null>(error)?.data?.errors;
  return Array.isArray(errors) && errors.length > 0;
};

/** The open cart: a card per store, then the zip code, coupon, prescriptions and the summary. */
export function CartScreen({ route }: Props) {
  const go = useAppNavigation();
  const cart = useCart();
  const {
    data,
    error,
    isFetching,
    getCart,
    isValidTransaction,
    updateProductQuantity,
    removeProduct,
    applyCoupon,
    uploadPrescription,
    transaction,
    productQuantity,
  } = cart;
  const { session, isLoading: sessionLoading } = useSession();
  const location = useLocation();

  const [menuOpen, setMenuOpen] = useState(false);
  const [coupon, setCoupon] = useState('');
  const [couponFocused, setCouponFocused] = useState(false);
  const [couponInvalid, setCouponInvalid] = useState(false);
  const [removedLines, setRemovedLines] = useState<RemovedItem[]>([]);
  const couponField = useRef<TextInput>(null);

  // A new list from the route opens the notice; closing it does not touch the route.
  const routeRemoved = route.params?.removedItems;
  const [seenRouteRemoved, setSeenRouteRemoved] = useState(routeRemoved);
  const [initialised, setInitialised] = useState(false);
  if (!initialised || routeRemoved !== seenRouteRemoved) {
    setInitialised(true);
    setSeenRouteRemoved(routeRemoved);
    if (routeRemoved) setRemovedLines(routeRemoved);
  }

  const isEmpty = !data || data.orders.length === 0;
  const cartZipcode = data?.zipcode;
  const locationLoading = location.isLoading;
  const locationZipcode = location.location?.zipcode;
  const zipText = useMemo(() => {
    if (cartZipcode) return maskToCep(cartZipcode);
    return locationLoading ? 'Carregando...' : maskToCep(locationZipcode);
  }, [cartZipcode, locationLoading, locationZipcode]);

  // Each focus reports the cart as it is then; a later answer while focused is no new view.
  const onFocus = useEffectEvent(() => {
    void CartAnalytics.logViewCart(data ? toAmount(data.summary.total) : 0, viewCartItems(data));
    void isValidTransaction();
  });
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) onFocus();
  }, [focused]);

  // Connected with no cart shown: the held id is checked and its cart loaded, again at each
  // return of the connection and each new set of the provider's operations.
  useReloadOnConnection(
    async () => {
      if ((await isValidTransaction()) && getCart) await getCart();
    },
    { enabled: !data, dependsOn: getCart },
  );

  const onQuantityUpdate = useCallback(
    (offerId: Id, quantity: number): Promise<boolean> => {
      const attempt = async (): Promise<boolean> => {
        try {
          const result = await updateProductQuantity(offerId, quantity);
          if (!result) return true;
          if (result.removedItems?.length) setRemovedLines(result.removedItems);
          return result.hasError;
        } catch {
          showNetworkAlert(() => void attempt());
          return true;
        }
      };
      return attempt();
    },
    [updateProductQuantity],
  );

  const deleteProduct = useCallback(
    (item: CartItem) => {
      const attempt = async (): Promise<void> => {
        try {
          const result = await removeProduct(item);
          if (result?.removedItems?.length) setRemovedLines(result.removedItems);
        } catch {
          showNetworkAlert(() => void attempt());
        }
      };
      void attempt();
    },
    [removeProduct],
  );

  async function runCoupon(text: string) {
    if (!text || couponInvalid) return;
    try {
      const expired = await applyCoupon(text);
      if (!expired) {
        setCoupon('');
        couponField.current?.blur();
        Keyboard.dismiss();
      }
    } catch (failure) {
      if (isNetworkError(failure)) showNetworkAlert(() => void runCoupon(text));
      else if (hasErrorList(failure)) setCouponInvalid(true);
      else
        showAlert(
          'Houve um erro ao inesperado ao aplicar o cupom de desconto',
          UserMessages.TryAgainLater,
        );
    }
  }

  async function runPicked(result: PickerResult) {
    if (result.didCancel) return;
    if (result.errorCode === 'camera_unavailable') {
      showAlert(
        'Não foi possível acessar a câmera.',
        'A câmera não está disponível nesse dispositivo.',
      );
      return;
    }
    const pictures = result.assets ?? [];
    if (result.errorCode || pictures.length === 0) {
      imageAlert();
      return;
    }
    try {
      const expired = await uploadPrescription(pictures);
      if (expired) return;
      showAlert(
        pictures.length > 1
          ? 'Suas receitas foram recebidas com sucesso'
          : 'Sua receita foi recebida com sucesso',
        '',
        [{ text: 'Continuar' }],
      );
    } catch (failure) {
      if (isNetworkError(failure)) showNetworkAlert(() => void runPicked(result));
      else imageAlert();
    }
  }

  const menuOptions = [
    {
      key: 'camera',
      label: 'Tirar foto',
      onOptionPress: () => {
        setTimeout(() => {
          void requestCameraPermission(() => {
            void imagePicker.launchCamera(PICK_MAX).then(runPicked);
          });
        }, CAMERA_DELAY_MS);
      },
    },
    {
      key: 'gallery',
      label: 'Escolher da galeria',
      onOptionPress: () => {
        void imagePicker
          .launchGallery({ ...PICK_MAX, selectionLimit: PRESCRIPTION_PICTURES })
          .then(runPicked);
      },
    },
  ];

  async function onContinue() {
    if (!session?.loggedPlatform) {
      go.openInTab('ProfileStack', 'Login', { cartScreen: true });
      return;
    }
    if (await isValidTransaction()) {
      // The token is not handed over here: the checkout view reads the session's own.
      go.open('InternalLink', { url: checkoutAddress(transaction), title: 'Checkout' });
    } else {
      showAlert('Seu carrinho expirou', 'Adicione os produtos novamente para continuar.');
    }
  }

  if (error && !data) {
    return (
      <View style={styles.screen}>
        {isFetching ? <Loading /> : <ErrorScreen offlineScreen={isNetworkError(error)} />}
      </View>
    );
  }

  const subtotal = toAmount(data?.summary.subtotal ?? 0);
  const discount = toAmount(data?.summary.items_discount ?? 0);
  const couponDisabled = !coupon || couponInvalid;

  const footer = isEmpty ? null : (
    <View style={styles.footerBlock}>
      <TouchableOpacity
        style={styles.zipRow}
        onPress={() => go.open('ChangeCartZipcode')}
        testID="cart-zipcode-row"
        accessibilityRole="button"
      >
        <SecondaryLocationIcon width={16} height={18} color={colors.black} />
        <View style={styles.zipTexts}>
          <Text style={styles.bold}>
            {'Receber em: '}
            <Text testID="cart-zipcode">{zipText}</Text>
          </Text>
          <Text style={[styles.bold, styles.primary]}>Alterar CEP</Text>
        </View>
      </TouchableOpacity>

      <View style={styles.block}>
        <Text style={styles.bold}>Cupom de desconto</Text>
        <View style={styles.couponRow}>
          <TextInput
            ref={couponField}
            testID="coupon-input"
            style={[
              styles.couponInput,
              ownFocusMark,
              {
                borderColor: couponInvalid
                  ? colors.error
                  : couponFocused
                    ? colors.primary
                    : colors.inputLine,
              },
            ]}
            value={coupon}
            placeholder="Insira código do cupom"
            placeholderTextColor={colors.gray}
            autoCapitalize="characters"
            onChangeText={(text) => {
              setCoupon(text);
              setCouponInvalid(false);
            }}
            onFocus={() => setCouponFocused(true)}
            onBlur={() => setCouponFocused(false)}
            onSubmitEditing={() => void runCoupon(coupon)}
            returnKeyType="send"
          />
          <Button
            testID="apply-coupon-button"
            disabled={couponDisabled}
            onPress={() => void runCoupon(coupon)}
            style={[
              styles.couponButton,
              { borderColor: couponDisabled ? colors.new.disabled : colors.primary },
            ]}
            bold
            color={couponDisabled ? colors.new.disabled : colors.primary}
          >
            Aplicar
          </Button>
        </View>
        {couponInvalid ? (
          <Text style={styles.errorText} testID="coupon-invalid">
            {COUPON_INVALID_TEXT}
          </Text>
        ) : null}
      </View>

      <View style={[styles.block, styles.prescription]}>
        <PrescriptionIcon color={colors.gray} />
        <Text style={[styles.grey, styles.grow]}>Faça upload de suas receitas</Text>
        <Button
          testID="select-prescription-button"
          onPress={() => setMenuOpen(true)}
          fontSize={fontSizes.small}
          color={colors.primary}
        >
          Selecionar
        </Button>
      </View>

      <View style={styles.block}>
        <Text style={styles.bold}>Resumo do pedido</Text>
        <View style={styles.line}>
          <Text>{`Produtos (${productQuantity})`}</Text>
          <Text testID="summary-subtotal">{formatPrice(subtotal)}</Text>
        </View>
        {discount > 0 ? (
          <View style={styles.line}>
            <Text style={styles.highlight}>Descontos</Text>
            <Text style={styles.highlight} testID="summary-discount">
              {`- ${formatPrice(discount)}`}
            </Text>
          </View>
        ) : null}
        <View style={styles.separator} />
        <View style={styles.line}>
          <Text>Total sem frete</Text>
          {/* The server's subtotal is the lines' prices before the discount. */}
          <Text style={styles.total} testID="summary-total">
            {formatPrice(subtotal - discount)}
          </Text>
        </View>
        <Button
          testID="continue-button"
          disabled={sessionLoading}
          onPress={() => void onContinue()}
          style={[styles.continue, sessionLoading && styles.continueDisabled]}
          bold
          color={colors.white}
        >
          {sessionLoading ? 'Carregando...' : 'Continuar'}
        </Button>
        <View style={styles.assurance}>
          <QMAssuranceIcon color={colors.black} />
          <Text style={[styles.grey, styles.grow]}>
            O QM faz uma análise rigorosa para exibir somente lojas confiáveis.
          </Text>
        </View>
      </View>
    </View>
  );

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      keyboardVerticalOffset={90}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <FlatList
        data={data?.orders ?? []}
        keyExtractor={(order, index) => `${order.id}-${index}`}
        keyboardShouldPersistTaps="never"
        contentContainerStyle={styles.list}
        renderItem={({ item: order }) => (
          <CartStoreCard
            id={order.id}
            orderNumber={order.order_number}
            name={order.name}
            logoUrl={order.logo}
            products={order.items}
            cartZipcode={String(data?.zipcode ?? '')}
            shippingMethodsCid={order.shipping_methods_cid}
            selectedShippingMethod={order.selected_shipping_method_id}
            shippingMethodsFromCart={order.shipping_methods}
            onQuantityUpdate={onQuantityUpdate}
            onDeleteProduct={deleteProduct}
            setRemovedItems={setRemovedLines}
          />
        )}
        ListEmptyComponent={<EmptyCart />}
        ListFooterComponent={footer}
      />
      <BottomMenu
        Title={<Text style={styles.menuTitle}>Selecionar imagem da receita</Text>}
        opened={menuOpen}
        options={menuOptions}
        closeBottomMenu={() => setMenuOpen(false)}
      />
      <RemovedItemsModal
        items={removedLines}
        closeLabel="Voltar ao Carrinho"
        onClose={() => setRemovedLines([])}
      />
      {isFetching ? <LoadingOverlay /> : null}
      <OfflineToast />
    </KeyboardAvoidingView>
  );
}

function EmptyCart() {
  const [width, setWidth] = useState(0);
  const side = Math.min(width * 0.32, 120);
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      style={styles.empty}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="empty-cart"
    >
      <EmptyListCartIcon
        testID="empty-cart-icon"
        width={side}
        height={side}
        color={colors.primary}
      />
      <Text style={styles.emptyTitle}>Seu carrinho está vazio :(</Text>
      {/* The hint is read whole: it names where to start. */}
      <Text style={styles.emptyText} numberOfLines={0} testID="empty-cart-hint">
        Adicione produtos ao seu carrinho e economize. Não sabe por onde começar? Navegue pelas
        categorias.
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.coldWhite },
  list: { flexGrow: 1, paddingTop: px(spacings.large) },
  footerBlock: { paddingHorizontal: px(spacings.medium), gap: px(spacings.medium) },
  zipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: px(spacings.small),
    padding: px(spacings.medium),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
  },
  zipTexts: { flex: 1 },
  block: {
    padding: px(spacings.medium),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    gap: px(spacings.small),
  },
  bold: { fontWeight: fontWeights.bold },
  primary: { color: colors.primary },
  grey: { color: colors.gray },
  grow: { flex: 1 },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: px(spacings.small) },
  couponInput: {
    flex: 1,
    minHeight: 34,
    maxHeight: 46,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: px(spacings.small),
  },
  couponButton: { borderWidth: 1, borderRadius: 4, paddingHorizontal: px(spacings.medium) },
  errorText: { color: colors.error },
  prescription: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  highlight: { color: colors.highlight },
  separator: { height: 1, backgroundColor: colors.border },
  total: { fontWeight: fontWeights.bold, fontSize: px(fontSizes.largeTitle) },
  continue: {
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingVertical: px(spacings.small),
    alignItems: 'center',
  },
  continueDisabled: { backgroundColor: colors.new.disabled },
  assurance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: px(spacings.small),
    padding: px(spacings.small),
    backgroundColor: colors.qmInfoCardBackground,
  },
  menuTitle: { fontWeight: fontWeights.extraBold },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: px(spacings.medium) },
  emptyTitle: { fontWeight: fontWeights.bold, marginTop: px(spacings.medium) },
  emptyText: { color: colors.gray, textAlign: 'center', maxWidth: 500 },
});
