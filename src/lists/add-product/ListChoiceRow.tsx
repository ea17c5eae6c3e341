/*
 * Draws one list as a pressable checkbox row: a tick box, the list's name cut to one line, and how
 * many products it holds. The row keeps no state of its own. Whether it is ticked comes in through
 * `on`, and a press calls `onToggle`, so the tick changes once the parent passes a new `on`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { pluralizer } from '../../kit/formatters';
import { CheckIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';
import type { MyList } from '../types';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

/** One of the user's lists, ticked or not for the product. */
export function ListChoiceRow({
  list,
  on,
  onToggle,
}: {
  list: MyList;
  on: boolean;
  onToggle: () => void;
}) {
  // A null or absent name draws as empty text. The count goes through `Number(...) || 0`: "3"
  // counts as 3, while "abc" gives NaN and falls to 0.
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={on}
      style={styles.row}
      onPress={onToggle}
      testID="add-to-list-row"
    >
      <View style={[styles.box, on && styles.boxOn]} testID="my-list-check-box">
        {on ? <CheckIcon width={14} height={14} color={colors.white} /> : null}
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.bold} numberOfLines={1}>
          {String(list.name ?? '')}
        </Text>
        <Text style={styles.small}>
          {pluralizer({
            count: Number(list.items_count) || 0,
            label: 'produto adicionado',
            plural: 'produtos adicionados',
          })}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The box's 20 includes its border of 1, which leaves 18 inside for the centred 14-wide tick.
 * `boxOn` changes colours alone, so ticking does not shift the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: px(spacings.medium) },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: colors.inputLine,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  rowTexts: { flex: 1, marginLeft: px(spacings.medium) },
  bold: { fontWeight: fontWeights.bold },
  small: { fontSize: px(fontSizes.small), color: colors.grey },
});
