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
import { PostImageS3, type ApiResponse } from '../app/http';
import { useFeatureFlag } from '../app/feature-flags/FeatureFlagProvider';
import { CartAnalytics } from '../app/telemetry/analytics';
import { isNetworkError, UserMessages } from '../config/messages';
import { useLocation } from '../location/LocationProvider';
import { showAlert } from '../platform/alert';
import { resizeToJpeg, UPLOAD_MAX_SIDE, uploadJpegQuality } from '../platform/image-resize';
import {
  ApplyCoupon,
  AssignPrescriptions,
  ChangeCartZipcode,
  DeleteItemsOnTransaction,
  FetchTransaction,
  PostAddItemsOnTransaction,
  PostCreateTransaction,
  PostSelectOrderShippingMethod,
  PrescriptionsUploadUrl,
  PutCartInstallments,
  PutUpdateItemsOnTransaction,
} from './api';
import { alertAddRefusal, alertQuantityRefusal, expiredAlert } from './cartAlerts';
import { grantsInOrder, productQuantityOf, removedItemsOf, transactionOf } from './records';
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
import { buildUploadForm, isUploadAddress } from './uploadForm';

export type { CartContextValue, CartOperationResult } from './types';

const CartContext = createContext<CartContextValue | undefined>(undefined);

const lostConnection = (error: unknown) => isNetworkError(error as { message?: unknown } | null);

/** The body of a failed call, when an answer came. */
const failureBody = (error: unknown) =>
  (error as { response?: { data?: unknown } } | null)?.response?.data;

/** A refusal that lists removed lines speaks for itself; anything else gets the alert. */
function refusalWithItems(body: unknown, title: string): CartOperationResult {
  const removedItems = removedItemsOf(body);
  if (removedItems?.length) return { hasError: true, removedItems };
  showAlert(title, UserMessages.TryAgainLater);
  return { hasError: true, removedItems };
}

/**
 * Cart data set by an operation, with the query answer that was current when it was set: a later
 * answer of the cart fetch wins over it, and it wins over the answer it was set against.
 */
type OperationData = { transaction: Transaction | undefined; against: unknown };

/**
 * The user's one open cart. The server keeps it; the device keeps only the id with the moment of
 * its last renewal, dropped once older than the remote `transaction_time`.
 */
export function CartProvider({ children }: { children: ReactNode }) {
  const { flags } = useFeatureFlag();
  const transactionTime = flags?.transaction_time;
  const { location } = useLocation();
  const locationZipcode = location?.zipcode;

  const [transaction, setTransaction] = useState('');
  const [operationData, setOperationData] = useState<OperationData>();

  const fetchCart = FetchTransaction(transaction);
  const create = PostCreateTransaction();
  const addItems = PostAddItemsOnTransaction(transaction);
  const updateItems = PutUpdateItemsOnTransaction(transaction);
  const deleteItems = DeleteItemsOnTransaction(transaction);
  const selectShipping = PostSelectOrderShippingMethod();
  const zipcodeChange = ChangeCartZipcode(transaction);
  const coupon = ApplyCoupon(transaction);
  const uploadUrls = PrescriptionsUploadUrl(transaction);
  const uploadFile = PostImageS3();
  const assign = AssignPrescriptions(transaction);
  const installmentsChange = PutCartInstallments(transaction);

  const answer = fetchCart.data;
  const data =
    operationData && (answer === undefined || answer === operationData.against)
      ? operationData.transaction
      : transactionOf(answer?.data);

  // Read by the operations after their awaits, so they see the cart as it is by then.
  const latest = useRef({ answer, data });
  useEffect(() => {
    latest.current = { answer, data };
  }, [answer, data]);

  const setCartData = useCallback((next: Transaction | undefined) => {
    setOperationData({ transaction: next, against: latest.current.answer });
    latest.current = { ...latest.current, data: next };
  }, []);

  const clearTransaction = useCallback(async () => {
    setTransaction('');
    await dropStoredTransaction();
    setCartData(undefined);
  }, [setCartData]);

  /** The validity check, giving the id it found valid. */
  const checkTransaction = useCallback(async (): Promise<string | undefined> => {
    const { stored, unusable } = await readStoredTransaction();
    if (!stored) {
      if (latest.current.data) await clearTransaction();
      // A record that is no cart goes; nothing is deleted when nothing was there, so a check
      // never removes what an add stores meanwhile.
      else if (unusable) await dropStoredTransaction();
      return undefined;
    }
    if (isTooOld(stored, transactionTime)) {
      await clearTransaction();
      return undefined;
    }
    setTransaction(stored.transaction);
    return stored.transaction;
  }, [clearTransaction, transactionTime]);

  const isValidTransaction = useCallback(
    async () => (await checkTransaction()) !== undefined,
    [checkTransaction],
  );

  const { refetch: refetchCart } = fetchCart;
  const getCart = useCallback(async () => {
    const outcome = await refetchCart();
    return transactionOf(outcome.data?.data);
  }, [refetchCart]);

  // Mount: one validity check. A fresh stored cart gives the held id; an old one is cleared.
  // Later checks belong to the operations.
  const checkedOnMount = useRef(false);
  useEffect(() => {
    if (checkedOnMount.current) return;
    checkedOnMount.current = true;
    checkTransaction().catch(() => undefined);
  }, [checkTransaction]);

  // A new held id fetches its cart, once per id.
  const fetchedFor = useRef('');
  useEffect(() => {
    if (!transaction) fetchedFor.current = '';
    else if (fetchedFor.current !== transaction) {
      fetchedFor.current = transaction;
      void getCart();
    }
  }, [transaction, getCart]);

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
        response = id ? await addToCart({ ...line, transactionId: id }) : await createCart(line);
      } catch (error) {
        if (lostConnection(error)) throw error;
        const body = failureBody(error);
        // The cart as it now stands, with the held id and the stored time left as they were.
        const standing = transactionOf(body);
        if (standing) setCartData(standing);
        const { quantityLeft } = alertAddRefusal(body);
        const result: CartOperationResult = { hasError: true, removedItems: removedItemsOf(body) };
        if (quantityLeft !== undefined) result.quantityLeft = quantityLeft;
        return result;
      }
      const added = transactionOf(response.data);
      if (!added) {
        showAlert('Houve um erro ao inesperado', UserMessages.TryAgainLater);
        return { hasError: true, removedItems: removedItemsOf(response.data) };
      }
      setCartData(added);
      setTransaction(added.id);
      // Not waited for: the add is done once the server has it, and a failed write goes unseen.
      storeTransaction(added.id).catch(() => undefined);
      return { hasError: false, removedItems: removedItemsOf(response.data) };
    },
    [addToCart, checkTransaction, createCart, locationZipcode, setCartData],
  );

  /**
   * The shared frame of the quantity, removal and shipping-choice calls: the validity check, the
   * call, the cart of the answer (or of the failure) with a waited renewal, and the failure's
   * alert. A failed secure-store read or write counts as a failure without a body.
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
      let response: ApiResponse<unknown>;
      try {
        response = await call(id);
      } catch (error) {
        if (lostConnection(error)) throw error;
        const body = failureBody(error);
        const standing = transactionOf(body);
        if (standing) {
          setCartData(standing);
          try {
            await storeTransaction(standing.id);
          } catch {
            return onRefusal(undefined);
          }
        }
        return onRefusal(body);
      }
      const changed = transactionOf(response.data);
      if (!changed) return onRefusal(undefined);
      setCartData(changed);
      try {
        await storeTransaction(changed.id);
      } catch {
        return onRefusal(undefined);
      }
      afterSuccess?.();
      return { hasError: false, removedItems: removedItemsOf(response.data) };
    },
    [checkTransaction, setCartData],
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
            price: item.price,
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
      const order = latest.current.data?.orders.find((o) => String(o.id) === String(storeId));
      if (!order) return refusalWithItems(undefined, UserMessages.UnexpectedErrorTitle);
      return selectOrderShippingMethod({
        order_number: order.order_number,
        store_id: order.id,
        shipping_method_id: shippingMethodId,
      });
    },
    [selectOrderShippingMethod],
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
      if (zipcode === latest.current.data?.zipcode) return { hasError: false };
      const response = await putZipcode({ zipcode, force_change, transactionId: id });
      const moved = transactionOf(response.data);
      if (moved) setCartData(moved);
      return { hasError: false, removedItems: removedItemsOf(response.data) };
    },
    [checkTransaction, putZipcode, setCartData],
  );

  const { refetch: postCoupon } = coupon;
  const applyCoupon = useCallback<CartContextValue['applyCoupon']>(
    async (couponCode) => {
      const id = await checkTransaction();
      if (!id) {
        expiredAlert();
        return true;
      }
      const response = await postCoupon({ couponCode, transactionId: id });
      const withCoupon = transactionOf(response.data);
      if (withCoupon) setCartData(withCoupon);
      return false;
    },
    [checkTransaction, postCoupon, setCartData],
  );

  const { refetch: postFile } = uploadFile;
  const uploadPrescriptionFile = useCallback(
    async (image: PrescriptionImage, grant: PrescriptionGrant) => {
      const { fileName, uri, fileSize } = image;
      if (!fileName || !uri || typeof fileSize !== 'number') throw new Error('');
      // The file goes only to the storage address the API granted, and nowhere else.
      if (!isUploadAddress(grant?.url)) throw new Error('');
      const resized = await resizeToJpeg(uri, {
        maxSide: UPLOAD_MAX_SIDE,
        quality: uploadJpegQuality(fileSize),
      });
      const form = await buildUploadForm(grant.fields ?? {}, {
        uri: resized.uri,
        name: fileName,
        type: 'image/jpeg',
      });
      return postFile({ url: grant.url, data: form });
    },
    [postFile],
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
      const granted = await postUploadUrls({
        filenames: images.map((image) => image.fileName ?? ''),
        transactionId: id,
      });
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
      const withPrescriptions = transactionOf(assigned.data);
      if (withPrescriptions) setCartData(withPrescriptions);
      return false;
    },
    [checkTransaction, postPrescriptions, postUploadUrls, setCartData, uploadPrescriptionFile],
  );

  const isFetching =
    fetchCart.isFetching ||
    create.isLoading ||
    addItems.isLoading ||
    deleteItems.isLoading ||
    updateItems.isLoading ||
    selectShipping.isLoading ||
    zipcodeChange.isLoading ||
    coupon.isLoading ||
    uploadUrls.isLoading ||
    uploadFile.isLoading ||
    assign.isLoading ||
    installmentsChange.isLoading;

  const productQuantity = useMemo(() => productQuantityOf(data), [data]);
  const error = transaction ? (fetchCart.error ?? null) : null;

  const value = useMemo<CartContextValue>(
    () => ({
      isLoading: fetchCart.isLoading,
      isFetching,
      data,
      error,
      getCart: transaction ? getCart : undefined,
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
      transaction,
      productQuantity,
      clearTransaction,
    }),
    [
      fetchCart.isLoading,
      isFetching,
      data,
      error,
      transaction,
      getCart,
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
      productQuantity,
      clearTransaction,
    ],
  );

  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

// Outside the provider (a screen rendered alone), there is no cart: nothing to move or show.
const withoutCart: CartContextValue = {
  isLoading: false,
  isFetching: false,
  data: undefined,
  error: null,
  getCart: undefined,
  isValidTransaction: async () => false,
  addProduct: async () => ({ hasError: true }),
  updateProductQuantity: async () => undefined,
  removeProduct: async () => undefined,
  selectOrderShippingMethod: async () => undefined,
  updateShippingMethod: async () => undefined,
  changeInstallments: async () => undefined,
  changeZipcode: async () => ({ hasError: true }),
  applyCoupon: async () => true,
  uploadPrescription: async () => true,
  transaction: '',
  productQuantity: 0,
  clearTransaction: async () => undefined,
};

export const useCart = (): CartContextValue => useContext(CartContext) ?? withoutCart;
