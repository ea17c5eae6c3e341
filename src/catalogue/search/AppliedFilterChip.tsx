/*
 * Draws one applied filter as a coloured chip with a remove button. It keeps no state: a press
 * only reports the filter, and the chip goes away when the parent stops rendering it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { CloseIcon } from '../../kit/icons';
import { Button } from '../../kit/texts';
import type { FilterProperty } from './types';

const { colors, fontSizes } = lightTheme;

export type AppliedFilterChipProps = {
  property: FilterProperty;
  label: string;
  /**
   * Receives the chip's own property and label, so one function can serve a whole row of chips.
   */
  onRemovePress: (property: FilterProperty, label: string) => void;
};

function AppliedFilterChipView({ property, label, onRemovePress }: AppliedFilterChipProps) {
  return (
    <View style={styles.chip} testID="applied-filter-item">
      <Text style={styles.label}>{label}</Text>
      <Button
        onPress={() => onRemovePress(property, label)}
        testID="applied-filter-item-remove-icon"
        accessibilityLabel={`Remover ${label}`}
        style={styles.remove}
      >
        <CloseIcon width={12} height={12} color={colors.white} />
      </Button>
    </View>
  );
}

/**
 * The memo compares props shallowly, so it spares renders only while the parent passes the same
 * onRemovePress function.
 */
export const AppliedFilterChip = memo(AppliedFilterChipView);

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 8,
    marginHorizontal: 4,
    paddingLeft: 10,
    paddingVertical: 4,
  },
  label: { color: colors.white, fontSize: px(fontSizes.medium), textAlign: 'center' },
  remove: { paddingHorizontal: 8, paddingVertical: 4 },
});
