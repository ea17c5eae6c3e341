import { isNetworkError } from '../../app/http';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Text as PlainText,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { lightTheme, px } from '../../config/theme';
import type { ScreenProps } from '../../app/navigation/routes';
import { CategoryBadge } from '../../kit/cards';
import { ErrorScreen, Loading, LoadingOverlay } from '../../kit/feedback';
import { formatPrice } from '../../kit/formatters';
import { PhoneIcon, TruckQMIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';
import { showAlert } from '../../platform/alert';
import { openExternalLink } from '../../platform/browser';
import { FetchSpecificOrder, PostCancelOrder } from './api';
import { HELP_REQUEST_URL } from './helpPortal';
import { OrderShippingTimeline } from './OrderShippingTimeline';
import {
  htmlToText,
  isMalformedOrder,
  longDateTime,
  paymentLabel,
  statusLabel,
} from './orderTexts';
import { StatusDot } from './StatusDot';
import { StoreLogo } from './StoreLogo';
import type { OrderDetail } from './types';

const { colors, fontSizes, fontWeights, spacingsNumbers } = lightTheme;

type Props = ScreenProps<'OrderDetails'>;

// The window is measured once, when this module loads.
const LOGO_BOX = { width: Dimensions.get('window').width * 0.24, height: 50 };

/** A text of the answer as sent; anything that is no text or number shows as nothing. */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const listOf = <T,>(value: T[] | null | undefined): T[] =>
  Array.isArray(value) ? value.filter((item) => !!item && typeof item === 'object') : [];

const cancelHiddenBy = (order: OrderDetail | undefined) =>
  order?.state === 'canceled' || !!order?.user_cancelation_ticket;

/** One store order of a past purchase, with the way to report a problem or cancel it. */
export function OrderDetailsScreen({ navigation, route }: Props) {
  const { orderId, transactionId } = route.params;
  const order = FetchSpecificOrder(orderId, transactionId);
  const cancel = PostCancelOrder(transactionId, orderId);
  // The accepted request hides the link until another record of the order arrives, which then
  // says itself whether a cancellation was asked.
  const [acceptedFor, setAcceptedFor] = useState<unknown>();
  const scroll = useRef<ScrollView>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: `Pedido ${orderId}` });
  }, [navigation, orderId]);

  const record = order.data?.data;

  async function requestCancellation() {
    const answered = record;
    try {
      const response = await cancel.refetch(null);
      // Only 201 means the store took the request; any other success leaves things as they are.
      if (response.status !== 201) return;
      setAcceptedFor(answered);
      showAlert('Feito!', 'A solicitação de cancelamento foi realizada com sucesso.');
    } catch {
      // Refused or unanswered after the retry: the link stays, to be pressed again.
    }
  }

  if (order.isLoading) return <Loading />;
  if (order.error || isMalformedOrder(order.data)) {
    return (
      <ErrorScreen
        offlineScreen={!!order.error && isNetworkError(order.error)}
        tryAgain={() => void order.refetch()}
      />
    );
  }

  const detail: OrderDetail = record ?? {};
  const cancelHidden =
    cancelHiddenBy(detail) || (acceptedFor !== undefined && acceptedFor === record);
  const method = shown(detail.shipping_method?.name);
  const histories = Array.isArray(detail.histories) ? detail.histories : undefined;
  const buyer = detail.buyer ?? {};
  const address = detail.shipping_address ?? {};

  return (
    <View style={styles.screen}>
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} testID="order-details">
        <TouchableOpacity
          style={[styles.block, styles.contact]}
          onPress={() => scroll.current?.scrollToEnd()}
          accessibilityRole="button"
        >
          <PhoneIcon />
          <Text numberOfLines={2} style={styles.contactText}>
            Entrar em contato com a loja
          </Text>
        </TouchableOpacity>

        <View style={styles.block}>
          <Text numberOfLines={2} style={styles.bold}>
            Transação:
          </Text>
          <Text numberOfLines={2}>{shown(detail.transaction_id)}</Text>
          <View style={styles.side}>
            <StoreLogo uri={detail.store?.logo} box={LOGO_BOX} />
            <View style={styles.centred}>
              <Text numberOfLines={2} style={styles.bold}>
                Status do pedido
              </Text>
              <View style={styles.statusLine}>
                <StatusDot state={detail.state} />
                <Text numberOfLines={2} style={styles.bold} testID="order-status">
                  {statusLabel(detail.state)}
                </Text>
              </View>
            </View>
          </View>
        </View>

        <View style={styles.block}>
          <Text numberOfLines={2}>{`Realizado em ${longDateTime(detail.completed_at)}`}</Text>
          <View style={styles.side}>
            <View style={styles.half}>
              <Text numberOfLines={2} style={styles.bold}>
                Forma de envio
              </Text>
              <Text numberOfLines={2}>{method}</Text>
            </View>
            <View style={styles.half}>
              <Text numberOfLines={2} style={styles.bold}>
                Meio de pagamento
              </Text>
              <Text numberOfLines={2} testID="payment-label">
                {paymentLabel(detail.payment?.type)}
              </Text>
            </View>
          </View>
        </View>

        <View style={styles.block} testID="timeline-block">
          {histories && method ? (
            <OrderShippingTimeline histories={histories} shippingMethod={method} />
          ) : null}
        </View>

        {listOf(detail.line_items).map((item) => (
          <View key={shown(item.sku)} style={styles.block} testID="order-product">
            {/* Unlike every other text here, the heading keeps no two-line cut of the kit. */}
            <PlainText style={styles.heading}>Produtos do Pedido</PlainText>
            <View style={styles.product}>
              {item.image ? (
                <Image source={{ uri: item.image }} style={styles.picture} resizeMode="contain" />
              ) : (
                <View style={styles.picture} />
              )}
              <View style={styles.productText}>
                <View style={styles.productName}>
                  <CategoryBadge type="generic" onlyIcon />
                  <Text numberOfLines={2} style={[styles.bold, styles.shrink]}>
                    {shown(item.name)}
                  </Text>
                </View>
                <View style={styles.spread}>
                  <Text numberOfLines={2} style={styles.grey}>
                    {`Quantidade: ${shown(item.quantity)}`}
                  </Text>
                  <Text numberOfLines={2} style={styles.bold}>
                    {formatPrice(item.price) ?? ''}
                  </Text>
                </View>
              </View>
            </View>
          </View>
        ))}

        <View style={[styles.block, styles.side]}>
          <View style={styles.half}>
            <Text numberOfLines={2} style={styles.bold}>
              Forma de envio
            </Text>
            <View style={styles.statusLine}>
              <TruckQMIcon />
              <Text numberOfLines={2} style={styles.shrink}>
                {method}
              </Text>
            </View>
          </View>
          <View style={styles.half}>
            <Text numberOfLines={2} style={styles.bold}>
              Frete
            </Text>
            <Text numberOfLines={2} testID="shipping-cost">
              {formatPrice(detail.shipping_method?.total) ?? ''}
            </Text>
          </View>
        </View>

        <View style={[styles.block, styles.end]}>
          <Text numberOfLines={2} style={styles.grey}>
            Total do pedido
          </Text>
          <Text numberOfLines={2} style={styles.total} testID="order-total">
            {formatPrice(detail.total) ?? ''}
          </Text>
        </View>

        <View style={styles.smallBlock}>
          <Text numberOfLines={2} style={styles.title} testID="buyer-name">
            {`${shown(buyer.first_name)} ${shown(buyer.last_name)}`}
          </Text>
          <Text numberOfLines={2}>{shown(buyer.email)}</Text>
          <Text numberOfLines={2}>{`CPF: ${shown(buyer.cpf)}`}</Text>
          <Text numberOfLines={2}>{shown(buyer.phone)}</Text>
        </View>

        <View style={styles.smallBlock}>
          <Text numberOfLines={2} style={styles.title}>
            Endereço de entrega
          </Text>
          <Text numberOfLines={2}>{`${shown(address.street)} ${shown(address.complement)}`}</Text>
          <Text numberOfLines={2}>
            {`${shown(address.neighborhood)} - ${shown(address.city)} / ${shown(address.state)}`}
          </Text>
          <Text numberOfLines={2}>{`CEP: ${shown(address.zipcode)}`}</Text>
          <TouchableOpacity
            onPress={() => void openExternalLink(HELP_REQUEST_URL).catch(() => undefined)}
            accessibilityRole="link"
          >
            <Text numberOfLines={2} style={styles.link}>
              Tenho um problema com este pedido
            </Text>
          </TouchableOpacity>
          {cancelHidden ? null : (
            <TouchableOpacity
              onPress={() => void requestCancellation()}
              accessibilityRole="button"
              testID="cancel-order"
            >
              <Text numberOfLines={2} style={styles.link}>
                Quero cancelar este pedido
              </Text>
            </TouchableOpacity>
          )}
        </View>

        <View style={styles.smallBlock}>
          <Text numberOfLines={2} style={styles.title}>
            Dados do vendedor
          </Text>
          <Text numberOfLines={2} style={styles.bold}>
            Dados da Loja
          </Text>
          {listOf(detail.store?.informations).map((info) => (
            <View key={shown(info.title)} style={styles.information} testID="store-information">
              <Text numberOfLines={2} style={styles.bold}>
                {shown(info.title)}
              </Text>
              <Text numberOfLines={2}>{htmlToText(info.content)}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      {cancel.isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

const blockBorder = { borderBottomWidth: 0.5, borderBottomColor: colors.border };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  block: {
    ...blockBorder,
    paddingVertical: spacingsNumbers.huge,
    paddingHorizontal: spacingsNumbers.large,
  },
  smallBlock: {
    ...blockBorder,
    paddingVertical: spacingsNumbers.large,
    paddingHorizontal: spacingsNumbers.large,
  },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  contactText: { color: colors.primary, fontSize: px(fontSizes.large) },
  bold: { fontWeight: fontWeights.bold },
  title: { fontWeight: fontWeights.bold, fontSize: px(fontSizes.large) },
  heading: {
    fontWeight: fontWeights.bold,
    fontSize: px(fontSizes.large),
    color: colors.black,
    marginBottom: 12,
  },
  side: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  half: { flex: 1 },
  centred: { flex: 1, alignItems: 'center' },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  product: { flexDirection: 'row' },
  picture: { width: 70, height: 70, marginRight: 16 },
  productText: { flex: 1, justifyContent: 'space-between' },
  productName: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  grey: { color: colors.gray },
  end: { alignItems: 'flex-end' },
  total: { fontWeight: fontWeights.bold, fontSize: px(fontSizes.ultraLarge) },
  link: { color: colors.primary, marginVertical: 12 },
  information: { marginTop: 8 },
});
