import type { FixtureServer } from '../fixture-api/src/server';

type Recorded = FixtureServer['requests'][number];

/**
 * Why a request may go out again with the same method, path, query and body inside one step. A
 * repeat that matches none of these is printed as having no reason: a fault to look at.
 */
const REASONS: Array<{ method: string; path: RegExp; body?: RegExp; why: string }> = [
  {
    method: 'GET',
    path: /^\/v4\/offer_shipping_methods\/show_in_batch$/,
    why: 'the offers poll the calculations not ready yet, on the table of waits',
  },
  {
    method: 'GET',
    path: /^\/v4\/offer_shipping_methods\/show$/,
    why: 'a buy card polls its own calculation until it is ready, on the table of waits',
  },
  {
    method: 'GET',
    path: /^\/v4\/cart\/shipping_methods\/show$/,
    why: "the cart polls a store's options until they are ready",
  },
  {
    method: 'GET',
    path: /^\/push\/stream$/,
    why: 'the browser’s push event stream connects again by itself',
  },
  {
    method: 'POST',
    path: /^\/collect\/analytics$/,
    body: /^\{"kind":"standard","name":"search",/,
    why: 'a tapped suggestion sends the search event, and so does the answer of its results',
  },
  {
    method: 'POST',
    path: /^\/v4\/cart\/[^/]+\/coupons$/,
    why: 'a refused coupon is sent once more: a POST is retried once after a failure',
  },
];

const reasonFor = (r: Recorded) =>
  REASONS.find(
    (reason) =>
      reason.method === r.method &&
      reason.path.test(r.path) &&
      (!reason.body || reason.body.test(JSON.stringify(r.body ?? null))),
  )?.why ?? 'NO REASON KNOWN';

const keyOf = (r: Recorded) =>
  `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''} ${JSON.stringify(r.body ?? null)}`;

/**
 * Counts the requests the fixture receives step by step along a journey, naming every request
 * sent again inside a step with the reason it may be, so that a new one is found at once.
 */
export function requestSteps(server: FixtureServer) {
  const rows: string[] = [];
  let all = 0;
  let mark = server.requests.length;
  // A step ends once its requests have arrived: the telemetry of a navigation is posted after
  // the screen shows, and would otherwise be counted in the next step as a repeat of its own.
  const settled = async () => {
    const deadline = Date.now() + 3000;
    for (let seen = -1; seen !== server.requests.length && Date.now() < deadline;) {
      seen = server.requests.length;
      await new Promise((quiet) => setTimeout(quiet, 250));
    }
  };
  return {
    async step(name: string, run: () => Promise<unknown>) {
      await run();
      await settled();
      const sent = server.requests.slice(mark);
      mark = server.requests.length;
      const times = new Map<string, { n: number; first: Recorded }>();
      for (const r of sent) {
        const key = keyOf(r);
        const seen = times.get(key);
        if (seen) seen.n += 1;
        else times.set(key, { n: 1, first: r });
      }
      const again = [...times].filter(([, { n }]) => n > 1);
      const repeated = again.reduce((sum, [, { n }]) => sum + n - 1, 0);
      all += sent.length;
      rows.push(`  ${name}: ${sent.length} requests, ${repeated} repeated`);
      for (const [key, { n, first }] of again) {
        rows.push(`    ${n}× ${key.slice(0, 160)}`);
        rows.push(`       why: ${reasonFor(first)}`);
      }
    },
    print(title: string) {
      console.log(`${title}: ${all} requests to the API in all`);
      for (const row of rows) console.log(row);
    },
  };
}
