import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

export type ScriptSize = { file: string; raw: number; gzip: number };
export type BundleSize = { firstLoad: ScriptSize[]; lazy: ScriptSize[] };

const sizeOf = (distDir: string, file: string): ScriptSize => {
  const content = readFileSync(file);
  return {
    file: relative(distDir, file),
    raw: content.length,
    gzip: gzipSync(content, { level: 9 }).length,
  };
};

/** The scripts that the page names: what a first visit downloads before the app can start. */
function pageScripts(distDir: string): Set<string> {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
  return new Set(names.map((src) => join(distDir, src.replace(/^\//, '').split('?')[0]!)));
}

/**
 * The exported web app's scripts, as served and after gzip: those the page loads at once, and
 * the chunks loaded later (a screen opened for the first time, the monitoring service's SDK).
 */
export function bundleSize(distDir: string): BundleSize {
  const first = pageScripts(distDir);
  const all = scripts(join(distDir, '_expo', 'static', 'js'));
  return {
    firstLoad: all.filter((f) => first.has(f)).map((f) => sizeOf(distDir, f)),
    lazy: all.filter((f) => !first.has(f)).map((f) => sizeOf(distDir, f)),
  };
}

export const total = (sizes: ScriptSize[]) =>
  sizes.reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), {
    raw: 0,
    gzip: 0,
  });
