import { startFixtureServer, type FixtureServer, type FixtureServerOptions } from './server';

/** The fixed headers of every app call: the server refuses an API call without them. */
export const APP_HEADERS = {
  Authorization: 'Token fixture-app-token',
  'Access-Control-Allow-Headers': 'sentry-trace',
  Version: '1',
  SO: 'android',
};

export const JSON_APP_HEADERS = { ...APP_HEADERS, 'Content-Type': 'application/json' };

/**
 * A fixture server for the tests of one file or block: started before them, closed after them and,
 * unless `resetEach` is off, emptied after each. The object is filled in once the server is up, so
 * the tests can hold it from the start; `reset` empties its lists in place, so they stay the same.
 */
export function serveFixture(
  options: FixtureServerOptions = {},
  { resetEach = true }: { resetEach?: boolean } = {},
): FixtureServer {
  const server = {} as FixtureServer;
  beforeAll(async () => {
    Object.assign(server, await startFixtureServer(options));
  });
  afterAll(() => server.close());
  if (resetEach) afterEach(() => server.reset());
  return server;
}

/**
 * One JSON call as the app makes it, signed in with `token` when one is given. An empty answer
 * comes back as an undefined body.
 */
export async function callJson(
  server: Pick<FixtureServer, 'url'>,
  method: string,
  path: string,
  body?: unknown,
  { token, headers = JSON_APP_HEADERS }: { token?: string; headers?: Record<string, string> } = {},
) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { ...headers, ...(token ? { 'X-Token': `Barrier ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}
