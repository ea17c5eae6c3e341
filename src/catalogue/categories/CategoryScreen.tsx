import { isNetworkError } from '../../app/http';
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CategoryAnalytics } from '../../app/telemetry/analytics';
import { ErrorScreen, Loading, OfflineToast } from '../../kit/feedback';
import { SearchIcon } from '../../kit/icons';
import { Button } from '../../kit/texts';
import { useNetworkStatus } from '../../platform/network';
import { SafeAreaView } from '../../platform/safe-area';
import { SearchResultPanel } from '../search/SearchResultPanel';
import type { QueryFilters } from '../search/types';
import { FetchSubCategories } from './api';
import { hasParent } from './featuredGroups';
import { SubCategoryItem } from './SubCategoryItem';
import type { ProductCategory } from './types';

const { colors, spacings } = lightTheme;

type Props = ScreenProps<'Category'>;

/** The children of the page's own category; the answer holds the category itself too. */
export function subCategoriesOf(
  body: ProductCategory[] | null | undefined,
  id: ProductCategory['id'] | undefined,
): ProductCategory[] {
  if (!Array.isArray(body)) return [];
  return body.filter((c) => String(c.id) !== String(id) && hasParent(c));
}

/** The name the answer gives the page's own category. */
function ownName(
  body: ProductCategory[] | null | undefined,
  id: ProductCategory['id'] | undefined,
): string | undefined {
  if (!Array.isArray(body)) return undefined;
  const name = body.find((c) => String(c.id) === String(id))?.name;
  return typeof name === 'string' && name ? name : undefined;
}

/**
 * One category's page: its sub-categories, then the search results for its name. The name comes
 * with a tap; opened by address, from the server's answer, which holds the category itself.
 */
export function CategoryScreen({ navigation, route }: Props) {
  const go = useAppNavigation();
  const { id, categoryName: handedName } = route.params ?? {};
  const { isConnected } = useNetworkStatus();
  const subCategories = FetchSubCategories(id);
  const { refetch } = subCategories;
  const hasData = subCategories.data !== undefined;
  const categoryName = handedName ?? ownName(subCategories.data?.data, id);
  // One filter set for the panel's whole life: a fresh object each draw would restart its search.
  const [noFilters] = useState<QueryFilters>(() => ({}));

  useLayoutEffect(() => {
    // Without a name the stack's own title stays.
    navigation.setOptions({
      ...(categoryName ? { title: categoryName } : {}),
      headerRight: () => (
        <Button
          style={styles.searchButton}
          testID="category-search-button"
          accessibilityLabel="Buscar na categoria"
          onPress={() =>
            go.backToOrOpen('Search', { autoFocusSearchInput: true, categoryTerm: categoryName })
          }
        >
          <SearchIcon color={colors.primary} />
        </Button>
      ),
    });
  }, [navigation, go, categoryName]);

  // A load that failed offline is repeated as soon as the connection comes back.
  useEffect(() => {
    if (isConnected === true && id !== undefined && !hasData) void refetch();
  }, [isConnected, id, hasData, refetch]);

  // The loading view stands while any request for the page runs, a repeated one too.
  if (subCategories.isFetching) return <Loading />;
  if (!hasData && (subCategories.error || id === undefined)) {
    return (
      <ErrorScreen
        offlineScreen={!!subCategories.error && isNetworkError(subCategories.error)}
        tryAgain={() => {
          if (id !== undefined && categoryName) void refetch();
          else go.backToInTab('HomeStack', 'Home');
        }}
      />
    );
  }

  const rows = subCategoriesOf(subCategories.data?.data, id);
  const openSubCategory = (subId: ProductCategory['id'], name: string) => {
    void CategoryAnalytics.logCategory(name, subId);
    go.open('Category', { id: subId, categoryName: name });
  };

  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
      <View style={styles.content} testID="category-page">
        {/* The results page through their own list, so the rows above them keep to a share of
            the screen rather than nesting one scrolling list inside another. */}
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(item) => String(item.id)}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item }) => (
            <SubCategoryItem item={item} handleNavigate={openSubCategory} />
          )}
        />
        <View style={styles.divider} />
        <View style={styles.results}>
          <SearchResultPanel
            term={categoryName}
            queryFiltersParam={noFilters}
            showFilters={false}
          />
        </View>
      </View>
      <OfflineToast />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  searchButton: { paddingHorizontal: px(spacings.small), backgroundColor: 'transparent' },
  container: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
  list: { flexGrow: 0, maxHeight: '45%' },
  results: { flex: 1 },
  divider: {
    marginLeft: px(spacings.medium),
    height: 0.5,
    backgroundColor: colors.lightgray,
    shadowColor: colors.lightgray,
    shadowOpacity: 0.3,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
});
