import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { RequestHeaders } from './apiClient';

/** The header that names the signed-in user to the API. */
export const userHeaders = (token: string | undefined): RequestHeaders => ({
  'X-Token': `Barrier ${token ?? ''}`,
});

/** The user's headers, the same object for as long as the token stays. */
export function useUserHeaders(token: string | undefined): RequestHeaders {
  return useMemo(() => userHeaders(token), [token]);
}

/**
 * Headers kept by a hook that builds its own call (an id goes into the path). A session refresh
 * overwrites them through `onHeadersChanged`, and the call reads `current` each time it runs, so
 * a retry that starts after the refresh carries the new token. A new token starts over from its
 * own headers.
 */
export function useOwnHeaders(token: string | undefined) {
  const headers = useUserHeaders(token);
  const current = useRef(headers);
  useEffect(() => {
    current.current = headers;
  }, [headers]);
  const onHeadersChanged = useCallback((next: RequestHeaders) => {
    current.current = next;
  }, []);
  return { headers, current, onHeadersChanged };
}
