import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { MenuIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';
import { amountText, type MyList } from '../types';
import { rowSummary } from './rowSummary';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

type Props = {
  list: MyList;
  /** One opacity for every processing row, so they blink together. */
  blink: Animated.Value;
  onPress: () => void;
  onMenu: () => void;
};

export function ListRow({ list, blink, onPress, onMenu }: Props) {
  const summary = rowSummary(list);
  // Zero is a price here; a missing, negative or unreadable value shows none.
  const price = summary.kind === 'available' ? amountText(list.best_price) : null;
  return (
    // The whole row opens the list for a touch; for a screen reader or a keyboard its name does,
    // since the row holds its menu button and one control may not hold another.
    <TouchableOpacity
      accessible={false}
      focusable={false}
      style={styles.row}
      onPress={onPress}
      testID={`my-list-row-${String(list.id)}`}
    >
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} accessibilityRole="link" onPress={onPress}>
          {String(list.name ?? '')}
        </Text>
        {summary.kind === 'processing' ? (
          <Animated.Text style={[styles.second, styles.grey, { opacity: blink }]}>
            {summary.text}
          </Animated.Text>
        ) : (
          <Text
            style={[styles.second, summary.kind === 'empty' ? styles.primary : styles.grey]}
            testID="my-list-row-summary"
          >
            {summary.text}
          </Text>
        )}
      </View>
      {summary.kind === 'available' ? (
        <View style={styles.priceBlock}>
          <Text style={[styles.second, styles.priceLabel]}>A partir de</Text>
          {price ? <Text style={styles.price}>{price}</Text> : null}
        </View>
      ) : null}
      <TouchableOpacity
        onPress={onMenu}
        testID="my-list-item-menu-button"
        accessibilityRole="button"
        accessibilityLabel="Mais opções"
        style={styles.menu}
      >
        <MenuIcon width={20} height={20} color={colors.secondaryGray} opacity={0.3} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: px(spacings.medium) },
  texts: { flex: 1 },
  name: { fontWeight: fontWeights.bold },
  second: { fontSize: px(fontSizes.small), marginTop: 2 },
  grey: { color: colors.grey },
  primary: { color: colors.primary },
  priceBlock: { alignItems: 'flex-end', marginHorizontal: px(spacings.small) },
  priceLabel: { color: colors.primary, opacity: 0.8 },
  price: { color: colors.primary, fontWeight: fontWeights.bold },
  menu: { padding: px(spacings.small) },
});
