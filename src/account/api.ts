import type { UserBody } from '../app/auth/api';
import { useApiQuery } from '../app/http';

export const keys = { user: 'fetch-user' } as const;

/** The signed-in user's record; fetched only when its `refetch` is called. */
export function FetchUser() {
  return useApiQuery<UserBody>({ key: keys.user, url: '/v1/user', user: true, enabled: false });
}
