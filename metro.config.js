const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The bundler's cache keys know each source file and the bundler's own options, but not what the
// transforms read from the environment: the app config inlined into the web bundle (its `extra`
// holds the build settings), the EXPO_PUBLIC_ variables and the Babel environment. Nor do they
// know the installed toolchain. Builds that differ in any of these get caches of their own, so
// two builds at once never ship each other's settings and a warm cache is never stale.
function buildKey() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256')
    .update(JSON.stringify([exp, publicEnv, process.env.NODE_ENV, process.env.BABEL_ENV]))
    .update(fs.readFileSync(path.join(__dirname, 'package-lock.json')))
    .digest('hex')
    .slice(0, 16);
}

// In the checkout rather than the machine's temp folder, which every other project shares.
const CACHE_ROOT = path.join(__dirname, '.metro-cache');
const KEY = buildKey();
const cacheDir = path.join(CACHE_ROOT, KEY);
fs.mkdirSync(path.join(cacheDir, 'file-map'), { recursive: true });

// A cache unused for a week is dropped; each build marks its own as used first, so a build still
// running is never dropped under it.
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
const now = new Date();
fs.utimesSync(cacheDir, now, now);
for (const name of fs.readdirSync(CACHE_ROOT)) {
  const dir = path.join(CACHE_ROOT, name);
  const used = fs.statSync(dir, { throwIfNoEntry: false })?.mtimeMs ?? now.getTime();
  if (name !== KEY && now.getTime() - used > WEEK_MS) {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// The same kind of store as the default, rooted in this build's own folder.
const DefaultStore = config.cacheStores[0].constructor;
config.cacheStores = [new DefaultStore({ root: path.join(cacheDir, 'transforms') })];
config.fileMapCacheDirectory = path.join(cacheDir, 'file-map');
config.cacheVersion = `${config.cacheVersion ?? ''}+${KEY}`;
// The cache holds thousands of files the bundler need not crawl or watch.
const escaped = CACHE_ROOT.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  ...[config.resolver.blockList].flat(),
  new RegExp(`^${escaped}(?:[\\\\/]|$)`),
];

const expoTransformOptions = config.transformer.getTransformOptions;

// In the browser a module's code runs when it is first used rather than all at once when the
// page's script loads: that one long task would hold the page before the first frame. Phones keep
// the toolkit's defaults.
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
