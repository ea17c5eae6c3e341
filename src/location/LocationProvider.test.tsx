/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { issueTokens } from '../../fixture-api/src/auth';
import type { FixtureServer } from '../../fixture-api/src/server';
import { startApiFixture } from '../testing/fixtureApi';
import { createQueryWrapper } from '../testing/queryWrapper';
import type { Location, LocationContextValue } from './types';

// Every module that reads the build settings gets the exports of `testing/fixtureApi` instead.
// Jest hoists this call above the imports, so the factory has to `require` its module rather than
// use an imported name.
jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));
/**
 * The `mock` prefix matters: Jest's hoisting lets a mock factory refer to an outer variable only
 * when its name starts that way. The factory runs when `platform/location` is first required, and
 * requiring the provider in `beforeAll` leaves this constant time to be set.
 */
const mockDevice = {
  requestPermission: jest.fn(),
  getPermission: jest.fn(),
  getLatestPosition: jest.fn(),
};
jest.mock('../platform/location', () => ({ deviceLocation: mockDevice }));

/**
 * These are type-only imports, erased when compiled, so naming the modules here loads none of them
 * before the mocks and the server are ready.
 */
type Modules = {
  provider: typeof import('./LocationProvider');
  session: typeof import('../app/auth/SessionProvider');
  secureStorage: typeof import('../platform/secure-storage');
  analytics: typeof import('../app/telemetry/analytics');
  crash: typeof import('../app/telemetry/crashReporter');
};

let server: FixtureServer;
let m: Modules;
let setLocationEvent: jest.SpyInstance;
let recordError: jest.SpyInstance;

// The server starts before the modules are required, so whatever they read from the mocked
// settings while loading is read with the server already up. They are loaded once and shared by
// all tests, which is why each test mounts its own provider.
beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startApiFixture();
  m = {
    provider: require('./LocationProvider'),
    session: require('../app/auth/SessionProvider'),
    secureStorage: require('../platform/secure-storage'),
    analytics: require('../app/telemetry/analytics'),
    crash: require('../app/telemetry/crashReporter'),
  };
});
afterAll(() => server.close());
// The tests count requests, alerts and events and compare the stored record, so anything left from
// the test before would change their results. The device answers with a granted permission and a
// known position unless a test arranges otherwise.
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  // This spy is not restored after each test, and spying again on a spied method returns the same
  // spy, so its earlier calls have to be cleared here.
  jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => undefined);
  mockDevice.requestPermission.mockReset().mockResolvedValue({ granted: true, status: 'granted' });
  mockDevice.getPermission.mockReset().mockResolvedValue({ granted: true, status: 'granted' });
  // `SE_POSITION` is declared further down, which works because this hook runs only after the
  // whole module has been evaluated.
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

/**
 * Carries neither `manual` nor `date`, so a test that finds them on the result knows that the
 * provider added them.
 */
const COPACABANA: Location = {
  zipcode: '22021001',
  state: 'RJ',
  stateName: 'Rio de Janeiro',
  street: 'Avenida Atlântica',
  neighborhood: 'Copacabana',
  city: 'Rio de Janeiro',
};

/**
 * Gives null when nothing is stored. Dates come back as ISO texts, since the record passes through
 * JSON.
 */
const stored = () => AsyncStorage.getItem('location').then((t) => (t ? JSON.parse(t) : null));
/**
 * Compares the whole path, so the coordinates lookup at `/v2/zipcode` and the address lookup at
 * `/v2/zipcodes` are counted apart.
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);
/**
 * Lets 60 ms of real time pass inside `act`. Checks that something did not happen need it: without
 * the wait they would pass before a late request or state change had its chance.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));

/** Mounts the provider; `seen` collects every (zip code, loading) pair readers were shown. */
async function mount(storedRecord?: Location) {
  // The record has to be in storage before the first render, because the provider starts its chain
  // as soon as it is mounted.
  if (storedRecord) await AsyncStorage.setItem('location', JSON.stringify(storedRecord));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <m.provider.LocationProvider>{children}</m.provider.LocationProvider>
  );
  const seen: { zipcode: string; street: string; isLoading: boolean }[] = [];
  // The callback runs on each render, so `seen` also keeps the states in between that
  // `result.current` has already replaced by the time a test looks.
  const view = renderHook(
    () => {
      const context = m.provider.useLocation() as LocationContextValue;
      const { zipcode, street } = context.location;
      seen.push({ zipcode, street, isLoading: context.isLoading });
      return context;
    },
    { wrapper },
  );
  // Waits until the stored record has replaced the default one. This works because the records
  // used here have another zip code than the default 01001001; with the same code the wait would
  // end at once. Without a stored record there is no such wait.
  if (storedRecord) {
    await waitFor(() => expect(view.result.current.location.zipcode).toBe(storedRecord.zipcode));
  }
  return { ...view, seen };
}

/**
 * The date is a text, as it would be after a trip through JSON, so the same object can be compared
 * with both the shown record and the stored one.
 */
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
    // Rendered without the wrapper, so the hook returns the context's default value, an object
    // with no location and no operations.
    expect(renderHook(() => m.provider.useLocation()).result.current).toEqual({});
  });
});

describe('finding the location from the device', () => {
  it('turns a position into the looked-up address, stored as not chosen by hand', async () => {
    const { result, seen } = await mount();
    await act(() => result.current.requestAuthorization());
    // Waits for the street and not the zip code: the default location already has 01001001, the
    // very code this lookup answers, so a wait for the code would end before anything was found.
    await waitFor(() => expect(result.current.location.street).toBe('Praça da Sé'));

    expect(mockDevice.requestPermission).toHaveBeenCalledWith({
      ios: 'whenInUse',
      android: 'fine',
    });
    expect(mockDevice.getLatestPosition).toHaveBeenCalledWith(40000);
    const record = result.current.location;
    expect(record).toMatchObject({ zipcode: '01001001', state: 'SP', manual: false });
    expect(record.date).toBeInstanceOf(Date);
    expect(result.current.isLoading).toBe(false);
    // The record in memory holds a `Date`, while the stored copy holds its ISO text, so the
    // expected value is converted before the two are compared.
    expect(await stored()).toEqual({ ...record, date: (record.date as Date).toISOString() });
    expect(setLocationEvent).toHaveBeenCalledTimes(1);
    expect(setLocationEvent).toHaveBeenCalledWith('SP', '01001001');
    // While it looked, readers had the marker (loading, with the default zip code) and nothing
    // else until the looked-up address came: no stored or default address in between.
    const looking = seen.slice(seen.findIndex((s) => s.isLoading));
    // If no render had been loading, `findIndex` would give -1 and `slice(-1)` would keep just the
    // last render, whose `isLoading` is false. This line would then fail, so the filter below
    // cannot pass for want of entries.
    expect(looking[0]).toEqual({ zipcode: '01001001', street: '', isLoading: true });
    expect(looking.filter((s) => !s.isLoading && s.street !== 'Praça da Sé')).toEqual([]);
    expect(requestsTo('/v2/zipcode')).toHaveLength(1);
    // Two lookups run in turn: the coordinates give the zip code 01001001, and that code is then
    // the query of the second request, which gives the address.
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
    // Both operations meet the same refusal, and the order of the calls matters: the alert is
    // checked as absent after the authorization, before the explicit search raises it.
    mockDevice.requestPermission.mockResolvedValue({ granted: false, status: 'denied' });
    const { result, seen } = await mount();
    await act(() => result.current.requestAuthorization());
    expect(Alert.alert).not.toHaveBeenCalled();
    await act(() => result.current.discoveryCurrentLocation());
    // Keeps just the title and message of each call, so further arguments such as buttons do not
    // affect the comparison. The exact list also proves that a single alert was shown.
    const shown = jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
    expect(shown).toEqual([
      [
        'Permissão de Localização!',
        'Para utilizar esta função, você deve permitir que o aplicativo acesse a localização do dispositivo.',
      ],
    ]);
    expect(seen.some((s) => s.isLoading)).toBe(false);
    expect(mockDevice.getLatestPosition).not.toHaveBeenCalled();
  });

  type Row = [string, () => void, { reported: boolean }];
  // `reported` separates failures from plain lack of a result. A missing position or a position
  // without a zip code ends the search quietly, while a rejected request or a dropped connection
  // is also recorded as an error.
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
      // Runs after `beforeEach` has set the answers that succeed, so each row replaces just the
      // one step it wants to go wrong.
      arrange();
      const { result } = await mount(previousRecord);
      await act(() => result.current.discoveryCurrentLocation());
      await settle();
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current.location).toEqual(previousRecord);
      expect(await stored()).toEqual(previousRecord);
      expect(setLocationEvent).not.toHaveBeenCalled();
      // Each row stops before a zip code is known, so the address lookup must not be sent. With
      // the address and the storage unchanged and no event logged, the failed search leaves no
      // trace except the error report.
      expect(requestsTo('/v2/zipcodes')).toHaveLength(0);
      expect(recordError).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );

  it('goes back to the default when nothing is stored and the lookup fails', async () => {
    server.addFault({ path: '/v2/zipcode', status: 500 });
    const { result } = await mount();
    await act(() => result.current.discoveryCurrentLocation());
    // The recorded error serves as the sign that the failed search has run its course. The
    // location cannot serve, since it shows the same default before and after.
    await waitFor(() => expect(recordError).toHaveBeenCalledTimes(1));
    expect(result.current.location).toEqual(m.provider.defaultLocation);
    expect(result.current.isLoading).toBe(false);
    // Falling back to the default only shows it. Were it stored, the next start would take it for
    // a location the user already has.
    expect(await stored()).toBeNull();
  });

  it('lets a location set by hand during the lookup stand over the late answer', async () => {
    // Holds back the first address answer for 200 ms, which leaves time to set a location by hand
    // while that request is under way.
    server.addFault({ path: '/v2/zipcodes', delayMs: 200, times: 1 });
    const { result } = await mount();
    await act(() => result.current.requestAuthorization());
    // The request must have reached the server before the location is set; otherwise the test
    // would cover a search overtaken before its lookup, not a late answer.
    await waitFor(() => expect(requestsTo('/v2/zipcodes')).toHaveLength(1));
    await act(() => result.current.setNewLocation(COPACABANA));
    // At 300 ms the wait outlasts the 200 ms delay, so the late answer has arrived by the time of
    // the checks. Seeing RJ rather than SP then means it was dropped, and the single event shows
    // it was not logged either.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(result.current.location).toMatchObject({ ...COPACABANA, manual: true });
    expect(result.current.isLoading).toBe(false);
    expect(await stored()).toMatchObject({ zipcode: '22021001', manual: true });
    expect(setLocationEvent).toHaveBeenCalledTimes(1);
    expect(setLocationEvent).toHaveBeenCalledWith('RJ', '22021001');
  });
});

describe('a location set by hand while the permission prompt is open', () => {
  it.each([
    ['discoveryCurrentLocation', (c: LocationContextValue) => c.discoveryCurrentLocation()],
    ['requestAuthorization', (c: LocationContextValue) => c.requestAuthorization()],
  ])('stands once %s hears the permission', async (_case, run) => {
    let answer: (permission: { granted: boolean; status: string }) => void = () => undefined;
    // Keeps the resolver in `answer`, so the test decides when the prompt closes. The permission
    // stays pending until then.
    mockDevice.requestPermission.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const { result, seen } = await mount();
    let searching: Promise<void> | undefined;
    // Started but not awaited: the search cannot finish before the prompt is answered, which
    // happens further down, so awaiting it here would hang the test.
    act(() => void (searching = run(result.current)));
    await act(() => result.current.setNewLocation(COPACABANA));
    // Marks where the renders after the hand-set location begin. Only those are searched for a
    // loading state, which would mean that the granted permission had restarted the search.
    const handSet = seen.length;
    await act(async () => {
      answer({ granted: true, status: 'granted' });
      await searching;
    });
    await settle();

    expect(result.current.location).toMatchObject({ ...COPACABANA, manual: true });
    expect(seen.slice(handSet).some((s) => s.isLoading)).toBe(false);
    // The choice made by hand is noticed before the device is asked for a position, not merely
    // when the result comes in.
    expect(mockDevice.getLatestPosition).not.toHaveBeenCalled();
    expect(await stored()).toMatchObject({ zipcode: '22021001', manual: true });
  });
});

describe('setting the location', () => {
  // The default of the flag differs between the two operations: `setNewLocation` counts as chosen
  // by hand, while `updateLocationByZipcode` does so only when told with a second argument of
  // true.
  it.each([
    [
      'setNewLocation without the flag',
      true,
      (c: LocationContextValue) => c.setNewLocation(COPACABANA),
    ],
    [
      'updateLocationByZipcode without the flag',
      false,
      (c: LocationContextValue) => c.updateLocationByZipcode('22021001'),
    ],
    [
      'updateLocationByZipcode by hand',
      true,
      (c: LocationContextValue) => c.updateLocationByZipcode('22021001', true),
    ],
  ])('%s stores manual %s', async (_case, manual, run) => {
    const { result } = await mount();
    await act(() => run(result.current));
    await waitFor(() => expect(result.current.location.zipcode).toBe('22021001'));
    expect(result.current.location.manual).toBe(manual);
    expect(await stored()).toMatchObject({ zipcode: '22021001', manual });
    expect(setLocationEvent).toHaveBeenCalledWith('RJ', '22021001');
  });

  // An answer that arrives but holds no usable address is not an error to the caller: the promise
  // resolves, the previous address returns and nothing is written. The first row needs no fault,
  // as the fixture lists nothing for 99999999.
  it.each<[string, () => void]>([
    ['lists nothing', () => undefined],
    ['is not JSON', () => server.addFault({ path: '/v2/zipcodes', malformed: true })],
    [
      'holds no list',
      () => server.addFault({ path: '/v2/zipcodes', status: 200, body: { locations: 'none' } }),
    ],
    [
      'lists an empty entry',
      () => server.addFault({ path: '/v2/zipcodes', status: 200, body: { locations: [null] } }),
    ],
  ])(
    'goes back to the stored address when the answer %s, storing nothing',
    async (_case, arrange) => {
      arrange();
      const { result } = await mount(previousRecord);
      await act(() => result.current.updateLocationByZipcode('99999999'));
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current.location).toEqual(previousRecord);
      expect(await stored()).toEqual(previousRecord);
      expect(setLocationEvent).not.toHaveBeenCalled();
    },
  );

  it('fails with "Network Error" after the one retry, back on the previous address', async () => {
    server.addFault({ path: '/v2/zipcodes', drop: true });
    const { result } = await mount();
    let failure: unknown;
    // The rejection is caught inside `act` and kept, so the state can settle and be checked after
    // the failure.
    await act(() =>
      result.current.updateLocationByZipcode('22021001').catch((e: unknown) => void (failure = e)),
    );
    expect((failure as Error).message).toBe('Network Error');
    // The fault has no `times` limit, so the retry fails like the first attempt: one request plus
    // one retry makes two, and only then does the caller get the error.
    expect(requestsTo('/v2/zipcodes')).toHaveLength(2);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.location).toEqual(m.provider.defaultLocation);
  });

  it('keeps everything as it was when the store write fails, and passes the failure on', async () => {
    const { result } = await mount(previousRecord);
    // Has to come after `mount`, which itself writes the stored record through `setItem` and would
    // use up the single rejection.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(act(() => result.current.setNewLocation(COPACABANA))).rejects.toThrow('disk full');
    expect(result.current.location).toEqual(previousRecord);
    // The write comes before the new location is shown or logged, so a failed write leaves the
    // shown address and the event log untouched.
    expect(setLocationEvent).not.toHaveBeenCalled();
  });

  // Two operations end without a result here: the lookup is overtaken, and the location that
  // overtook it cannot be stored. The loading marker set by the lookup must still go away, or
  // readers would wait for good.
  it("ends the overtaken lookup's marker when the write of a location set by hand fails", async () => {
    server.addFault({ path: '/v2/zipcodes', delayMs: 200, times: 1 });
    const { result } = await mount(previousRecord);
    let lookup: Promise<void> | undefined;
    act(() => void (lookup = result.current.updateLocationByZipcode('22021001')));
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    let failure: unknown;
    await act(() =>
      result.current.setNewLocation(COPACABANA).catch((e: unknown) => void (failure = e)),
    );
    expect((failure as Error).message).toBe('disk full');
    // The overtaken lookup resolves rather than rejects, and waiting for it makes sure its delayed
    // answer has come before the previous address is checked.
    await act(() => lookup);
    await settle();
    expect(result.current.isLoading).toBe(false);
    expect(result.current.location).toEqual(previousRecord);
    expect(await stored()).toEqual(previousRecord);
  });

  it('reports a failure inside the authorization request and shows nothing', async () => {
    mockDevice.requestPermission.mockRejectedValue(new Error('permission service gone'));
    const { result } = await mount();
    // The rejected permission request does not reach the caller: this await would throw if it did.
    // The failure goes to the crash reporter instead.
    await act(() => result.current.requestAuthorization());
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(Alert.alert).not.toHaveBeenCalled();
    // Reading the current permission is a separate device call, so it still answers while the
    // request for permission keeps failing.
    expect(await result.current.currentPermisson()).toBe('granted');
  });
});

describe('a lookup that meets a 401', () => {
  // The lookups are not user calls: whether the session provider sits outside or inside the
  // location provider, a 401 to them is a plain failure and never renews the session.
  async function mountWithSession(order: 'location outside' | 'session outside') {
    // Issued by the fixture server itself for one of its users. The session must be in storage
    // before the providers mount, and its expiry lies an hour ahead (3,600,000 ms), so an expired
    // token cannot be the reason for a renewal.
    const pair = issueTokens(server.context, 'u1');
    await m.secureStorage.SecureStorage.setItem('session', {
      token: pair.token,
      refreshToken: pair.refresh_token,
      expiresAt: Date.now() + 3_600_000,
      loggedPlatform: 'email',
    });
    const { QueryWrapper } = createQueryWrapper();
    const { LocationProvider } = m.provider;
    const { SessionProvider } = m.session;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryWrapper>
        {order === 'location outside' ? (
          <LocationProvider>
            <SessionProvider>{children}</SessionProvider>
          </LocationProvider>
        ) : (
          <SessionProvider>
            <LocationProvider>{children}</LocationProvider>
          </SessionProvider>
        )}
      </QueryWrapper>
    );
    const view = renderHook(
      () => ({
        location: m.provider.useLocation() as LocationContextValue,
        token: m.session.useSession().session?.token,
      }),
      { wrapper },
    );
    // The session has to be loaded before the lookups run. Otherwise the missing `x-token` header
    // would prove nothing, as there would be no token to send.
    await waitFor(() => expect(view.result.current.token).toBe(pair.token));
    return { ...view, token: pair.token };
  }

  it.each(['location outside', 'session outside'] as const)(
    'fails plainly with the %s',
    async (order) => {
      server.addFault({ path: '/v2/zipcodes', status: 401 });
      server.addFault({ path: '/v2/zipcode', status: 401 });
      const { result, token } = await mountWithSession(order);

      let failure: unknown;
      await act(() =>
        result.current.location
          .updateLocationByZipcode('22021001')
          .catch((e: unknown) => void (failure = e)),
      );
      expect((failure as { response?: { status?: number } }).response?.status).toBe(401);
      // A 401 gets the same single retry as a dropped connection, so the address lookup is sent
      // twice before it fails.
      expect(requestsTo('/v2/zipcodes')).toHaveLength(2);

      await act(() => result.current.location.discoveryCurrentLocation());
      await waitFor(() => expect(result.current.location.isLoading).toBe(false));
      expect(requestsTo('/v2/zipcode')).toHaveLength(1);
      // Only the search from the device reports its failure. The zip code lookup handed its error
      // to the caller, so the total stays at one.
      expect(recordError).toHaveBeenCalledTimes(1);

      await settle();
      expect(result.current.location.location).toEqual(m.provider.defaultLocation);
      // With a live session present, no renewal was requested, no lookup carried the token, and
      // the session still holds the token it started with.
      expect(requestsTo('/v1/user/refresh_token')).toHaveLength(0);
      const lookups = [...requestsTo('/v2/zipcodes'), ...requestsTo('/v2/zipcode')];
      expect(lookups.filter((r) => r.headers['x-token'])).toEqual([]);
      expect(result.current.token).toBe(token);
    },
  );
});
