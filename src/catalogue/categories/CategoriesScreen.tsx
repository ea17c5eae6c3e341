/*
 * Shows the categories as a list of rows, where a tap logs the choice and opens that category's
 * page. One query feeds the whole screen, and its state picks the view: loading while a request
 * runs, the error screen when nothing has loaded and there is an error, and otherwise the list,
 * with a text of its own when empty. Connection status feeds back into the query by asking for it
 * again while there is no data.
 */
import { isNetworkError } from '../../app/http';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { lightTheme, px } from '../../config/theme';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CategoryAnalytics } from '../../app/telemetry/analytics';
import { ErrorScreen, Loading, OfflineToast } from '../../kit/feedback';
import { ArrowRightIcon, NoDataIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';
import { useNetworkStatus } from '../../platform/network';
import { SafeAreaView } from '../../platform/safe-area';
import { FetchCategories } from './api';
import type { ProductCategory } from './types';

const { colors, fontSizes, spacings } = lightTheme;

type Props = ScreenProps<'Categories'>;

export const EMPTY_CATEGORIES_TEXT = 'Ocorreu algum erro e não encontramos as categorias!';

/** The catalogue's root categories, each opening its own page. */
export function CategoriesScreen(_: Props) {
  const go = useAppNavigation();
  const { isConnected } = useNetworkStatus();
  const categories = FetchCategories();
  const { refetch } = categories;
  // Tells "nothing loaded yet" from "loaded but empty": an empty answer still counts as data and
  // is not asked for again.
  const hasData = categories.data !== undefined;

  // Logs on each focus, so coming back to the screen counts again. The callback must stay stable,
  // because a new one on each render would run the effect again while focused.
  useFocusEffect(
    useCallback(() => {
      void CategoryAnalytics.logCategories();
    }, []),
  );

  // A first load that failed offline is repeated as soon as the connection comes back.
  useEffect(() => {
    if (isConnected === true && !hasData) void refetch();
  }, [isConnected, hasData, refetch]);

  // Checked first, so a retry replaces the error screen with the loading view. A later error with
  // data present keeps the list.
  if (categories.isFetching) return <Loading />;
  if (!hasData && categories.error) {
    return (
      <ErrorScreen
        offlineScreen={isNetworkError(categories.error)}
        tryAgain={() => void refetch()}
      />
    );
  }

  // An answer whose body is not an array becomes an empty list and shows the empty text instead of
  // breaking the list.
  const list = Array.isArray(categories.data?.data) ? categories.data.data : [];
  const open = (category: ProductCategory) => {
    // The name travels with the id so that the opened page has its title before its own request
    // answers.
    void CategoryAnalytics.logCategory(category.name, category.id);
    go.open('Category', { id: category.id, categoryName: category.name });
  };

  return (
    <SafeAreaView style={styles.container}>
      <FlatList
        testID="categories-list"
        data={list}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListEmptyComponent={
          <View style={styles.emptyView} testID="categories-empty">
            <NoDataIcon />
            <Text style={styles.emptyLabel} numberOfLines={0}>
              {EMPTY_CATEGORIES_TEXT}
            </Text>
          </View>
        }
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.row}
            onPress={() => open(item)}
            testID="category-row"
            accessibilityRole="button"
          >
            <Text style={styles.name}>{item.name}</Text>
            <ArrowRightIcon color={colors.primary} />
          </TouchableOpacity>
        )}
      />
      <OfflineToast />
    </SafeAreaView>
  );
}

/**
 * `flexGrow` and `minHeight` let the list content fill the screen without rows, which gives
 * `emptyView` the height to centre itself in.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  list: { flexGrow: 1, minHeight: '100%', paddingLeft: px(spacings.medium) },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: px(spacings.medium),
    paddingRight: px(spacings.medium),
  },
  name: { fontSize: px(fontSizes.medium), flex: 1 },
  divider: { height: 0.5, backgroundColor: colors.lightgray },
  emptyView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyLabel: { color: colors.secondary, textAlign: 'center', marginTop: px(spacings.medium) },
});
