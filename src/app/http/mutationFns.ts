import { apiClient, type QueryParams, type RequestHeaders } from './apiClient';

// One request each through the API client: no retry and no refresh. Hooks whose path holds an id,
// or which make several calls at once, use these inside their own call function.

export const postMutationFn = <TBody = unknown>(
  path: string,
  body?: unknown,
  headers?: RequestHeaders,
) => apiClient.post<TBody>(path, body, headers);

export const patchMutationFn = <TBody = unknown>(
  path: string,
  body?: unknown,
  headers?: RequestHeaders,
) => apiClient.patch<TBody>(path, body, headers);

export const putMutationFn = <TBody = unknown>(
  path: string,
  body?: unknown,
  headers?: RequestHeaders,
) => apiClient.put<TBody>(path, body, headers);

export const deleteMutationFn = <TBody = unknown>(path: string, headers?: RequestHeaders) =>
  apiClient.delete<TBody>(path, headers);

/** A GET: the second argument is its query parameters. */
export const fetchMutationFn = <TBody = unknown>(
  path: string,
  params?: QueryParams,
  headers?: RequestHeaders,
) => apiClient.get<TBody>(path, params, headers);
