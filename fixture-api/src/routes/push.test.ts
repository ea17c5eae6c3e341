/*
 * Tests the push routes over real HTTP, sending messages with one helper and listening with the
 * other. A small parser turns the event-stream text into objects to compare. The expected ids
 * start from 1 in each test, so the tests rely on the server's state being reset between them.
 */
import { serveFixture } from '../testing';

/** The events of one stream answer: id, event name and parsed data of each. */
function parseEvents(text: string) {
  // A blank line ends each event. An answer without events holds just its retry line, which the
  // filter drops, giving an empty list.
  return text
    .split('\n\n')
    .filter((block) => /^(id|data|event):/m.test(block))
    .map((block) => {
      const field = (name: string) => new RegExp(`^${name}: (.*)$`, 'm').exec(block)?.[1];
      const data = field('data');
      return { id: field('id'), event: field('event'), data: data && JSON.parse(data) };
    });
}

describe('push stand-in', () => {
  const server = serveFixture();

  const send = (body: unknown) =>
    fetch(`${server.url}/push/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Leaving out the id makes a new listener, answered at once; '0' makes a returning one that has
  // seen nothing and can be held.
  const stream = (lastEventId?: string, holdMs = 2000) =>
    fetch(`${server.url}/push/stream?holdMs=${holdMs}`, {
      headers: lastEventId === undefined ? {} : { 'Last-Event-ID': lastEventId },
    });

  it('tells a new listener where the stream stands, so it hears nothing sent before', async () => {
    await send({ data: { action: 'OPEN_MAIN' } });
    await send({ data: { action: 'OPEN_MAIN' } });
    const res = await stream();
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(parseEvents(await res.text())).toEqual([{ id: '2', event: 'ready', data: {} }]);
  });

  it('hands a returning listener every message after the last one it saw', async () => {
    const message = {
      notification: { title: 'Oferta', body: 'Veja' },
      data: { action: 'SEARCH_TERM', term: 'dipirona' },
    };
    await send({ data: { action: 'OPEN_MAIN' } });
    expect(await (await send(message)).json()).toEqual({ id: 2, listeners: 0 });
    const events = parseEvents(await (await stream('1')).text());
    expect(events).toEqual([{ id: '2', event: undefined, data: message }]);
  });

  it('holds a listener with nothing new until a message is sent', async () => {
    // Not awaited here, because the answer comes only after the send below.
    const pending = stream('0', 5000);
    // Wait until the stream request is held before sending.
    while (!server.requests.some((r) => r.path === '/push/stream'))
      await new Promise((r) => setTimeout(r, 10));
    // The request can be recorded before its handler is waiting; sending too early would count 0
    // listeners.
    await new Promise((r) => setTimeout(r, 20));
    const sent = await (await send({ data: { action: 'OPEN_MAIN' } })).json();
    expect(sent.listeners).toBe(1);
    const events = parseEvents(await (await pending).text());
    expect(events.map((e) => e.data)).toEqual([{ data: { action: 'OPEN_MAIN' } }]);
  });

  it('ends a held answer empty when nothing comes in time', async () => {
    const res = await stream('0', 50);
    expect(parseEvents(await res.text())).toEqual([]);
  });
});
