import { fetchMutationFn, useApiQuery } from '../app/http';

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

export const keys = { user: 'fetch-user' } as const;

/** The signed-in user's record; fetched only when its `refetch` is called. */
export function FetchUser() {
  return useApiQuery<UserBody>({ key: keys.user, url: '/v1/user', user: true, enabled: false });
}

/**
 * The same record as one request, with no renewal after a 401: the session provider fetches the
 * profile with it and decides itself what a failure means.
 */
export const requestUserRecord = () => fetchMutationFn<unknown>('/v1/user', {}, { user: true });
