import type { IncomingHttpHeaders } from 'node:http';

export type Query = Record<string, string | string[] | undefined>;

export type FixtureRequest = {
  method: string;
  path: string;
  query: Query;
  /** The raw query string, without the leading "?". */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** The body's bytes as sent (file uploads need them untouched). */
  rawBody?: Buffer;
  params: Record<string, string>;
  /** Set on routes with `auth: 'user'` once `X-Token` checked out. */
  userId?: string;
};

export type FixtureResponse = {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
};

export type Route = {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /**
   * Path pattern: literal segments and `:name` parameters, e.g. "/v2/address/:id"; a last segment
   * "*" takes the rest of the path (as `params['*']`).
   */
  path: string;
  /** 'user' routes need a valid `X-Token: Barrier <token>`; 'public' routes skip the app headers too. */
  auth?: 'app' | 'user' | 'public';
  handle: (req: FixtureRequest, ctx: FixtureContext) => FixtureResponse | Promise<FixtureResponse>;
};

/**
 * A fault a test plants for the requests that match it. Several fields combine: a delay, then
 * either a dropped connection, a lost answer, a malformed body, or the given status and body.
 */
export type Fault = {
  /**
   * Which server it is planted on: the API (when absent) or the checkout stand-in, whose faults
   * answer pages, an error status with an error page of that status (or `body`, as HTML).
   */
  origin?: 'api' | 'checkout';
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  /** How many matching requests it applies to; every one when absent. */
  times?: number;
  delayMs?: number;
  drop?: boolean;
  /** The request is handled as usual, then the connection closes before the answer goes out. */
  dropAnswer?: boolean;
  malformed?: boolean;
  status?: number;
  body?: unknown;
};

export type RecordedRequest = {
  method: string;
  path: string;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  at: number;
};

export type CollectedItem = {
  kind: 'analytics' | 'crash' | 'monitoring';
  payload: unknown;
  at: number;
};

export type FixtureSettings = {
  /** The app token expected in `Authorization: Token <appToken>`. */
  appToken: string;
  /** Lifetime of an access token, in seconds. */
  accessTokenTtl: number;
};

export type FixtureContext = {
  settings: FixtureSettings;
  /**
   * Per-server mutable state, one slot per area, made from its seed on first use; a new server
   * (or a reset) starts every area from its seed again.
   */
  area<T>(name: string, seed: () => T): T;
  now(): number;
  collector: CollectedItem[];
};
