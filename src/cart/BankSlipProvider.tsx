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
import { useReloadOnConnection } from '../app/http';
import { CrashReporter } from '../app/telemetry/crashReporter';
import { RealtimeDatabaseReader } from '../platform/realtime-db';
import { toAmount } from './records';

export const MIN_TOTAL_FOR_BANK_SLIP_PATH = '/minTotalForBankSlip';

/** The smallest price that may also be paid by bank slip; 0 until the database has been read. */
export function FetchMinTotalForBankSlip() {
  const [data, setData] = useState(0);
  const [isRead, setIsRead] = useState(false);
  const [isFetching, setIsFetching] = useState(false);
  // A read under way answers every ask made meanwhile.
  const running = useRef<Promise<void> | undefined>(undefined);
  const refetch = useCallback(() => {
    running.current ??= (async () => {
      setIsFetching(true);
      try {
        const value = await RealtimeDatabaseReader.getData<unknown>(MIN_TOTAL_FOR_BANK_SLIP_PATH);
        // A path that holds nothing (or something that is not an amount) counts as 0.
        setData(toAmount(value));
        setIsRead(true);
      } catch (error) {
        // Nothing is shown: offers leave " ou boleto" out until a read has succeeded.
        CrashReporter.recordError(error);
      } finally {
        running.current = undefined;
        setIsFetching(false);
      }
    })();
    return running.current;
  }, []);
  return { data, isRead, isFetching, refetch };
}

/** `isRead`: the minimum has been read once, so a 0 in it is a real minimum, not an unread one. */
export type BankSlipContextValue = { minTotalForBankSlip: number; isRead: boolean };

const BankSlipContext = createContext<BankSlipContextValue & { readAgain: () => unknown }>({
  minTotalForBankSlip: 0,
  isRead: false,
  readAgain: () => undefined,
});

/**
 * Reads the minimum when the app starts and offers it to every screen. Until a read succeeds the
 * offers promise no bank slip, so a failed read is not the last word: the minimum is read again
 * when the connection comes back and when a screen that shows it opens.
 */
export function BankSlipProvider({ children }: { children: ReactNode }) {
  const { data, isRead, isFetching, refetch } = FetchMinTotalForBankSlip();
  useEffect(() => {
    void refetch();
  }, [refetch]);
  useReloadOnConnection(refetch, { whileEmpty: { hasData: isRead, isFetching } });
  const value = useMemo(
    () => ({ minTotalForBankSlip: data, isRead, readAgain: refetch }),
    [data, isRead, refetch],
  );
  return <BankSlipContext.Provider value={value}>{children}</BankSlipContext.Provider>;
}

/** The minimum; a screen that shows it asks for it again when it opens while it is unread. */
export function useBankSlip(): BankSlipContextValue {
  const { minTotalForBankSlip, isRead, readAgain } = useContext(BankSlipContext);
  const unreadAtOpen = useRef(!isRead);
  useEffect(() => {
    if (unreadAtOpen.current) void readAgain();
  }, [readAgain]);
  return { minTotalForBankSlip, isRead };
}
