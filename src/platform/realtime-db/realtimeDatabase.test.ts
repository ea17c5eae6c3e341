/*
 * Reads through createHttpRealtimeDatabase from a fixture server over HTTP, checking the values
 * returned and the requests that the server recorded. One server serves all the tests, and they
 * count on the reset after each to start with an empty request list.
 */
import { startFixtureServer, type FixtureServer } from '../../../fixture-api/src/server';
import { realtimeData } from '../../../fixture-api/src/data/realtime';
import { createHttpRealtimeDatabase, RealtimeDatabaseError } from '.';
import type { RealtimeDatabase } from './types';

let server: FixtureServer;
let db: RealtimeDatabase;
beforeAll(async () => {
  server = await startFixtureServer();
  db = createHttpRealtimeDatabase(`${server.url}/realtime`);
});
afterAll(() => server.close());
afterEach(() => server.reset());

describe('RealtimeDatabaseReader over HTTP', () => {
  it('reads the value at a path once, as plain data, and null where nothing is stored', async () => {
    expect(await db.getData('/minTotalForBankSlip')).toBe(50);
    expect(await db.getData('/banner/v2')).toEqual((realtimeData.banner as { v2: unknown }).v2);
    expect(await db.getData('/no/such/path')).toBeNull();
    // Three reads make exactly three requests. Each path keeps its inner slashes and gains '.json'
    // at the end.
    expect(server.requests.map((r) => r.path)).toEqual([
      '/realtime/minTotalForBankSlip.json',
      '/realtime/banner/v2.json',
      '/realtime/no/such/path.json',
    ]);
  });

  it('sees a change made in the database only at the next read', async () => {
    const first = await db.getData<number>('/minTotalForBankSlip');
    // Changes the value behind the server's answers; `first` is a plain number and stays 50.
    server.context.area<Record<string, unknown>>('realtime', () => ({})).minTotalForBankSlip = 80;
    expect(first).toBe(50);
    expect(await db.getData('/minTotalForBankSlip')).toBe(80);
  });

  it.each([
    ['an error status', { status: 503 }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { malformed: true }],
  ])('rejects on %s and retries nothing', async (_case, fault) => {
    // The fault has to name the path as requested, '.json' included. In the malformed case the
    // request itself succeeds and the parsing fails, yet the error class is the same.
    server.addFault({ path: '/realtime/minTotalForBankSlip.json', ...fault });
    await expect(db.getData('/minTotalForBankSlip')).rejects.toBeInstanceOf(RealtimeDatabaseError);
    expect(server.requests).toHaveLength(1);
  });
});
