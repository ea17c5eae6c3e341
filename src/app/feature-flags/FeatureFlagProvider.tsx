import { createContext, useContext, type ReactNode } from 'react';

// Holds its initial value until this provider's own loading is built.
const FeatureFlagContext = createContext<Record<string, never>>({});

export function FeatureFlagProvider({ children }: { children: ReactNode }) {
  return <FeatureFlagContext.Provider value={{}}>{children}</FeatureFlagContext.Provider>;
}

export const useFeatureFlag = () => useContext(FeatureFlagContext);
