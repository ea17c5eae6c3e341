import { createContext, useContext, type ReactNode } from 'react';

// Holds its initial value until this provider's own loading is built.
const BankSlipContext = createContext<Record<string, never>>({});

export function BankSlipProvider({ children }: { children: ReactNode }) {
  return <BankSlipContext.Provider value={{}}>{children}</BankSlipContext.Provider>;
}

export const useBankSlip = () => useContext(BankSlipContext);
