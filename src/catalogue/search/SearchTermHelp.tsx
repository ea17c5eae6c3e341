import { EmptyState, Loading } from '../../kit/feedback';
import { RecentSearchList } from './RecentSearchList';
import { SearchSuggestionList } from './SearchSuggestionList';

/** Suggestions are asked only for a settled term longer than this. */
export const MIN_SUGGESTION_LENGTH = 2;

/**
 * Below the field: the suggestions for a settled long term (loading until its own answer
 * comes), else the recent searches, if any.
 */
export function SearchTermHelp({
  settled,
  answer,
  recent,
  onClearRecent,
  onSuggestion,
  onRecent,
}: {
  settled: string;
  answer: { term: string; suggestions: string[] } | undefined;
  recent: string[];
  onClearRecent: () => void;
  onSuggestion: (suggestion: string) => void;
  onRecent: (entry: string) => void;
}) {
  if (settled.length > MIN_SUGGESTION_LENGTH) {
    if (answer?.term !== settled) return <Loading />;
    if (answer.suggestions.length)
      return (
        <SearchSuggestionList
          suggestions={answer.suggestions}
          goToResultSearchWithSuggestion={onSuggestion}
        />
      );
    return <EmptyState message="Não foi possível encontrar sugestões para esta pesquisa!" />;
  }
  if (!recent.length) return null;
  return (
    <RecentSearchList
      suggestions={recent}
      onClearRecentSearchesPress={onClearRecent}
      goToResultSearchWithSuggestion={onRecent}
    />
  );
}
