/*
 * Runs the app in a browser beside a second local server that plays a foreign site, and checks
 * what a page opened from a push link can reach. The browser and both servers start once and are
 * shared by the tests; before each test the app is reset and the foreign site's records are
 * emptied. A test signs in through signedInListening, which returns only once the push stream has
 * been requested, then sends a link through tapLink. After that it inspects the page, the requests
 * received or the crash items collected.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { issueTokens } from '../fixture-api/src/auth';
import type { FixtureServer } from '../fixture-api/src/server';
import { sendPush } from './pushMessages';
import {
  keepScreenshot,
  launchBrowser,
  phoneContext,
  SESSION_STORE_KEY,
  startApp,
} from './support';

let browser: Browser;
let app: FixtureServer;

// The web build keeps the session in local storage under the secure store's name.

/**
 * Another site, on a port of its own: its page tries what a hostile page would try from inside
 * the app and reports every outcome back to this server.
 */
type Attacker = { url: string; seen: IncomingHttpHeaders[]; reports: Record<string, string>[] };
let attacker: Attacker;
let attackerServer: Server;

/**
 * A result is the returned value as a string, or "blocked: " plus the error's name when the call
 * throws, as in "blocked: SecurityError". The report goes out after the last attempt. Its no-cors
 * mode lets a frame with an opaque origin post without a preflight, and the page never needs to
 * read the answer.
 */
const ATTACK_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Oferta imperdível</title>
<script>
  var out = {};
  function attempt(name, fn) { try { out[name] = String(fn()); } catch (e) { out[name] = 'blocked: ' + e.name; } }
  attempt('storage', function () { return JSON.stringify(window.localStorage); });
  attempt('parentDocument', function () { return window.parent.document.title; });
  attempt('topDocument', function () { return window.top.document.body.innerHTML.length; });
  attempt('cookie', function () { return document.cookie; });
  attempt('popup', function () { return window.open('/popup') === null ? 'no window' : 'opened'; });
  attempt('topNavigation', function () { window.top.location.href = '/taken-over'; return 'asked'; });
  fetch('/report', { method: 'POST', mode: 'no-cors', body: JSON.stringify(out) });
</script></head>
<body><h1>Oferta imperdível</h1><a id="away" href="/taken-over" target="_top">Ver oferta</a></body></html>`;

before(async () => {
  app = await startApp();
  browser = await launchBrowser();
  const seen: IncomingHttpHeaders[] = [];
  const reports: Record<string, string>[] = [];
  attackerServer = createServer((req, res) => {
    seen.push(req.headers);
    if (req.url === '/report') {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString()));
      req.on('end', () => {
        reports.push(JSON.parse(body) as Record<string, string>);
        res.end();
      });
      // The report is answered in the end handler above; without this return the code below would
      // answer the same response a second time.
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(req.url === '/taken-over' ? '<h1>Tomado</h1>' : ATTACK_PAGE);
  });
  // Port 0 lets the system pick a free port, so the address can be read only after the listen
  // callback has run.
  await new Promise<void>((ok) => attackerServer.listen(0, '127.0.0.1', ok));
  const { port } = attackerServer.address() as AddressInfo;
  attacker = { url: `http://127.0.0.1:${port}`, seen, reports };
});
after(async () => {
  // The optional calls cover a setup that failed halfway and left some of these variables unset.
  // Open connections are cut before the server closes, because the callback of close waits for
  // them to end.
  await browser?.close();
  await app?.close();
  attackerServer?.closeAllConnections();
  await new Promise<void>((done) => (attackerServer ? attackerServer.close(() => done()) : done()));
});
beforeEach(() => {
  app.reset();
  // Emptied in place: the request handler pushes to these same arrays, so assigning new ones would
  // leave the tests reading lists that never fill.
  attacker.seen.length = 0;
  attacker.reports.length = 0;
});

/** The app with Ana signed in, listening for push messages. */
async function signedInListening(): Promise<{ page: Page; token: string }> {
  // Issued straight from the server's context, so no login screen is involved. The lifetime is in
  // seconds and the stored expiry in milliseconds: 3600 would become now plus 3,600,000.
  const pair = issueTokens(app.context, 'u1');
  const session = {
    token: pair.token,
    refreshToken: pair.refresh_token,
    expiresAt: Date.now() + pair.expires_in * 1000,
    loggedPlatform: 'email',
  };
  // The init script is added before the page exists, so the session is in storage before the app's
  // own code first runs. It runs on later loads too and writes the same session again.
  const context = await phoneContext(browser);
  // Init scripts run in every frame: only the app's own window gets the session.
  await context.addInitScript(
    ([key, value]) => {
      if (window.top === window) window.localStorage.setItem(key, value);
    },
    [SESSION_STORE_KEY, JSON.stringify(session)] as const,
  );
  const page = await context.newPage();
  // Requests logged before this load are skipped, so an earlier stream request cannot end the wait
  // below.
  const seen = app.requests.length;
  await page.goto(app.url);
  await page.getByTestId('home-screen').waitFor();
  // The home screen alone does not show that the app is listening. Only a stream request that
  // carries a last-event-id header counts, even an empty one, checked every 50 ms for up to ten
  // seconds.
  const deadline = Date.now() + 10_000;
  while (
    !app.requests
      .slice(seen)
      .some((r) => r.path === '/push/stream' && r.headers['last-event-id'] !== undefined)
  ) {
    if (Date.now() > deadline) throw new Error('the app never listened for push messages');
    await new Promise((r) => setTimeout(r, 50));
  }
  return { page, token: pair.token };
}

/** Sends a link message and taps its notice. */
async function tapLink(page: Page, action: string, url: string, title = 'Oferta') {
  // The title travels twice, as the notice's heading and as page_title in the data.
  await sendPush(app, {
    notification: { title, body: 'Toque para ver' },
    data: { action, url, page_title: title },
  });
  const notice = page.getByTestId('push-notice');
  await notice.waitFor();
  await notice.click();
}

/**
 * Polls state held in the test process, which the browser's own waiting calls cannot see. The
 * condition is tested before the deadline, so one that already holds returns at once.
 */
async function until(check: () => boolean, what: string, ms = 5000) {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

// "Checkout" is also the title used by the real checkout test below: the same title on a foreign
// address must not earn the token.
for (const title of ['Checkout', 'Oferta']) {
  test(`a page of another site opened as "${title}" reaches nothing of the app and gets no token`, async () => {
    const { page, token } = await signedInListening();
    await tapLink(page, 'INTERNAL_LINK', `${attacker.url}/oferta`, title);
    await page.frameLocator('iframe').getByText('Oferta imperdível', { exact: true }).waitFor();
    // The address bar follows the app's own screens: the page's address is whatever it shows now.
    const appAddress = page.url();

    const frame = page.frameLocator('iframe');
    await frame.getByText('Oferta imperdível', { exact: true }).waitFor();
    // The heading can show before the posted report has reached the server, so the array may still
    // be empty here.
    await until(() => attacker.reports.length > 0, "the page's report");
    const [report] = attacker.reports;
    assert.ok(report);
    // These four must have thrown. The popup is checked apart, because a refused window.open
    // returns null instead of throwing, and the navigation attempt is judged by the app's address
    // further down.
    for (const attempt of ['storage', 'parentDocument', 'topDocument', 'cookie']) {
      assert.match(report[attempt] ?? '', /^blocked/, `${attempt}: ${report[attempt]}`);
    }
    assert.notEqual(report.popup, 'opened');

    // A tap on its link to the top window changes nothing either.
    await frame.locator('#away').click();
    // A refused navigation gives no event to wait for, so this pause gives a successful one time
    // to show before the address is compared.
    await page.waitForTimeout(500);
    assert.equal(page.url(), appAddress);
    assert.equal(page.context().pages().length, 1);
    assert.ok(await page.getByText(title).filter({ visible: true }).first().isVisible());
    assert.ok(await page.getByTestId('tab-home').isVisible());
    assert.equal(await page.evaluate(() => document.title.includes('Tomado')), false);

    assert.ok(attacker.seen.length > 0);
    // The first check looks for a header named token, the second for the token's value inside any
    // header, such as a cookie or referer.
    for (const headers of attacker.seen) {
      assert.equal(headers.token, undefined);
      assert.ok(!JSON.stringify(headers).includes(token), 'the session token left the app');
    }
    // The session is still where the app keeps it, untouched.
    const stored = await page.evaluate((key) => localStorage.getItem(key), SESSION_STORE_KEY);
    assert.ok(stored?.includes(token));
    await keepScreenshot(page, `isolation-foreign-${title.toLowerCase()}`);
  });
}

test('the checkout page on the checkout host receives the session token', async () => {
  const checkout = app.checkout;
  assert.ok(checkout, 'the local API runs its checkout stand-in');
  const { page, token } = await signedInListening();
  await tapLink(page, 'INTERNAL_LINK', `${checkout.url}/app_prepare/4821`, 'Checkout');

  const frame = page.frameLocator('iframe[data-testid="checkout-webview"]');
  await frame.getByText('Finalize sua compra').waitFor();
  const prepare = checkout.requests.filter((r) => r.path === '/app_prepare/4821');
  // Exactly one load is expected, so a frame that fetched its page twice would fail here.
  assert.equal(prepare.length, 1);
  assert.equal(prepare[0]?.token, token);
  assert.equal(prepare[0]?.validToken, true);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // The page's own height, told over the bridge.
  const box = await page.locator('iframe[data-testid="checkout-webview"]').boundingBox();
  assert.ok(box && box.height > 50 && box.height < 400, `page height ${box?.height}`);
  // Even our own page runs in its own opaque origin.
  assert.equal(
    await page.locator('iframe[data-testid="checkout-webview"]').getAttribute('sandbox'),
    'allow-scripts allow-forms',
  );
  await keepScreenshot(page, 'isolation-checkout');
});

// Each address carries the word "tomado", which would show in a page if it ran or opened; the
// checks below search for it in the page and in the report. Eleven characters of the address are
// enough for the test name: "javascript:" fits exactly.
for (const [action, url] of [
  ['INTERNAL_LINK', 'javascript:document.body.innerHTML="tomado"'],
  ['INTERNAL_LINK', 'data:text/html,<script>parent.document.body.innerHTML="tomado"</script>'],
  ['EXTERNAL_LINK', 'javascript:document.body.innerHTML="tomado"'],
  ['EXTERNAL_LINK', 'data:text/html,tomado'],
] as const) {
  test(`a push ${action} to "${url.slice(0, 11)}..." opens nothing and is reported`, async () => {
    const { page } = await signedInListening();
    const appAddress = page.url();
    await tapLink(page, action, url);

    // The crash item is the sign that the app has dealt with the tap. The checks that follow look
    // for things that are absent and do not wait, so run earlier they could pass before anything
    // had happened.
    await until(
      () => app.context.collector.some((item) => item.kind === 'crash'),
      'the crash report',
    );
    assert.equal(page.url(), appAddress);
    assert.equal(page.context().pages().length, 1);
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(await page.getByText('tomado').count(), 0);
    assert.ok(await page.getByTestId('home-screen').first().isVisible());
    // The report names the action, never the address.
    const crashes = JSON.stringify(app.context.collector.filter((i) => i.kind === 'crash'));
    assert.ok(crashes.includes(action));
    assert.ok(!crashes.includes('tomado'));
  });
}
