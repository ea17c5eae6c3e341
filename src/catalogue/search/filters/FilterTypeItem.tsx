/*
 * Draws one filter value as a checkbox row with its count. The whole row takes the touch, while
 * the box inside it merely reflects the `active` prop. No tick is stored here: a tap asks the
 * parent for a change, and the row redraws when the new prop arrives.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../../config/theme';
import { Text } from '../../../kit/texts';
import { CheckBox } from './CheckBox';

const { colors, cornerRadius, fontSizes, spacings } = lightTheme;

export type FilterTypeItemProps = {
  label: string;
  count: number;
  active: boolean;
  /**
   * Receives the state wanted, not the current one: tapping an unticked row calls it with `true`.
   */
  onValueChange: (label: string, active: boolean) => void;
};

/**
 * Memoized so that a long list redraws just the rows whose props changed; this relies on the
 * parent passing the same `onValueChange` between renders.
 */
export const FilterTypeItem = memo(function FilterTypeItem({
  label,
  count,
  active,
  onValueChange,
}: FilterTypeItemProps) {
  return (
    <View>
      <TouchableOpacity
        style={styles.content}
        testID="filter-item"
        accessibilityRole="checkbox"
        aria-checked={active}
        onPress={() => onValueChange(label, !active)}
      >
        <View style={styles.checkBoxLabel}>
          <CheckBox checked={active} testID="filter-item-checkbox" />
          <Text style={styles.label}>{label}</Text>
        </View>
        <View style={styles.countView}>
          <Text style={styles.countText}>{count}</Text>
        </View>
      </TouchableOpacity>
      <View style={styles.separator} />
    </View>
  );
});

const styles = StyleSheet.create({
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(spacings.medium),
    paddingVertical: px(spacings.small),
  },
  checkBoxLabel: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  label: { marginHorizontal: px(spacings.small), flex: 1 },
  countView: {
    minWidth: 36,
    minHeight: 24,
    borderRadius: px(cornerRadius.medium),
    backgroundColor: colors.lightgray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: px(fontSizes.small), color: colors.secondary },
  separator: { height: 1, backgroundColor: colors.lightgray },
});
