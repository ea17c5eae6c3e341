import {
  useApiQuery,
  useDeleteMutation,
  usePatchMutation,
  usePostMutation,
  type ApiResponse,
} from '../../app/http';
import type { AddressFormValues, UserAddress } from './types';

export type AddressesBody = { addresses?: UserAddress[] };
export type AddressIdVariables = { addressId: UserAddress['id'] };

// Every call goes out for the signed-in user: the HTTP layer names the session's token.

export const keys = { addresses: 'fetch-addresses' } as const;
// A change the book answers with success makes the listed book stale, whoever shows it.
const changesTheBook = [keys.addresses];

const addressPath = (id: UserAddress['id']) => `/v2/address/${encodeURIComponent(String(id))}`;

/** The signed-in user's saved addresses; by itself it fetches only while someone is signed in. */
export function FetchAddresses(enabled = true) {
  return useApiQuery<AddressesBody>({
    key: keys.addresses,
    url: '/v2/addresses',
    user: true,
    enabled,
  });
}

/** Creates an address from the form's values; the answer's body is the new address. */
export function PostAddress() {
  return usePostMutation<AddressFormValues, ApiResponse<UserAddress>>({
    key: 'post-address',
    url: '/v2/address',
    user: true,
    invalidates: changesTheBook,
  });
}

/** Edits one address; the edit screen sends { address: values }. */
export function PatchAddress(id: UserAddress['id']) {
  return usePatchMutation<{ address: AddressFormValues }, ApiResponse<UserAddress>>({
    key: 'patch-address',
    url: addressPath(id),
    user: true,
    invalidates: changesTheBook,
  });
}

/** Makes an address the principal one; the id comes with each call, so one hook serves a list. */
export function PatchSetDefaultAddress() {
  return usePatchMutation<AddressIdVariables, ApiResponse>({
    key: 'patch-set-default-address',
    url: ({ addressId }) => `${addressPath(addressId)}/set_default`,
    body: () => null,
    user: true,
    invalidates: changesTheBook,
  });
}

export function DeleteAddress() {
  return useDeleteMutation<AddressIdVariables, ApiResponse>({
    key: 'delete-address',
    url: ({ addressId }) => addressPath(addressId),
    user: true,
    invalidates: changesTheBook,
  });
}
