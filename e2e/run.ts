import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { exportWeb } from '../scripts/webBuild';
import { E2E_DIST, E2E_PORT, findChromium } from './support';

// Builds the web app once for the journeys, then runs them one file at a time: they share the
// fixture's port that the build points at.
findChromium();
exportWeb(E2E_PORT, E2E_DIST);
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => process.argv.length <= 2 || process.argv.slice(2).some((a) => f.includes(a)))
  .map((f) => join(__dirname, f));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
