import { useCallback, useEffect, type RefObject } from 'react';
import { SecureStorage } from '../../platform/secure-storage';
import { tokenSource, type ApiResponse } from '../http';
import { CrashReporter } from '../telemetry/crashReporter';
import { isCompleteSession, isRefusal, isRenewalAnswer, unexpectedAnswer } from './answers';
import { RefreshToken } from './api';
import { expiresAtFrom } from './expiry';
import type { LoggedPlatform, Session } from './types';
import { SESSION_KEY, type StoreSession } from './useStoredSession';

type RenewalDeps = {
  storeSession: StoreSession;
  clearSession: () => Promise<void>;
  setIsLoading: (loading: boolean) => void;
  renewalsWithoutProfileRef: RefObject<number>;
};

/** Renews the session for the token source, which asks for it on a 401 or an expiry. */
export function useRenewal({
  storeSession,
  clearSession,
  setIsLoading,
  renewalsWithoutProfileRef,
}: RenewalDeps) {
  const { refetch: requestRenewal } = RefreshToken();

  /**
   * The server refused to renew. Another tab (or window) sharing the stored session may have
   * renewed first with the same refresh token, which spent it: when the store holds such a newer
   * session, it is adopted instead of signing out both.
   */
  const adoptOrClear = useCallback(
    async (renewed: Partial<Session>): Promise<string | null> => {
      const stored = await SecureStorage.getItem<Session>(SESSION_KEY).catch(() => null);
      if (tokenSource.session().refreshToken !== renewed.refreshToken) return null;
      if (isCompleteSession(stored) && stored.refreshToken !== renewed.refreshToken) {
        tokenSource.replaced(stored, { renewed: true });
        return stored.token;
      }
      await clearSession().catch(() => undefined);
      return null;
    },
    [clearSession],
  );

  /**
   * The renewal itself; the token source runs one at a time. Only a refusal by the server ends
   * the session: a renewal that got no usable answer keeps it (the refresh token may still be
   * good), and the next 401 or expiry tries again.
   */
  const renew = useCallback(async (): Promise<string | null> => {
    const current = tokenSource.session();
    setIsLoading(true);
    try {
      let answer: ApiResponse<unknown>;
      try {
        answer = await requestRenewal({ refresh_token: current.refreshToken as string });
      } catch (error) {
        CrashReporter.recordError(error);
        // A logout or a new login while the renewal ran wins over its answer.
        if (tokenSource.session().refreshToken !== current.refreshToken) return null;
        return isRefusal(error) ? await adoptOrClear(current) : null;
      }
      if (!isRenewalAnswer(answer.data)) {
        CrashReporter.recordError(unexpectedAnswer(answer));
        return null;
      }
      if (tokenSource.session().refreshToken !== current.refreshToken) return null;
      renewalsWithoutProfileRef.current += 1;
      const next: Session = {
        expiresAt: expiresAtFrom(answer.data.expires_in),
        refreshToken: answer.data.refresh_token,
        token: answer.data.access_token,
        loggedPlatform: current.loggedPlatform as LoggedPlatform,
      };
      // Requests wait for the renewal until the renewed session is in place.
      await storeSession(next, 'renewal').catch((error: unknown) =>
        CrashReporter.recordError(error),
      );
      return next.token;
    } finally {
      setIsLoading(false);
    }
  }, [requestRenewal, adoptOrClear, storeSession, setIsLoading, renewalsWithoutProfileRef]);

  useEffect(() => tokenSource.registerRenewal(renew), [renew]);
  // The provider lives as long as the app: when it goes, so does whoever requests were from.
  useEffect(() => () => tokenSource.signedOut(), []);
}
