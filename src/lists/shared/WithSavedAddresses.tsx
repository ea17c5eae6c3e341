import type { ReactNode } from 'react';
import { isNetworkError } from '../../app/http';
import { ErrorScreen, Loading } from '../../kit/feedback';
import { AddressAnswerError, readAddressList } from '../../location/addresses';
import type { FetchAddresses } from '../../location/addresses/api';
import type { UserAddress } from '../../location/addresses/types';
import { UnreadableAnswer } from './UnreadableAnswer';

type Props = {
  addresses: ReturnType<typeof FetchAddresses>;
  /** A change is being sent: a failed first read waits for it instead of showing the error. */
  busy: boolean;
  children: (saved: UserAddress[]) => ReactNode;
};

/**
 * The user's saved addresses for a list's address step, once read; until then the wait, and for
 * a read that failed the error view with its retry.
 */
export function WithSavedAddresses({ addresses, busy, children }: Props) {
  const { refetch } = addresses;
  if (addresses.isLoading) return <Loading />;
  if (!addresses.data && addresses.error) {
    if (busy) return <Loading />;
    return (
      <ErrorScreen
        offlineScreen={isNetworkError(addresses.error)}
        tryAgain={() => void refetch()}
      />
    );
  }
  // An answer that cannot be read is a failed load, not a book without addresses.
  const saved = addresses.data ? readAddressList(addresses.data.data) : [];
  if (saved instanceof AddressAnswerError) {
    return <UnreadableAnswer busy={busy} retry={() => void refetch()} />;
  }
  return children(saved);
}
