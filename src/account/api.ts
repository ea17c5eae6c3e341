import { useApiQuery, useUserHeaders } from '../app/http';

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

/** The signed-in user's record; fetched only when its `refetch` is called. */
export function FetchUser(token: string | undefined) {
  const headers = useUserHeaders(token);
  return useApiQuery<UserBody>({ key: 'fetch-user', url: '/v1/user', headers, enabled: false });
}
