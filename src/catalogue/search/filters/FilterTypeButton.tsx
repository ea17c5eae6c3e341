/*
 * Draws one row that opens the choices of a filter and sums up what is already chosen. With chosen
 * values, the title changes colour, gains a check icon and has the values listed beneath it. A
 * press passes the title and the current values back to the parent.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../../config/theme';
import { ArrowRightIcon, CheckIcon } from '../../../kit/icons';
import { Text } from '../../../kit/texts';

const { colors, fontSizes, spacings } = lightTheme;

export type FilterTypeButtonProps = {
  title: string;
  filteredList?: string[];
  onPress: (title: string, filteredList: string[]) => void;
};

/**
 * Shared at module level so that an omitted list keeps one reference between renders. It is also
 * handed to `onPress`, so receivers must not modify it.
 */
const NONE: string[] = [];

export function FilterTypeButton({ title, filteredList = NONE, onPress }: FilterTypeButtonProps) {
  // An omitted list and an empty one look alike. With ['A', 'B'] the second line reads "A, B", cut
  // to a single line.
  const selected = filteredList.length > 0;
  return (
    <TouchableOpacity
      style={styles.button}
      testID="filter-button-item"
      accessibilityRole="button"
      onPress={() => onPress(title, filteredList)}
    >
      <View style={styles.textContent}>
        <View style={styles.titleRow}>
          {selected ? (
            <View style={styles.check} testID="filter-button-check-icon">
              <CheckIcon width={16} height={16} color={colors.primary} />
            </View>
          ) : null}
          <Text style={[styles.title, selected && styles.titleSelected]}>{title}</Text>
        </View>
        {selected ? (
          <Text style={styles.list} numberOfLines={1}>
            {filteredList.join(', ')}
          </Text>
        ) : null}
      </View>
      <ArrowRightIcon width={16} height={16} color={colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: px(spacings.medium),
    borderRadius: 0,
  },
  textContent: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  check: { marginRight: px(spacings.small) },
  title: { fontSize: px(fontSizes.large), color: colors.text },
  titleSelected: { color: colors.primary },
  list: { fontSize: px(fontSizes.small), color: colors.gray },
});
