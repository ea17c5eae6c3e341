/*
 * Mounts the flag provider over the real HTTP config service and a local fixture server, so what
 * each test sets on the server travels the full path to the hook's `flags`. The load starts on
 * mount, which means a test must write its remote document or fault before rendering. The server,
 * the config service and the recorded error reports are shared by the tests and reset or rebuilt
 * before each one.
 */
import type { ReactNode } from 'react';
import { renderHook, waitFor } from '@testing-library/react-native';
import { startFixtureServer, type FixtureServer } from '../../../fixture-api/src/server';
import { createHttpRemoteConfig, type RemoteConfig } from '../../platform/remote-config';
import { FeatureFlagProvider, useFeatureFlag } from './FeatureFlagProvider';

let mockService: RemoteConfig;
// The provider's one service, pointed at this file's fixture server.
jest.mock('../../platform/remote-config', () => {
  const actual = jest.requireActual('../../platform/remote-config');
  // A getter, because this factory runs while modules load, before any `beforeEach` has built a
  // service. Each access then reads the current test's service; a plain value would stay
  // undefined.
  return Object.defineProperty({ ...actual }, 'remoteConfig', { get: () => mockService });
});
// Error monitoring is an outside service: its reports are recorded here instead of sent.
jest.mock('../../platform/monitoring', () => {
  const actual = jest.requireActual('../../platform/monitoring');
  const captured: unknown[] = [];
  return {
    ...actual,
    captured,
    createErrorMonitoring: (options: unknown) => ({
      ...actual.createErrorMonitoring(options),
      captureException: (error: unknown) => captured.push(error),
    }),
  };
});
const captured = (jest.requireMock('../../platform/monitoring') as { captured: unknown[] })
  .captured;

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Emptied in place: the mocked `captureException` pushes into this same array, so a new one
  // would never fill.
  captured.length = 0;
  // A fresh device each time: nothing cached from an earlier start.
  const items = new Map<string, string>();
  mockService = createHttpRemoteConfig({
    url: `${server.url}/remote-config`,
    store: {
      getItem: async (k) => items.get(k) ?? null,
      setItem: async (k, v) => void items.set(k, v),
    },
  });
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <FeatureFlagProvider>{children}</FeatureFlagProvider>
);

/** Replaces the whole remote document. */
function remoteDocument(values: Record<string, unknown>) {
  const params = server.context.area<Record<string, unknown>>('remote-config', () => ({}));
  // Old keys go first, so a key left out of `values` is truly absent and its default shows.
  for (const key of Object.keys(params)) delete params[key];
  Object.assign(params, values);
}

describe('FeatureFlagProvider', () => {
  it('is empty until the load ends, then holds the defaults for keys the remote lacks', async () => {
    remoteDocument({});
    const { result } = renderHook(() => useFeatureFlag(), { wrapper });
    expect(result.current.flags).toEqual({});
    await waitFor(() =>
      expect(result.current.flags).toEqual({
        can_display_cart: true,
        other_presentation: false,
        transaction_time: 1440,
        cep_time: 43200,
      }),
    );
    // The load calls `fetch` and then `fetchAndActivate`, yet the second is answered from the
    // cache, leaving one request.
    expect(server.requests.filter((r) => r.path === '/remote-config')).toHaveLength(1);
  });

  it('reads switches as booleans and durations as numbers, other keys included', async () => {
    // The two duration keys go through `asNumber`, so '60' gives 60 and 'abc' gives 0. The rest go
    // through `asBoolean`, even `beta`, which has no default.
    remoteDocument({
      can_display_cart: 'false',
      cep_time: 'abc',
      transaction_time: '60',
      beta: 'true',
    });
    const { result } = renderHook(() => useFeatureFlag(), { wrapper });
    await waitFor(() =>
      expect(result.current.flags).toEqual({
        can_display_cart: false,
        other_presentation: false,
        transaction_time: 60,
        cep_time: 0,
        beta: true,
      }),
    );
  });

  it('stays empty when the load fails, and reports it once to error monitoring', async () => {
    server.addFault({ path: '/remote-config', status: 503 });
    const { result } = renderHook(() => useFeatureFlag(), { wrapper });
    // Waits on the report, not the flags: they are empty before and after a failed load, so
    // waiting on them would pass at once.
    await waitFor(() => expect(captured).toHaveLength(1));
    const [reported] = captured;
    expect((reported as Error).message).toMatch(
      /^Erro ao configurar Feature flag \{.*"status":503/,
    );
    expect(result.current.flags).toEqual({});
  });

  it('gives readers outside the provider the empty record', () => {
    const { result } = renderHook(() => useFeatureFlag());
    expect(result.current).toEqual({});
  });
});
