import type { FixtureServer } from '../../fixture-api/src/server';
import { remoteConfigDefaults } from '../../fixture-api/src/data/remoteConfig';
import type { RemoteConfig } from '../platform/remote-config';
import { buildSetting } from './fixtureApi';

const actual = jest.requireActual<typeof import('../platform/remote-config')>(
  '../platform/remote-config',
);

let device: RemoteConfig | undefined;

/** The service as on a device that has fetched nothing yet, over the local API's document. */
const current = () => {
  const items = new Map<string, string>();
  return (device ??= actual.createHttpRemoteConfig({
    url: `${buildSetting('API_HOST') ?? ''}/remote-config`,
    store: {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
    },
  }));
};

/**
 * The app's remote-configuration service keeps what it fetched for the rest of the run, so the
 * switches of the first test would hold for every other one. A test file that sets them per test
 * puts this module in place of the adapter, and starts each test on a fresh device:
 *   jest.mock('../platform/remote-config', () => require('../testing/freshRemoteConfig'));
 *   beforeEach(freshRemoteConfig);
 */
export function freshRemoteConfig() {
  device = undefined;
}

export const { createHttpRemoteConfig, RemoteConfigError } = actual;

export const remoteConfig: RemoteConfig = {
  fetch: (cacheAgeSeconds) => current().fetch(cacheAgeSeconds),
  setDefaults: (defaults) => current().setDefaults(defaults),
  fetchAndActivate: () => current().fetchAndActivate(),
  getAll: () => current().getAll(),
};

/** Changes switches of the local API's document, until the server's next reset. */
export function setRemoteSwitches(
  server: Pick<FixtureServer, 'context'>,
  values: Record<string, string | number | boolean>,
) {
  Object.assign(
    server.context.area('remote-config', () => ({ ...remoteConfigDefaults })),
    values,
  );
}
