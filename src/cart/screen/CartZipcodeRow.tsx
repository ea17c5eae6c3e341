/*
 * Shows the delivery zip code as one pressable row that opens the ChangeCartZipcode screen. The
 * code comes from the cart when it has one and from the location provider otherwise; the row
 * itself changes neither.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { lightTheme, px } from '../../config/theme';
import { maskToCep } from '../../kit/formatters';
import { SecondaryLocationIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';
import { useLocation } from '../../location/LocationProvider';
import { cartBlockStyles } from './cartBlockStyles';

const { colors, spacings } = lightTheme;

/** Where the cart is delivered, and the way to another zip code. */
export function CartZipcodeRow({ cartZipcode }: { cartZipcode: string | undefined }) {
  const go = useAppNavigation();
  // The loading flag matters only when the cart brings no zip code: a cart's own code is shown at
  // once, even while the location is still being read. Once loading ends, the location may still
  // be absent, hence the optional access.
  const { isLoading, location } = useLocation();
  // A cart without its own zip code is delivered to the location's.
  const zipText = cartZipcode
    ? maskToCep(cartZipcode)
    : isLoading
      ? 'Carregando...'
      : maskToCep(location?.zipcode);
  return (
    <TouchableOpacity
      style={styles.zipRow}
      onPress={() => go.open('ChangeCartZipcode')}
      testID="cart-zipcode-row"
      accessibilityRole="button"
    >
      <SecondaryLocationIcon width={16} height={18} color={colors.black} />
      <View style={styles.zipTexts}>
        <Text style={cartBlockStyles.bold}>
          {'Receber em: '}
          <Text testID="cart-zipcode">{zipText}</Text>
        </Text>
        <Text style={[cartBlockStyles.bold, styles.primary]}>Alterar CEP</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The texts take the width left beside the icon, so a long line wraps inside the row.
 */
const styles = StyleSheet.create({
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
  primary: { color: colors.primary },
});
