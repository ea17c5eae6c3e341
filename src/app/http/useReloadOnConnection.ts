import { useEffect, useRef } from 'react';
import { useNetworkStatus } from '../../platform/network';

export type ReloadOnConnectionOptions = {
  /** While false the hook asks for nothing. */
  enabled?: boolean;
  /** A value whose every change (by identity) asks again too, while connected. */
  dependsOn?: unknown;
  /**
   * Asks only while the screen holds no answer and no fetch runs, instead of at each return of
   * the connection.
   */
  whileEmpty?: { hasData: boolean; isFetching: boolean };
};

// After a failure while online, one more attempt covers a passing fault; asking again after every
// failure would send a failing server an endless stream of requests. The return of the
// connection always asks again.
const ATTEMPTS_WHILE_ONLINE = 1;

/**
 * The one place where the connection's return loads something again. By default `reload` runs
 * each time the device reports a connection: when a screen opens connected (the status is first
 * reported just after mount) and at every reconnection. With `whileEmpty` it runs whenever the
 * device is connected and the screen has no answer and none on the way, within a bound.
 */
export function useReloadOnConnection(
  reload: () => unknown,
  { enabled = true, dependsOn, whileEmpty }: ReloadOnConnectionOptions = {},
): void {
  const { isConnected } = useNetworkStatus();
  const connected = isConnected === true;
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });

  const hasData = whileEmpty?.hasData ?? false;
  const isFetching = whileEmpty?.isFetching ?? false;
  const watchesEmpty = whileEmpty !== undefined;
  const attempts = useRef(0);

  useEffect(() => {
    // A new connection, or an answer, gives the bounded retry its attempt back.
    attempts.current = 0;
  }, [connected, hasData]);

  useEffect(() => {
    if (!enabled || !connected || watchesEmpty) return;
    void latest.current();
  }, [enabled, connected, watchesEmpty, dependsOn]);

  useEffect(() => {
    if (!enabled || !connected || !watchesEmpty || hasData || isFetching) return;
    if (attempts.current >= ATTEMPTS_WHILE_ONLINE) return;
    attempts.current += 1;
    void latest.current();
  }, [enabled, connected, watchesEmpty, hasData, isFetching]);
}
