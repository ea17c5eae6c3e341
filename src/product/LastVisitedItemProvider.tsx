import { createContext, useContext, type ReactNode } from 'react';

// Holds its initial value until this provider's own loading is built.
const LastVisitedItemContext = createContext<Record<string, never>>({});

export function LastVisitedItemProvider({ children }: { children: ReactNode }) {
  return <LastVisitedItemContext.Provider value={{}}>{children}</LastVisitedItemContext.Provider>;
}

export const useLastVisitedItem = () => useContext(LastVisitedItemContext);
