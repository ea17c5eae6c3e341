import { useCallback, useRef, useState } from 'react';
import { SecureStorage } from '../../platform/secure-storage';
import { tokenSource } from '../http';
import type { Session } from './types';

export const SESSION_KEY = 'session';

/** How a session became current: who requests are from changes only with a sign-in. */
export type Arrival = 'sign-in' | 'renewal' | 'update';

export type StoreSession = (next: Session, arrival: Arrival) => Promise<void>;

/**
 * The refresh mark: `markedRef` says whether one renewal is owed, `marks` wakes the watcher that
 * runs it.
 */
export function useRefreshMark() {
  const [marks, setMarks] = useState(0);
  const markedRef = useRef(false);
  const setRefreshMarked = useCallback((mark: boolean) => {
    markedRef.current = mark;
    if (mark) setMarks((count) => count + 1);
  }, []);
  return { marks, markedRef, setRefreshMarked };
}

/** Writing and clearing the stored session, and making it the one requests go out with. */
export function useStoredSession(setRefreshMarked: (mark: boolean) => void) {
  // Operations run past renders: they read the session from the token source as it is now.
  const storeSession = useCallback<StoreSession>(
    async (next, arrival) => {
      await SecureStorage.setItem(SESSION_KEY, next);
      setRefreshMarked(next.expiresAt - Date.now() <= 0);
      if (arrival === 'sign-in') tokenSource.signedIn(next);
      else tokenSource.replaced(next, { renewed: arrival === 'renewal' });
    },
    [setRefreshMarked],
  );

  // Given from outside (sign-up, password change): a new user only when nobody was signed in.
  const updateSession = useCallback(
    (next: Session) => storeSession(next, tokenSource.token() ? 'update' : 'sign-in'),
    [storeSession],
  );

  const clearSession = useCallback(async () => {
    tokenSource.signedOut();
    await SecureStorage.clear(SESSION_KEY);
  }, []);

  return { storeSession, updateSession, clearSession };
}
