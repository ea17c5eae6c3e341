import {
  deleteMutationFn,
  patchMutationFn,
  useApiQuery,
  useDeleteMutation,
  usePatchMutation,
  usePostMutation,
  useOwnHeaders,
  useUserHeaders,
  type ApiResponse,
} from '../../app/http';
import type { AddressFormValues, UserAddress } from './types';

export type AddressesBody = { addresses?: UserAddress[] };
export type AddressIdVariables = { addressId: UserAddress['id'] };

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
