/*
 * Keeps the history of visited product variants, newest first, in state and under one storage key,
 * and shares it through context. The stored list is read on mount; additions, refreshes and
 * clearing then go through the same queue, each starting once the one before has settled. An
 * addition builds on the stored list, not on the state. A refresh asks the server for the listed
 * ids and replaces the whole list only if every answer is a product record. Failures are reported
 * to the crash reporter.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { GeneralAnalytics } from '../app/telemetry/analytics';
import { CrashReporter } from '../app/telemetry/crashReporter';
import { useLocation } from '../location/LocationProvider';
import { LocalStorage } from '../platform/storage';
import { isProductRecord } from './answers';
import { FetchVariants } from './api';
import {
  addToHistory,
  LAST_VISITED_KEY,
  readHistory,
  withoutLeaflet,
  type LastVisitedItem,
} from './last-visited/lastVisitedHistory';
import type { ProductVariant } from './types';

export type { LastVisitedItem } from './last-visited/lastVisitedHistory';

export type LastVisitedItemContextValue = {
  /**
   * True only during a refresh with no successful one before it; later refreshes run without
   * showing as loading.
   */
  isLoading: boolean;
  hasLastVistedItem: boolean;
  lastVistedItem?: LastVisitedItem;
  lastVisitedItems: LastVisitedItem[];
  /**
   * Resolves when the refresh fails too, so a caller learns the outcome from the list and not from
   * a rejection.
   */
  syncLastVisitedItemsWithRemote: () => Promise<void>;
  setItem: (variant: ProductVariant) => Promise<void>;
  clear: () => Promise<void>;
};

// Outside the provider readers get the empty record, like every provider's accessor.
const LastVisitedItemContext = createContext<Partial<LastVisitedItemContextValue>>({});

export function LastVisitedItemProvider({ children }: { children: ReactNode }) {
  const { location } = useLocation();
  const [items, setItems] = useState<LastVisitedItem[]>([]);
  const [syncing, setSyncing] = useState(false);
  const [synced, setSynced] = useState(false);
  // Entries without a usable id cannot be asked for. The test is explicit instead of by
  // truthiness, so an id of 0 is kept.
  const ids = useMemo(
    () => items.map((i) => i.id).filter((id) => id !== undefined && id !== null && id !== ''),
    [items],
  );
  const variants = FetchVariants({ ids, zipcode: location?.zipcode });
  const { refetch } = variants;
  // Every operation replaces the whole list; running them one after another keeps an addition
  // made during a refresh (or two quick additions) from losing the other's change.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  // The caller gets the task's own result or rejection, while the queue keeps a copy that cannot
  // reject, so one failure does not block later tasks. A task must not await another enqueued one:
  // that one waits for the first to finish, and neither would ever end.
  const enqueue = useCallback(<T,>(task: () => Promise<T>): Promise<T> => {
    const run = queue.current.then(task, task);
    queue.current = run.catch(() => undefined);
    return run;
  }, []);

  // Effects of children run before this one, so a visit added on mount may be queued ahead of this
  // read, which then finds it in storage if its write succeeded.
  useEffect(() => {
    void enqueue(async () => {
      try {
        const stored = readHistory(await LocalStorage.getItem(LAST_VISITED_KEY));
        // A value that is not a list leaves the state empty here; the next addition removes it
        // from storage.
        if (stored) setItems(stored);
      } catch (error) {
        CrashReporter.recordError(error);
      }
    });
  }, [enqueue]);

  const setItem = useCallback(
    (variant: ProductVariant) =>
      enqueue(async () => {
        let raw: unknown;
        try {
          raw = await LocalStorage.getItem(LAST_VISITED_KEY);
        } catch (error) {
          CrashReporter.recordError(error);
          // Without knowing what is stored, writing would replace the whole history with this one
          // visit.
          return;
        }
        let stored = readHistory(raw);
        if (!stored) {
          // A value that is not a list is dropped and the addition made on an empty history.
          CrashReporter.recordError(new Error('Stored last-visited history is not a list'));
          try {
            await LocalStorage.clear(LAST_VISITED_KEY);
          } catch (error) {
            // Not fatal: the write below replaces the bad value anyway.
            CrashReporter.recordError(error);
          }
          setItems([]);
          stored = [];
        }
        const next = addToHistory(stored, variant);
        try {
          await LocalStorage.setItem(LAST_VISITED_KEY, next);
        } catch (error) {
          // The stored history stays as it was; the screen still shows the visit.
          CrashReporter.recordError(error);
        }
        setItems(next);
      }),
    [enqueue],
  );

  // The ids belong to the render this callback was taken from, so call it after the history has
  // loaded; with an empty list it stores an empty list and asks the server nothing.
  const syncLastVisitedItemsWithRemote = useCallback(
    () =>
      enqueue(async () => {
        if (!ids.length) {
          await LocalStorage.setItem(LAST_VISITED_KEY, []).catch((e) =>
            CrashReporter.recordError(e),
          );
          return;
        }
        setSyncing(true);
        try {
          const { data, error } = await refetch();
          const answers = data ?? [];
          // A failure, or answers that are not one product record per entry, keep the history the
          // user had.
          if (error || answers.length !== ids.length) {
            if (error) CrashReporter.recordError(error);
            return;
          }
          // One bad answer discards the batch: if entry 5 comes back whole and entry 2 without its
          // id, both keep their old data.
          if (!answers.every((answer) => isProductRecord(answer?.data))) {
            CrashReporter.recordError(new Error('Last-visited refresh answered no product record'));
            return;
          }
          const next = answers.map((r) => withoutLeaflet(r.data));
          // Stored before it is shown: a failed write jumps to the catch, leaving state and
          // storage both on the old list.
          await LocalStorage.setItem(LAST_VISITED_KEY, next);
          setItems(next);
          setSynced(true);
        } catch (error) {
          CrashReporter.recordError(error);
        } finally {
          // Also reached by the early returns above, which would otherwise leave the loading state
          // on.
          setSyncing(false);
        }
      }),
    [enqueue, ids, refetch],
  );

  const clear = useCallback(
    () =>
      enqueue(async () => {
        try {
          await LocalStorage.clear(LAST_VISITED_KEY);
        } catch (error) {
          CrashReporter.recordError(error);
        }
        // The screen empties even if storage could not be cleared; in that case the old list is
        // read again on the next mount.
        setItems([]);
      }),
    [enqueue],
  );

  const newest = items[0];
  useEffect(() => {
    // Depends on the object and not on its id, so it also logs when the stored list loads and
    // after a refresh, which brings a new object for the same product.
    if (newest) void GeneralAnalytics.logLatestVisitedItem(newest.productName, newest.lowestPrice);
  }, [newest]);

  const value = useMemo<LastVisitedItemContextValue>(
    () => ({
      isLoading: syncing && !synced,
      hasLastVistedItem: Boolean(newest),
      lastVistedItem: newest,
      lastVisitedItems: items,
      syncLastVisitedItemsWithRemote,
      setItem,
      clear,
    }),
    [syncing, synced, newest, items, syncLastVisitedItemsWithRemote, setItem, clear],
  );
  return (
    <LastVisitedItemContext.Provider value={value}>{children}</LastVisitedItemContext.Provider>
  );
}

/**
 * Its members are optional, so callers write `setItem?.(...)`; without a provider such a call does
 * nothing.
 */
export const useLastVisitedItem = () => useContext(LastVisitedItemContext);
