import { createContext, useContext, type ReactNode } from 'react';

// Holds its initial value until this provider's own loading is built.
const LocationContext = createContext<Record<string, never>>({});

export function LocationProvider({ children }: { children: ReactNode }) {
  return <LocationContext.Provider value={{}}>{children}</LocationContext.Provider>;
}

export const useLocation = () => useContext(LocationContext);
