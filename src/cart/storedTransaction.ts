import { SecureStorage } from '../platform/secure-storage';
import type { StoredTransaction } from './types';

export const TRANSACTION_KEY = 'transaction';

/**
 * The stored cart. `unusable` marks a record that is there but is no cart (another shape, or a
 * time that is no date); a text that is not JSON already reads as nothing from the store.
 */
export async function readStoredTransaction(): Promise<{
  stored: StoredTransaction | null;
  unusable: boolean;
}> {
  const value = await SecureStorage.getItem<unknown>(TRANSACTION_KEY);
  if (value === null || value === undefined) return { stored: null, unusable: false };
  const { transaction, time } = (value ?? {}) as Partial<StoredTransaction>;
  // A time that does not read as a date would make every age comparison false: never too old.
  if (
    typeof transaction !== 'string' ||
    transaction === '' ||
    typeof time !== 'string' ||
    Number.isNaN(Date.parse(time))
  ) {
    return { stored: null, unusable: true };
  }
  return { stored: { transaction, time }, unusable: false };
}

/** Keeps the id with the moment of this renewal (ISO 8601 in UTC, with milliseconds). */
export const storeTransaction = (transaction: string, now = new Date()) =>
  SecureStorage.setItem(TRANSACTION_KEY, {
    transaction,
    time: now.toISOString(),
  } satisfies StoredTransaction);

export const dropStoredTransaction = () => SecureStorage.clear(TRANSACTION_KEY);

/** Whole minutes between now and the renewal, in either direction (a future time counts too). */
export const ageInMinutes = (stored: StoredTransaction, now = Date.now()) =>
  Math.floor(Math.abs(now - Date.parse(stored.time)) / 60000);

/**
 * Whether a stored cart has outlived `transaction_time`. While the flags are not loaded there is
 * no limit, so no age counts as too old.
 */
export const isTooOld = (
  stored: StoredTransaction,
  limitMinutes: number | undefined,
  now?: number,
) => typeof limitMinutes === 'number' && ageInMinutes(stored, now) >= limitMinutes;
