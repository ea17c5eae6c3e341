import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { lightTheme } from '../../config/theme';
import { Label, Text } from '../../kit/texts';

const { colors, fontWeights } = lightTheme;

/** The raised white frame of the home's product cards; each card sets its own padding. */
export const homeCardFrame = {
  marginTop: 8,
  marginHorizontal: 16,
  marginBottom: 16,
  backgroundColor: colors.white,
  borderRadius: 8,
  shadowColor: colors.border,
  shadowOpacity: 0.3,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

/** A product's lowest price under its label, or "Sem Oferta" where no store offers it. */
export function CardPrice({
  label,
  price,
  priceStyle,
}: {
  label: string;
  price: string | null;
  priceStyle?: StyleProp<TextStyle>;
}) {
  if (!price) return <Text style={styles.noOffer}>Sem Oferta</Text>;
  return (
    <>
      <Label testID="price-label">{label}</Label>
      <Text style={[styles.price, priceStyle]} testID="price">
        {price}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  price: { fontWeight: fontWeights.extraBold, color: colors.highlight },
  noOffer: { color: colors.gray },
});
