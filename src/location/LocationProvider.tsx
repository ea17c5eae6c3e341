/*
 * Shares one location chain with the React tree through a context. The chain does the work and
 * reports each change through `setShown`, which renders the provider again. Readers of
 * `useLocation` then get the new location and loading flag beside the chain's operations.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { createLocationChain, initialShown, type Shown } from './locationChain';
import type { LocationContextValue } from './types';

export type {
  Coords,
  CoordinatesLookupResult,
  Location,
  LocationContextValue,
  ZipcodeLookupResult,
} from './types';
export {
  defaultLocation,
  LOCATION_KEY,
  POSITION_WAIT_MS,
  readLaunchLocation,
  unknownLocation,
} from './locationChain';

// Outside the provider readers get the empty record.
const LocationContext = createContext<Partial<LocationContextValue>>({});

export function LocationProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown>(initialShown);
  // One chain for the provider's life: its turns and steps outlive every render.
  const [chain] = useState(() => createLocationChain(setShown));

  // Started in an effect, not while rendering, so the chain's work begins once the provider is
  // mounted.
  useEffect(() => {
    void chain.start();
  }, [chain]);

  // `chain` stays the same, so only a change of `shown` gives readers a new value.
  const value = useMemo<LocationContextValue>(
    () => ({
      location: shown.location,
      isLoading: shown.isLoading,
      requestAuthorization: chain.requestAuthorization,
      discoveryCurrentLocation: chain.discoveryCurrentLocation,
      setNewLocation: chain.setNewLocation,
      updateLocationByZipcode: chain.updateLocationByZipcode,
      currentPermisson: chain.currentPermisson,
    }),
    [shown, chain],
  );

  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export const useLocation = () => useContext(LocationContext);
