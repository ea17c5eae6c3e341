import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useNetworkStatus } from '../../platform/network';
import { SecureStorage } from '../../platform/secure-storage';
import { tokenSource } from '../http';
import type { Session, SessionContextValue } from './types';
import { useRenewal } from './useRenewal';
import { useSignIn } from './useSignIn';
import { SESSION_KEY, useRefreshMark, useStoredSession } from './useStoredSession';
import { isEmpty, useUserProfile } from './useUserProfile';

export type { LoggedPlatform, Session, SessionContextValue, UserProfile } from './types';
export { SESSION_KEY } from './useStoredSession';
export { MAX_RENEWALS_WITHOUT_PROFILE, toUserProfile } from './useUserProfile';

// Outside the provider readers get the empty record: no session and no operations.
const SessionContext = createContext<Partial<SessionContextValue>>({});

/**
 * Whether a user is signed in with a token to send: a session that names a platform but holds no
 * token counts as signed out wherever a screen asks for the user's data.
 */
export const isSignedIn = (session: Partial<Session> | undefined): boolean =>
  Boolean(session?.loggedPlatform && session.token);

export function SessionProvider({ children }: { children: ReactNode }) {
  // The token source holds the session; this renders what it holds, in step with every query.
  const session = useSyncExternalStore(tokenSource.subscribe, tokenSource.session);
  const account = useSyncExternalStore(tokenSource.subscribe, tokenSource.account);
  const [isLoading, setIsLoading] = useState(false);
  const { marks, markedRef, setRefreshMarked } = useRefreshMark();
  const { isConnected } = useNetworkStatus();
  const connected = isConnected === true;
  const renewalsWithoutProfileRef = useRef(0);

  const { storeSession, updateSession, clearSession } = useStoredSession(setRefreshMarked);
  const workflow = { storeSession, clearSession, setIsLoading, renewalsWithoutProfileRef };
  const { login, facebookLogin, appleLogin } = useSignIn(workflow);
  const logout = useCallback(() => clearSession(), [clearSession]);
  useRenewal(workflow);
  const refreshSession = useCallback(() => tokenSource.renew(), []);
  const { user, fetchUserProfile } = useUserProfile({
    session,
    account,
    connected,
    setIsLoading,
    setRefreshMarked,
    renewalsWithoutProfileRef,
  });

  // Renewal watcher: one mark brings one renewal.
  useEffect(() => {
    if (markedRef.current && !isEmpty(session) && connected) {
      markedRef.current = false;
      void refreshSession();
    }
  }, [connected, session, marks, markedRef, refreshSession]);

  // Restore, once. A store that fails or holds no record leaves the user logged out, silently.
  useEffect(() => {
    SecureStorage.getItem<Session>(SESSION_KEY)
      .then((stored) => {
        if (!stored || typeof stored !== 'object' || isEmpty(stored)) return;
        renewalsWithoutProfileRef.current = 0;
        return storeSession(stored, 'sign-in');
      })
      .catch(() => undefined);
  }, [storeSession]);

  const value = useMemo<SessionContextValue>(
    () => ({
      session,
      user,
      isLoading,
      updateSession,
      login,
      facebookLogin,
      appleLogin,
      logout,
      refreshSession,
      fetchUserProfile,
    }),
    [
      session,
      user,
      isLoading,
      updateSession,
      login,
      facebookLogin,
      appleLogin,
      logout,
      refreshSession,
      fetchUserProfile,
    ],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export const useSession = () => useContext(SessionContext);
