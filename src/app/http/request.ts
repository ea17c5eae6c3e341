import { apiClient, type ApiResponse, type QueryParams, type RequestHeaders } from './apiClient';
import { createRequestError, isUnauthorized } from './requestError';
import { tokenSource } from './tokenSource';

/**
 * What one mutation call hands to every request it makes, attempt after attempt: whether they go
 * out for the signed-in user, and the call's idempotency key. A custom call function passes it on
 * to the plain calls it makes.
 */
export type MutationContext = {
  readonly user: boolean;
  /** Who was signed in when the call began. */
  readonly account: number;
  readonly idempotencyKey: string;
  /** 0 for the call's first attempt. */
  readonly attempt: number;
  /** Told of a 401 met with the token that went out; only the first attempt reacts to it. */
  readonly onUnauthorized: (tokenUsed: string | undefined) => void;
};

export type CallOptions = { user?: boolean; headers?: RequestHeaders; ctx?: MutationContext };

/** The failure of a call whose user signed out, or was replaced, before it could be sent. */
export const SESSION_CHANGED = 'Session changed during the request';

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

type Payload = { params?: QueryParams; body?: unknown };

type SendOptions = CallOptions & { onUnauthorized?: (tokenUsed: string | undefined) => void };

/** The header that names the signed-in user to the API. */
export const userHeaders = (token: string): RequestHeaders => ({ 'X-Token': `Barrier ${token}` });

/** A key no other call shares; not a secret, only unique. */
export function newIdempotencyKey(): string {
  const uuid = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID;
  if (uuid) return uuid.call((globalThis as { crypto?: unknown }).crypto);
  const part = () => Math.random().toString(36).slice(2, 10).padEnd(8, '0');
  return `${Date.now().toString(36)}-${part()}${part()}${part()}`;
}

// FNV-1a: a short, stable digest of what a request changes.
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

/**
 * The key one request of a call carries. A call that fans out sends several requests with one
 * context; each gets its own key, the same one at every attempt, so the server can tell a repeat
 * of a request from a sibling request of the same call.
 */
const requestKey = (callKey: string, method: Method, path: string, body: unknown) =>
  `${callKey}-${digest(`${method} ${path} ${JSON.stringify(body ?? null)}`)}`;

/**
 * The token a request for the user goes out with: it waits for a renewal in flight and then names
 * the token the source holds at that moment, so a request never goes out with a token already
 * being replaced.
 */
async function userToken(ctx: MutationContext | undefined) {
  await tokenSource.settled();
  // A retry after a logout or another user's login would make the change for someone else.
  if (ctx && ctx.account !== tokenSource.account()) throw createRequestError(SESSION_CHANGED);
  return tokenSource.token();
}

function outgoingHeaders(
  method: Method,
  path: string,
  body: unknown,
  { headers, ctx }: SendOptions,
  token: string | undefined,
): RequestHeaders {
  const outgoing: RequestHeaders = { ...headers };
  if (token !== undefined) Object.assign(outgoing, userHeaders(token));
  if (method !== 'GET') {
    outgoing['Idempotency-Key'] = ctx
      ? requestKey(ctx.idempotencyKey, method, path, body)
      : newIdempotencyKey();
  }
  return outgoing;
}

/** Sends one request, for the user when asked (or when its call is for the user). */
export async function sendRequest<TBody>(
  method: Method,
  path: string,
  { params, body }: Payload,
  options: SendOptions,
): Promise<ApiResponse<TBody>> {
  const { ctx, onUnauthorized } = options;
  const user = options.user ?? ctx?.user ?? false;
  // Only a request for the user waits a turn for the token.
  const token = user ? await userToken(ctx) : undefined;
  const outgoing = outgoingHeaders(method, path, body, options, token);
  try {
    const answer = await dispatch<TBody>(method, path, params, body, outgoing);
    if (user) tokenSource.accepted(token);
    return answer;
  } catch (error) {
    if (user && isUnauthorized(error)) {
      if (onUnauthorized) onUnauthorized(token);
      else if (ctx?.attempt === 0) ctx.onUnauthorized(token);
    }
    throw error;
  }
}

function dispatch<TBody>(
  method: Method,
  path: string,
  params: QueryParams | undefined,
  body: unknown,
  headers: RequestHeaders,
): Promise<ApiResponse<TBody>> {
  switch (method) {
    case 'GET':
      return apiClient.get<TBody>(path, params ?? {}, headers);
    case 'POST':
      return apiClient.post<TBody>(path, body, headers);
    case 'PATCH':
      return apiClient.patch<TBody>(path, body, headers);
    case 'PUT':
      return apiClient.put<TBody>(path, body, headers);
    case 'DELETE':
      return apiClient.delete<TBody>(path, headers);
  }
}
