import { useCallback } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { ApiResponse, QueryParams, RequestHeaders } from './apiClient';
import { isUnauthorized, type RequestError } from './requestError';
import { newIdempotencyKey, sendRequest, type MutationContext } from './request';
import { tokenSource } from './tokenSource';
import { acceptedChanges } from './acceptedChanges';

export type { MutationContext } from './request';

export type MutationArgs<TVariables, TResult> = {
  /** Names the mutation; after a renewal the queries under this key are fetched again. */
  key: string;
  /** The path of the default call, or how to build it from the variables. */
  url?: string | ((variables: TVariables) => string);
  /** Sends `X-Token` for the signed-in user. */
  user?: boolean;
  headers?: RequestHeaders;
  /** The default call's body, when it is not the variables themselves. */
  body?: (variables: TVariables) => unknown;
  /**
   * Replaces the default call. It makes its requests with the plain calls and passes `ctx` on to
   * them: that carries the user's token and the call's idempotency key to every one.
   */
  customMutationFn?: (variables: TVariables, ctx: MutationContext) => Promise<TResult>;
  /** The query keys whose entries a success makes stale. */
  invalidates?: string[];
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

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** Decides on a retry after a failure, given how many came before it (0 at the first). */
type RetryRule = (failureCount: number, error: RequestError, user: boolean) => boolean;

// POST, PATCH, DELETE and the GET mutation: one more attempt after any failure (no answer, 401,
// 422, 5xx alike), two attempts in all. The idempotency key makes the repeat harmless.
const onceAfterAnyFailure: RetryRule = (failureCount) => failureCount === 0;

// PUT is retried only for a refused user token: up to three more attempts.
const onlyAfterUnauthorized: RetryRule = (failureCount, error, user) =>
  user && isUnauthorized(error) && failureCount < 3;

/** One call of a mutation: its variables and what every attempt of it shares. */
type Call<TVariables> = {
  variables: TVariables;
  account: number;
  idempotencyKey: string;
  attempts: number;
};

function useApiMutation<TVariables, TResult>(
  args: MutationArgs<TVariables, TResult>,
  method: Method,
  rule: RetryRule,
) {
  const { key, url = '', user = false, headers, body, customMutationFn, invalidates } = args;
  const client = useQueryClient();

  const mutation = useMutation<TResult, RequestError, Call<TVariables>>({
    mutationKey: [key],
    mutationFn: (call) => {
      const ctx: MutationContext = {
        user,
        account: call.account,
        idempotencyKey: call.idempotencyKey,
        attempt: call.attempts,
        // Only the first 401 of a call renews; the attempts after it carry what that renewal gave.
        onUnauthorized: (tokenUsed) => {
          void tokenSource
            .afterUnauthorized(tokenUsed)
            .then((token) => (token ? client.invalidateQueries({ queryKey: [key] }) : undefined));
        },
      };
      call.attempts += 1;
      if (customMutationFn) return customMutationFn(call.variables, ctx);
      const path = typeof url === 'function' ? url(call.variables) : url;
      const variables: unknown = call.variables;
      const payload =
        method === 'GET'
          ? { params: (variables ?? {}) as QueryParams }
          : // A DELETE sends no body, whatever the variables.
            { body: method === 'DELETE' ? undefined : body ? body(call.variables) : variables };
      return sendRequest(method, path, payload, { headers, ctx }) as Promise<TResult>;
    },
    networkMode: 'always',
    retry: (failureCount, error) => rule(failureCount, error, user),
    // After the caller has had its answer: a screen that refetches by itself right away is then
    // joined instead of sent twice, and one that has moved on still sees the change.
    onSuccess: () => {
      if (method !== 'GET') acceptedChanges.accept();
      if (!invalidates?.length) return;
      setTimeout(() => {
        for (const stale of invalidates) {
          void client.invalidateQueries({ queryKey: [stale] }, { cancelRefetch: false });
        }
      }, 0);
    },
  });

  const { mutateAsync } = mutation;
  // A fresh key per call; every attempt of the call repeats it.
  const refetch = useCallback(
    (variables: TVariables) =>
      mutateAsync({
        variables,
        account: tokenSource.account(),
        idempotencyKey: newIdempotencyKey(),
        attempts: 0,
      }),
    [mutateAsync],
  );
  return { mutation, refetch };
}

function toMutationResult<TVariables, TResult>({
  mutation,
  refetch,
}: ReturnType<typeof useApiMutation<TVariables, TResult>>): MutationResult<TVariables, TResult> {
  return {
    isLoading: mutation.isPending,
    isError: mutation.isError,
    isSuccess: mutation.isSuccess,
    error: mutation.error ?? undefined,
    refetch,
  };
}

/** POST `url` with the variables as the body; one retry after any failure. */
export function usePostMutation<TVariables = unknown, TResult = ApiResponse>(
  args: MutationArgs<TVariables, TResult>,
): MutationResult<TVariables, TResult> {
  return toMutationResult(useApiMutation(args, 'POST', onceAfterAnyFailure));
}

/** PATCH `url` with the variables as the body; one retry after any failure. */
export function usePatchMutation<TVariables = unknown, TResult = ApiResponse>(
  args: MutationArgs<TVariables, TResult>,
): MutationResult<TVariables, TResult> {
  return toMutationResult(useApiMutation(args, 'PATCH', onceAfterAnyFailure));
}

/** DELETE `url` without a body; one retry after any failure. */
export function useDeleteMutation<TVariables = void, TResult = ApiResponse>(
  args: MutationArgs<TVariables, TResult>,
): MutationResult<TVariables, TResult> {
  return toMutationResult(useApiMutation(args, 'DELETE', onceAfterAnyFailure));
}

/**
 * PUT `url` with the variables as the body. Retried only for the user and after a 401: at most
 * four attempts. The cart's PUT calls are not for the user and are never retried.
 */
export function usePutMutation<TVariables = unknown, TResult = ApiResponse>(
  args: MutationArgs<TVariables, TResult>,
): MutationResult<TVariables, TResult> {
  return toMutationResult(useApiMutation(args, 'PUT', onlyAfterUnauthorized));
}

/** A GET run on demand, with the variables as query parameters; one retry after any failure. */
export function useGetMutation<TVariables = QueryParams, TResult = ApiResponse>(
  args: MutationArgs<TVariables, TResult>,
): GetMutationResult<TVariables, TResult> {
  const { mutation, refetch } = useApiMutation(args, 'GET', onceAfterAnyFailure);
  return {
    isLoading: mutation.isPending,
    data: mutation.data,
    error: mutation.error ?? undefined,
    refetch,
  };
}
