import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A server that is not the app's storage, recording every request that reaches it: an upload
 * grant pointing here must never deliver a file.
 */
export async function startHostileStorage() {
  const received: string[] = [];
  const server = createServer((req, res) => {
    received.push(`${req.method} ${req.url}`);
    req.resume();
    res.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
    res.end();
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    received,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** Where a grant of `apiUrl` and a server beside it at `hostileUrl` could point. */
export type GrantAddress = (apiUrl: string, hostileUrl: string) => unknown;

/**
 * Grant addresses a tampered answer could hold, while the local API is plain http as in local
 * builds: none of them may receive a file.
 */
export const HOSTILE_GRANT_ADDRESSES: [string, GrantAddress][] = [
  ['another plain-http server', (_, hostile) => `${hostile}/__storage/upload/1`],
  [
    'the API host as a login before another host',
    (api, hostile) => `http://${new URL(api).host}@${new URL(hostile).host}/x`,
  ],
  ['a local file', () => 'file:///data/user/0/photos/receita.jpg'],
  ['a script', () => 'javascript:alert(1)'],
  ['an address without a scheme', (_, hostile) => `//${new URL(hostile).host}/x`],
  ['no address at all', () => undefined],
];
