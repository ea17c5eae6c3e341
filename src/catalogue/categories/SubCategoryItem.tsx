/*
 * Draws one category as a full-width pressable row, its name on the left and an arrow on the
 * right, and hands the pressed category's id and name to the caller, which decides where to go.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { ArrowRightIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';
import type { ProductCategory } from './types';

const { colors, fontSizes, spacings } = lightTheme;

export type SubCategoryItemProps = {
  item: ProductCategory;
  handleNavigate: (id: ProductCategory['id'], name: string) => void;
};

export function SubCategoryItem({ item, handleNavigate }: SubCategoryItemProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => handleNavigate(item.id, item.name)}
      testID="subcategory-row"
      accessibilityRole="button"
    >
      <Text style={styles.name}>{item.name}</Text>
      <ArrowRightIcon color={colors.primary} />
    </TouchableOpacity>
  );
}

/**
 * The name's `flex: 1` takes the width the arrow leaves, so a long name wraps instead of pushing
 * the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: px(spacings.medium),
  },
  name: { fontSize: px(fontSizes.medium), flex: 1 },
});
