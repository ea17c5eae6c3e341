import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import {
  createRequestError,
  fetchMutationFn,
  queryKeyOf,
  useApiQuery,
  useDeleteMutation,
  usePostMutation,
  usePutMutation,
  type ApiResponse,
} from '../app/http';
import { transactionOf } from './records';
import { useCartShippingPoll } from './shippingPoll';
import type {
  CartAnswer,
  Id,
  PrescriptionGrant,
  SelectedShippingMethod,
  ShippingMethodSet,
  Transaction,
} from './types';

// The cart's calls. The cart belongs to no user: none of them sends X-Token (no `user: true`),
// and none carries buyer data. Ids go into paths encoded, since they come from server answers
// and stored records.

/**
 * The cart's cache keys, written once: the hooks, the provider's writes and resets of the open
 * cart, and the tests all name them from here.
 */
export const keys = {
  transaction: 'fetch-transaction',
  createTransaction: 'post-cart',
  addItems: 'post-add-items-cart',
  updateItems: 'put-update-items-cart',
  deleteItems: 'delete-items-cart',
  changeZipcode: 'put-cart-zipcode',
  generateShippingMethods: 'post-generate-cart-shipping-method',
  shippingMethods: (cid: Id) => `get-cart-shipping-method-${cid}`,
  selectShippingMethod: 'post-select-shipping-methods',
  installments: 'put-cart-installments',
  applyCoupon: 'post-apply-coupon',
  prescriptionUpload: 'post-prescription-upload',
  assignPrescriptions: 'post-assign-prescription',
} as const;

const enc = (id: Id) => encodeURIComponent(String(id));
const cartPath = (id: Id) => `/v4/cart/${enc(id)}`;
const NO_PARAMS = {};

/** The body of the open cart's cache entry, whichever call brought it. */
export type TransactionAnswer = { transaction: Transaction };

/**
 * The cache entry that owns the open cart: the fetch writes it, and so does every operation with
 * the transaction its answer carries. One entry serves every transaction id, so a reader checks
 * whose cart it holds.
 */
export const transactionKey = () => queryKeyOf(keys.transaction);

/**
 * The calls on one transaction take its id from the hook, or from `transactionId` in the
 * variables: the provider names the transaction it has just checked, which can be newer than the
 * one it rendered with. The override never reaches the body.
 */
type OnTransaction = { transactionId?: string };
const pathFor = (id: string | undefined, v: OnTransaction) => cartPath(v.transactionId ?? id ?? '');
function withoutTransactionId<T extends OnTransaction>({ transactionId: _, ...rest }: T) {
  return rest;
}

export type CartLine = {
  offer_id: Id;
  shipping_method_id: Id | null | undefined;
  quantity: number;
  zipcode: string;
};

type CartCall = ApiResponse<CartAnswer>;

export function FetchTransaction(id: string | undefined) {
  const client = useQueryClient();
  const { isLoading, isFetching, error, data, refetch } = useApiQuery<TransactionAnswer>({
    key: keys.transaction,
    url: cartPath(id ?? ''),
    // Only the provider fetches it.
    enabled: false,
  });
  // The provider fetches a cart the moment it takes its id, before a render has handed that id
  // to this hook; the answer lands in the same entry. Rejects with the fetch's failure.
  const fetchFor = useCallback(
    (forId: string) =>
      client.fetchQuery({
        queryKey: transactionKey(),
        queryFn: async () => {
          const answer = await fetchMutationFn<TransactionAnswer>(cartPath(forId), NO_PARAMS);
          // A 200 that holds no cart, or another cart, says nothing of this one: it is a failure,
          // never an empty cart while the cart is whole on the server.
          if (String(transactionOf(answer.data)?.id ?? '') !== forId) {
            throw createRequestError(`Unexpected answer with status code ${answer.status}`, {
              status: answer.status,
              data: answer.data,
            });
          }
          return answer;
        },
        networkMode: 'always',
        retry: false,
        staleTime: 0,
      }),
    [client],
  );
  return { isLoading, isFetching, error, data, refetch, fetchFor };
}

export function PostCreateTransaction() {
  return usePostMutation<CartLine, CartCall>({ key: keys.createTransaction, url: '/v4/cart' });
}

export function PostAddItemsOnTransaction(id?: string) {
  return usePostMutation<CartLine & OnTransaction, CartCall>({
    key: keys.addItems,
    url: (v) => `${pathFor(id, v)}/items`,
    body: withoutTransactionId,
  });
}

export function PutUpdateItemsOnTransaction(id?: string) {
  return usePutMutation<{ offerID: Id; quantity: number } & OnTransaction, CartCall>({
    key: keys.updateItems,
    url: (v) => `${pathFor(id, v)}/items/${enc(v.offerID)}`,
    body: ({ quantity }) => ({ quantity }),
  });
}

export function DeleteItemsOnTransaction(id?: string) {
  return useDeleteMutation<{ offerID: Id } & OnTransaction, CartCall>({
    key: keys.deleteItems,
    url: (v) => `${pathFor(id, v)}/items/${enc(v.offerID)}`,
  });
}

export function ChangeCartZipcode(id?: string) {
  const { isLoading, refetch } = usePutMutation<
    { zipcode: string; force_change: boolean } & OnTransaction,
    CartCall
  >({
    key: keys.changeZipcode,
    url: (v) => `${pathFor(id, v)}/update_zipcode`,
    body: withoutTransactionId,
  });
  return { isLoading, refetch };
}

export function PostGenerateCartShippingMethods() {
  const { isLoading, error, refetch } = usePostMutation<
    { store_id: Id; order_number: Id },
    ApiResponse<unknown>
  >({ key: keys.generateShippingMethods, url: 'v4/cart/shipping_methods/generate' });
  return { isLoading, error, refetch };
}

/** The show call of one store order's options, with the poll that waits until they exist. */
export function GetCartShippingMethods(zipcode: string, store_id: Id, cid: Id) {
  const query = useApiQuery<{ shipping_methods?: ShippingMethodSet | null }>({
    key: keys.shippingMethods(cid),
    url: 'v4/cart/shipping_methods/show',
    params: { zipcode, store_id, cid },
    // The first show call is the caller's; after it only the poll fetches.
    enabled: false,
  });
  return useCartShippingPoll(query);
}

export function PostSelectOrderShippingMethod() {
  const { isLoading, refetch } = usePostMutation<
    { shipping_method: SelectedShippingMethod; transaction_id: string },
    CartCall
  >({ key: keys.selectShippingMethod, url: 'v4/cart/shipping_methods/select' });
  return { isLoading, refetch };
}

export function PutCartInstallments(id?: string) {
  const { isLoading, refetch } = usePutMutation<{ installments: number } & OnTransaction, CartCall>(
    {
      key: keys.installments,
      url: (v) => `${pathFor(id, v)}/installments`,
      body: withoutTransactionId,
    },
  );
  return { isLoading, refetch };
}

export function ApplyCoupon(id?: string) {
  const { isLoading, refetch } = usePostMutation<
    { couponCode: string } & OnTransaction,
    ApiResponse<{ transaction: Transaction }>
  >({
    key: keys.applyCoupon,
    url: (v) => `${pathFor(id, v)}/coupons`,
    // The code goes as typed: the server decides what a valid code looks like.
    body: ({ couponCode }) => ({ coupon_code: couponCode }),
  });
  return { isLoading, refetch };
}

export function PrescriptionsUploadUrl(id?: string) {
  const { isLoading, refetch } = usePostMutation<
    { filenames: string[] } & OnTransaction,
    ApiResponse<Record<string, PrescriptionGrant>>
  >({
    key: keys.prescriptionUpload,
    url: (v) => `${pathFor(id, v)}/prescription_upload_urls`,
    body: withoutTransactionId,
  });
  return { isLoading, refetch };
}

export function AssignPrescriptions(id?: string) {
  const { isLoading, refetch } = usePostMutation<
    { prescriptions: string[] } & OnTransaction,
    ApiResponse<{ transaction: Transaction }>
  >({
    key: keys.assignPrescriptions,
    url: (v) => `${pathFor(id, v)}/prescription`,
    body: withoutTransactionId,
  });
  return { isLoading, refetch };
}
