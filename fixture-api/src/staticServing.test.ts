/*
 * Starts one fixture server over a temporary folder holding a page, an icon and a hashed script,
 * then checks over real HTTP how it serves them. The tests share that server and only read from
 * it, so nothing is reset between them. They cover which unknown paths fall back to the page and
 * which get a JSON 404, then HEAD answers, compression and cache headers.
 */
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startFixtureServer, type FixtureServer } from './server';

const PAGE = '<!DOCTYPE html><html lang="pt-BR"><body><div id="root"></div></body></html>';
/**
 * One repeated letter makes about 5,000 bytes that shrink to almost nothing, which the size check
 * on compressed answers relies on.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(5000))});`;
/**
 * Serves both as the request path and, through join, as the file's place under the folder: join
 * treats the leading slash as a plain separator, so the result stays inside `dir`.
 */
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let dir: string;
let server: FixtureServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'favicon.ico'), 'icon');
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, HASHED), SCRIPT);
  server = await startFixtureServer({ staticDir: dir });
});
afterAll(async () => {
  // The server is closed before the folder it serves is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/**
 * Resolves for every status, 404 included, and rejects only when the request itself errors, so
 * callers must check the status themselves.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node's plain client neither decompresses the body nor adds Accept or Accept-Encoding, as
    // fetch would. The tests therefore see the bytes as sent, and a header left out is truly
    // absent.
    const req = request(`${server.url}${path}`, { headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const PAGE_NAVIGATION = { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
// What curl, a health check or a link checker sends.
const ANY = { Accept: '*/*' };

describe('what an unknown path answers', () => {
  // The first column only fills the test's title. In the climbing path the slashes stay encoded as
  // %2f, so URL parsing does not collapse the dots and the server receives them.
  it.each([
    [
      'a page navigation to an in-app address',
      '/ProfileStack/UserAddresses',
      PAGE_NAVIGATION,
      'page',
    ],
    ['a plain fetch of the root', '/', ANY, 'page'],
    ['a fetch of a screen address without any Accept', '/perfil/user-addresses', {}, 'page'],
    ['a page navigation under the API', '/v2/nada', PAGE_NAVIGATION, 'json'],
    ['a plain fetch under the API', '/v2/nada', ANY, 'json'],
    ['a page navigation under the fixture controls', '/__fixture/nada', PAGE_NAVIGATION, 'json'],
    ['an API call', '/v2/nada', { Accept: 'application/json' }, 'json'],
    ['a script that is not there', '/_expo/static/js/web/gone.js', ANY, 'json'],
    ['a picture that is not there, opened as a page', '/favicon-old.png', PAGE_NAVIGATION, 'json'],
    ['a climb out of the folder', '/..%2f..%2fetc%2fpasswd', PAGE_NAVIGATION, 'json'],
  ])('%s', async (_, path, headers, expected) => {
    const answer = await get(path, headers);
    if (expected === 'page') {
      expect(answer.status).toBe(200);
      expect(answer.body.toString()).toBe(PAGE);
    } else {
      expect(answer.status).toBe(404);
      expect(answer.headers['content-type']).toMatch(/application\/json/);
      expect(JSON.parse(answer.body.toString())).toHaveProperty('detail');
    }
  });
});

it('answers a HEAD of the page and of a screen address with the headers and no body', async () => {
  // No file is named `listas`, so the second path covers the fallback to the page as well as the
  // root.
  for (const path of ['/', '/listas']) {
    const answer = await get(path, ANY, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/text\/html/);
    expect(answer.body.length).toBe(0);
  }
});

describe('how the app files are sent', () => {
  // The second row offers gzip first and still expects br: the server's preference decides, not
  // the order of the list.
  it.each([
    ['gzip', 'gzip', gunzipSync],
    ['br', 'gzip, deflate, br', brotliDecompressSync],
  ])('compressed as %s when the browser takes it', async (encoding, accepted, decompress) => {
    const answer = await get(HASHED, { 'Accept-Encoding': accepted });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // The script is 5,016 characters long, so the compressed body must stay under 501.6 bytes.
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(decompress(answer.body).toString()).toBe(SCRIPT);
  });

  it('plain when the browser takes no compression', async () => {
    const answer = await get(HASHED);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT);
  });

  // A max-age of 31536000 seconds is 365 days; it suits only the name that carries a hash, while
  // the other two must be revalidated before reuse.
  it.each([
    ['a hashed script', HASHED, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a file without a hash', '/favicon.ico', 'no-cache'],
  ])('%s is cached accordingly', async (_, path, cacheControl) => {
    const answer = await get(path, PAGE_NAVIGATION);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });
});
