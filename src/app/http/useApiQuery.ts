import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import {
  hashKey,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
  type QueryObserverResult,
} from '@tanstack/react-query';
import type { ApiResponse, QueryParams, RequestHeaders } from './apiClient';
import type { RequestError } from './requestError';
import { sendRequest } from './request';
import { tokenSource, accountTag } from './tokenSource';
import { acceptedChanges } from './acceptedChanges';

export type ApiQueryArgs = {
  /** Names the query: everything under one key is invalidated together. */
  key: string;
  url: string;
  params?: QueryParams;
  /**
   * Sends `X-Token` for the signed-in user; a 401 then renews the session. Such a query fetches by
   * itself only while a user is signed in.
   */
  user?: boolean;
  headers?: RequestHeaders;
  /** When false the query fetches only when `refetch` is called. */
  enabled?: boolean;
};

export type QueryResult<TBody = unknown> = {
  /** The first fetch runs and nothing is cached yet. */
  isLoading: boolean;
  isFetching: boolean;
  error?: RequestError;
  /** The whole answer of the last successful fetch; the body is in its `data`. */
  data?: ApiResponse<TBody>;
  /**
   * Fetches again now; resolves to the outcome and never rejects. A fetch already running for
   * the same request is joined rather than sent twice, unless `cancelRefetch` asks for a new one.
   */
  refetch: (options?: { cancelRefetch?: boolean }) => Promise<QueryResult<TBody>>;
};

const EMPTY_PARAMS: QueryParams = {};

/**
 * The cache key of a hook: its key name and nothing else, so one key holds one answer whatever the
 * parameters of the request that brought it. A caller that needs the answer for new parameters
 * refetches, and the answer held meanwhile stays shown until the new one replaces it. A signed-in
 * user's answers also carry whose they are, so no other account ever reads them; `[key]` alone
 * still reaches every account's entry by prefix.
 */
export const queryKeyOf = (key: string, account?: number): QueryKey =>
  account === undefined ? [key] : [key, accountTag(account)];

const noAccount = () => undefined;
const always = () => true;

// What the fetch under way for each cache entry asks for, and how many changes the server had
// accepted when it went out. One key serves every set of parameters, so a fetch still running for
// earlier ones would answer for something no longer current: a refetch for other parameters
// cancels it, and its answer is never applied. So does one after a change: the running fetch may
// not know of it. Any other refetch joins the fetch under way, answer held or not.
type Asked = { request: string; changes: number };
const asked = new Map<string, Asked>();
const requestText = (url: string, params: QueryParams) => JSON.stringify([url, params]);

// Answers fetched ahead for the first screen (`fetchAhead`), by cache and entry. The screen's own
// fetch at mount takes such an answer instead of sending the same request again, running or
// already arrived, and so do the asks of its start-up (those of its mount and of the first
// report of the connection, a moment later): for the same request, within START_UP_MS of the
// first take, as if they had found that fetch still running. A failed answer stands only for the
// first take, which would have met the same failure. A fetch for other parameters (a screen that
// mounted before the stored location was read) sends its own request and leaves the answer to
// the asks that follow.
type Ahead<TBody = unknown> = {
  request: string;
  answer: Promise<ApiResponse<TBody>>;
  failed: boolean;
  firstTake?: number;
};
const fetchedAhead = new WeakMap<QueryClient, Map<string, Ahead>>();
const aheadOf = (client: QueryClient) => {
  let entries = fetchedAhead.get(client);
  if (!entries) fetchedAhead.set(client, (entries = new Map()));
  return entries;
};
const START_UP_MS = 1000;

function takeAhead<TBody>(
  client: QueryClient,
  entry: string,
  request: string,
): Promise<ApiResponse<TBody>> | undefined {
  const entries = fetchedAhead.get(client);
  const ahead = entries?.get(entry) as Ahead<TBody> | undefined;
  if (!entries || !ahead) return undefined;
  const now = Date.now();
  const first = ahead.firstTake === undefined;
  ahead.firstTake ??= now;
  const late = now - ahead.firstTake >= START_UP_MS;
  const serves = ahead.request === request && (first || (!ahead.failed && !late));
  if (late || ahead.failed) entries.delete(entry);
  return serves ? ahead.answer : undefined;
}

export type AheadArgs = Pick<ApiQueryArgs, 'key' | 'url' | 'params'>;

/**
 * Sends a public query's request before any screen asks for it, so that the first screen finds
 * its answer on the way, or in the cache, when it mounts (see `fetchedAhead`). Only for a request
 * that the screen would send itself, with the same key, path and parameters.
 */
export function fetchAhead<TBody = unknown>(
  client: QueryClient,
  { key, url, params = EMPTY_PARAMS }: AheadArgs,
): void {
  const queryKey = queryKeyOf(key);
  const entry = hashKey(queryKey);
  const ahead: Ahead<TBody> = {
    request: requestText(url, params),
    answer: sendRequest<TBody>('GET', url, { params }, {}),
    failed: false,
  };
  aheadOf(client).set(entry, ahead as Ahead);
  ahead.answer.then(
    (answer) => {
      // Cached on arrival, so that a screen rendered from now on shows it at once; unless the
      // entry has moved on (another request, or an answer of its own).
      const state = client.getQueryState(queryKey);
      const untouched = state?.data === undefined && state?.fetchStatus !== 'fetching';
      if (aheadOf(client).get(entry) === ahead && untouched) client.setQueryData(queryKey, answer);
    },
    () => {
      ahead.failed = true;
    },
  );
}

// The fetch that met the 401 is still running when a quick renewal lands; an invalidation then
// would join that failing fetch instead of starting a new one, so it waits for it to settle.
const afterThisFetch = () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 0));

/** A keyed GET. It never retries; a 401 asks for one renewal and fetches the key again after it. */
export function useApiQuery<TBody = unknown>({
  key,
  url,
  params = EMPTY_PARAMS,
  user = false,
  headers,
  enabled = true,
}: ApiQueryArgs): QueryResult<TBody> {
  const client = useQueryClient();
  const account = useSyncExternalStore(
    tokenSource.subscribe,
    user ? tokenSource.account : noAccount,
  );
  // While nobody is signed in a user query has no one to ask for: it waits for a sign-in.
  const ready = useSyncExternalStore(tokenSource.subscribe, user ? tokenSource.hasToken : always);
  useEffect(() => {
    if (user) tokenSource.track(client);
  }, [user, client]);

  const queryKey = queryKeyOf(key, account);
  const request = requestText(url, params);
  const current = useRef({ queryKey, request });
  useEffect(() => {
    current.current = { queryKey, request };
  });

  const query = useQuery<ApiResponse<TBody>, RequestError>({
    queryKey,
    // The key holds no parameters: a fetch sends those of the latest render, which is what a
    // caller's refetch for new parameters relies on.
    queryFn: ({ queryKey: fetched }) => {
      const entry = hashKey(fetched);
      const mine: Asked = { request, changes: acceptedChanges.count() };
      asked.set(entry, mine);
      const early = takeAhead<TBody>(client, entry, request);
      if (early) {
        return early.finally(() => {
          if (asked.get(entry) === mine) asked.delete(entry);
        });
      }
      return sendRequest<TBody>(
        'GET',
        url,
        { params },
        {
          user,
          headers,
          onUnauthorized: (tokenUsed) => {
            void tokenSource
              .afterUnauthorized(tokenUsed)
              .then((token) => (token ? afterThisFetch() : false))
              .then((again) => (again ? client.invalidateQueries({ queryKey: [key] }) : undefined));
          },
        },
      ).finally(() => {
        if (asked.get(entry) === mine) asked.delete(entry);
      });
    },
    enabled: enabled && ready,
    // A lost connection must show as a failure ("Network Error"), not as a paused query.
    networkMode: 'always',
    retry: false,
  });

  const { refetch: refetchQuery } = query;
  const refetch = useCallback(
    async function again(options?: { cancelRefetch?: boolean }): Promise<QueryResult<TBody>> {
      const { queryKey: latestKey, request: latest } = current.current;
      const running = asked.get(hashKey(latestKey));
      if (
        running !== undefined &&
        (running.request !== latest || running.changes !== acceptedChanges.count())
      ) {
        await client.cancelQueries({ queryKey: latestKey, exact: true });
      }
      const cancelRefetch = options?.cancelRefetch ?? false;
      return toQueryResult(await refetchQuery({ cancelRefetch }), again);
    },
    [refetchQuery, client],
  );

  return toQueryResult(query, refetch);
}

function toQueryResult<TBody>(
  result: QueryObserverResult<ApiResponse<TBody>, RequestError>,
  refetch: QueryResult<TBody>['refetch'],
): QueryResult<TBody> {
  return {
    isLoading: result.isLoading,
    isFetching: result.isFetching,
    error: result.error ?? undefined,
    data: result.data,
    refetch,
  };
}
