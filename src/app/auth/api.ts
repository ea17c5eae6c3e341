import { fetchMutationFn, usePostMutation, type ApiResponse } from '../http';

/** The answer of the three login endpoints. `expires_at` is the token's lifetime in seconds. */
export type TokenAnswer = { token: string; refresh_token: string; expires_at: number };

/** The answer of a renewal. `expires_in` is the new token's lifetime in seconds. */
export type RenewalAnswer = { access_token: string; refresh_token: string; expires_in: number };

export type TokenByEmail = { username: string; password: string };
export type TokenByFacebook = { access_token: string };
export type TokenByApple = {
  id_token: string;
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
};

// They go out for nobody in particular (no X-Token), so a 401 on them starts no renewal; the POST
// rule's one retry after any failure applies. The session provider checks their answers' shape.

export const FetchToken = () =>
  usePostMutation<TokenByEmail, ApiResponse<TokenAnswer>>({
    key: 'session',
    url: '/v1/user/token',
  });

export const FetchTokenByFacebook = () =>
  usePostMutation<TokenByFacebook, ApiResponse<TokenAnswer>>({
    key: 'sessionFB',
    url: '/v1/user/token/facebook',
  });

export const FetchTokenByApple = () =>
  usePostMutation<TokenByApple, ApiResponse<TokenAnswer>>({
    key: 'sessionApple',
    url: '/v1/user/token/apple',
  });

export const RefreshToken = () =>
  usePostMutation<{ refresh_token: string }, ApiResponse<RenewalAnswer>>({
    key: 'sessionRefresh',
    url: '/v1/user/refresh_token',
  });

/** The signed-in user's record as the API sends it. */
export type UserBody = {
  email: string;
  first_name: string;
  last_name: string;
  agree_terms: boolean;
  kind: string;
  kind_description: string;
  newsletter: boolean;
  gender: string;
  image_url: string | null;
  cpf: string;
  birthday: string;
  phone: string;
  expertise: string | null;
  crm: string | null;
  professional_terms: boolean;
};

/**
 * The user's record as one request, with no renewal after a 401: the session provider fetches the
 * profile with it and decides itself what a failure means.
 */
export const requestUserRecord = () => fetchMutationFn<unknown>('/v1/user', {}, { user: true });
