import { after, before, beforeEach } from 'node:test';
import { existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { issueTokens } from '../fixture-api/src/auth';
import { startFixtureServer, type FixtureServer } from '../fixture-api/src/server';
import { checkoutPort } from '../fixture-api/src/routes/checkout';

/** The port the e2e web build is made for (its API_HOST points here). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8099);
export const E2E_DIST = 'dist-e2e';
export const ARTIFACTS = join(__dirname, '..', 'artifacts');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv))
      throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist.`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
}

/** `extraArgs` go after the usual flags, e.g. a fake camera fed from a file. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
}

export async function startApp(): Promise<FixtureServer> {
  return startFixtureServer({
    port: E2E_PORT,
    staticDir: E2E_DIST,
    checkoutPort: checkoutPort(E2E_PORT),
  });
}

export async function keepScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** What a file's journeys share: the fixture API serving the web build, and one browser. */
export type Journey = { readonly app: FixtureServer; readonly browser: Browser };

/**
 * Starts the app and a browser before a file's journeys and closes both after them; by default
 * the fixture's data and faults are reset before each journey. `beforeStart` runs first, for
 * files that serve pages of their own beside the build.
 */
export function journeyFixture(
  options: { resetEach?: boolean; beforeStart?: () => void } = {},
): Journey {
  let app: FixtureServer | undefined;
  let browser: Browser | undefined;
  before(async () => {
    options.beforeStart?.();
    app = await startApp();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await app?.close();
  });
  if (options.resetEach ?? true) beforeEach(() => app?.reset());
  return {
    get app() {
      if (!app) throw new Error('the app is started before the journeys');
      return app;
    },
    get browser() {
      if (!browser) throw new Error('the browser is launched before the journeys');
      return browser;
    },
  };
}

/** A fresh phone-sized page of the app, opened at `path`. */
export async function openApp(
  journey: Journey,
  path = '/',
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<Page> {
  const context = await phoneContext(journey.browser);
  await prepare?.(context);
  const page = await context.newPage();
  await page.goto(new URL(path, journey.app.url).href);
  return page;
}

// The web build keeps the session in local storage under the secure store's name.
export const SESSION_STORE_KEY = `${process.env.SENSE_INFO ?? 'quelmora-session'}:session`;

/**
 * A page whose app starts with `userId` signed in, as after a login with e-mail, opened at
 * `path`; `prepare` sets the browser up further before the app loads.
 */
export async function openSignedIn(
  journey: Journey,
  userId = 'u1',
  prepare?: (context: BrowserContext) => Promise<unknown>,
  path = '/',
): Promise<Page> {
  const pair = issueTokens(journey.app.context, userId);
  const session = {
    token: pair.token,
    refreshToken: pair.refresh_token,
    expiresAt: Date.now() + pair.expires_in * 1000,
    loggedPlatform: 'email',
  };
  return openApp(journey, path, async (context) => {
    // Only where nothing is stored yet: a reload must find the session the app itself keeps.
    await context.addInitScript(
      ([key, value]) => {
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      },
      [SESSION_STORE_KEY, JSON.stringify(session)] as const,
    );
    await prepare?.(context);
  });
}

// The device keeps its cart beside the session, in the same store.
const TRANSACTION_STORE_KEY = SESSION_STORE_KEY.replace(/:session$/, ':transaction');

/** Prepares a browser so that the app starts holding the cart `id`, renewed just now. */
export const holdCart = (id: string) => (context: BrowserContext) =>
  context.addInitScript(
    ([key, value]) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [
      TRANSACTION_STORE_KEY,
      JSON.stringify({ transaction: id, time: new Date().toISOString() }),
    ] as const,
  );

/** Taps the back action of the screen in front: a tab shown before keeps its header beneath. */
export async function tapBack(page: Page) {
  for (const back of await page.getByTestId('header-back').filter({ visible: true }).all()) {
    const inFront = await back.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && el.contains(hit);
    });
    if (inFront) return back.click();
  }
  throw new Error('no back action in front');
}
