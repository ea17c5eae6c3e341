import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useIsMutating } from '@tanstack/react-query';
import { useFeatureFlag } from '../app/feature-flags/FeatureFlagProvider';
import { FetchTransaction } from './api';
import { isCartCall } from './cartFailures';
import { createHeldId, useHeldCart, type HeldId } from './heldCart';
import { productQuantityOf, transactionOf } from './records';
import type { CartContextValue } from './types';
import { useAddToCart } from './useAddToCart';
import { useApplyCoupon } from './useApplyCoupon';
import { useCartChanges } from './useCartChanges';
import { useCartZipcodeChange } from './useCartZipcodeChange';
import { usePrescriptionSending } from './usePrescriptionSending';

export type { CartContextValue, CartOperationResult } from './types';

/** What changes with the cart, read by each screen from where it lives. */
type CartState = Pick<
  CartContextValue,
  'isLoading' | 'isFetching' | 'data' | 'error' | 'getCart' | 'transaction' | 'productQuantity'
>;
/** The operations, which keep their identity while the cart changes. */
export type CartActions = Omit<CartContextValue, keyof CartState>;

/**
 * What the provider hands down never changes: the held id's store and the operations. The cart
 * itself is read by each screen from the cache entry that owns it, so an answer draws again only
 * the screens that show the cart, never the whole tree below the provider.
 */
type CartHandle = {
  held: HeldId;
  actions: CartActions;
  getCart: NonNullable<CartContextValue['getCart']>;
};

const CartContext = createContext<CartHandle | undefined>(undefined);

/**
 * The user's one open cart. The server keeps it; the device keeps only the id with the moment of
 * its last renewal, dropped once older than the remote `transaction_time`. What the server last
 * said of the cart lives in one place, the cache entry of the transaction: its fetch and every
 * operation's answer are written there, and everything that shows the cart reads it from there.
 */
export function CartProvider({ children }: { children: ReactNode }) {
  const { flags } = useFeatureFlag();
  const [held] = useState(createHeldId);
  const cart = useHeldCart(held, flags?.transaction_time);
  const { checkTransaction, clearTransaction, getCart } = cart;

  // Mount: one validity check. A fresh stored cart gives the held id (and its fetch); an old one
  // is cleared. Later checks belong to the operations.
  const checkOnMount = useEffectEvent(() => {
    checkTransaction().catch(() => undefined);
  });
  useEffect(() => checkOnMount(), []);

  const addProduct = useAddToCart(cart);
  const {
    updateProductQuantity,
    removeProduct,
    selectOrderShippingMethod,
    updateShippingMethod,
    changeInstallments,
  } = useCartChanges(cart);
  const changeZipcode = useCartZipcodeChange(cart);
  const applyCoupon = useApplyCoupon(cart);
  const uploadPrescription = usePrescriptionSending(cart);

  const isValidTransaction = useMemo(
    () => async () => (await checkTransaction()) !== undefined,
    [checkTransaction],
  );
  const actions = useMemo<CartActions>(
    () => ({
      isValidTransaction,
      addProduct,
      updateProductQuantity,
      removeProduct,
      selectOrderShippingMethod,
      updateShippingMethod,
      changeInstallments,
      changeZipcode,
      applyCoupon,
      uploadPrescription,
      clearTransaction,
    }),
    [
      isValidTransaction,
      addProduct,
      updateProductQuantity,
      removeProduct,
      selectOrderShippingMethod,
      updateShippingMethod,
      changeInstallments,
      changeZipcode,
      applyCoupon,
      uploadPrescription,
      clearTransaction,
    ],
  );
  const handle = useMemo<CartHandle>(() => ({ held, actions, getCart }), [held, actions, getCart]);

  return <CartContext.Provider value={handle}>{children}</CartContext.Provider>;
}

/** The provider's handle; a cart hook used where no `CartProvider` is above it is a fault. */
function useCartHandle(hook: string): CartHandle {
  const handle = useContext(CartContext);
  if (!handle) throw new Error(`${hook} must be used inside CartProvider`);
  return handle;
}

/**
 * The operations alone. A part of a screen that only acts on the cart (a store card's delivery
 * choice) uses this, and is not drawn again by each answer.
 */
export const useCartActions = (): CartActions => useCartHandle('useCartActions').actions;

export function useCart(): CartContextValue {
  const handle = useCartHandle('useCart');
  const { held, actions } = handle;
  const transaction = useSyncExternalStore(held.subscribe, held.get);
  const { isLoading, isFetching: fetching, error, data: answer } = FetchTransaction(transaction);
  const calls = useIsMutating({ predicate: isCartCall });
  // One entry serves every id: a cart of an id no longer held is no cart.
  const data = useMemo(() => {
    const cart = transactionOf(answer?.data);
    return cart && transaction && String(cart.id) === String(transaction) ? cart : undefined;
  }, [answer, transaction]);
  const productQuantity = useMemo(() => productQuantityOf(data), [data]);
  const getCart = transaction ? handle.getCart : undefined;
  const isFetching = fetching || calls > 0;
  return useMemo(
    () => ({
      isLoading,
      isFetching,
      data,
      // The failure of the last fetch counts only while a cart is held.
      error: transaction ? (error ?? null) : null,
      getCart,
      ...actions,
      transaction,
      productQuantity,
    }),
    [isLoading, isFetching, data, error, getCart, actions, transaction, productQuantity],
  );
}
