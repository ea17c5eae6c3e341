/*
 * Checks what becomes of a stored sign-in whose access token has expired: once when the server
 * fails the renewal, and once when two tabs renew together. Both tests share one fixture server,
 * reset before each, and one browser. A test has the server issue tokens, expires the access token
 * and seeds the session into a new context. It then judges the result from two sides, the requests
 * the server logged and the session left in local storage.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expireToken, issueTokens } from '../fixture-api/src/auth';
import type { FixtureServer } from '../fixture-api/src/server';
import { keepScreenshot, launchBrowser, phoneContext, startApp } from './support';

let browser: Browser;
let app: FixtureServer;

before(async () => {
  app = await startApp();
  browser = await launchBrowser();
});
after(async () => {
  // Either may still be unset if the setup failed part way, and the cleanup must not add an error
  // of its own.
  await browser?.close();
  await app?.close();
});
beforeEach(() => app.reset());

// The web build keeps the session in local storage under the secure store's name.
const SESSION_STORE_KEY = 'farmacompara-session:session';

type StoredSession = { token: string; refreshToken: string; expiresAt: number };

/** Ana's session as a tab stored it an hour ago: its access token has expired since. */
function expiredSession(): StoredSession & { loggedPlatform: string } {
  // The running server issues the pair, so the refresh token is one it knows; only the access
  // token is expired.
  const pair = issueTokens(app.context, 'u1');
  expireToken(app.context, pair.token);
  return {
    token: pair.token,
    refreshToken: pair.refresh_token,
    expiresAt: Date.now() - 1000,
    loggedPlatform: 'email',
  };
}

async function contextWithSession(session: object): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  // Only for the first page of the context: a reload or a second tab reads what the app stored.
  await context.addInitScript(
    ([key, value]) => {
      // The marker is kept per tab and survives a reload, so a session the app has cleared is not
      // put back. A second tab has no marker yet, but it shares local storage and finds the key
      // there.
      if (!window.sessionStorage.getItem('seeded') && !window.localStorage.getItem(key)) {
        window.localStorage.setItem(key, value);
      }
      window.sessionStorage.setItem('seeded', '1');
    },
    [SESSION_STORE_KEY, JSON.stringify(session)] as const,
  );
  return context;
}

const storedSession = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(window.localStorage.getItem(key) ?? 'null') as StoredSession | null,
    SESSION_STORE_KEY,
  );

const renewals = () => app.requests.filter((r) => r.path === '/v1/user/refresh_token');

async function until(check: () => boolean | Promise<boolean>, what: string, ms = 10000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('a renewal the server cannot answer keeps the session, and the next start renews it', async () => {
  const session = expiredSession();
  app.addFault({ path: '/v1/user/refresh_token', status: 503 });
  const context = await contextWithSession(session);
  const page = await context.newPage();
  await page.goto(app.url);
  await page.getByTestId('tab-profile').waitFor();

  await until(() => renewals().length >= 2, 'the renewal and its retry');
  await page.waitForTimeout(500);
  assert.deepEqual(await storedSession(page), session);

  app.clearFaults();
  await page.reload();
  await page.getByTestId('tab-profile').waitFor();
  // A missing session would also end this wait, since undefined differs from the old token; the
  // assertion on `renewed` rules that out.
  await until(async () => (await storedSession(page))?.token !== session.token, 'a new token');
  const renewed = await storedSession(page);
  assert.ok(renewed && renewed.expiresAt > Date.now());
  await keepScreenshot(page, 'session-kept-after-failed-renewal');
  await context.close();
});

test('two tabs that renew the same session together both keep it', async () => {
  const session = expiredSession();
  // Both renewals leave with the same refresh token before either answer is back.
  app.addFault({ path: '/v1/user/refresh_token', delayMs: 400, times: 2 });
  const context = await contextWithSession(session);
  const first = await context.newPage();
  const second = await context.newPage();
  // Loaded together so that both tabs start from the expired session; one after the other, the
  // second could find it already renewed.
  await Promise.all([first.goto(app.url), second.goto(app.url)]);
  await Promise.all([
    first.getByTestId('tab-profile').waitFor(),
    second.getByTestId('tab-profile').waitFor(),
  ]);

  // Two first attempts and one retry make three.
  await until(() => renewals().length >= 3, 'both renewals and the refused one’s retry');
  await first.waitForTimeout(2500);
  const kept = await first.evaluate((key) => window.localStorage.getItem(key), SESSION_STORE_KEY);
  assert.ok(kept, 'the shared session was cleared');
  const stored = JSON.parse(kept) as StoredSession;
  assert.notEqual(stored.token, session.token);
  // Whichever tab lost the race now works with the winner's session: its profile loads.
  const profiles = app.requests.filter(
    (r) => r.path === '/v1/user' && r.headers['x-token'] === `Barrier ${stored.token}`,
  );
  assert.ok(profiles.length >= 1);
  await keepScreenshot(second, 'session-two-tabs');
  await context.close();
});
