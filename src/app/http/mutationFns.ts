import type { QueryParams } from './apiClient';
import { sendRequest, type CallOptions } from './request';

// One request each: no retry and no renewal of their own. Inside a mutation's custom call they
// take the mutation's `ctx`, which gives them the user's token and the call's idempotency key,
// and lets the mutation renew the session after a 401 of its first attempt.

export const postMutationFn = <TBody = unknown>(
  path: string,
  body?: unknown,
  opts: CallOptions = {},
) => sendRequest<TBody>('POST', path, { body }, opts);

export const patchMutationFn = <TBody = unknown>(
  path: string,
  body?: unknown,
  opts: CallOptions = {},
) => sendRequest<TBody>('PATCH', path, { body }, opts);

export const putMutationFn = <TBody = unknown>(
  path: string,
  body?: unknown,
  opts: CallOptions = {},
) => sendRequest<TBody>('PUT', path, { body }, opts);

/** A DELETE sends no body. */
export const deleteMutationFn = <TBody = unknown>(path: string, opts: CallOptions = {}) =>
  sendRequest<TBody>('DELETE', path, {}, opts);

/** A GET: the second argument is its query parameters. */
export const fetchMutationFn = <TBody = unknown>(
  path: string,
  params?: QueryParams,
  opts: CallOptions = {},
) => sendRequest<TBody>('GET', path, { params }, opts);
