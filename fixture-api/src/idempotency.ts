import type { FixtureContext, FixtureRequest, FixtureResponse } from './types';

// A change sent again with the key of an earlier request (the app's retry after a lost answer,
// or after a failure whose change did land) gets the first answer back instead of being applied
// twice. Keys are scoped to the user, the method and the path, so one key never reaches another
// account's or another route's answer.

const HEADER = 'idempotency-key';
export const REPLAYED_HEADER = 'Idempotent-Replayed';

type Answers = Map<string, Promise<FixtureResponse>>;

const answers = (ctx: FixtureContext): Answers => ctx.area('idempotency', () => new Map());

const succeeded = (out: FixtureResponse) => out.status >= 200 && out.status < 300;

/** Runs a route's handler at most once per idempotency key; a GET or a request without one runs. */
export async function runOnce(
  ctx: FixtureContext,
  req: FixtureRequest,
  run: () => FixtureResponse | Promise<FixtureResponse>,
): Promise<FixtureResponse> {
  const header = req.headers[HEADER];
  const key = Array.isArray(header) ? header[0] : header;
  if (!key || req.method === 'GET') return run();

  const scope = [req.userId ?? '', req.method, req.path, key].join('\n');
  const known = answers(ctx).get(scope);
  if (known) {
    const first = await known;
    return { ...first, headers: { ...first.headers, [REPLAYED_HEADER]: 'true' } };
  }
  // Held as a promise from the start: a repeat that arrives while the first still runs waits for it.
  const pending = Promise.resolve().then(run);
  answers(ctx).set(scope, pending);
  try {
    const out = await pending;
    // A refused change applied nothing: sending it again is safe and gets a fresh answer.
    if (!succeeded(out)) answers(ctx).delete(scope);
    return out;
  } catch (error) {
    answers(ctx).delete(scope);
    throw error;
  }
}
