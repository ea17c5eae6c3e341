import {
  startFixtureServer,
  type FixtureServer,
  type FixtureServerOptions,
} from '../../fixture-api/src/server';

/**
 * Points the app at a fixture API started for one test file.
 *
 * The app reads its build settings once, when its modules load, so a test file stands this module
 * in for the build settings and loads the app's modules only after the server is up:
 *
 *   jest.mock('<...>/config/buildSettings', () => require('<...>/testing/fixtureApi'));
 *   import { startApiFixture } from '<...>/testing/fixtureApi';
 *   beforeAll(async () => {
 *     server = await startApiFixture();
 *     ({ useApiQuery } = require('<...>/app/http') as typeof import('<...>/app/http'));
 *   });
 *
 * Nothing of the app that reads the settings may be imported statically by such a test file.
 */
// Kept on the global object so that it outlives `jest.resetModules()`, which tests use to load the
// app again under other settings.
const holder = globalThis as { __testBuildSettings?: Record<string, string | undefined> };
export const testBuildSettings: Record<string, string | undefined> = (holder.__testBuildSettings ??=
  {});

/** Same contract as the real `buildSetting`: the text of a key, or undefined when unset. */
export function buildSetting(key: string): string | undefined {
  const value = testBuildSettings[key];
  return value === undefined || value === '' ? undefined : value;
}

export async function startApiFixture(
  options: FixtureServerOptions = {},
  settings: Record<string, string | undefined> = {},
): Promise<FixtureServer> {
  const server = await startFixtureServer(options);
  Object.assign(testBuildSettings, {
    API_HOST: server.url,
    TOKEN: server.context.settings.appToken,
    ...settings,
  });
  return server;
}
