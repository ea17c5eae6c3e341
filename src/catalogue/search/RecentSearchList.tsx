/*
 * Shows the stored recent searches under a title with a clear button. The entries come in as a
 * prop, so clearing the store does not empty the list by itself: the parent is called back and
 * must pass new suggestions. Picking an entry is logged as a search and then handed to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SearchAnalytics } from '../../app/telemetry/analytics';
import { lightTheme, px } from '../../config/theme';
import { Button } from '../../kit/texts';
import { clearRecentSearches } from './recentSearches';
import { SearchSuggestionList } from './SearchSuggestionList';

const { colors, fontSizes, spacings } = lightTheme;

export type RecentSearchListProps = {
  suggestions: string[];
  onClearRecentSearchesPress: () => void;
  goToResultSearchWithSuggestion: (text: string) => void;
};

export function RecentSearchList({
  suggestions,
  onClearRecentSearchesPress,
  goToResultSearchWithSuggestion,
}: RecentSearchListProps) {
  return (
    <View style={styles.container} testID="recentSearchContainer">
      <View style={styles.header}>
        <Text style={styles.title}>Pesquisas recentes</Text>
        <Button
          color={colors.primary}
          testID="clearRecentSearches"
          onPress={() => {
            // The parent hears of it only after the clearing has resolved, so a fresh read at that
            // point comes after the removal.
            void clearRecentSearches().then(onClearRecentSearchesPress);
          }}
        >
          Limpar
        </Button>
      </View>
      <SearchSuggestionList
        suggestions={suggestions}
        goToResultSearchWithSuggestion={(entry) => {
          // A picked entry counts as a search of its own, logged before the parent takes over.
          void SearchAnalytics.logSearch(entry);
          goToResultSearchWithSuggestion(entry);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: px(spacings.medium),
    paddingVertical: 12,
  },
  title: { fontWeight: 'bold', fontSize: px(fontSizes.medium), color: colors.text },
});
