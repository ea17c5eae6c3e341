import { memo } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CategoryAnalytics } from '../../app/telemetry/analytics';
import { lightTheme, px } from '../../config/theme';
import { Loader } from '../../kit/feedback';
import { ArrowRightIcon } from '../../kit/icons';
import { Button, CardTitle, Text } from '../../kit/texts';
import type { FeaturedCategoryGroup, ProductCategory } from '../categories/types';

const { colors, fontSizes, spacings } = lightTheme;

export type SeeAllHandler = (route: 'Category' | 'LastVisited', params?: object) => void;

export type FeaturedCategoryCardProps = {
  category: FeaturedCategoryGroup;
  isLoading: boolean;
  handleClickSeeAll: SeeAllHandler;
  handleClickSubCategory: (category: ProductCategory) => void;
};

export const FeaturedCategoryCard = memo(function FeaturedCategoryCard({
  category,
  isLoading,
  handleClickSeeAll,
  handleClickSubCategory,
}: FeaturedCategoryCardProps) {
  // The group is not read at all while loading, so its contents do not matter until then.
  if (isLoading) {
    return (
      <View style={styles.container}>
        <Loader />
      </View>
    );
  }
  // Undefined when `toFeaturedGroups` finds no member without a parent. The title is then blank,
  // but the children are still listed.
  const main = category.mainCategory;
  return (
    <View style={styles.container} testID="featured-category-card">
      <View style={styles.content}>
        <View style={styles.top}>
          <CardTitle style={styles.title} numberOfLines={1}>
            {main?.name}
          </CardTitle>
          <Button
            fontSize={fontSizes.medium}
            color={colors.primary}
            testID="category-card-see-all"
            onPress={() => {
              // Without a root there is no id to open, so the press neither navigates nor logs.
              if (!main) return;
              handleClickSeeAll('Category', { id: main.id, categoryName: main.name });
              void CategoryAnalytics.logCategory(main.name, main.id);
            }}
          >
            Ver todos
          </Button>
        </View>
        {category.items.map((item, index) => (
          <View key={String(item.id)}>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.item}
              testID="featured-subcategory"
              onPress={() => handleClickSubCategory(item)}
            >
              <Text style={styles.label}>{item.name}</Text>
              <ArrowRightIcon color={colors.primary} />
            </TouchableOpacity>
            {index < category.items.length - 1 ? <View style={styles.divider} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The title's 60% limit keeps a long name from crowding out the button. On Android the shadow is
 * drawn from `elevation`, and of the shadow properties only the colour can affect it; iOS uses the
 * colour, opacity, radius and offset.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: px(spacings.medium), marginVertical: px(spacings.small) },
  content: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: px(spacings.medium),
    elevation: 2,
    shadowColor: Platform.OS === 'android' ? '#000' : colors.border,
    shadowOpacity: 0.6,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  title: { maxWidth: '60%' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(spacings.small) },
  label: { flex: 1, color: colors.highlight },
  divider: { height: 1, backgroundColor: colors.lightgray },
});
