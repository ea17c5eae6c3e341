import type { UserBody } from '../app/auth/api';
import {
  useApiQuery,
  useDeleteMutation,
  usePatchMutation,
  usePostMutation,
  type ApiResponse,
} from '../app/http';
import type { TokenAnswer } from './types';

export const keys = { user: 'fetch-user' } as const;

/** The signed-in user's record; fetched only when its `refetch` is called. */
export function FetchUser() {
  return useApiQuery<UserBody>({ key: keys.user, url: '/v1/user', user: true, enabled: false });
}

/** The sign-up body; keys without a value are left out of the JSON text. */
export type SignUpBody = {
  email?: string;
  first_name?: string;
  last_name?: string;
  password?: string;
  cpf?: string;
  birthday?: string;
  kind?: string;
  gender?: string;
  expertise?: string | null;
  crm?: string | null;
  professional_terms?: boolean;
  kind_description?: string;
  agree_terms?: boolean;
  newsletter?: boolean;
};

export type ProfileUpdateBody = Partial<{
  email: string;
  cpf: string;
  phone: string;
  first_name: string;
  last_name: string;
  birthday: string;
  gender: string;
  kind: string;
  kind_description: string | null;
  crm: string | null;
  expertise: string | null;
  professional_terms: boolean | null;
  newsletter: boolean | null;
}>;

export type PasswordChangeBody = {
  current_password: string;
  password: string;
  password_confirmation: string;
};

/** Creates an account; sent without the user's token, also while someone is signed in. */
export function PostUser() {
  return usePostMutation<SignUpBody, ApiResponse<TokenAnswer>>({
    key: 'post-user',
    url: '/v2/user',
  });
}

/** Asks for the password-reset e-mail; success is the answer itself. */
export function FetchResetPassword() {
  return usePostMutation<{ email: string }, ApiResponse>({
    key: 'reset-password',
    url: '/v1/user/reset_password',
  });
}

/** Saves the profile; only a 200 counts as saved. */
export function PatchUser() {
  return usePatchMutation<ProfileUpdateBody, ApiResponse>({
    key: 'update-user',
    url: '/v1/user',
    user: true,
  });
}

/** Makes the uploaded picture the account's avatar. */
export function PatchUpdateImage() {
  return usePatchMutation<{ filename: string }, ApiResponse>({
    key: 'change-user-avatar',
    url: '/v2/user/change_avatar',
    user: true,
  });
}

export function PatchChangePassword() {
  return usePatchMutation<PasswordChangeBody, ApiResponse<TokenAnswer>>({
    key: 'change-user-password',
    url: '/v2/user/change_password',
    user: true,
  });
}

/** Deletes the account; a DELETE carries no body, whatever `refetch` is given. */
export function DeleteUser() {
  return useDeleteMutation<unknown, ApiResponse>({
    key: 'delete-user',
    url: '/v1/user',
    user: true,
  });
}
