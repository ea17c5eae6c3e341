import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  deleteMutationFn,
  patchMutationFn,
  useApiQuery,
  useDeleteMutation,
  usePatchMutation,
  usePostMutation,
  type ApiResponse,
  type RequestHeaders,
} from '../../app/http';
import type { AddressFormValues, UserAddress } from './types';

export type AddressesBody = { addresses?: UserAddress[] };
export type AddressIdVariables = { addressId: UserAddress['id'] };

const userHeaders = (token: string | undefined): RequestHeaders => ({
  'X-Token': `Barrier ${token ?? ''}`,
});

function useUserHeaders(token: string | undefined) {
  return useMemo(() => userHeaders(token), [token]);
}

/**
 * Headers kept by a hook that builds its own call (the id goes into the path). A session refresh
 * overwrites them through `onHeadersChanged`, and the call reads them each time it runs, so a
 * retry that starts after the refresh carries the new token. A new token starts over from its
 * own headers.
 */
function useOwnHeaders(token: string | undefined) {
  const headers = useUserHeaders(token);
  const current = useRef(headers);
  useEffect(() => {
    current.current = headers;
  }, [headers]);
  const onHeadersChanged = useCallback((next: RequestHeaders) => {
    current.current = next;
  }, []);
  return { headers, current, onHeadersChanged };
}

/** The signed-in user's saved addresses. */
export function FetchAddresses(token: string | undefined, enabled = true) {
  const headers = useUserHeaders(token);
  return useApiQuery<AddressesBody>({
    key: 'fetch-addresses',
    url: '/v2/addresses',
    headers,
    enabled,
  });
}

/** Creates an address from the form's values; the answer's body is the new address. */
export function PostAddress(token: string | undefined) {
  const headers = useUserHeaders(token);
  return usePostMutation<AddressFormValues, ApiResponse<UserAddress>>({
    key: 'post-address',
    url: '/v2/address',
    headers,
  });
}

/** Edits one address; the edit screen sends { address: values }. */
export function PatchAddress(token: string | undefined, id: UserAddress['id']) {
  const headers = useUserHeaders(token);
  return usePatchMutation<{ address: AddressFormValues }, ApiResponse<UserAddress>>({
    key: 'patch-address',
    url: `/v2/address/${id}`,
    headers,
  });
}

/** Makes an address the principal one; the id comes with each call, so one hook serves a list. */
export function PatchSetDefaultAddress(token: string | undefined) {
  const { headers, current, onHeadersChanged } = useOwnHeaders(token);
  return usePatchMutation<AddressIdVariables, ApiResponse>({
    key: 'patch-set-default-address',
    headers,
    onHeadersChanged,
    customMutationFn: ({ addressId }) =>
      patchMutationFn(`/v2/address/${addressId}/set_default`, null, current.current),
  });
}

export function DeleteAddress(token: string | undefined) {
  const { headers, current, onHeadersChanged } = useOwnHeaders(token);
  return useDeleteMutation<AddressIdVariables, ApiResponse>({
    key: 'delete-address',
    headers,
    onHeadersChanged,
    customMutationFn: ({ addressId }) =>
      deleteMutationFn(`/v2/address/${addressId}`, current.current),
  });
}
