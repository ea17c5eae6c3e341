/*
 * Runs the last-visited provider against the fixture server and the AsyncStorage the tests read
 * back, comparing what is stored with what the hook returns. `open` renders the hook under the
 * provider, and `stored` reads the saved list. The tests cover additions, a damaged stored value,
 * and refreshes that succeed, fail or bring back unusable answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { startApiFixture } from '../testing/fixtureApi';
import { createQueryWrapper } from '../testing/queryWrapper';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));

let server: FixtureServer;
/**
 * Only the type is imported; the module itself is required once the server is up, so nothing it
 * evaluates on loading runs earlier.
 */
let history: typeof import('./LastVisitedItemProvider');

beforeAll(async () => {
  server = await startApiFixture();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  history = require('./LastVisitedItemProvider');
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
});

/**
 * The key is spelled out instead of imported, so a change of the stored key, which would orphan
 * saved histories, fails here. A missing value reads as null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('lastVisitedItems')) ?? 'null');

function open() {
  const { QueryWrapper } = createQueryWrapper();
  const { LastVisitedItemProvider, useLastVisitedItem } = history;
  return renderHook(() => useLastVisitedItem(), {
    wrapper: ({ children }) => (
      <QueryWrapper>
        <LastVisitedItemProvider>{children}</LastVisitedItemProvider>
      </QueryWrapper>
    ),
  });
}

test('a visit is stored without its leaflet, newest first, one entry per variant', async () => {
  const { result } = open();
  await act(async () => {
    await result.current.setItem?.({
      id: 1,
      productName: 'A',
      leaflet: { indication: '<p>x</p>' },
    });
    await result.current.setItem?.({ id: 2, productName: 'B' });
    // The list goes from [1] to [2, 1], and this repeat visit moves 1 to the front without a
    // second entry: [1, 2].
    await result.current.setItem?.({ id: 1, productName: 'A' });
  });
  expect((await stored()).map((i: { id: number }) => i.id)).toEqual([1, 2]);
  expect(await stored()).toEqual(result.current.lastVisitedItems);
  expect(JSON.stringify(await stored())).not.toContain('leaflet');
  expect(result.current.lastVistedItem?.id).toBe(1);
});

test('a stored value that is not a list is replaced by the new visit', async () => {
  await AsyncStorage.setItem('lastVisitedItems', JSON.stringify({ broken: true }));
  const { result } = open();
  await act(async () => {
    await result.current.setItem?.({ id: 3 });
  });
  expect(await stored()).toEqual([{ id: 3 }]);
});

test('a refresh replaces every entry from the server in the same order; a failed one keeps them', async () => {
  await AsyncStorage.setItem(
    'lastVisitedItems',
    JSON.stringify([
      { id: 5, productName: 'old', stale: true },
      { id: 2, productName: 'old' },
    ]),
  );
  const { result } = open();
  // The refresh asks for the ids of the rendered list, so it has to wait for the stored one to
  // load; with no ids it would store an empty list.
  await waitFor(() => expect(result.current.lastVisitedItems).toHaveLength(2));
  await act(async () => {
    await result.current.syncLastVisitedItemsWithRemote?.();
  });
  const refreshed = await stored();
  expect(refreshed.map((i: { id: number }) => i.id)).toEqual([5, 2]);
  expect(refreshed[0]).not.toHaveProperty('stale');
  expect(refreshed[0]).not.toHaveProperty('leaflet');

  server.addFault({ path: '/v4/variant/2', status: 500 });
  // The pauses between attempts run on the fake clock, while `nextTick` and `setImmediate` stay
  // real so that pending I/O can still complete.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    // Started outside act(): each step of the clock below is an act() of its own, and two
    // act() scopes must not overlap.
    const sync = result.current.syncLastVisitedItemsWithRemote?.();
    // The batch is repeated three times before it gives up.
    for (let i = 0; i < 10; i++) await act(async () => jest.advanceTimersByTimeAsync(2000));
    await act(async () => {
      await sync;
    });
  } finally {
    // Restored even when an expectation or the refresh throws, or later tests would wait on a
    // stopped clock.
    jest.useRealTimers();
  }
  expect(await stored()).toEqual(refreshed);
});

test.each([
  ['a cut-off answer', { malformed: true }],
  ['a record without its id', { status: 200, body: { detail: 'Produto indisponível' } }],
])('a refresh of which %s comes back keeps the history as it was', async (_, fault) => {
  // Shadows the module variable inside this test only; `open` still reads the provider from the
  // outer one.
  const history = [
    { id: 5, productName: 'old' },
    { id: 2, productName: 'old' },
  ];
  await AsyncStorage.setItem('lastVisitedItems', JSON.stringify(history));
  const { result } = open();
  await waitFor(() => expect(result.current.lastVisitedItems).toHaveLength(2));
  // Only variant 2 is spoilt. Variant 5 answers properly, yet its old entry must stay as well: a
  // refresh applies whole or not at all.
  server.addFault({ path: '/v4/variant/2', ...fault });
  await act(async () => {
    await result.current.syncLastVisitedItemsWithRemote?.();
  });
  expect(await stored()).toEqual(history);
  expect(result.current.lastVisitedItems).toEqual(history);
  // Unlike the 500 above, an unusable answer is not asked for again.
  expect(server.requests.filter((r) => r.path === '/v4/variant/2')).toHaveLength(1);
});
