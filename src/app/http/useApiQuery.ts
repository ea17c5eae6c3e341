import { useCallback, useEffect, useSyncExternalStore } from 'react';
import {
  useQuery,
  useQueryClient,
  type QueryKey,
  type QueryObserverResult,
} from '@tanstack/react-query';
import type { ApiResponse, QueryParams, RequestHeaders } from './apiClient';
import type { RequestError } from './requestError';
import { sendRequest } from './request';
import { belongsToAnotherAccount, tokenSource, accountTag } from './tokenSource';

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
  /** Keeps the last answer shown while the answer for new params loads. */
  keepPreviousData?: boolean;
};

export type QueryResult<TBody = unknown> = {
  /** The first fetch runs and nothing is cached yet. */
  isLoading: boolean;
  isFetching: boolean;
  error?: RequestError;
  /** The whole answer of the last successful fetch; the body is in its `data`. */
  data?: ApiResponse<TBody>;
  /** Fetches again now; resolves to the outcome and never rejects. */
  refetch: () => Promise<QueryResult<TBody>>;
};

const EMPTY_PARAMS: QueryParams = {};

/**
 * The cache key of a request. Its parameters are part of it, so two uses with different ones
 * never read each other's answer, and a user's answers are kept apart from any other user's;
 * `[key]` alone still reaches every entry by prefix.
 */
export const queryKeyOf = (
  key: string,
  url: string,
  params: QueryParams,
  account?: number,
): QueryKey =>
  account === undefined ? [key, url, params] : [key, url, params, accountTag(account)];

const noAccount = () => undefined;
const always = () => true;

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
  keepPreviousData = false,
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

  const query = useQuery<ApiResponse<TBody>, RequestError>({
    queryKey: queryKeyOf(key, url, params, account),
    queryFn: () =>
      sendRequest<TBody>(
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
      ),
    enabled: enabled && ready,
    // A lost connection must show as a failure ("Network Error"), not as a paused query.
    networkMode: 'always',
    retry: false,
    // Never another user's answer, even as a stand-in.
    placeholderData: keepPreviousData
      ? (previous, previousQuery) =>
          previousQuery && belongsToAnotherAccount(previousQuery.queryKey) ? undefined : previous
      : undefined,
  });

  const { refetch: refetchQuery } = query;
  const refetch = useCallback(
    function again(): Promise<QueryResult<TBody>> {
      return refetchQuery().then((outcome) => toQueryResult(outcome, again));
    },
    [refetchQuery],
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
