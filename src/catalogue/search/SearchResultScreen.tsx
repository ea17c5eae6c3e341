/*
 * Shows the results of one search and keeps the filters applied to it. Route params supply the
 * term, category and filters; the filters are copied into local state, which the results panel
 * reads and updates. The header is rebuilt from the same params, and both its back button and its
 * field can lead to the search screen. While the device is known to be offline, an error screen
 * replaces the panel.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { HeaderBackButton } from '@react-navigation/elements';
import type { ScreenProps } from '../../app/navigation/routes';
import { lightTheme, px } from '../../config/theme';
import { ErrorScreen } from '../../kit/feedback';
import { useNetworkStatus } from '../../platform/network';
import { sameFilters } from './filterChips';
import { SearchInput } from './SearchInput';
import { SearchResultPanel } from './SearchResultPanel';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';

const { spacings } = lightTheme;

type Props = ScreenProps<'SearchResult'>;

/** The results of a submitted search, with its term in a header field that leads back to typing. */
export function SearchResultScreen({ navigation, route }: Props) {
  const go = useAppNavigation();
  const term = route.params?.term ?? '';
  const categoryTerm = route.params?.categoryTerm;
  const stackBack = route.params?.stackBack === true;
  const routeFilters = route.params?.queryFilters;
  const { isConnected } = useNetworkStatus();

  // The held set follows the route's, unless equal in content, and takes a chip removal's.
  const [held, setHeld] = useState(routeFilters);
  const [seenFilters, setSeenFilters] = useState(routeFilters);
  // Compared by reference, so removing a chip, which changes `held` alone, isn't undone by the
  // next render. Recording the new object first makes this test false on the immediate re-render;
  // without it the render would loop.
  if (seenFilters !== routeFilters) {
    setSeenFilters(routeFilters);
    if (!sameFilters(routeFilters, held)) setHeld(routeFilters);
  }

  const openSearch = useCallback(
    (autoFocusSearchInput: boolean) => go.backToOrOpen('Search', { autoFocusSearchInput }),
    [go],
  );

  // Placed before the offline return, so the hook order stays fixed and the header keeps working
  // without a connection.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: (props) => (
        <HeaderBackButton
          {...props}
          displayMode="minimal"
          onPress={() => (stackBack ? go.back() : openSearch(false))}
          testID="search-result-back"
        />
      ),
      headerTitle: () => (
        <View style={styles.header} testID="searchContainerHeader">
          <SearchInput value={term} autoFocus={false} onFocus={() => openSearch(true)} />
        </View>
      ),
    });
  }, [navigation, go, term, stackBack, openSearch]);

  // An unknown status (before the first report) counts as connected.
  if (isConnected === false) return <ErrorScreen offlineScreen />;

  return (
    <SearchResultPanel
      term={term}
      categoryTerm={categoryTerm}
      termWithoutCategory={term}
      queryFiltersParam={held}
      updateQueryFiltersParam={setHeld}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flex: 1,
    width: '100%',
    flexDirection: 'row',
    ...(Platform.OS === 'ios'
      ? { marginLeft: px(spacings.medium) }
      : { marginLeft: -px(spacings.medium) }),
  },
});
