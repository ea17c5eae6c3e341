import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import qs from 'qs';
import { createRouter } from './router';
import { allRoutes } from './routes';
import { userForHeader } from './auth';
import { startCheckoutStandIn, type CheckoutStandIn } from './routes/checkout';
import { runOnce } from './idempotency';
import type {
  CollectedItem,
  Fault,
  FixtureContext,
  FixtureRequest,
  FixtureResponse,
  FixtureSettings,
  RecordedRequest,
  Route,
} from './types';

export type FixtureServerOptions = {
  port?: number;
  host?: string;
  /**
   * A folder of static files (the exported web app): its files, and its page for every other
   * address outside the API's paths.
   */
  staticDir?: string;
  settings?: Partial<FixtureSettings>;
  routes?: Route[];
  /** A clock for token expiry; tests move it forward instead of waiting. */
  now?: () => number;
  /** Where the checkout stand-in listens (its own origin); none runs without it. */
  checkoutPort?: number;
};

export type FixtureServer = {
  url: string;
  port: number;
  context: FixtureContext;
  requests: RecordedRequest[];
  addFault(fault: Fault): void;
  clearFaults(): void;
  /** The checkout stand-in, when one was asked for. */
  checkout?: CheckoutStandIn;
  /** Empties every area's state, the request log, the faults and the collector. */
  reset(): void;
  close(): Promise<void>;
};

export const defaultSettings: FixtureSettings = {
  appToken: process.env.TOKEN || 'fixture-app-token',
  accessTokenTtl: 3600,
};

const CONTROL = '/__fixture';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function readBody(req: IncomingMessage): Promise<{ raw: string; bytes: Buffer; parsed: unknown }> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('error', reject);
    req.on('end', () => {
      const bytes = Buffer.concat(chunks);
      const raw = bytes.toString('utf8');
      const type = String(req.headers['content-type'] ?? '');
      let parsed: unknown = raw || undefined;
      if (raw && type.includes('application/json')) {
        try {
          parsed = JSON.parse(raw);
        } catch {
          parsed = raw;
        }
      } else if (raw && type.includes('application/x-www-form-urlencoded')) {
        parsed = qs.parse(raw);
      }
      resolveBody({ raw, bytes, parsed });
    });
  });
}

function send(res: ServerResponse, out: FixtureResponse) {
  const headers: Record<string, string> = { ...CORS_HEADERS, ...out.headers };
  if (out.body === undefined) {
    res.writeHead(out.status, headers);
    res.end();
    return;
  }
  if (Buffer.isBuffer(out.body)) {
    headers['Content-Type'] ??= 'application/octet-stream';
    res.writeHead(out.status, headers);
    res.end(out.body);
    return;
  }
  const text = typeof out.body === 'string' ? out.body : JSON.stringify(out.body);
  headers['Content-Type'] ??=
    typeof out.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json';
  res.writeHead(out.status, headers);
  res.end(text);
}

/** The fixed headers every API request of the app carries. */
export function checkAppHeaders(
  req: FixtureRequest,
  settings: FixtureSettings,
): FixtureResponse | undefined {
  const h = req.headers;
  if (h.authorization !== `Token ${settings.appToken}`) {
    return { status: 403, body: { detail: 'Invalid app token.' } };
  }
  if (!h.version || !/^\d+$/.test(String(h.version))) {
    return { status: 400, body: { detail: 'Missing Version header.' } };
  }
  if (h.so !== 'iOS' && h.so !== 'android') {
    return { status: 400, body: { detail: 'Missing SO header.' } };
  }
  if (h['access-control-allow-headers'] !== 'sentry-trace') {
    return { status: 400, body: { detail: 'Missing Access-Control-Allow-Headers header.' } };
  }
  return undefined;
}

function faultMatches(f: Fault, origin: Fault['origin'], method: string, path: string) {
  if ((f.origin ?? 'api') !== origin) return false;
  if (f.method && f.method.toUpperCase() !== method) return false;
  return f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path;
}

/** The first segment of every route's path ("v2" for "/v2/addresses"). */
function apiRootsOf(routes: Route[]): string[] {
  return routes.flatMap((r) => {
    const first = r.path.split('/').filter(Boolean)[0];
    return first && !first.startsWith(':') && first !== '*' ? [first] : [];
  });
}

// A missing file (a name with an extension: a script of an older build, a picture) stays a 404:
// the page in its place would be read as a script or a picture and fail far from the cause.
const namesFile = (path: string) => /\.[a-z0-9]+$/i.test(path.slice(path.lastIndexOf('/') + 1));

// The bundler puts a content hash in the names of scripts and assets ("index-3f9a…c1.js",
// "icon.8d2e…f0.png"), so such a file never changes under its name and may be kept for good.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.ico']);

/** A served file with its compressed copies, made once per version of the file. */
type StaticFile = { mtimeMs: number; body: Buffer; gzip?: Buffer; br?: Buffer };

function loadStatic(file: string, cache: Map<string, StaticFile>): StaticFile {
  const { mtimeMs } = statSync(file);
  const cached = cache.get(file);
  if (cached && cached.mtimeMs === mtimeMs) return cached;
  const entry: StaticFile = { mtimeMs, body: readFileSync(file) };
  cache.set(file, entry);
  return entry;
}

function sendStaticFile(
  raw: IncomingMessage,
  res: ServerResponse,
  file: string,
  cache: Map<string, StaticFile>,
) {
  const entry = loadStatic(file, cache);
  const ext = extname(file);
  const headers: Record<string, string> = {
    'Content-Type': MIME[ext] ?? 'application/octet-stream',
    // The page itself is checked every time: it names the hashed scripts of the current build.
    'Cache-Control': HASHED_NAME.test(file) ? IMMUTABLE : 'no-cache',
  };
  let body = entry.body;
  if (COMPRESSIBLE.has(ext)) {
    headers.Vary = 'Accept-Encoding';
    const accepted = String(raw.headers['accept-encoding'] ?? '');
    if (/\bbr\b/.test(accepted)) {
      // Quality 9 of 11: nearly the smallest output at a small part of the time of the last two.
      entry.br ??= brotliCompressSync(entry.body, {
        params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 },
      });
      body = entry.br;
      headers['Content-Encoding'] = 'br';
    } else if (/\bgzip\b/.test(accepted)) {
      entry.gzip ??= gzipSync(entry.body, { level: 9 });
      body = entry.gzip;
      headers['Content-Encoding'] = 'gzip';
    }
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(raw.method === 'HEAD' ? undefined : body);
}

export async function startFixtureServer(
  options: FixtureServerOptions = {},
): Promise<FixtureServer> {
  const settings: FixtureSettings = { ...defaultSettings, ...options.settings };
  const router = createRouter(options.routes ?? allRoutes);
  const areas = new Map<string, unknown>();
  const collector: CollectedItem[] = [];
  const requests: RecordedRequest[] = [];
  let faults: Fault[] = [];
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;

  const context: FixtureContext = {
    settings,
    collector,
    now: options.now ?? Date.now,
    area<T>(name: string, seed: () => T): T {
      if (!areas.has(name)) areas.set(name, seed());
      return areas.get(name) as T;
    },
  };

  /** The first fault planted for the request, used up once its count is spent. */
  const takeFault = (origin: Fault['origin'], method: string, path: string) => {
    const fault = faults.find((f) => faultMatches(f, origin, method, path));
    if (fault?.times !== undefined && --fault.times <= 0)
      faults = faults.filter((f) => f !== fault);
    return fault;
  };

  const checkout =
    options.checkoutPort === undefined
      ? undefined
      : await startCheckoutStandIn(context, options.checkoutPort, options.host, (method, path) =>
          takeFault('checkout', method, path),
        );

  const reset = () => {
    areas.clear();
    collector.length = 0;
    requests.length = 0;
    if (checkout) checkout.requests.length = 0;
    faults = [];
  };

  async function control(req: FixtureRequest): Promise<FixtureResponse> {
    const sub = req.path.slice(CONTROL.length);
    if (sub === '/faults' && req.method === 'POST') {
      const list = Array.isArray(req.body) ? req.body : [req.body];
      faults.push(...(list as Fault[]));
      return { status: 204 };
    }
    if (sub === '/faults' && req.method === 'DELETE') {
      faults = [];
      return { status: 204 };
    }
    if (sub === '/requests' && req.method === 'GET') return { status: 200, body: requests };
    if (sub === '/collector' && req.method === 'GET') return { status: 200, body: collector };
    if (sub === '/checkout-requests' && req.method === 'GET') {
      return { status: 200, body: checkout?.requests ?? [] };
    }
    if (sub === '/reset' && req.method === 'POST') {
      reset();
      return { status: 204 };
    }
    // An area may add its own read-outs for tests under the control path, as public routes.
    const own = router.match(req.method, req.path);
    if (own && own.route.auth === 'public') {
      return own.route.handle({ ...req, params: own.params }, context);
    }
    return { status: 404, body: { detail: 'Unknown control endpoint.' } };
  }

  // The first path segments that belong to the API: an unknown path under one of them is an API
  // call that went wrong and gets a JSON 404, never the app's page.
  const apiRoots = new Set([CONTROL.slice(1), ...apiRootsOf(options.routes ?? allRoutes)]);
  const staticFiles = new Map<string, StaticFile>();

  /**
   * The exported web app: its files as they are, and its page for any other address outside the
   * API, whatever the request accepts, so that a reload on an in-app address opens the app there
   * and a plain `curl` of the root gets the page.
   */
  function serveStatic(raw: IncomingMessage, path: string, res: ServerResponse): boolean {
    if (!staticRoot) return false;
    let relative: string;
    try {
      relative = decodeURIComponent(path);
    } catch {
      return false;
    }
    const file = normalize(join(staticRoot, relative));
    if (file !== staticRoot && !file.startsWith(staticRoot + sep)) return false;
    if (existsSync(file) && statSync(file).isFile()) {
      sendStaticFile(raw, res, file, staticFiles);
      return true;
    }
    const index = join(staticRoot, 'index.html');
    const firstSegment = path.split('/').filter(Boolean)[0] ?? '';
    if (apiRoots.has(firstSegment) || namesFile(path) || !existsSync(index)) return false;
    sendStaticFile(raw, res, index, staticFiles);
    return true;
  }

  async function handle(raw: IncomingMessage, res: ServerResponse) {
    const method = (raw.method ?? 'GET').toUpperCase();
    const url = new URL(raw.url ?? '/', 'http://fixture');
    const path = url.pathname.replace(/\/{2,}/g, '/');
    if (method === 'OPTIONS') {
      send(res, { status: 204 });
      return;
    }
    const { parsed, bytes } = await readBody(raw);
    const rawQuery = url.search.replace(/^\?/, '');
    const req: FixtureRequest = {
      method,
      path,
      rawQuery,
      query: qs.parse(rawQuery) as FixtureRequest['query'],
      headers: raw.headers,
      body: parsed,
      rawBody: bytes,
      params: {},
    };

    if (path.startsWith(CONTROL)) {
      send(res, await control(req));
      return;
    }

    const match = router.match(method, path);
    if (match || router.knows(path)) {
      requests.push({ method, path, rawQuery, headers: raw.headers, body: parsed, at: Date.now() });
    }

    const fault = takeFault('api', method, path);
    let loseAnswer = false;
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        raw.socket.destroy();
        return;
      }
      loseAnswer = fault.dropAnswer === true;
      if (fault.malformed) {
        res.writeHead(fault.status ?? 200, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
        res.end('{"this is": not json');
        return;
      }
      if (fault.status !== undefined) {
        send(res, {
          status: fault.status,
          body: fault.body ?? { detail: `Fixture fault ${fault.status}.` },
        });
        return;
      }
    }

    if (!match) {
      if ((method === 'GET' || method === 'HEAD') && serveStatic(raw, path, res)) return;
      send(res, { status: router.knows(path) ? 405 : 404, body: { detail: 'Not found.' } });
      return;
    }

    const { route, params } = match;
    req.params = params;
    const auth = route.auth ?? 'app';
    if (auth !== 'public') {
      const refused = checkAppHeaders(req, settings);
      if (refused) {
        send(res, refused);
        return;
      }
    }
    if (auth === 'user') {
      const header = req.headers['x-token'];
      req.userId = userForHeader(context, Array.isArray(header) ? header[0] : header);
      if (!req.userId) {
        send(res, { status: 401, body: { detail: 'Token inválido ou expirado.' } });
        return;
      }
    }
    const out = await runOnce(context, req, () => route.handle(req, context));
    // The change is applied, the answer never arrives: the client cannot tell it from a request
    // that was lost on the way.
    if (loseAnswer) {
      raw.socket.destroy();
      return;
    }
    send(res, out);
  }

  const server = createServer((raw, res) => {
    handle(raw, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, { status: 500, body: { detail: String(error) } });
      else res.end();
    });
  });

  await new Promise<void>((ok) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ok),
  );
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    context,
    requests,
    checkout,
    addFault: (fault) => faults.push({ ...fault }),
    clearFaults: () => {
      faults = [];
    },
    reset,
    close: async () => {
      await checkout?.close();
      await new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      });
    },
  };
}
