/*
 * Draws search suggestions as a list of tappable rows, each with a separator beneath it. The
 * strings come in through props, and a tap hands the row's own text to the parent's callback,
 * which decides what happens next. The list holds no state.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { ArrowRightIcon, SearchIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';

const { colors, spacings } = lightTheme;

export type SearchSuggestionListProps = {
  suggestions: string[];
  goToResultSearchWithSuggestion: (text: string) => void;
};

function SearchSuggestionListView({
  suggestions,
  goToResultSearchWithSuggestion,
}: SearchSuggestionListProps) {
  // The index is part of the key because texts may repeat: "soro" at positions 0 and 2 gives
  // "soro0" and "soro2".
  return (
    <FlatList
      data={suggestions}
      keyExtractor={(text, index) => `${text}${index}`}
      // The first tap on a row opens it even while the keyboard is up.
      keyboardShouldPersistTaps="always"
      testID="suggestionItems"
      style={styles.list}
      renderItem={({ item }) => (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.row}
            onPress={() => goToResultSearchWithSuggestion(item)}
            testID="suggestionItemButton"
          >
            <SearchIcon width={14} height={14} />
            <Text style={styles.text}>{item}</Text>
            <ArrowRightIcon width={20} height={20} color={colors.primary} />
          </TouchableOpacity>
          <View style={styles.separator} />
        </>
      )}
    />
  );
}

/**
 * The redraw is skipped while the array and the callback keep their references, so a parent should
 * pass a memoized callback.
 */
export const SearchSuggestionList = memo(SearchSuggestionListView);

const styles = StyleSheet.create({
  list: { width: '100%' },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px(spacings.medium),
    paddingRight: px(spacings.small),
    paddingVertical: 12,
  },
  text: { flex: 1, marginHorizontal: 10 },
  separator: { height: 1, backgroundColor: colors.lightgray },
});
