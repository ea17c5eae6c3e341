import {
  useApiQuery,
  useDeleteMutation,
  usePostMutation,
  usePutMutation,
  type ApiResponse,
} from '../app/http';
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

const enc = (id: Id) => encodeURIComponent(String(id));
const cartPath = (id: Id) => `/v4/cart/${enc(id)}`;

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
  const { isLoading, isFetching, error, data, refetch } = useApiQuery<{ transaction: Transaction }>(
    {
      key: 'fetch-transaction',
      url: cartPath(id ?? ''),
      // Only the provider's own `getCart` fetches it.
      enabled: false,
    },
  );
  return { isLoading, isFetching, error, data, refetch };
}

export function PostCreateTransaction() {
  return usePostMutation<CartLine, CartCall>({ key: 'post-cart', url: '/v4/cart' });
}

export function PostAddItemsOnTransaction(id?: string) {
  return usePostMutation<CartLine & OnTransaction, CartCall>({
    key: 'post-add-items-cart',
    url: (v) => `${pathFor(id, v)}/items`,
    body: withoutTransactionId,
  });
}

export function PutUpdateItemsOnTransaction(id?: string) {
  return usePutMutation<{ offerID: Id; quantity: number } & OnTransaction, CartCall>({
    key: 'put-update-items-cart',
    url: (v) => `${pathFor(id, v)}/items/${enc(v.offerID)}`,
    body: ({ quantity }) => ({ quantity }),
  });
}

export function DeleteItemsOnTransaction(id?: string) {
  return useDeleteMutation<{ offerID: Id } & OnTransaction, CartCall>({
    key: 'delete-items-cart',
    url: (v) => `${pathFor(id, v)}/items/${enc(v.offerID)}`,
  });
}

export function ChangeCartZipcode(id?: string) {
  const { isLoading, refetch } = usePutMutation<
    { zipcode: string; force_change: boolean } & OnTransaction,
    CartCall
  >({
    key: 'put-cart-zipcode',
    url: (v) => `${pathFor(id, v)}/update_zipcode`,
    body: withoutTransactionId,
  });
  return { isLoading, refetch };
}

export function PostGenerateCartShippingMethods() {
  const { isLoading, error, refetch } = usePostMutation<
    { store_id: Id; order_number: Id },
    ApiResponse<unknown>
  >({ key: 'post-generate-cart-shipping-method', url: 'v4/cart/shipping_methods/generate' });
  return { isLoading, error, refetch };
}

/** The show call of one store order's options, with the poll that waits until they exist. */
export function GetCartShippingMethods(zipcode: string, store_id: Id, cid: Id) {
  const query = useApiQuery<{ shipping_methods?: ShippingMethodSet | null }>({
    key: `get-cart-shipping-method-${cid}`,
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
  >({ key: 'post-select-shipping-methods', url: 'v4/cart/shipping_methods/select' });
  return { isLoading, refetch };
}

export function PutCartInstallments(id?: string) {
  const { isLoading, refetch } = usePutMutation<{ installments: number } & OnTransaction, CartCall>(
    {
      key: 'put-cart-installments',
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
    key: 'post-apply-coupon',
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
    key: 'post-prescription-upload',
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
    key: 'post-assign-prescription',
    url: (v) => `${pathFor(id, v)}/prescription`,
    body: withoutTransactionId,
  });
  return { isLoading, refetch };
}
