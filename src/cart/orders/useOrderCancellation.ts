import { useState } from 'react';
import { showAlert } from '../../platform/alert';
import { PostCancelOrder } from './api';
import type { OrderDetail } from './types';

const cancelHiddenBy = (order: OrderDetail | undefined) =>
  order?.state === 'canceled' || !!order?.user_cancelation_ticket;

/**
 * The order's cancellation request. `record` is the order's record as last answered: the link
 * hides for a cancelled order, one with a ticket, and after an accepted request.
 */
export function useOrderCancellation(
  transactionId: Parameters<typeof PostCancelOrder>[0],
  orderId: Parameters<typeof PostCancelOrder>[1],
  record: OrderDetail | undefined,
) {
  const cancel = PostCancelOrder(transactionId, orderId);
  // The accepted request hides the link until another record of the order arrives, which then
  // says itself whether a cancellation was asked.
  const [acceptedFor, setAcceptedFor] = useState<unknown>();

  async function request() {
    const answered = record;
    try {
      const response = await cancel.refetch(null);
      // Only 201 means the store took the request; any other success leaves things as they are.
      if (response.status !== 201) return;
      setAcceptedFor(answered);
      showAlert('Feito!', 'A solicitação de cancelamento foi realizada com sucesso.');
    } catch {
      // Refused or unanswered after the retry: the link stays, to be pressed again.
    }
  }

  return {
    hidden: cancelHiddenBy(record) || (acceptedFor !== undefined && acceptedFor === record),
    sending: cancel.isLoading,
    request: () => void request(),
  };
}
