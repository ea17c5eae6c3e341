import { spawn, spawnSync } from 'node:child_process';
import { checkoutPort } from '../fixture-api/src/routes/checkout';

export const FIXTURE_APP_TOKEN = 'fixture-app-token';

/**
 * The build-time settings of a web app pointing at a fixture API on `port`. Settings already in
 * the environment win, so a build can be aimed elsewhere.
 */
function buildEnv(port: number): NodeJS.ProcessEnv {
  return {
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
}

// No --clear: the build's cache is its own and keyed by its settings (metro.config.js), so a
// warm one is safe to reuse.
const exportArgs = (outDir: string) => [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  outDir,
];

/** Exports the web app for a fixture API on `port` into `outDir`. */
export function exportWeb(port: number, outDir = 'dist'): void {
  const result = spawnSync('npx', exportArgs(outDir), {
    env: buildEnv(port),
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}

/**
 * `exportWeb` that leaves the caller free to run other builds meanwhile; the build's output is
 * kept and shown only when it fails.
 */
export function exportWebAsync(port: number, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', exportArgs(outDir), {
      env: buildEnv(port),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status === 0) resolve();
      else reject(new Error(`expo export failed with status ${status}:\n${output}`));
    });
  });
}
