import { useCallback } from 'react';
import { useQuery, type QueryObserverResult } from '@tanstack/react-query';
import { apiClient, type ApiResponse, type QueryParams, type RequestHeaders } from './apiClient';
import type { RequestError } from './requestError';
import { useSessionRefresh } from './sessionRefresh';

export type ApiQueryArgs = {
  /** The cache key: hooks that name the same key share one cached answer. */
  key: string;
  url: string;
  params?: QueryParams;
  /** A hook for a signed-in user passes { 'X-Token': 'Barrier <token>' }. */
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
  /** Fetches again now; resolves to the outcome and never rejects. */
  refetch: () => Promise<QueryResult<TBody>>;
};

const EMPTY_PARAMS: QueryParams = {};

/** A keyed GET. It never retries; its first 401 asks the session for a refresh. */
export function useApiQuery<TBody = unknown>({
  key,
  url,
  params = EMPTY_PARAMS,
  headers,
  enabled = true,
}: ApiQueryArgs): QueryResult<TBody> {
  const scope = JSON.stringify([key, url, params, headers ?? null]);
  const { currentHeaders, afterFailure } = useSessionRefresh(key, headers, scope);

  const query = useQuery<ApiResponse<TBody>, RequestError>({
    queryKey: [key],
    queryFn: () => apiClient.get<TBody>(url, params, currentHeaders()),
    enabled,
    // A lost connection must show as a failure ("Network Error"), not as a paused query.
    networkMode: 'always',
    retry: (failureCount, error) => {
      afterFailure(failureCount, error);
      return false;
    },
  });

  const { refetch: refetchQuery } = query;
  const refetch = useCallback(async (): Promise<QueryResult<TBody>> => {
    const outcome = await refetchQuery();
    return toQueryResult(outcome, refetch);
  }, [refetchQuery]);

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
