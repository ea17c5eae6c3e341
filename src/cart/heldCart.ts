import { useCallback, useSyncExternalStore } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import type { ApiResponse } from '../app/http';
import { FetchTransaction, keys, transactionKey, type TransactionAnswer } from './api';
import { mayBeForgotten } from './cartFailures';
import { transactionOf } from './records';
import { dropStoredTransaction, isTooOld, readStoredTransaction } from './storedTransaction';
import type { Transaction } from './types';

export type HeldId = ReturnType<typeof createHeldId>;

/**
 * The held transaction id, the empty text meaning no cart. Renders read it through
 * `useSyncExternalStore`; operations read it when they run, so they never act on an id a render
 * has since replaced.
 */
export function createHeldId() {
  let held = '';
  const listeners = new Set<() => void>();
  return {
    get: () => held,
    /** Whether it changed. */
    set(next: string) {
      if (next === held) return false;
      held = next;
      listeners.forEach((listener) => listener());
      return true;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type HeldCart = ReturnType<typeof useHeldCart>;

/**
 * The held cart's life: reading and writing it in the cache, its validity check against the
 * stored record, and forgetting it once the server no longer knows it.
 */
export function useHeldCart(held: HeldId, transactionTime: number | undefined) {
  const client = useQueryClient();
  const transaction = useSyncExternalStore(held.subscribe, held.get);
  const { fetchFor } = FetchTransaction(transaction);

  /** The cart as the cache holds it for `id`, read when an operation needs it. */
  const cartOf = useCallback(
    (id: string) => {
      const cached = client.getQueryData<ApiResponse<TransactionAnswer>>(transactionKey())?.data;
      const cart = transactionOf(cached);
      return cart && String(cart.id) === String(id) ? cart : undefined;
    },
    [client],
  );

  /**
   * Cart data := the transaction of an answer or failure body, when it has one. Parts of the
   * cart that did not change keep their identity in the cache, so only what changed is drawn
   * again.
   */
  const setCartData = useCallback(
    (body: unknown): Transaction | undefined => {
      const next = transactionOf(body);
      if (!next) return undefined;
      const { transaction: sent } = body as TransactionAnswer;
      client.setQueryData<ApiResponse<TransactionAnswer>>(transactionKey(), {
        status: 200,
        headers: {},
        data: { transaction: sent },
      });
      return next;
    },
    [client],
  );

  const clearTransaction = useCallback(async () => {
    held.set('');
    await dropStoredTransaction();
    await client.resetQueries({ queryKey: [keys.transaction] });
  }, [client, held]);

  /** Fetches the cart `id`, resolving to what the cache then holds for it. */
  const loadCart = useCallback(
    async (id: string) => {
      try {
        await fetchFor(id);
      } catch (error) {
        // The server no longer knows the cart (bought elsewhere, or dropped): it is forgotten, so
        // the cart tab shows the empty cart and the next add opens a new one. Any other failure
        // leaves the held id and the stored record as they were.
        if (mayBeForgotten(error) && held.get() === id) await clearTransaction();
      }
      return cartOf(id);
    },
    [cartOf, clearTransaction, fetchFor, held],
  );

  /** Takes `id` as the held id; a new one fetches its cart. */
  const take = useCallback(
    (id: string) => {
      if (held.set(id)) void loadCart(id).catch(() => undefined);
    },
    [held, loadCart],
  );

  /**
   * Runs a call on the held cart `id`. A 404 that a fetch of the cart confirms means the server
   * has forgotten it; the cart is cleared then, and `whenGone` answers in the call's place.
   */
  const onHeldCart = useCallback(
    async <T>(id: string, call: () => Promise<T>, whenGone: () => T | Promise<T>) => {
      try {
        return await call();
      } catch (error) {
        if (!mayBeForgotten(error)) throw error;
        const gone = await loadCart(id).then(
          () => held.get() !== id,
          () => false,
        );
        if (!gone) throw error;
        return whenGone();
      }
    },
    [held, loadCart],
  );

  /** The validity check, giving the id it found valid. */
  const checkTransaction = useCallback(async (): Promise<string | undefined> => {
    const { stored, unusable } = await readStoredTransaction();
    if (!stored) {
      if (cartOf(held.get())) await clearTransaction();
      // A record that is no cart goes; nothing is deleted when nothing was there, so a check
      // never removes what an add stores meanwhile.
      else if (unusable) await dropStoredTransaction();
      return undefined;
    }
    if (isTooOld(stored, transactionTime)) {
      await clearTransaction();
      return undefined;
    }
    take(stored.transaction);
    return stored.transaction;
  }, [cartOf, clearTransaction, held, take, transactionTime]);

  const getCart = useCallback(() => loadCart(held.get()), [held, loadCart]);

  return {
    held,
    transaction,
    cartOf,
    setCartData,
    clearTransaction,
    take,
    onHeldCart,
    checkTransaction,
    getCart,
  };
}
