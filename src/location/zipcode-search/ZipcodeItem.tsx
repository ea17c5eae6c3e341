/*
 * Shows one address with an arrow as a pressable row; it knows only the text, and the caller's
 * `onPress` carries the location that belongs to it.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { ArrowRightIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';

const { colors, fontSizes, spacings } = lightTheme;

export type ZipcodeItemProps = { address: string; onPress: () => void };

/** One address found for the typed zip code. */
export function ZipcodeItem({ address, onPress }: ZipcodeItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      testID="zip-code-button-item"
    >
      <Text style={styles.address} testID="zip-code-item">
        {address}
      </Text>
      <ArrowRightIcon width={18} height={18} color={colors.primary} />
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` gives the address the width the arrow leaves, so a long one wraps instead of pushing
 * the icon out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: px(spacings.medium),
  },
  address: {
    flex: 1,
    marginRight: px(spacings.small),
    color: colors.text,
    fontSize: px(fontSizes.large),
  },
});
