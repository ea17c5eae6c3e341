import { useCallback, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useSession } from '../auth/SessionProvider';
import type { RequestHeaders } from './apiClient';
import { isUnauthorized } from './requestError';
import { userHeaders } from './userHeaders';

/**
 * What the wrappers need of the session: `refreshSession` renews the access token and resolves to
 * the new token, or to null when the renewal failed (the session has then logged out). It is
 * absent outside the session provider (the provider's own token calls, the delivery location
 * above it), and then no refresh is ever asked for.
 *
 * The wrappers only await the promise it returns and never look at how the renewal is made, so
 * the session may hand every caller that fails together the same renewal in flight.
 */
export type SessionRenewal = {
  refreshSession?: () => Promise<string | null | undefined>;
};

export type HeadersChanged = (headers: RequestHeaders) => void;

type Latest = {
  key: string;
  headers: RequestHeaders | undefined;
  scope: string;
  onHeadersChanged?: HeadersChanged;
  refreshSession?: SessionRenewal['refreshSession'];
};

/**
 * The refresh step shared by every wrapper. The first failure of a call that counts as a 401
 * starts one renewal without holding up the retry decision; once it gives a new token the hook's
 * headers are rebuilt with that `X-Token`, handed to `onHeadersChanged`, and the queries under the
 * wrapper's key are fetched again.
 *
 * `scope` names the hook's current arguments: rebuilt headers belong to the arguments they were
 * made for, so a hook used again with new arguments starts from the headers it passes.
 */
export function useSessionRefresh(
  key: string,
  headers: RequestHeaders | undefined,
  scope: string,
  onHeadersChanged?: HeadersChanged,
) {
  const session: SessionRenewal = useSession();
  const queryClient = useQueryClient();
  const rebuilt = useRef<{ scope: string; headers: RequestHeaders } | undefined>(undefined);
  const latest = useRef<Latest>({ key, headers, scope });
  // Requests and retry decisions run outside render: they read the arguments of the last render.
  latest.current = {
    key,
    headers,
    scope,
    onHeadersChanged,
    refreshSession: session.refreshSession,
  };

  const currentHeaders = useCallback((): RequestHeaders | undefined => {
    const now = latest.current;
    return rebuilt.current?.scope === now.scope ? rebuilt.current.headers : now.headers;
  }, []);

  const afterFailure = useCallback(
    (failureCount: number, error: unknown): void => {
      const { refreshSession, ...given } = latest.current;
      if (failureCount !== 0 || !refreshSession || !isUnauthorized(error)) return;
      refreshSession()
        .then((token) => {
          if (!token) return;
          const next: RequestHeaders = { ...given.headers, ...userHeaders(token) };
          rebuilt.current = { scope: given.scope, headers: next };
          given.onHeadersChanged?.(next);
          return queryClient.invalidateQueries({ queryKey: [given.key] });
        })
        .catch(() => undefined);
    },
    [queryClient],
  );

  return { currentHeaders, afterFailure };
}
