import type { FixtureContext, FixtureRequest, FixtureResponse, Route } from '../types';

// The push service's stand-in for the browser build: a message that a test sends with
// POST /push/send reaches every app that listens on GET /push/stream (server-sent events).
//
// Each stream answer carries what is new and then ends; the browser's event source reconnects by
// itself and names the last event it saw, so nothing sent in between is lost. A listener with
// nothing new is held open until a message comes or the wait runs out.

export type PushNotification = { title?: string; body?: string; image?: string };
export type SentPush = {
  id: number;
  notification?: PushNotification;
  data?: Record<string, unknown>;
};

type PushState = { sent: SentPush[]; waiting: Set<() => void> };

const pushState = (ctx: FixtureContext) =>
  ctx.area<PushState>('push', () => ({ sent: [], waiting: new Set() }));

/** How long a listener with nothing new is held before its answer ends. */
export const STREAM_HOLD_MS = 15_000;
/** How soon the browser comes back after an answer has ended. */
const RECONNECT_MS = 200;

const STREAM_HEADERS = {
  'Content-Type': 'text/event-stream; charset=utf-8',
  'Cache-Control': 'no-store',
};

const eventText = (message: SentPush) =>
  `id: ${message.id}\ndata: ${JSON.stringify({ notification: message.notification, data: message.data })}\n\n`;

function lastSeen(req: FixtureRequest): number | undefined {
  const header = req.headers['last-event-id'];
  const raw = (Array.isArray(header) ? header[0] : header) ?? req.query.lastEventId;
  const id = Number(Array.isArray(raw) ? raw[0] : raw);
  return raw !== undefined && raw !== '' && Number.isInteger(id) ? id : undefined;
}

function waitForMessage(state: PushState, ms: number): Promise<void> {
  return new Promise((done) => {
    const wake = () => {
      clearTimeout(timer);
      state.waiting.delete(wake);
      done();
    };
    const timer = setTimeout(wake, ms);
    timer.unref?.();
    state.waiting.add(wake);
  });
}

async function stream(req: FixtureRequest, ctx: FixtureContext): Promise<FixtureResponse> {
  const state = pushState(ctx);
  const seen = lastSeen(req);
  const head = `retry: ${RECONNECT_MS}\n`;
  if (seen === undefined) {
    // A new listener hears only what is sent from now on: it is told where the stream stands.
    const now = state.sent[state.sent.length - 1]?.id ?? 0;
    return {
      status: 200,
      headers: STREAM_HEADERS,
      body: `${head}id: ${now}\nevent: ready\ndata: {}\n\n`,
    };
  }
  const hold = Math.min(Number(req.query.holdMs) || STREAM_HOLD_MS, STREAM_HOLD_MS);
  let fresh = state.sent.filter((m) => m.id > seen);
  if (fresh.length === 0) {
    await waitForMessage(state, hold);
    fresh = state.sent.filter((m) => m.id > seen);
  }
  return { status: 200, headers: STREAM_HEADERS, body: head + fresh.map(eventText).join('') };
}

function send(req: FixtureRequest, ctx: FixtureContext): FixtureResponse {
  const body = (req.body ?? {}) as Partial<SentPush>;
  if (typeof body !== 'object' || Array.isArray(body)) {
    return { status: 400, body: { detail: 'Expected a JSON object.' } };
  }
  const state = pushState(ctx);
  const message: SentPush = {
    id: state.sent.length + 1,
    notification: body.notification,
    data: body.data,
  };
  state.sent.push(message);
  const listeners = state.waiting.size;
  [...state.waiting].forEach((wake) => wake());
  return { status: 201, body: { id: message.id, listeners } };
}

export const pushRoutes: Route[] = [
  { method: 'GET', path: '/push/stream', auth: 'public', handle: stream },
  { method: 'POST', path: '/push/send', auth: 'public', handle: send },
];
