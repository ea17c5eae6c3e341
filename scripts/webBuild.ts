import { spawnSync } from 'node:child_process';
import { checkoutPort } from '../fixture-api/src/routes/checkout';

export const FIXTURE_APP_TOKEN = 'fixture-app-token';

/**
 * Exports the web app with its build-time settings pointing at a fixture API on `port`. Settings
 * already in the environment win, so a build can be aimed elsewhere.
 */
export function exportWeb(port: number, outDir = 'dist'): void {
  const env = {
    ...process.env,
    API_HOST: process.env.API_HOST ?? `http://127.0.0.1:${port}`,
    TOKEN: process.env.TOKEN ?? FIXTURE_APP_TOKEN,
    BASE_DOMAIN: process.env.BASE_DOMAIN ?? `127.0.0.1:${port}`,
    CHECKOUT_ORIGIN: process.env.CHECKOUT_ORIGIN ?? `http://127.0.0.1:${checkoutPort(port)}`,
    ENVIRONMENT: process.env.ENVIRONMENT ?? 'staging',
    SENSE_INFO: process.env.SENSE_INFO ?? 'quelmora-session',
    // The web site's and the support portal's pages are served by the fixture too.
    SITE_URL: process.env.SITE_URL ?? `http://127.0.0.1:${port}`,
    SUPPORT_URL: process.env.SUPPORT_URL ?? `http://127.0.0.1:${port}`,
    CI: '1',
  };
  // No --clear: the build's cache is its own and keyed by its settings (metro.config.js), so a
  // warm one is safe to reuse.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}
