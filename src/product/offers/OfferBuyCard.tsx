import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { useFeatureFlag } from '../../app/feature-flags/FeatureFlagProvider';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ProductAnalytics } from '../../app/telemetry/analytics';
import { useCart } from '../../cart/CartProvider';
import { goToCart, ShippingMethodList } from '../../cart';
import type { Id, RemovedItem, ShippingMethod, ShippingMethodSet } from '../../cart/types';
import { lightTheme } from '../../config/theme';
import { showNetworkAlert } from '../../kit/feedback';
import { priceFormatter } from '../../kit/formatters';
import {
  CartIcon,
  CreditCardIcon,
  DefaultShippingIcon,
  ExpressShippingIcon,
  TruckIcon,
} from '../../kit/icons';
import { getScaledAssetSize, getScaledImageSize, type PixelSize } from '../../kit/images';
import { useStillShown } from '../../kit/lifecycle';
import { QuantityIndicator } from '../../kit/stepper';
import { Button, Label } from '../../kit/texts';
import { showAlert } from '../../platform/alert';
import { openExternalLink } from '../../platform/browser';
import storePlaceholder from '../../assets/images/store-placeholder-2x.png';
import {
  getOfferShippingMethods,
  offersShippingMethodsPoolingTimes,
  postGenerateOffersShippingMethods,
} from '../api';
import { isShippingMethodSet } from '../answers';
import { ConfirmCEPModal } from './ConfirmCEPModal';
import { useWhenPageShown } from '../page/pageShown';
import { useDeliveryLocation } from '../page/productNavigation';
import { installmentsFormatter, needsCepConfirmation, webShopUrl } from '../productRules';
import type { Offer, ProductVariant } from '../types';
import { platformOs, webShopBase } from './webShop';

const { colors } = lightTheme;

const LOGO_BOX = { width: Dimensions.get('window').width * 0.15, height: 21 };
const placeholderSize = getScaledAssetSize(storePlaceholder, LOGO_BOX.width, LOGO_BOX.height);

export type OfferBuyCardProps = {
  variant: ProductVariant;
  offer: Offer;
  minTotalForBankSlip: number | undefined;
  isLoadingShippingMethodsProp: boolean;
  shippingMethodsProp: ShippingMethod[];
  isShippingMethodsErrorProp: boolean;
  defaultShippingMethodId?: Id | null;
  regenerateShippingMethods: () => void;
  setRemovedItems: (items: RemovedItem[]) => void;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const OfferBuyCard = memo(function OfferBuyCard({
  variant,
  offer,
  minTotalForBankSlip,
  isLoadingShippingMethodsProp,
  shippingMethodsProp,
  isShippingMethodsErrorProp,
  defaultShippingMethodId,
  regenerateShippingMethods,
  setRemovedItems,
}: OfferBuyCardProps) {
  const { flags = {} } = useFeatureFlag();
  const { location } = useDeliveryLocation();
  const { addProduct } = useCart();
  const go = useAppNavigation();

  const [logo, setLogo] = useState<{ uri: string; size: PixelSize }>();
  const [picked, setPicked] = useState<Id>();
  const [ownLoading, setOwnLoading] = useState(false);
  const [ownError, setOwnError] = useState(false);
  const [ownAnswer, setOwnAnswer] = useState<ShippingMethodSet | null>();
  const [quantity, setQuantity] = useState(1);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [maxQuantity, setMaxQuantity] = useState<number>();
  // The card's own shipping answers are dropped once it is gone; the add is not (see addToCart).
  const shown = useStillShown();

  const logoUri = offer.pharmacyLogo;
  useEffect(() => {
    if (!logoUri) return;
    void getScaledImageSize(logoUri, LOGO_BOX.width, LOGO_BOX.height).then((size) => {
      if (shown.current && size) setLogo({ uri: logoUri, size });
    });
  }, [logoUri, shown]);

  const canDisplayCart = Boolean(flags.can_display_cart);
  const installments = useMemo(
    () => installmentsFormatter(offer.price, minTotalForBankSlip),
    [offer.price, minTotalForBankSlip],
  );

  const whenShown = useWhenPageShown();
  const pollOwn = useCallback(
    async (cid: string) => {
      for (let attempt = 0; ; attempt++) {
        let body: ShippingMethodSet | null | '' | undefined;
        await whenShown();
        if (!shown.current) return;
        try {
          body = (await getOfferShippingMethods(cid)).data;
          // Not ready yet is a falsy body; anything truthy but a set is a failed poll.
          if (body && !isShippingMethodSet(body))
            throw new Error('Shipping answer of the wrong shape');
        } catch {
          if (shown.current) {
            setOwnError(true);
            setOwnLoading(false);
          }
          return;
        }
        if (!shown.current) return;
        setOwnAnswer(body || null);
        if (body) {
          setOwnLoading(false);
          return;
        }
        if (attempt >= offersShippingMethodsPoolingTimes.length) {
          setOwnError(true);
          setOwnLoading(false);
          return;
        }
        await wait(offersShippingMethodsPoolingTimes[attempt] as number);
        if (!shown.current) return;
      }
    },
    [whenShown, shown],
  );

  const calculateOwn = useCallback(
    async (forQuantity: number) => {
      setOwnLoading(true);
      setOwnError(false);
      try {
        const { data } = await postGenerateOffersShippingMethods({
          offer_ids: [offer.id],
          zipcode: location.zipcode,
          quantity: forQuantity,
        });
        if (!shown.current) return;
        const cid = Array.isArray(data) ? data[0]?.cid : undefined;
        if (!cid) throw new Error('No calculation for the offer');
        await pollOwn(cid);
      } catch {
        if (shown.current) {
          setOwnError(true);
          setOwnLoading(false);
        }
      }
    },
    [offer.id, location.zipcode, pollOwn, shown],
  );

  const changeQuantity = useCallback(
    (n: number) => {
      setQuantity(n);
      void calculateOwn(n);
    },
    [calculateOwn],
  );

  const reload = () => (ownError ? void calculateOwn(quantity) : regenerateShippingMethods());

  const shippingMethodId = picked ?? defaultShippingMethodId ?? undefined;

  const addToCart = async (zipcode?: string, removedFromMove?: RemovedItem[]): Promise<void> => {
    const removed = removedFromMove?.length ? [...removedFromMove] : [];
    void ProductAnalytics.logAddToCart({
      itemId: variant.id,
      itemName: variant.productName ?? '',
      price: offer.price,
      quantity,
    });
    try {
      const result = await addProduct(offer.id, quantity, shippingMethodId, zipcode);
      if (result.hasError) {
        if (result.removedItems) setRemovedItems(result.removedItems);
        if (result.quantityLeft && shown.current) setMaxQuantity(result.quantityLeft);
        return;
      }
      if (result.removedItems?.length) removed.push(...result.removedItems);
      goToCart(go, removed);
    } catch {
      showNetworkAlert(() => void addToCart(zipcode, removedFromMove));
    }
  };

  const buy = () => {
    if (canDisplayCart) {
      if (needsCepConfirmation(location, flags.cep_time)) setSheetOpen(true);
      else void addToCart();
      return;
    }
    showAlert(
      'Você será redirecionado ao site',
      'Você será redirecionado para o portal do Quelmora e poderá concluir a compra diretamente na nossa plataforma.',
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Continuar',
          onPress: () => {
            const url = webShopUrl({
              base: webShopBase(),
              offerId: offer.id,
              zipcode: location.zipcode,
              quantity,
              os: platformOs(),
            });
            void openExternalLink(url).catch(() => undefined);
            void ProductAnalytics.logEcommercePurchase({
              price: offer.price,
              partnerName: offer.pharmacy ?? '',
              itemId: variant.id,
              itemName: variant.productName ?? '',
            });
          },
        },
      ],
    );
  };

  const express = offer.marketplaceEnabled && offer.shippingMethod?.type === 'express';
  const shippingMessage = offer.shippingMethod?.message;
  const logoSize = logo && logo.uri === logoUri ? logo.size : undefined;
  const ownMethods = ownAnswer?.shipping_methods;
  const busy = ownLoading || isLoadingShippingMethodsProp;

  return (
    <View style={styles.container} testID="offer-buy-card">
      <View style={styles.header}>
        {logoSize && logoUri ? (
          <Image source={{ uri: logoUri }} style={logoSize} />
        ) : (
          <Image source={storePlaceholder} style={placeholderSize ?? { width: 0, height: 0 }} />
        )}
        <Label style={styles.seller} numberOfLines={1}>
          {`Vendido e entregue por ${offer.pharmacy ?? ''}`}
        </Label>
      </View>
      <View style={styles.divider} />
      <Label style={styles.price} testID="offer-price">
        {priceFormatter(offer.price) ?? ''}
      </Label>
      <View style={styles.row}>
        <CreditCardIcon />
        <Label style={styles.rowLabel} testID="offer-installments">
          {installments}
        </Label>
      </View>
      <View style={styles.row}>
        {express ? <ExpressShippingIcon /> : <DefaultShippingIcon style={{ color: colors.gray }} />}
        <Label style={styles.rowLabel} testID="offer-shipping-type">
          {express ? shippingMessage : shippingMessage || 'Praticidade para receber onde estiver'}
        </Label>
      </View>
      {variant.prescriptionRetention ? (
        <>
          <Button
            style={[styles.buyButton, styles.retention]}
            disabled
            testID="buy-button"
            icon={<CartIcon style={{ color: colors.white }} />}
            color={colors.white}
            bold
          >
            Venda online proibida
          </Button>
          <Label style={styles.message}>
            Este produto precisa ter apresentação de receita e não pode ser vendido online, apenas
            presencialmente.
          </Label>
        </>
      ) : (
        <>
          {canDisplayCart ? (
            <View testID="offer-shipping-methods">
              <ShippingMethodList
                isLoading={busy}
                isError={ownError || isShippingMethodsErrorProp}
                selected={shippingMethodId}
                data={ownMethods ?? shippingMethodsProp}
                onSelect={setPicked}
                onErrorButtonPress={reload}
              />
            </View>
          ) : null}
          <View style={styles.buyActions}>
            <View style={styles.stepper}>
              <QuantityIndicator
                quantity={quantity}
                maxQuantity={maxQuantity}
                disabled={busy}
                updateOnChange={false}
                onAdd={() => changeQuantity(quantity + 1)}
                onSubtract={() => changeQuantity(quantity - 1)}
                onUpdate={changeQuantity}
              />
            </View>
            <Button
              style={[styles.buyButton, styles.marketplace]}
              onPress={buy}
              testID="buy-button"
              icon={<CartIcon style={{ color: colors.white }} />}
              color={colors.white}
              bold
            >
              {canDisplayCart ? 'Adicionar ao carrinho' : 'COMPRAR'}
            </Button>
          </View>
          {offer.message ? <Label style={styles.message}>{offer.message}</Label> : null}
        </>
      )}
      {!offer.marketplaceEnabled ? (
        <View style={styles.shipping}>
          <TruckIcon />
          <Label style={styles.shippingLabel}>Entrega em todo o Brasil</Label>
        </View>
      ) : null}
      <ConfirmCEPModal
        open={sheetOpen}
        closeModal={() => setSheetOpen(false)}
        addToCart={addToCart}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    borderRadius: 4,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  seller: { flex: 1, marginLeft: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: 8,
    marginHorizontal: -12,
  },
  price: { fontWeight: '700', fontSize: 24, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  rowLabel: { marginLeft: 6, flexShrink: 1 },
  buyActions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  stepper: { marginRight: 8 },
  buyButton: {
    flex: 1,
    padding: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  retention: { backgroundColor: colors.gray },
  marketplace: { backgroundColor: colors.darkGreen },
  message: { fontSize: 12, color: colors.gray, marginTop: 6 },
  shipping: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  shippingLabel: { fontSize: 12, fontWeight: '800', marginLeft: 6 },
});
