import { usePostMutation, useApiQuery, type ApiResponse } from '../../app/http';
import type { OrderDetail, TransactionsPage } from './types';

// Every call goes out for the signed-in user: the HTTP layer names the session's token, and the
// queries fetch by themselves only while someone is signed in.

export const MY_ORDERS_PER_PAGE = 10;

export const keys = {
  /** One page of the order list: page 1 of every state is "my-orders-transactions-1-". */
  orders: (page: number, status: string) => `my-orders-transactions-${page}-${status}`,
  order: (orderId: string | number) => `my-order-${orderId}`,
  cancel: (orderId: string | number) => `my-order-cancel-${orderId}`,
} as const;

const orderPath = (transactionId: string | number, orderId: string | number) =>
  `/v4/transactions/${encodeURIComponent(String(transactionId))}/${encodeURIComponent(String(orderId))}`;

/** One page of the user's purchases; an empty `status` asks for every state. */
export function FetchMyOrders({ page = 1, status }: { page?: number; status: string }) {
  return useApiQuery<TransactionsPage>({
    key: keys.orders(page, status),
    url: '/v4/transactions',
    params: { page, per: MY_ORDERS_PER_PAGE, status },
    user: true,
  });
}

export function FetchSpecificOrder(
  orderId: string | number,
  transactionId: string | number | undefined,
) {
  return useApiQuery<OrderDetail>({
    key: keys.order(orderId),
    url: orderPath(transactionId ?? '', orderId),
    user: true,
    enabled: transactionId !== undefined && transactionId !== '',
  });
}

/** Asks the store to cancel one order; the server accepts with 201 and the body is not read. */
export function PostCancelOrder(
  transactionId: string | number | undefined,
  orderId: string | number,
) {
  return usePostMutation<null, ApiResponse>({
    key: keys.cancel(orderId),
    url: `${orderPath(transactionId ?? '', orderId)}/cancel_request`,
    body: () => undefined,
    user: true,
  });
}
