import { LocalStorage } from '../../platform/storage';

export const RECENT_SEARCHES_KEY = 'recentSearches';
export const MAX_RECENT_SEARCHES = 6;

/**
 * The list after a search for `term` found something, or null when it stays as stored. A term
 * already first stays as first written; found further down it moves to the front, written as typed
 * this time; otherwise the oldest entry makes room once the list is full.
 */
export function withRecentSearch(
  stored: readonly string[] | null,
  term: string,
  entry: string,
): string[] | null {
  if (!stored) return [entry];
  const wanted = term.toLowerCase();
  const at = stored.findIndex((s) => typeof s === 'string' && s.toLowerCase() === wanted);
  if (at === 0) return null;
  const rest = [...stored];
  if (at > 0) rest.splice(at, 1);
  else if (rest.length >= MAX_RECENT_SEARCHES) rest.length = MAX_RECENT_SEARCHES - 1;
  return [entry, ...rest];
}

export const readRecentSearches = async (): Promise<string[]> => {
  const stored = await LocalStorage.getItem<unknown>(RECENT_SEARCHES_KEY);
  return Array.isArray(stored) ? stored.filter((s): s is string => typeof s === 'string') : [];
};

/** Records a search that found `total` results; a read of the whole list, then one write. */
export async function recordRecentSearch(term: string, entry: string, total: number) {
  if (total < 1 || !entry) return;
  const stored = await LocalStorage.getItem<unknown>(RECENT_SEARCHES_KEY);
  const next = withRecentSearch(Array.isArray(stored) ? stored : null, term, entry);
  if (next) await LocalStorage.setItem(RECENT_SEARCHES_KEY, next);
}

export const clearRecentSearches = () => LocalStorage.clear(RECENT_SEARCHES_KEY);
