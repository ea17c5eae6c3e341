import { useEffect, useRef } from 'react';

// After a failure while online, one more attempt covers a passing fault; asking again after every
// failure would send a failing server an endless stream of requests. The return of the
// connection always asks again.
const ATTEMPTS_WHILE_ONLINE = 1;

/** Asks again for an answer that is missing while the device is online, within a bound. */
export function useReloadWhileEmpty({
  isFetching,
  hasData,
  isConnected,
  refetch,
}: {
  isFetching: boolean;
  hasData: boolean;
  isConnected: boolean | null;
  refetch: () => unknown;
}) {
  const attempts = useRef(0);
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (isConnected === true && wasConnected.current !== true) attempts.current = 0;
    wasConnected.current = isConnected;
    if (hasData) attempts.current = 0;
    if (isFetching || hasData || isConnected !== true) return;
    if (attempts.current >= ATTEMPTS_WHILE_ONLINE) return;
    attempts.current += 1;
    void refetch();
  }, [isFetching, hasData, isConnected, refetch]);
}
