import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useIsMutating, useQueryClient, type Mutation } from '@tanstack/react-query';
import {
  IMAGE_UPLOAD_KEY,
  PostFileToGrant,
  type ApiResponse,
  answerOf,
  isNetworkError,
} from '../app/http';
import { useFeatureFlag } from '../app/feature-flags/FeatureFlagProvider';
import { CartAnalytics } from '../app/telemetry/analytics';
import { UserMessages } from '../config/messages';
import { useLocation } from '../location/LocationProvider';
import { showAlert } from '../platform/alert';
import { resizeToJpeg, UPLOAD_MAX_SIDE, uploadJpegQuality } from '../platform/image-resize';
import {
  ApplyCoupon,
  AssignPrescriptions,
  ChangeCartZipcode,
  DeleteItemsOnTransaction,
  FetchTransaction,
  keys,
  PostAddItemsOnTransaction,
  PostCreateTransaction,
  PostSelectOrderShippingMethod,
  PrescriptionsUploadUrl,
  PutCartInstallments,
  PutUpdateItemsOnTransaction,
  transactionKey,
  type TransactionAnswer,
} from './api';
import { alertAddRefusal, alertQuantityRefusal, expiredAlert } from './cartAlerts';
import {
  grantsInOrder,
  productQuantityOf,
  removedItemsOf,
  toAmount,
  transactionOf,
} from './records';
import {
  dropStoredTransaction,
  isTooOld,
  readStoredTransaction,
  storeTransaction,
} from './storedTransaction';
import type {
  CartContextValue,
  CartOperationResult,
  PrescriptionGrant,
  PrescriptionImage,
  Transaction,
} from './types';

export type { CartContextValue, CartOperationResult } from './types';

/** What changes with the cart, read by each screen from where it lives. */
type CartState = Pick<
  CartContextValue,
  'isLoading' | 'isFetching' | 'data' | 'error' | 'getCart' | 'transaction' | 'productQuantity'
>;
/** The operations, which keep their identity while the cart changes. */
export type CartActions = Omit<CartContextValue, keyof CartState>;

type HeldId = ReturnType<typeof createHeldId>;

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

/** The cart's own calls: while one runs, the cart counts as fetching. */
const CART_CALLS = new Set<unknown>([
  keys.createTransaction,
  keys.addItems,
  keys.deleteItems,
  keys.updateItems,
  keys.selectShippingMethod,
  keys.changeZipcode,
  keys.applyCoupon,
  keys.prescriptionUpload,
  // The prescriptions' file uploads. The profile photo posts under the same key, on a screen
  // that never shows beside the cart's.
  IMAGE_UPLOAD_KEY,
  keys.assignPrescriptions,
  keys.installments,
]);
const isCartCall = (mutation: Mutation) => CART_CALLS.has(mutation.options.mutationKey?.[0]);

const lostConnection = (error: unknown) => isNetworkError(error);

/** The body of a failed call, when an answer came. */
const failureBody = (error: unknown) => answerOf(error)?.data;

/**
 * A 404 that may mean the server no longer knows the cart. One whose body still carries the
 * transaction speaks of something inside it (a line that is not there).
 */
const mayBeForgotten = (error: unknown) =>
  answerOf(error)?.status === 404 && !transactionOf(failureBody(error));

/** A refusal that lists removed lines speaks for itself; anything else gets the alert. */
function refusalWithItems(body: unknown, title: string): CartOperationResult {
  const removedItems = removedItemsOf(body);
  if (removedItems?.length) return { hasError: true, removedItems };
  showAlert(title, UserMessages.TryAgainLater);
  return { hasError: true, removedItems };
}

/**
 * The held transaction id, the empty text meaning no cart. Renders read it through
 * `useSyncExternalStore`; operations read it when they run, so they never act on an id a render
 * has since replaced.
 */
function createHeldId() {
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

/**
 * The user's one open cart. The server keeps it; the device keeps only the id with the moment of
 * its last renewal, dropped once older than the remote `transaction_time`. What the server last
 * said of the cart lives in one place, the cache entry of the transaction: its fetch and every
 * operation's answer are written there, and everything that shows the cart reads it from there.
 */
export function CartProvider({ children }: { children: ReactNode }) {
  const client = useQueryClient();
  const { flags } = useFeatureFlag();
  const transactionTime = flags?.transaction_time;
  const { location } = useLocation();
  const locationZipcode = location?.zipcode;

  const [held] = useState(createHeldId);
  const transaction = useSyncExternalStore(held.subscribe, held.get);

  const { fetchFor } = FetchTransaction(transaction);
  const create = PostCreateTransaction();
  const addItems = PostAddItemsOnTransaction(transaction);
  const updateItems = PutUpdateItemsOnTransaction(transaction);
  const deleteItems = DeleteItemsOnTransaction(transaction);
  const selectShipping = PostSelectOrderShippingMethod();
  const zipcodeChange = ChangeCartZipcode(transaction);
  const coupon = ApplyCoupon(transaction);
  const uploadUrls = PrescriptionsUploadUrl(transaction);
  const storage = PostFileToGrant();
  const assign = AssignPrescriptions(transaction);
  const installmentsChange = PutCartInstallments(transaction);

  /** The cart as the cache holds it for `id`, read when an operation needs it. */
  const cartOf = useCallback(
    (id: string) => {
      const held = client.getQueryData<ApiResponse<TransactionAnswer>>(transactionKey())?.data;
      const cart = transactionOf(held);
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
    async <T,>(id: string, call: () => Promise<T>, whenGone: () => T | Promise<T>) => {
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

  const isValidTransaction = useCallback(
    async () => (await checkTransaction()) !== undefined,
    [checkTransaction],
  );

  const getCart = useCallback(() => loadCart(held.get()), [held, loadCart]);

  // Mount: one validity check. A fresh stored cart gives the held id (and its fetch); an old one
  // is cleared. Later checks belong to the operations.
  const checkOnMount = useEffectEvent(() => {
    checkTransaction().catch(() => undefined);
  });
  useEffect(() => checkOnMount(), []);

  const { refetch: createCart } = create;
  const { refetch: addToCart } = addItems;
  const addProduct = useCallback<CartContextValue['addProduct']>(
    async (offer_id, quantity, shipping_method_id, zipcode) => {
      const line = {
        offer_id,
        shipping_method_id,
        quantity,
        zipcode: zipcode ?? locationZipcode ?? '',
      };
      let response: ApiResponse<unknown>;
      try {
        const id = await checkTransaction();
        // A held cart the server has forgotten is no cart: the line opens a new one.
        response = id
          ? await onHeldCart(
              id,
              () => addToCart({ ...line, transactionId: id }),
              () => createCart(line),
            )
          : await createCart(line);
      } catch (error) {
        if (lostConnection(error)) throw error;
        const body = failureBody(error);
        // The cart as it now stands, with the held id and the stored time left as they were.
        setCartData(body);
        const { quantityLeft } = alertAddRefusal(body);
        const result: CartOperationResult = { hasError: true, removedItems: removedItemsOf(body) };
        if (quantityLeft !== undefined) result.quantityLeft = quantityLeft;
        return result;
      }
      const added = setCartData(response.data);
      if (!added) {
        showAlert('Houve um erro ao inesperado', UserMessages.TryAgainLater);
        return { hasError: true, removedItems: removedItemsOf(response.data) };
      }
      take(added.id);
      // Not waited for: the add is done once the server has it, and a failed write goes unseen.
      storeTransaction(added.id).catch(() => undefined);
      return { hasError: false, removedItems: removedItemsOf(response.data) };
    },
    [addToCart, checkTransaction, createCart, locationZipcode, onHeldCart, setCartData, take],
  );

  /**
   * The shared frame of the quantity, removal and shipping-choice calls: the validity check, the
   * call, the cart of the answer (or of the failure) with a waited renewal, and the failure's
   * alert. A failed secure-store read or write counts as a failure without a body; a cart the
   * server has forgotten counts as expired.
   */
  const changeCart = useCallback(
    async (
      call: (id: string) => Promise<ApiResponse<unknown>>,
      onRefusal: (body: unknown) => CartOperationResult,
      afterSuccess?: () => void,
    ): Promise<CartOperationResult | undefined> => {
      let id: string | undefined;
      try {
        id = await checkTransaction();
      } catch {
        return onRefusal(undefined);
      }
      if (!id) {
        expiredAlert();
        return undefined;
      }
      const on = id;
      let response: ApiResponse<unknown> | undefined;
      try {
        response = await onHeldCart(
          on,
          () => call(on),
          () => undefined,
        );
      } catch (error) {
        if (lostConnection(error)) throw error;
        const body = failureBody(error);
        const standing = setCartData(body);
        if (standing) {
          try {
            await storeTransaction(standing.id);
          } catch {
            return onRefusal(undefined);
          }
        }
        return onRefusal(body);
      }
      if (!response) {
        expiredAlert();
        return undefined;
      }
      const changed = setCartData(response.data);
      if (!changed) return onRefusal(undefined);
      try {
        await storeTransaction(changed.id);
      } catch {
        return onRefusal(undefined);
      }
      afterSuccess?.();
      return { hasError: false, removedItems: removedItemsOf(response.data) };
    },
    [checkTransaction, onHeldCart, setCartData],
  );

  const { refetch: putQuantity } = updateItems;
  const updateProductQuantity = useCallback<CartContextValue['updateProductQuantity']>(
    (offerID, quantity) =>
      changeCart(
        (id) => putQuantity({ offerID, quantity, transactionId: id }),
        (body) => {
          alertQuantityRefusal(body);
          return { hasError: true, removedItems: removedItemsOf(body) };
        },
      ),
    [changeCart, putQuantity],
  );

  const { refetch: deleteItem } = deleteItems;
  const removeProduct = useCallback<CartContextValue['removeProduct']>(
    (item) =>
      changeCart(
        (id) => deleteItem({ offerID: item.id, transactionId: id }),
        (body) => refusalWithItems(body, 'Houve um erro ao inesperado ao remover o produto'),
        () => {
          void CartAnalytics.logRemoveFromCart({
            productId: item.id,
            itemName: item.product_name,
            itemCategory: item.category,
            price: toAmount(item.price),
            quantity: item.quantity,
          });
        },
      ),
    [changeCart, deleteItem],
  );

  const { refetch: postShippingChoice } = selectShipping;
  const selectOrderShippingMethod = useCallback<CartContextValue['selectOrderShippingMethod']>(
    (shipping_method) =>
      changeCart(
        (id) => postShippingChoice({ shipping_method, transaction_id: id }),
        (body) => refusalWithItems(body, UserMessages.UnexpectedErrorTitle),
      ),
    [changeCart, postShippingChoice],
  );

  // The choice goes through the store order's own selection call: the order is the cart's order of
  // that store, as the cart now stands.
  const updateShippingMethod = useCallback<CartContextValue['updateShippingMethod']>(
    async (storeId, shippingMethodId) => {
      const order = cartOf(held.get())?.orders.find((o) => String(o.id) === String(storeId));
      if (!order) return refusalWithItems(undefined, UserMessages.UnexpectedErrorTitle);
      return selectOrderShippingMethod({
        order_number: order.order_number,
        store_id: order.id,
        shipping_method_id: shippingMethodId,
      });
    },
    [cartOf, held, selectOrderShippingMethod],
  );

  const { refetch: putInstallments } = installmentsChange;
  const changeInstallments = useCallback<CartContextValue['changeInstallments']>(
    (installments) =>
      changeCart(
        (id) => putInstallments({ installments, transactionId: id }),
        (body) => refusalWithItems(body, UserMessages.UnexpectedErrorTitle),
      ),
    [changeCart, putInstallments],
  );

  const { refetch: putZipcode } = zipcodeChange;
  const changeZipcode = useCallback<CartContextValue['changeZipcode']>(
    async (zipcode, force_change) => {
      const id = await checkTransaction();
      // No cart to move: a cart too old has just been cleared by the check.
      if (!id) return { hasError: true };
      if (zipcode === cartOf(id)?.zipcode) return { hasError: false };
      const response = await onHeldCart(
        id,
        () => putZipcode({ zipcode, force_change, transactionId: id }),
        () => undefined,
      );
      if (!response) return { hasError: true };
      setCartData(response.data);
      return { hasError: false, removedItems: removedItemsOf(response.data) };
    },
    [cartOf, checkTransaction, onHeldCart, putZipcode, setCartData],
  );

  const { refetch: postCoupon } = coupon;
  const applyCoupon = useCallback<CartContextValue['applyCoupon']>(
    async (couponCode) => {
      const id = await checkTransaction();
      if (!id) {
        expiredAlert();
        return true;
      }
      const response = await onHeldCart(
        id,
        () => postCoupon({ couponCode, transactionId: id }),
        () => undefined,
      );
      if (!response) {
        expiredAlert();
        return true;
      }
      setCartData(response.data);
      return false;
    },
    [checkTransaction, onHeldCart, postCoupon, setCartData],
  );

  const { upload: sendFile } = storage;
  const uploadPrescriptionFile = useCallback(
    async (image: PrescriptionImage, grant: PrescriptionGrant) => {
      const { fileName, uri, fileSize } = image;
      if (!fileName || !uri || typeof fileSize !== 'number') throw new Error('');
      const resized = await resizeToJpeg(uri, {
        maxSide: UPLOAD_MAX_SIDE,
        quality: uploadJpegQuality(fileSize),
      });
      return sendFile(grant, { uri: resized.uri, name: fileName, type: 'image/jpeg' });
    },
    [sendFile],
  );

  const { refetch: postUploadUrls } = uploadUrls;
  const { refetch: postPrescriptions } = assign;
  const uploadPrescription = useCallback<CartContextValue['uploadPrescription']>(
    async (images) => {
      const id = await checkTransaction();
      if (!id) {
        expiredAlert();
        return true;
      }
      const granted = await onHeldCart(
        id,
        () =>
          postUploadUrls({
            filenames: images.map((image) => image.fileName ?? ''),
            transactionId: id,
          }),
        () => undefined,
      );
      if (!granted) {
        expiredAlert();
        return true;
      }
      const grants = grantsInOrder<PrescriptionGrant>(granted.data);
      // Images beyond the last grant are not sent; a grant beyond the last image is a failure.
      if (grants.length > images.length) throw new Error('');
      // All at once; the first failure is passed on, and uploads already started run unobserved.
      await Promise.all(
        grants.map((grant, i) => uploadPrescriptionFile(images[i] as PrescriptionImage, grant)),
      );
      const assigned = await postPrescriptions({
        prescriptions: grants.map((grant) => grant.uploaded_file_url),
        transactionId: id,
      });
      setCartData(assigned.data);
      return false;
    },
    [
      checkTransaction,
      onHeldCart,
      postPrescriptions,
      postUploadUrls,
      setCartData,
      uploadPrescriptionFile,
    ],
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
