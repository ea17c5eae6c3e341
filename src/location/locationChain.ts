import { LocationAnalytics } from '../app/telemetry/analytics';
import { CrashReporter } from '../app/telemetry/crashReporter';
import { showAlert } from '../platform/alert';
import { deviceLocation, type LocationPermissionOptions } from '../platform/location';
import { LocalStorage } from '../platform/storage';
import { lookUpCoordinates, lookUpZipcode } from './api';
import type { Location, LocationContextValue } from './types';

export const LOCATION_KEY = 'location';

/** How long the device may take to give a position fix. */
export const POSITION_WAIT_MS = 40000;

export const PERMISSION_OPTIONS: LocationPermissionOptions = { ios: 'whenInUse', android: 'fine' };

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

/** What readers are shown: the current location, and whether a new one is being found. */
export type Shown = { location: Location; isLoading: boolean };

export const initialShown: Shown = { location: defaultLocation, isLoading: false };

export type LocationChain = Omit<LocationContextValue, 'location' | 'isLoading'> & {
  /** Reads the location stored at the last run; nothing else runs at start. */
  start(): Promise<void>;
};

const readStored = () => LocalStorage.getItem<Location>(LOCATION_KEY);

// The stored location, read once at launch ahead of the provider's mount: the provider starts
// from that read, and the first screen's early requests name the zip code it will show.
let launchRead: Promise<Location | null> | undefined;

/**
 * The location that the provider will show once it has read the store: the stored one, or the
 * default when nothing is stored or the read fails (the provider reports the failure).
 */
export function readLaunchLocation(): Promise<Location> {
  launchRead ??= readStored();
  return launchRead.then(
    (stored) => stored || defaultLocation,
    () => defaultLocation,
  );
}

/** The launch's read, once; later starts (a provider mounted again, tests) read afresh. */
function takeLaunchRead(): Promise<Location | null> {
  const read = launchRead ?? readStored();
  launchRead = undefined;
  return read;
}

// An answer's first location is used only when it is a record with a zip code; anything else in
// the list counts as no location.
const isLocation = (value: unknown): value is Location =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { zipcode?: unknown }).zipcode === 'string';

/**
 * The delivery location's steps, each entry point one async function that awaits its steps in
 * order. `show` hands readers what they see.
 *
 * Every entry point that may set the location takes a turn; a step applies its result only while
 * its turn is still the latest. So a location set while a lookup runs stands, and the lookup's
 * late answer is dropped instead of overwriting it. A turn that ends without a location of its own
 * puts back the stored one, so the marker never outlives the turn that showed it.
 */
export function createLocationChain(show: (next: Shown) => void): LocationChain {
  let turn = 0;
  let shown = initialShown;
  const newTurn = () => ++turn;
  const isLatest = (t: number) => t === turn;
  const apply = (t: number, next: Shown) => {
    if (!isLatest(t)) return;
    shown = next;
    show(next);
  };

  const mark = (t: number) => apply(t, { location: unknownLocation, isLoading: true });
  /** The location readers had before a turn marked it: what a failed store read falls back to. */
  const settled = () => (shown.isLoading ? defaultLocation : shown.location);

  /** The stored record, or the default; a failed read keeps what was shown before the marker. */
  const restore = async (t: number, before: Location) => {
    let stored: Location | null;
    try {
      stored = await readStored();
    } catch (error) {
      CrashReporter.recordError(error);
      stored = before;
    }
    apply(t, { location: stored ?? defaultLocation, isLoading: false });
  };

  const restoreAndReport = (t: number, before: Location, error: unknown) => {
    CrashReporter.recordError(error);
    return restore(t, before);
  };

  const store = async (t: number, given: Location, manual: boolean) => {
    if (!isLatest(t)) return;
    const record: Location = { ...given, manual, date: new Date() };
    await LocalStorage.setItem(LOCATION_KEY, record);
    if (!isLatest(t)) return;
    apply(t, { location: record, isLoading: false });
    void LocationAnalytics.logSetLocation(given.state, given.zipcode);
  };

  /** Looks a zip code up and stores its first location; rejects with the lookup's failure. */
  const lookUp = async (t: number, before: Location, zipcode: string, manual: boolean) => {
    mark(t);
    let locations: unknown;
    try {
      locations = (await lookUpZipcode(zipcode)).data?.locations;
    } catch (error) {
      await restore(t, before);
      throw error;
    }
    const first: unknown = Array.isArray(locations) ? locations[0] : undefined;
    // The caller is not held up by the store write; the location follows when it is done.
    if (isLocation(first)) {
      store(t, first, manual).catch((error: unknown) => restoreAndReport(t, before, error));
    } else {
      void restore(t, before);
    }
  };

  const setNewLocation = async (given: Location, manual = true) => {
    const t = newTurn();
    const before = settled();
    try {
      await store(t, given, manual);
    } catch (error) {
      // The write failed: the location stays, unless it is the marker of a lookup this call
      // overtook, which can no longer end it.
      if (isLatest(t) && shown.isLoading) await restore(t, before);
      throw error;
    }
  };

  const updateLocationByZipcode = (zipcode: string, manual = false) =>
    lookUp(newTurn(), settled(), zipcode, manual);

  const discoveryCurrentLocation = async () => {
    // The turn is read before the permission is asked for: a location someone sets while the
    // user answers the prompt stands, and this search then does nothing.
    const askedAt = turn;
    const permission = await deviceLocation.requestPermission(PERMISSION_OPTIONS);
    if (!permission.granted) {
      showAlert(
        'Permissão de Localização!',
        'Para utilizar esta função, você deve permitir que o aplicativo acesse a localização do dispositivo.',
      );
      return;
    }
    if (turn !== askedAt) return;
    const t = newTurn();
    const before = settled();
    mark(t);

    let fix;
    try {
      fix = await deviceLocation.getLatestPosition(POSITION_WAIT_MS);
    } catch (error) {
      await restoreAndReport(t, before, error);
      return;
    }
    if (!isLatest(t)) return;
    if (!fix) {
      await restore(t, before);
      return;
    }

    let zipcode: unknown;
    try {
      zipcode = (await lookUpCoordinates({ lat: fix.latitude, lng: fix.longitude })).data?.zipcode;
    } catch (error) {
      // Like every other failure of the chain: the previous location comes back, reported.
      await restoreAndReport(t, before, error);
      return;
    }
    if (!isLatest(t)) return;
    if (typeof zipcode !== 'string' || !zipcode) {
      await restore(t, before);
      return;
    }

    try {
      await lookUp(t, before, zipcode, false);
    } catch (error) {
      CrashReporter.recordError(error);
    }
  };

  const requestAuthorization = async () => {
    try {
      const askedAt = turn;
      const permission = await deviceLocation.requestPermission(PERMISSION_OPTIONS);
      const stored = await readStored();
      // The position is looked for on its own only while no location has ever been stored, and
      // not over one that someone set while the prompt was open.
      if (permission.granted && !stored && turn === askedAt) {
        discoveryCurrentLocation().catch((error: unknown) => CrashReporter.recordError(error));
      }
    } catch (error) {
      CrashReporter.recordError(error);
    }
  };

  const currentPermisson = async () => (await deviceLocation.getPermission()).status;

  const start = async () => {
    const t = turn;
    try {
      const stored = await takeLaunchRead();
      if (stored) apply(t, { location: stored, isLoading: false });
    } catch (error) {
      CrashReporter.recordError(error);
    }
  };

  return {
    start,
    requestAuthorization,
    discoveryCurrentLocation,
    setNewLocation,
    updateLocationByZipcode,
    currentPermisson,
  };
}
