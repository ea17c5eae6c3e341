import { useCallback, useState } from 'react';
import type { QueryFilters } from '../types';
import { withPicked, withPrice, type QueryFilterChange } from './filterRules';

type Working = QueryFilters | null | undefined;

/**
 * The filter set being edited, with the number of its changes (the first recount follows the
 * first change). A new set from the results, or the picker's answer, is taken once as it arrives.
 */
export function useWorkingFilters(
  paramFilters: Working,
  change: QueryFilterChange | null | undefined,
) {
  const [{ working, edits }, setWorkingState] = useState<{ working: Working; edits: number }>({
    working: paramFilters,
    edits: 0,
  });

  const edit = useCallback((next: Working) => {
    setWorkingState((previous) => ({ working: next, edits: previous.edits + 1 }));
  }, []);

  const [seenParam, setSeenParam] = useState(paramFilters);
  if (seenParam !== paramFilters) {
    setSeenParam(paramFilters);
    edit(paramFilters);
  }
  const [seenChange, setSeenChange] = useState(change);
  if (seenChange !== change) {
    setSeenChange(change);
    if (change) edit(withPicked(working, change));
  }

  // The price handlers stay the same for the screen's life, so the fields redraw only for their
  // own props; they read the set through the updater. An unchanged bound is no change.
  const reportPrice = useCallback((key: 'min_price' | 'max_price', price: number) => {
    setWorkingState((previous) => {
      const next = withPrice(previous.working, key, price);
      return next ? { working: next, edits: previous.edits + 1 } : previous;
    });
  }, []);
  const reportMin = useCallback((price: number) => reportPrice('min_price', price), [reportPrice]);
  const reportMax = useCallback((price: number) => reportPrice('max_price', price), [reportPrice]);

  return { working, edits, edit, reportMin, reportMax };
}
