/*
 * Gives the journeys what they need to test push messages. A page is first opened and held until
 * its stream to the fixture server is established, and a message is then posted to that server for
 * the app to receive.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FixtureServer } from '../fixture-api/src/server';
import { openApp, type Journey } from './support';

/** Opens the app and waits until it listens for push messages from where the stream stands. */
export async function openListening(journey: Journey): Promise<Page> {
  const server = journey.app;
  // Noted before the app opens, so a stream request left by an earlier page cannot end the wait.
  const seen = server.requests.length;
  const page = await openApp(journey);
  await page.getByTestId('home-screen').waitFor();
  const deadline = Date.now() + 10_000;
  while (
    !server.requests
      .slice(seen)
      .some((r) => r.path === '/push/stream' && r.headers['last-event-id'] !== undefined)
  ) {
    if (Date.now() > deadline) throw new Error('the app never listened for push messages');
    await new Promise((r) => setTimeout(r, 50));
  }
  return page;
}

export async function sendPush(server: FixtureServer, message: object): Promise<void> {
  const res = await fetch(`${server.url}/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(message),
  });
  assert.equal(res.status, 201);
}
