import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { LocationAnalytics } from '../app/telemetry/analytics';
import { CrashReporter } from '../app/telemetry/crashReporter';
import { showAlert } from '../platform/alert';
import { deviceLocation } from '../platform/location';
import { LocalStorage } from '../platform/storage';
import { FetchLocationsWithZipcodeMutation, FetchLocationWithLatAndLng } from './api';
import type { Coords, Location, LocationContextValue } from './types';

export type {
  Coords,
  CoordinatesLookupResult,
  Location,
  LocationContextValue,
  ZipcodeLookupResult,
} from './types';

export const LOCATION_KEY = 'location';

/** How long the device may take to give a position fix. */
export const POSITION_WAIT_MS = 40000;

export const defaultLocation: Location = {
  state: 'SP',
  stateName: 'São Paulo',
  zipcode: '01001001',
  street: 'da Sé',
  neighborhood: 'Sé',
  city: 'São Paulo',
};

/**
 * Current while a new location is being found. It keeps the default's zip code, so requests made
 * meanwhile still name one.
 */
export const unknownLocation: Location = {
  state: '',
  stateName: '',
  zipcode: '01001001',
  street: '',
  neighborhood: '',
  city: '',
};

const UNKNOWN = JSON.stringify(unknownLocation);
const NO_COORDS: Coords = { lat: 0, lng: 0 };
const isNoCoords = (c: Coords) => JSON.stringify(c) === JSON.stringify(NO_COORDS);

// Outside the provider readers get the empty record.
const LocationContext = createContext<Partial<LocationContextValue>>({});

const readStored = () => LocalStorage.getItem<Location>(LOCATION_KEY);

export function LocationProvider({ children }: { children: ReactNode }) {
  const [location, setLocation] = useState<Location>(defaultLocation);
  const [coords, setCoords] = useState<Coords>(NO_COORDS);
  const [resolvedZipcode, setResolvedZipcode] = useState('');

  const coordinatesLookup = FetchLocationWithLatAndLng(coords);
  const zipcodeLookup = FetchLocationsWithZipcodeMutation();
  const lookups = useRef({ coordinatesLookup, zipcodeLookup });
  lookups.current = { coordinatesLookup, zipcodeLookup };

  /**
   * Every way of setting the location takes a new turn; a step applies its result only while its
   * turn is still the latest. So a location that someone sets while a position lookup runs stands,
   * and the lookup's late answer is dropped instead of overwriting it.
   */
  const turn = useRef(0);
  const newTurn = () => ++turn.current;
  const isLatest = (t: number) => t === turn.current;

  const mark = useCallback(() => setLocation(unknownLocation), []);

  const restore = useCallback(async (t: number) => {
    const stored = await readStored();
    if (!isLatest(t)) return;
    setLocation(stored ?? defaultLocation);
    setCoords(NO_COORDS);
    setResolvedZipcode('');
  }, []);

  const restoreAndReport = useCallback(async (t: number, error: unknown) => {
    CrashReporter.recordError(error);
    const stored = await readStored().catch(() => null);
    if (!isLatest(t)) return;
    setLocation(stored ?? defaultLocation);
  }, []);

  const store = useCallback(async (t: number, given: Location, manual: boolean) => {
    if (!isLatest(t)) return;
    const record: Location = { ...given, manual, date: new Date() };
    // A write that fails leaves everything as it was; the caller gets the failure.
    await LocalStorage.setItem(LOCATION_KEY, record);
    if (!isLatest(t)) return;
    setLocation(record);
    void LocationAnalytics.logSetLocation(given.state, given.zipcode);
    setCoords(NO_COORDS);
    setResolvedZipcode('');
  }, []);

  const lookUpZipcode = useCallback(
    async (t: number, zipcode: string, manual: boolean) => {
      if (isLatest(t)) mark();
      let first: Location | undefined;
      try {
        const answer = await lookups.current.zipcodeLookup.refetch({ zipcode });
        first = answer.data?.locations?.[0];
      } catch (error) {
        // The marker never outlives the lookup.
        await restore(t).catch(() => undefined);
        throw error;
      }
      if (first) void store(t, first, manual).catch((e: unknown) => CrashReporter.recordError(e));
      else void restore(t).catch((e: unknown) => CrashReporter.recordError(e));
    },
    [mark, restore, store],
  );

  const setNewLocation = useCallback(
    (given: Location, manual = true) => store(newTurn(), given, manual),
    [store],
  );

  const updateLocationByZipcode = useCallback(
    (zipcode: string, manual = false) => lookUpZipcode(newTurn(), zipcode, manual),
    [lookUpZipcode],
  );

  const discoveryCurrentLocation = useCallback(async () => {
    const permission = await deviceLocation.requestPermission();
    if (!permission.granted) {
      showAlert(
        'Permissão de Localização!',
        'Para utilizar esta função, você deve permitir que o aplicativo acesse a localização do dispositivo.',
      );
      return;
    }
    const t = newTurn();
    mark();
    let fix;
    try {
      fix = await deviceLocation.getLatestPosition(POSITION_WAIT_MS);
    } catch (error) {
      await restoreAndReport(t, error);
      return;
    }
    if (!isLatest(t)) return;
    if (!fix) {
      await restore(t);
      return;
    }
    setCoords({ lat: fix.latitude, lng: fix.longitude });
  }, [mark, restore, restoreAndReport]);

  const requestAuthorization = useCallback(async () => {
    try {
      const permission = await deviceLocation.requestPermission();
      const stored = await readStored();
      // The position is looked for on its own only while no location has ever been stored.
      if (permission.granted && !stored) {
        discoveryCurrentLocation().catch((error: unknown) => CrashReporter.recordError(error));
      }
    } catch (error) {
      CrashReporter.recordError(error);
    }
  }, [discoveryCurrentLocation]);

  const currentPermisson = useCallback(
    async () => (await deviceLocation.getPermission()).status,
    [],
  );

  // Coordinates step: a fix (or a zip code found for it) turns into a zip code to look up.
  useEffect(() => {
    if (isNoCoords(coords)) return;
    const t = turn.current;
    const startedWith = resolvedZipcode;
    mark();
    void (async () => {
      const result = await lookups.current.coordinatesLookup.refetch();
      if (!isLatest(t)) return;
      if (result.error) {
        // Like every other failure of the chain: the previous location comes back, reported.
        CrashReporter.recordError(result.error);
        await restore(t);
        return;
      }
      const zip = result.data?.data?.zipcode;
      if (!zip || zip === startedWith) {
        await restore(t);
        return;
      }
      setResolvedZipcode(zip);
    })().catch((error: unknown) => CrashReporter.recordError(error));
  }, [coords, resolvedZipcode, mark, restore]);

  // Zip step.
  useEffect(() => {
    if (!resolvedZipcode) return;
    const t = turn.current;
    lookUpZipcode(t, resolvedZipcode, false).catch((error: unknown) => restoreAndReport(t, error));
  }, [resolvedZipcode, lookUpZipcode, restoreAndReport]);

  // Start: the location stored at the last run, unless someone set one first.
  useEffect(() => {
    const t = turn.current;
    readStored()
      .then((stored) => {
        if (stored && isLatest(t)) setLocation(stored);
      })
      .catch((error: unknown) => CrashReporter.recordError(error));
  }, []);

  const value = useMemo<LocationContextValue>(
    () => ({
      location,
      isLoading: JSON.stringify(location) === UNKNOWN,
      requestAuthorization,
      discoveryCurrentLocation,
      setNewLocation,
      updateLocationByZipcode,
      currentPermisson,
    }),
    [
      location,
      requestAuthorization,
      discoveryCurrentLocation,
      setNewLocation,
      updateLocationByZipcode,
      currentPermisson,
    ],
  );

  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export const useLocation = () => useContext(LocationContext);
