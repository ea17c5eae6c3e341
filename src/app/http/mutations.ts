import { useMutation } from '@tanstack/react-query';
import { apiClient, type ApiResponse, type QueryParams, type RequestHeaders } from './apiClient';
import { isUnauthorized, type RequestError } from './requestError';
import { useSessionRefresh, type HeadersChanged } from './sessionRefresh';

export type MutationArgs<TVariables, TResult> = {
  /** Names the mutation; after a session refresh the queries under this key are fetched again. */
  key: string;
  /** The path of the default call; unused with `customMutationFn`. */
  url?: string;
  headers?: RequestHeaders;
  /**
   * Replaces the default call. It receives the variables only: a hook that needs the refreshed
   * headers keeps them itself, updated through `onHeadersChanged`.
   */
  customMutationFn?: (variables: TVariables) => Promise<TResult>;
  /** Receives the rebuilt headers after a session refresh. */
  onHeadersChanged?: HeadersChanged;
};

export type MutationResult<TVariables = unknown, TResult = ApiResponse> = {
  /** A call, with its retries, runs. */
  isLoading: boolean;
  isError: boolean;
  isSuccess: boolean;
  error?: RequestError;
  /** Runs the call with its retry rule; rejects with the last attempt's `RequestError`. */
  refetch: (variables: TVariables) => Promise<TResult>;
};

export type GetMutationResult<TVariables = QueryParams, TResult = ApiResponse> = {
  isLoading: boolean;
  /** The last answer. */
  data?: TResult;
  error?: RequestError;
  refetch: (variables: TVariables) => Promise<TResult>;
};

type DefaultCall = (
  url: string,
  variables: unknown,
  headers: RequestHeaders | undefined,
) => Promise<ApiResponse>;

/** Decides on a retry after a failure, given how many came before it (0 at the first). */
type RetryRule = (
  failureCount: number,
  error: RequestError,
  refresh: (failureCount: number, error: unknown) => void,
  headersGiven: boolean,
) => boolean;

// POST, PATCH, DELETE and the GET mutation: one more attempt after any failure (no answer, 401,
// 422, 5xx alike), two attempts in all.
const onceAfterAnyFailure: RetryRule = (failureCount, error, refresh) => {
  refresh(failureCount, error);
  return failureCount === 0;
};

// PUT is retried only for an expired token on a call that carries one: up to three more attempts.
const onlyAfterUnauthorized: RetryRule = (failureCount, error, refresh, headersGiven) => {
  if (!headersGiven || !isUnauthorized(error)) return false;
  refresh(failureCount, error);
  return failureCount < 3;
};

function useApiMutation<TVariables, TResult>(
  args: MutationArgs<TVariables, TResult>,
  defaultCall: DefaultCall,
  rule: RetryRule,
) {
  const { key, url = '', headers, customMutationFn, onHeadersChanged } = args;
  const scope = JSON.stringify([key, url, headers ?? null]);
  const { currentHeaders, afterFailure } = useSessionRefresh(key, headers, scope, onHeadersChanged);
  return useMutation<TResult, RequestError, TVariables>({
    mutationKey: [key],
    mutationFn: (variables) =>
      customMutationFn
        ? customMutationFn(variables)
        : (defaultCall(url, variables, currentHeaders()) as Promise<TResult>),
    networkMode: 'always',
    retry: (failureCount, error) => rule(failureCount, error, afterFailure, headers != null),
  });
}

function toMutationResult<TVariables, TResult>(
  mutation: ReturnType<typeof useApiMutation<TVariables, TResult>>,
): MutationResult<TVariables, TResult> {
  return {
    isLoading: mutation.isPending,
    isError: mutation.isError,
    isSuccess: mutation.isSuccess,
    error: mutation.error ?? undefined,
    refetch: mutation.mutateAsync,
  };
}

const post: DefaultCall = (url, body, headers) => apiClient.post(url, body, headers);
const patch: DefaultCall = (url, body, headers) => apiClient.patch(url, body, headers);
const put: DefaultCall = (url, body, headers) => apiClient.put(url, body, headers);
// A DELETE sends no body, whatever the variables.
const remove: DefaultCall = (url, _variables, headers) => apiClient.delete(url, headers);
const get: DefaultCall = (url, params, headers) =>
  apiClient.get(url, (params ?? {}) as QueryParams, headers);

/** POST `url` with the variables as the body; one retry after any failure. */
export function usePostMutation<TVariables = unknown, TResult = ApiResponse>(
  args: MutationArgs<TVariables, TResult>,
): MutationResult<TVariables, TResult> {
  return toMutationResult(useApiMutation(args, post, onceAfterAnyFailure));
}

/** PATCH `url` with the variables as the body; one retry after any failure. */
export function usePatchMutation<TVariables = unknown, TResult = ApiResponse>(
  args: MutationArgs<TVariables, TResult>,
): MutationResult<TVariables, TResult> {
  return toMutationResult(useApiMutation(args, patch, onceAfterAnyFailure));
}

/** DELETE `url` without a body; one retry after any failure. */
export function useDeleteMutation<TVariables = void, TResult = ApiResponse>(
  args: MutationArgs<TVariables, TResult>,
): MutationResult<TVariables, TResult> {
  return toMutationResult(useApiMutation(args, remove, onceAfterAnyFailure));
}

/**
 * PUT `url` with the variables as the body. Retried only when it was given headers and failed
 * with a 401: at most four attempts. The cart's PUT calls pass no headers and are never retried.
 */
export function usePutMutation<TVariables = unknown, TResult = ApiResponse>(
  args: MutationArgs<TVariables, TResult>,
): MutationResult<TVariables, TResult> {
  return toMutationResult(useApiMutation(args, put, onlyAfterUnauthorized));
}

/** A GET run on demand, with the variables as query parameters; one retry after any failure. */
export function useGetMutation<TVariables = QueryParams, TResult = ApiResponse>(
  args: MutationArgs<TVariables, TResult>,
): GetMutationResult<TVariables, TResult> {
  const mutation = useApiMutation(args, get, onceAfterAnyFailure);
  return {
    isLoading: mutation.isPending,
    data: mutation.data,
    error: mutation.error ?? undefined,
    refetch: mutation.mutateAsync,
  };
}
