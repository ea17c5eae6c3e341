/*
 * Exports the web build unless told not to, measures its scripts on disk, then serves it from the
 * fixture server and times it in one shared browser. The size figures need just the files in the
 * output folder, so they are printed before the server or browser starts. The timed journeys run
 * one after another, and the finally block closes browser and server even when one of them throws.
 */
import { exportWeb } from '../scripts/webBuild';
import { startFixtureServer } from '../fixture-api/src/server';
import { launchBrowser } from '../e2e/support';
import { bundleSize, total } from './bundleSize';
import { printCartFigures } from './cart';
import { printProductFigures } from './product';
import { printCatalogueFigures } from './catalogueJourney';
import { printHomeFigures } from './home';
import { printPurchaseFigures } from './purchase';
import { printSearchFigures } from './search';
import { median, timeToTabBar } from './timeToTabBar';

// Prints figures only: speed is watched here, never asserted.
const PORT = Number(process.env.BENCH_PORT ?? 8097);
const DIST = 'dist/bench';
const LOADS = Number(process.env.BENCH_LOADS ?? 7);

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  // With --no-build the figures describe whatever export the folder already holds.
  if (!process.argv.includes('--no-build')) exportWeb(PORT, DIST);

  const { firstLoad, lazy } = bundleSize(DIST);
  const first = total(firstLoad);
  console.log(
    `first load: ${firstLoad.length} script(s), ${kib(first.raw)} raw, ${kib(first.gzip)} gzip`,
  );
  const later = total(lazy);
  console.log(
    `loaded later: ${lazy.length} chunk(s), ${kib(later.raw)} raw, ${kib(later.gzip)} gzip`,
  );
  // Sorting a copy leaves the measured list in its own order; the largest gzipped chunk is printed
  // first.
  for (const chunk of [...lazy].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${chunk.file}: ${kib(chunk.raw)} raw, ${kib(chunk.gzip)} gzip`);
  }

  const server = await startFixtureServer({ port: PORT, staticDir: DIST });
  const browser = await launchBrowser();
  try {
    // With the default 7 loads, the median printed below is the fourth smallest time.
    const times = await timeToTabBar(browser, server.url, LOADS);
    console.log(
      `time to tab bar (390x844, ${LOADS} cold loads): median ${median(times).toFixed(0)} ms` +
        ` (${times.map((t) => t.toFixed(0)).join(', ')})`,
    );
    await printHomeFigures(browser, server, LOADS);
    await printSearchFigures(browser, server);
    await printProductFigures(browser, server);
    await printCatalogueFigures(browser, server);
    await printPurchaseFigures(browser, server, PORT);
    await printCartFigures(browser, server);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
