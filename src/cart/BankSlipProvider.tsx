import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { CrashReporter } from '../app/telemetry/crashReporter';
import { RealtimeDatabaseReader } from '../platform/realtime-db';
import { toAmount } from './records';

export const MIN_TOTAL_FOR_BANK_SLIP_PATH = '/minTotalForBankSlip';

/** The smallest price that may also be paid by bank slip; 0 until the database has been read. */
export function FetchMinTotalForBankSlip() {
  const [data, setData] = useState(0);
  const [isRead, setIsRead] = useState(false);
  const refetch = useCallback(async () => {
    try {
      const value = await RealtimeDatabaseReader.getData<unknown>(MIN_TOTAL_FOR_BANK_SLIP_PATH);
      // A path that holds nothing (or something that is not an amount) counts as 0.
      setData(toAmount(value));
      setIsRead(true);
    } catch (error) {
      // Nothing is shown: offers keep the "or bank slip" line that a minimum of 0 gives.
      CrashReporter.recordError(error);
    }
  }, []);
  return { data, isRead, refetch };
}

/** `isRead`: the minimum has been read once, so a 0 in it is a real minimum, not an unread one. */
export type BankSlipContextValue = { minTotalForBankSlip: number; isRead: boolean };

const BankSlipContext = createContext<BankSlipContextValue>({
  minTotalForBankSlip: 0,
  isRead: false,
});

/** Reads the minimum once per start of the app and offers it to every screen. */
export function BankSlipProvider({ children }: { children: ReactNode }) {
  const { data, isRead, refetch } = FetchMinTotalForBankSlip();
  useEffect(() => {
    void refetch();
  }, [refetch]);
  const value = useMemo(() => ({ minTotalForBankSlip: data, isRead }), [data, isRead]);
  return <BankSlipContext.Provider value={value}>{children}</BankSlipContext.Provider>;
}

export const useBankSlip = () => useContext(BankSlipContext);
