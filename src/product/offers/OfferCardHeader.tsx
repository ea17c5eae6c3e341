/*
 * Draws the seller, price, installments and shipping line at the top of a buy card. All of it
 * comes straight from the offer except the logo, whose size has to be measured first; until then a
 * placeholder of known size takes its place. The measuring hook ties each size to its address, so
 * a card that receives another offer does not draw the new logo with the old size.
 */
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { lightTheme } from '../../config/theme';
import { priceFormatter } from '../../kit/formatters';
import { CreditCardIcon, DefaultShippingIcon, ExpressShippingIcon } from '../../kit/icons';
import { getScaledAssetSize, getScaledImageSize, type PixelSize } from '../../kit/images';
import { useStillShown } from '../../kit/lifecycle';
import { Label } from '../../kit/texts';
import storePlaceholder from '../../assets/images/store-placeholder-2x.png';
import { installmentsFormatter } from '../productRules';
import type { Offer } from '../types';

const { colors } = lightTheme;

/**
 * Read once when the module loads, so a later change of window width does not alter it. A window
 * 400 wide gives a box of 60 by 21.
 */
const LOGO_BOX = { width: Dimensions.get('window').width * 0.15, height: 21 };
/**
 * The placeholder is the same for every card, so its size is worked out once and shared.
 */
const placeholderSize = getScaledAssetSize(storePlaceholder, LOGO_BOX.width, LOGO_BOX.height);

/** The top of a buy card: who sells, the price, the installments and how it ships. */
export function OfferCardHeader({
  offer,
  minTotalForBankSlip,
}: {
  offer: Offer;
  minTotalForBankSlip: number | undefined;
}) {
  const logoUri = offer.pharmacyLogo;
  const logoSize = useLogoSize(logoUri);
  const installments = useMemo(
    () => installmentsFormatter(offer.price, minTotalForBankSlip),
    [offer.price, minTotalForBankSlip],
  );
  // Both conditions must hold: an express method on an offer outside the marketplace is drawn as
  // ordinary shipping.
  const express = offer.marketplaceEnabled && offer.shippingMethod?.type === 'express';
  const shippingMessage = offer.shippingMethod?.message;

  // An ordinary offer with a missing or empty message gets the stock phrase, while an express one
  // shows its message as it is.
  return (
    <>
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
    </>
  );
}

/** The store logo's size in its box, once its picture has been measured; none before. */
function useLogoSize(logoUri: string | undefined) {
  const [logo, setLogo] = useState<{ uri: string; size: PixelSize }>();
  const shown = useStillShown();
  useEffect(() => {
    if (!logoUri) return;
    void getScaledImageSize(logoUri, LOGO_BOX.width, LOGO_BOX.height).then((size) => {
      // The answer may arrive after the card is gone, so it is stored only while the card is still
      // shown. Without a size the placeholder stays.
      if (shown.current && size) setLogo({ uri: logoUri, size });
    });
  }, [logoUri, shown]);
  // After a change from logo A to logo B, the size kept for A no longer matches and nothing is
  // returned until B has been measured.
  return logo && logo.uri === logoUri ? logo.size : undefined;
}

/**
 * The divider's margin of -12 cancels the card's padding of 12, so the line runs from edge to
 * edge.
 */
const styles = StyleSheet.create({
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
});
