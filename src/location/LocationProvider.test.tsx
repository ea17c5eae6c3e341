/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { startApiFixture } from '../testing/fixtureApi';
import { showAlert } from '../platform/alert';
import type { Location, LocationContextValue } from './types';

jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
const mockDevice = {
  requestPermission: jest.fn(),
  getPermission: jest.fn(),
  getLatestPosition: jest.fn(),
};
jest.mock('../platform/location', () => ({ deviceLocation: mockDevice }));

type Modules = {
  provider: typeof import('./LocationProvider');
  analytics: typeof import('../app/telemetry/analytics');
  crash: typeof import('../app/telemetry/crashReporter');
};

let server: FixtureServer;
let m: Modules;
let setLocationEvent: jest.SpyInstance;
let recordError: jest.SpyInstance;

beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startApiFixture();
  m = {
    provider: require('./LocationProvider'),
    analytics: require('../app/telemetry/analytics'),
    crash: require('../app/telemetry/crashReporter'),
  };
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  jest.mocked(showAlert).mockClear();
  mockDevice.requestPermission.mockReset().mockResolvedValue({ granted: true, status: 'granted' });
  mockDevice.getPermission.mockReset().mockResolvedValue({ granted: true, status: 'granted' });
  mockDevice.getLatestPosition.mockReset().mockResolvedValue(SE_POSITION);
  setLocationEvent = jest
    .spyOn(m.analytics.LocationAnalytics, 'logSetLocation')
    .mockResolvedValue(undefined);
  recordError = jest.spyOn(m.crash.CrashReporter, 'recordError').mockImplementation(() => {});
});
afterEach(() => {
  setLocationEvent.mockRestore();
  recordError.mockRestore();
});

/** Near Praça da Sé, São Paulo: the fixture's coordinates lookup answers 01001001. */
const SE_POSITION = { latitude: -23.5506, longitude: -46.6334 };

const COPACABANA: Location = {
  zipcode: '22021001',
  state: 'RJ',
  stateName: 'Rio de Janeiro',
  street: 'Avenida Atlântica',
  neighborhood: 'Copacabana',
  city: 'Rio de Janeiro',
};

const stored = () => AsyncStorage.getItem('location').then((t) => (t ? JSON.parse(t) : null));
const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);
const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));

/** Mounts the provider; `seen` collects every (zip code, loading) pair readers were shown. */
async function mount(storedRecord?: Location) {
  if (storedRecord) await AsyncStorage.setItem('location', JSON.stringify(storedRecord));
  const client = new QueryClient({
    defaultOptions: {
      queries: { retryDelay: 0, gcTime: Infinity },
      mutations: { retryDelay: 0, gcTime: Infinity },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <m.provider.LocationProvider>{children}</m.provider.LocationProvider>
    </QueryClientProvider>
  );
  const seen: { zipcode: string; isLoading: boolean }[] = [];
  const view = renderHook(
    () => {
      const context = m.provider.useLocation() as LocationContextValue;
      seen.push({ zipcode: context.location.zipcode, isLoading: context.isLoading });
      return context;
    },
    { wrapper },
  );
  if (storedRecord) {
    await waitFor(() => expect(view.result.current.location.zipcode).toBe(storedRecord.zipcode));
  }
  return { ...view, seen };
}

const previousRecord = { ...COPACABANA, manual: true, date: '2026-12-01T10:00:00.000Z' };

describe('start', () => {
  it('takes the record stored at the last run as it is, and asks for nothing', async () => {
    const { result } = await mount(previousRecord);
    expect(result.current.location).toEqual(previousRecord);
    expect(result.current.isLoading).toBe(false);
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(mockDevice.requestPermission).not.toHaveBeenCalled();
  });

  it('starts from São Paulo when nothing is stored, and is empty outside the provider', async () => {
    const { result } = await mount();
    expect(result.current.location).toEqual(m.provider.defaultLocation);
    expect(renderHook(() => m.provider.useLocation()).result.current).toEqual({});
  });
});

describe('finding the location from the device', () => {
  it('turns a position into the looked-up address, stored as not chosen by hand', async () => {
    const { result, seen } = await mount();
    await act(() => result.current.requestAuthorization());
    await waitFor(() => expect(result.current.location.street).toBe('Praça da Sé'));

    expect(mockDevice.getLatestPosition).toHaveBeenCalledWith(40000);
    const record = result.current.location;
    expect(record).toMatchObject({ zipcode: '01001001', state: 'SP', manual: false });
    expect(record.date).toBeInstanceOf(Date);
    expect(result.current.isLoading).toBe(false);
    expect(await stored()).toEqual({ ...record, date: (record.date as Date).toISOString() });
    expect(setLocationEvent).toHaveBeenCalledTimes(1);
    expect(setLocationEvent).toHaveBeenCalledWith('SP', '01001001');
    // While it looked, readers had the marker: loading, with the default zip code.
    expect(seen).toContainEqual({ zipcode: '01001001', isLoading: true });
    expect(requestsTo('/v2/zipcode')[0]!.rawQuery).toBe('lat=-23.5506&lng=-46.6334');
    expect(requestsTo('/v2/zipcodes')[0]!.rawQuery).toBe('zipcode=01001001');
    expect(requestsTo('/v2/zipcode')[0]!.headers['x-token']).toBeUndefined();
  });

  it('asks for no position at authorization when a location is stored', async () => {
    const { result } = await mount(previousRecord);
    await act(() => result.current.requestAuthorization());
    await settle();
    expect(mockDevice.getLatestPosition).not.toHaveBeenCalled();
    expect(result.current.location).toEqual(previousRecord);
  });

  it('takes a refused permission silently at authorization, and with the alert when asked', async () => {
    mockDevice.requestPermission.mockResolvedValue({ granted: false, status: 'denied' });
    const { result, seen } = await mount();
    await act(() => result.current.requestAuthorization());
    expect(showAlert).not.toHaveBeenCalled();
    await act(() => result.current.discoveryCurrentLocation());
    expect(showAlert).toHaveBeenCalledWith(
      'Permissão de Localização!',
      'Para utilizar esta função, você deve permitir que o aplicativo acesse a localização do dispositivo.',
    );
    expect(seen.some((s) => s.isLoading)).toBe(false);
    expect(mockDevice.getLatestPosition).not.toHaveBeenCalled();
  });

  type Row = [string, () => void, { reported: boolean }];
  const rows: Row[] = [
    [
      'no position comes within the wait',
      () => mockDevice.getLatestPosition.mockResolvedValue(null),
      { reported: false },
    ],
    [
      'the position request fails',
      () => mockDevice.getLatestPosition.mockRejectedValue(new Error('Location unavailable')),
      { reported: true },
    ],
    [
      'the position has no zip code',
      () => mockDevice.getLatestPosition.mockResolvedValue({ latitude: 0, longitude: -30 }),
      { reported: false },
    ],
    [
      'the coordinates lookup fails',
      () => server.addFault({ path: '/v2/zipcode', drop: true }),
      { reported: true },
    ],
  ];
  it.each(rows)(
    'goes back to the previous address when %s',
    async (_case, arrange, { reported }) => {
      arrange();
      const { result } = await mount(previousRecord);
      await act(() => result.current.discoveryCurrentLocation());
      await settle();
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current.location).toEqual(previousRecord);
      expect(await stored()).toEqual(previousRecord);
      expect(setLocationEvent).not.toHaveBeenCalled();
      expect(requestsTo('/v2/zipcodes')).toHaveLength(0);
      expect(recordError).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );

  it('goes back to the default when nothing is stored and the lookup fails', async () => {
    server.addFault({ path: '/v2/zipcode', status: 500 });
    const { result } = await mount();
    await act(() => result.current.discoveryCurrentLocation());
    await waitFor(() => expect(recordError).toHaveBeenCalledTimes(1));
    expect(result.current.location).toEqual(m.provider.defaultLocation);
    expect(result.current.isLoading).toBe(false);
    expect(await stored()).toBeNull();
  });

  it('lets a location set by hand during the lookup stand over the late answer', async () => {
    server.addFault({ path: '/v2/zipcodes', delayMs: 200, times: 1 });
    const { result } = await mount();
    await act(() => result.current.requestAuthorization());
    await waitFor(() => expect(requestsTo('/v2/zipcodes')).toHaveLength(1));
    await act(() => result.current.setNewLocation(COPACABANA));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(result.current.location).toMatchObject({ ...COPACABANA, manual: true });
    expect(result.current.isLoading).toBe(false);
    expect(await stored()).toMatchObject({ zipcode: '22021001', manual: true });
    expect(setLocationEvent).toHaveBeenCalledTimes(1);
    expect(setLocationEvent).toHaveBeenCalledWith('RJ', '22021001');
  });
});

describe('setting the location', () => {
  it.each([
    [
      'setNewLocation without the flag',
      (c: LocationContextValue) => c.setNewLocation(COPACABANA),
      true,
    ],
    [
      'updateLocationByZipcode without the flag',
      (c: LocationContextValue) => c.updateLocationByZipcode('22021001'),
      false,
    ],
    [
      'updateLocationByZipcode by hand',
      (c: LocationContextValue) => c.updateLocationByZipcode('22021001', true),
      true,
    ],
  ])('%s stores manual %s', async (_case, run, manual) => {
    const { result } = await mount();
    await act(() => run(result.current));
    await waitFor(() => expect(result.current.location.zipcode).toBe('22021001'));
    expect(result.current.location.manual).toBe(manual);
    expect(await stored()).toMatchObject({ zipcode: '22021001', manual });
    expect(setLocationEvent).toHaveBeenCalledWith('RJ', '22021001');
  });

  it('goes back to the stored address when the zip code lists nothing, storing nothing', async () => {
    const { result } = await mount(previousRecord);
    await act(() => result.current.updateLocationByZipcode('99999999'));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.location).toEqual(previousRecord);
    expect(await stored()).toEqual(previousRecord);
    expect(setLocationEvent).not.toHaveBeenCalled();
  });

  it('fails with "Network Error" after the one retry, back on the previous address', async () => {
    server.addFault({ path: '/v2/zipcodes', drop: true });
    const { result } = await mount();
    let failure: unknown;
    await act(() =>
      result.current.updateLocationByZipcode('22021001').catch((e: unknown) => void (failure = e)),
    );
    expect((failure as Error).message).toBe('Network Error');
    expect(requestsTo('/v2/zipcodes')).toHaveLength(2);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.location).toEqual(m.provider.defaultLocation);
  });

  it('keeps everything as it was when the store write fails, and passes the failure on', async () => {
    const { result } = await mount(previousRecord);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(act(() => result.current.setNewLocation(COPACABANA))).rejects.toThrow('disk full');
    expect(result.current.location).toEqual(previousRecord);
    expect(setLocationEvent).not.toHaveBeenCalled();
  });

  it('reports a failure inside the authorization request and shows nothing', async () => {
    mockDevice.requestPermission.mockRejectedValue(new Error('permission service gone'));
    const { result } = await mount();
    await act(() => result.current.requestAuthorization());
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(await result.current.currentPermisson()).toBe('granted');
  });
});
