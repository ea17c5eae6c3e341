import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { exportWebAsync } from './webBuild';

function scriptsText(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

// Two builds that differ only in their settings, the second started while the first is bundling
// (a second `npm start` beside a test run): neither may ship a module transformed with the other's
// settings, and each must have its own.
test('two builds at once each call only their own API', async () => {
  const outRoot = mkdtempSync(join(tmpdir(), 'web-builds-'));
  const build = (port: number) => ({
    port,
    host: `127.0.0.1:${port}`,
    outDir: join(outRoot, String(port)),
  });
  const first = build(47310);
  const second = build(47320);
  try {
    await Promise.all([
      exportWebAsync(first.port, first.outDir),
      sleep(2000).then(() => exportWebAsync(second.port, second.outDir)),
    ]);
    for (const [own, other] of [
      [first, second],
      [second, first],
    ] as const) {
      const bundle = scriptsText(own.outDir);
      expect(bundle).toContain(`"API_HOST\\":\\"http://${own.host}\\"`);
      expect(bundle).not.toContain(other.host);
    }
  } finally {
    rmSync(outRoot, { recursive: true, force: true });
  }
}, 240000);
