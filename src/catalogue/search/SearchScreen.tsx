import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { SearchAnalytics } from '../../app/telemetry/analytics';
import { lightTheme, px } from '../../config/theme';
import { useDebounce } from '../../kit/inputs';
import { useStillShown } from '../../kit/lifecycle';
import { FetchAutocomplete } from './api';
import { readRecentSearches } from './recentSearches';
import { SearchInput } from './SearchInput';
import { MIN_SUGGESTION_LENGTH, SearchTermHelp } from './SearchTermHelp';
import { useGoToResults } from './useGoToResults';

const { colors, spacings } = lightTheme;

type Props = ScreenProps<'Search'>;

/** The field of a screen that gains focus with `autoFocusSearchInput` takes it this much later. */
export const AUTO_FOCUS_DELAY_MS = 500;

type Answer = { term: string; suggestions: string[] };

/** Where a search is typed: recent searches while the term is short, suggestions after. */
export function SearchScreen({ navigation, route }: Props) {
  const params = route.params;
  const categoryTerm = params?.categoryTerm;

  const [term, setTerm] = useState('');
  const settled = useDebounce(term);
  const [answer, setAnswer] = useState<Answer>();
  const [recent, setRecent] = useState<string[]>([]);
  const [editable, setEditable] = useState(true);
  const [focusPulse, setFocusPulse] = useState(false);

  const shownRef = useStillShown();

  const autocomplete = FetchAutocomplete(settled);
  // The settled term whose suggestions are wanted: an answer for any other (an older term that
  // answers late, or a long one after the term fell short) is dropped.
  const wanted = useRef('');
  const askSuggestions = useEffectEvent((asked: string) => {
    void autocomplete.refetch().then((outcome) => {
      if (!shownRef.current || wanted.current !== asked) return;
      // A failed request hands back what the cache held for the term, or nothing.
      const body = outcome.data?.data;
      const list = Array.isArray(body) ? body.filter((s) => typeof s === 'string') : [];
      setAnswer({ term: asked, suggestions: list });
    });
  });
  // Asked only while the screen is in front: a term that settles after the search key already
  // left for the results is asked when the screen shows again, if it still has no answer.
  const askIfShown = useEffectEvent(() => {
    if (settled.length <= MIN_SUGGESTION_LENGTH || answer?.term === settled) return;
    if (navigation.isFocused()) askSuggestions(settled);
  });
  useEffect(() => {
    wanted.current = settled;
    askIfShown();
  }, [settled]);
  // A short term has no suggestions: the list goes, and a later long term starts from loading.
  if (settled.length <= MIN_SUGGESTION_LENGTH && answer) setAnswer(undefined);

  // Focus: reload the recent searches (the results may have added one) and, when asked, focus the
  // field a moment later. The latest `autoFocusSearchInput` decides, whatever it was at mount.
  const pulseTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onScreenFocus = useEffectEvent(() => {
    askIfShown();
    void readRecentSearches().then((stored) => {
      if (shownRef.current) setRecent(stored);
    });
    clearTimeout(pulseTimer.current);
    if (params?.autoFocusSearchInput === true) {
      pulseTimer.current = setTimeout(() => {
        if (shownRef.current) setFocusPulse(true);
      }, AUTO_FOCUS_DELAY_MS);
    }
  });
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      setEditable(true);
      onScreenFocus();
    });
    const offBlur = navigation.addListener('blur', () => setEditable(false));
    if (navigation.isFocused()) onScreenFocus();
    return () => {
      offFocus();
      offBlur();
      clearTimeout(pulseTimer.current);
    };
  }, [navigation]);

  const goToResults = useGoToResults(params);

  const submitTerm = useCallback(() => {
    // A blank search would open results that never load: stay here, with the field focused.
    if (term === '') {
      setFocusPulse(false);
      setTimeout(() => {
        if (shownRef.current) setFocusPulse(true);
      }, 0);
      return;
    }
    goToResults(term);
  }, [term, goToResults, shownRef]);

  const submitSuggestion = useCallback(
    (suggestion: string) => {
      void SearchAnalytics.logSearchSuggest(suggestion, term);
      void SearchAnalytics.logSearch(suggestion);
      setTerm(suggestion);
      goToResults(suggestion);
    },
    [term, goToResults],
  );

  const submitRecent = useCallback(
    (entry: string) => {
      setTerm(entry);
      goToResults(entry);
    },
    [goToResults],
  );

  const changeText = useCallback((text: string) => setTerm(text.trim()), []);
  const clearPulse = useCallback(() => {
    if (shownRef.current) setFocusPulse(false);
  }, [shownRef]);

  useLayoutEffect(() => {
    if (categoryTerm) {
      navigation.setOptions({
        headerTitle: categoryTerm,
        headerTitleAlign: 'center',
        headerShadowVisible: false,
      });
      return;
    }
    navigation.setOptions({
      headerTitle: () => (
        <View style={styles.header} testID="searchContainerHeader">
          <SearchInput
            value={term}
            showCleanIcon
            editable={editable}
            autoFocus
            triggerFocus={focusPulse}
            placeholder="Dor de cabeça, dorflex..."
            onFocus={clearPulse}
            onChangeText={changeText}
            onSubmit={submitTerm}
          />
        </View>
      ),
    });
  }, [navigation, categoryTerm, term, editable, focusPulse, clearPulse, changeText, submitTerm]);

  return (
    <View style={styles.container} testID="searchContainer">
      {categoryTerm ? (
        <View style={styles.content}>
          <SearchInput
            value={term}
            showCleanIcon={term !== ''}
            autoFocus
            triggerFocus={focusPulse}
            onFocus={clearPulse}
            onChangeText={changeText}
            onSubmit={submitTerm}
          />
        </View>
      ) : null}
      <SearchTermHelp
        settled={settled}
        answer={answer}
        recent={recent}
        onClearRecent={() => setRecent([])}
        onSuggestion={submitSuggestion}
        onRecent={submitRecent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: colors.white },
  header: {
    flex: 1,
    flexDirection: 'row',
    width: '100%',
    ...(Platform.OS === 'android'
      ? { marginLeft: -px(spacings.medium) }
      : { paddingLeft: px(spacings.medium) }),
  },
  content: {
    backgroundColor: colors.white,
    padding: px(spacings.small),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});
