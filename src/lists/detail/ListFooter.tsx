/*
 * Draws the foot of a list: an address row, then a price block in one of three forms. A best price
 * brings the total and an active button; products without one bring a notice and a disabled
 * button; with neither, the block is left out. It keeps no state: the data comes in as props and
 * both taps go out through callbacks.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { formatPrice } from '../../kit/formatters';
import { ArrowRightIcon, SecondaryLocationIcon } from '../../kit/icons';
import { Button, Text } from '../../kit/texts';
import { SimpleMyAddressFormatter } from '../../location/addresses';
import { hasBestPrice, type MyList } from '../types';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

type Props = {
  list: MyList;
  /**
   * Decided by the caller and not compared here with the list's `items_count`.
   */
  hasProducts: boolean;
  onAddress: () => void;
  /**
   * Reached only through the button that a best price brings; the disabled one has no handler.
   */
  onBestStores: () => void;
};

/**
 * An empty object counts as no address: `{}` has no keys, `{ id: 1 }` has one. The type check is
 * needed because a string has keys too: 'abc' would pass with three.
 */
const hasAddress = (address: MyList['address']) =>
  !!address && typeof address === 'object' && Object.keys(address).length > 0;

export function ListFooter({ list, hasProducts, onAddress, onBestStores }: Props) {
  const located = hasAddress(list.address);
  // Without an address the row takes the primary colour as a call to choose one. The arrow picks
  // its own colour below, since it turns grey and not black once there is an address.
  const tint = located ? colors.black : colors.primary;
  // The best price is tested before `hasProducts`, so it shows the total even when that flag is
  // false; the divider follows the flag alone. Absent counts print as 0: three items and no store
  // count read "3 itens disponíveis em 0 lojas".
  return (
    <View style={styles.footer}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.address}
        onPress={onAddress}
        testID="list-address-button"
      >
        <SecondaryLocationIcon width={16} height={18} color={tint} />
        <View style={styles.addressTexts}>
          {located ? (
            <>
              <Text style={styles.delivering}>Entregando em:</Text>
              <Text style={styles.addressLine} numberOfLines={2}>
                {SimpleMyAddressFormatter(list.address as never)}
              </Text>
            </>
          ) : (
            <Text style={styles.select}>Selecionar Endereço</Text>
          )}
        </View>
        <ArrowRightIcon
          width={20}
          height={20}
          opacity={0.5}
          color={located ? colors.grey : colors.primary}
        />
      </TouchableOpacity>
      {hasProducts ? <View style={styles.divider} testID="list-footer-divider" /> : null}
      {hasBestPrice(list.best_price) ? (
        <>
          <View style={styles.total}>
            <Text style={styles.totalText}>
              {`${String(list.items_count ?? 0)} itens disponíveis em ${String(list.stores_count ?? 0)} lojas a partir de:`}
            </Text>
            <Text style={styles.totalPrice}>{formatPrice(list.best_price, true)}</Text>
          </View>
          <Button
            style={styles.button}
            color={colors.white}
            bold
            testID="best-stores-button"
            onPress={onBestStores}
          >
            Consultar preços e lojas
          </Button>
        </>
      ) : hasProducts ? (
        <>
          <Text style={styles.totalText}>Não há lojas que possuam todos os itens da lista</Text>
          <Button style={[styles.button, styles.disabled]} color={colors.white} bold disabled>
            Nenhuma loja encontrada
          </Button>
        </>
      ) : null}
    </View>
  );
}

/**
 * `disabled` follows `button` in the style array, so it replaces the background and keeps the
 * rest. `flexShrink` on `totalText` lets the long sentence wrap and leaves room for the price
 * beside it.
 */
const styles = StyleSheet.create({
  footer: {
    backgroundColor: colors.white,
    padding: px(spacings.medium),
    borderTopWidth: 1,
    borderTopColor: colors.inputLine,
  },
  address: { flexDirection: 'row', alignItems: 'center' },
  addressTexts: { flex: 1, marginHorizontal: px(spacings.small) },
  delivering: { fontSize: px(fontSizes.small), fontWeight: fontWeights.bold, color: colors.black },
  addressLine: { fontSize: px(fontSizes.small), color: colors.grey },
  select: { fontSize: px(fontSizes.small), color: colors.primary },
  divider: { height: 1, backgroundColor: colors.separator, marginVertical: px(spacings.small) },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalText: { fontSize: px(fontSizes.small), color: colors.grey, flexShrink: 1 },
  totalPrice: { fontWeight: fontWeights.bold },
  button: {
    backgroundColor: colors.primary,
    borderRadius: px(lightTheme.cornerRadius.small),
    padding: px(spacings.medium),
    marginTop: px(spacings.small),
  },
  disabled: { backgroundColor: colors.new.disabled },
});
