import { createContext, useContext, type ReactNode } from 'react';

// Holds its initial value until this provider's own loading is built.
const PushNotificationContext = createContext<Record<string, never>>({});

export function PushNotificationProvider({ children }: { children: ReactNode }) {
  return <PushNotificationContext.Provider value={{}}>{children}</PushNotificationContext.Provider>;
}

export const usePushNotification = () => useContext(PushNotificationContext);
