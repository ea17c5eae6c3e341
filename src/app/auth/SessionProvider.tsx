import { createContext, useContext, type ReactNode } from 'react';

// Holds its initial value until this provider's own loading is built.
const SessionContext = createContext<Record<string, never>>({});

export function SessionProvider({ children }: { children: ReactNode }) {
  return <SessionContext.Provider value={{}}>{children}</SessionContext.Provider>;
}

export const useSession = () => useContext(SessionContext);
