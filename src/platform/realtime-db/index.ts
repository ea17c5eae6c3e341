import axios from 'axios';
import { buildSetting } from '../../config/buildSettings';
import type { RealtimeDatabase } from './types';

export type { RealtimeDatabase } from './types';

/** A failed read: no answer, an answer outside 2xx, or a body that is not JSON. */
export class RealtimeDatabaseError extends Error {
  constructor(
    message: string,
    readonly path: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RealtimeDatabaseError';
  }
}

const segments = (path: string) =>
  path
    .split('/')
    .filter(Boolean)
    .map((s) => encodeURIComponent(s))
    .join('/');

/**
 * Reads over the database's REST form: GET `<baseUrl>/<path>.json`, whose body is the value at the
 * path (null where nothing is stored).
 */
export function createHttpRealtimeDatabase(baseUrl: string): RealtimeDatabase {
  // Its own bare client: the app's API headers and answer rules have no business here.
  const client = axios.create({ baseURL: baseUrl, responseType: 'text', transformResponse: [] });
  return {
    async getData<T>(path: string) {
      let text: unknown;
      try {
        ({ data: text } = await client.get(`/${segments(path)}.json`));
      } catch (error) {
        const status = axios.isAxiosError(error) ? error.response?.status : undefined;
        const reason = error instanceof Error ? error.message : String(error);
        throw new RealtimeDatabaseError(`Realtime read of ${path} failed: ${reason}`, path, status);
      }
      if (typeof text !== 'string' || text.trim() === '') return null;
      try {
        return JSON.parse(text) as T | null;
      } catch {
        // A garbled body must not pass for the value itself.
        throw new RealtimeDatabaseError(
          `Realtime read of ${path} gave a body that is not JSON`,
          path,
        );
      }
    },
  };
}

/** The database's address: the API host's realtime stand-in unless a build points elsewhere. */
const databaseUrl = () => `${buildSetting('API_HOST') ?? ''}/realtime`;

/** The app's one reader, bound to its database when this module first loads. */
export const RealtimeDatabaseReader: RealtimeDatabase = createHttpRealtimeDatabase(databaseUrl());
