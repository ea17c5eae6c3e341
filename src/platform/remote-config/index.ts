import AsyncStorage from '@react-native-async-storage/async-storage';
import { buildSetting } from '../../config/buildSettings';
import type { RemoteConfig, RemoteConfigDefaults, RemoteConfigValue } from './types';

export type { RemoteConfig, RemoteConfigDefaults, RemoteConfigValue } from './types';

type Primitive = string | number | boolean;

/** A failed fetch: no answer, an answer outside 2xx, or a document of the wrong shape. */
export class RemoteConfigError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RemoteConfigError';
  }

  // The flag loader reports failures as JSON: keep the useful fields in it.
  toJSON() {
    return { name: this.name, message: this.message, status: this.status };
  }
}

/** What the service keeps on the device between starts. */
type Cache = {
  fetched?: { at: number; values: Record<string, Primitive> };
  active?: { at: number; values: Record<string, Primitive> };
};

/** Where the service keeps its cache (the device's plain store by default). */
export type CacheStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type HttpRemoteConfigOptions = {
  /** GET answers { parameters: { key: value } }. */
  url: string;
  store?: CacheStore;
  now?: () => number;
  /** How old fetched values may be before `fetchAndActivate` fetches again; 12 hours by default. */
  minimumFetchIntervalSeconds?: number;
};

const CACHE_KEY = '@remote-config/cache';
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function valueOf(raw: Primitive, source: 'remote' | 'default'): RemoteConfigValue {
  const text = String(raw);
  return {
    asBoolean: () => TRUE_TEXTS.has(text.trim().toLowerCase()),
    asNumber: () => {
      const n = text.trim() === '' ? NaN : Number(text);
      return Number.isFinite(n) ? n : 0;
    },
    asString: () => text,
    getSource: () => source,
  };
}

function parameters(body: unknown): Record<string, Primitive> {
  const params = (body as { parameters?: unknown } | null)?.parameters;
  if (!params || typeof params !== 'object' || Array.isArray(params))
    throw new RemoteConfigError('Remote configuration answered a document without parameters');
  const values: Record<string, Primitive> = {};
  for (const [key, value] of Object.entries(params)) {
    if (['string', 'number', 'boolean'].includes(typeof value)) values[key] = value as Primitive;
  }
  return values;
}

/** The service over HTTP: one GET of the whole document, cached on the device. */
export function createHttpRemoteConfig(options: HttpRemoteConfigOptions): RemoteConfig {
  const store = options.store ?? AsyncStorage;
  const now = options.now ?? Date.now;
  const minimumInterval = options.minimumFetchIntervalSeconds ?? 12 * 60 * 60;
  let defaults: RemoteConfigDefaults = {};
  let cache: Cache = {};
  let loaded: Promise<void> | undefined;

  // The cache only spares a request: when the store fails the service fetches as if it were empty.
  const load = () =>
    (loaded ??= store
      .getItem(CACHE_KEY)
      .then((text) => {
        if (text) cache = JSON.parse(text) as Cache;
      })
      .catch(() => undefined));
  const save = () => store.setItem(CACHE_KEY, JSON.stringify(cache)).catch(() => undefined);

  async function download(): Promise<Record<string, Primitive>> {
    let res: Response;
    try {
      res = await fetch(options.url, { headers: { Accept: 'application/json' } });
    } catch (error) {
      throw new RemoteConfigError(
        `Remote configuration unreachable: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (!res.ok)
      throw new RemoteConfigError(`Remote configuration answered ${res.status}`, res.status);
    let body: unknown;
    try {
      body = await res.json();
    } catch {
      throw new RemoteConfigError(
        'Remote configuration answered a body that is not JSON',
        res.status,
      );
    }
    return parameters(body);
  }

  async function fetchWithin(maxAgeSeconds: number) {
    await load();
    const fetched = cache.fetched;
    if (fetched && now() - fetched.at < maxAgeSeconds * 1000) return;
    cache.fetched = { at: now(), values: await download() };
    await save();
  }

  return {
    fetch: fetchWithin,
    async setDefaults(values) {
      defaults = { ...values };
    },
    async fetchAndActivate() {
      await fetchWithin(minimumInterval);
      const fetched = cache.fetched;
      if (!fetched || cache.active?.at === fetched.at) return false;
      cache.active = fetched;
      await save();
      return true;
    },
    getAll() {
      const all: Record<string, RemoteConfigValue> = {};
      for (const [key, raw] of Object.entries(defaults)) all[key] = valueOf(raw, 'default');
      for (const [key, raw] of Object.entries(cache.active?.values ?? {}))
        all[key] = valueOf(raw, 'remote');
      return all;
    },
  };
}

/** The configuration document's address: the API host's stand-in unless a build points elsewhere. */
const documentUrl = () => `${buildSetting('API_HOST') ?? ''}/remote-config`;

/** The app's one remote-configuration service. */
export const remoteConfig: RemoteConfig = createHttpRemoteConfig({ url: documentUrl() });
