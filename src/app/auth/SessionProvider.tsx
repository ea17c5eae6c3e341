import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { FetchUser, type UserBody } from '../../account/api';
import { useNetworkStatus } from '../../platform/network';
import { SecureStorage } from '../../platform/secure-storage';
import { CrashReporter } from '../telemetry/crashReporter';
import {
  FetchToken,
  FetchTokenByApple,
  FetchTokenByFacebook,
  RefreshToken,
  type TokenAnswer,
} from './api';
import type { LoggedPlatform, Session, SessionContextValue, UserProfile } from './types';

export type { LoggedPlatform, Session, SessionContextValue, UserProfile } from './types';

export const SESSION_KEY = 'session';

/**
 * While renewals succeed and the profile keeps failing, each failed fetch would mark another
 * renewal and each new token would start another fetch. After this many renewals in a row without
 * a profile, a failed fetch marks none until the next login, restore or successful fetch.
 */
export const MAX_RENEWALS_WITHOUT_PROFILE = 3;

// Outside the provider readers get the empty record: no session and no operations.
const SessionContext = createContext<Partial<SessionContextValue>>({});

const isEmpty = (record: object) => Object.keys(record).length === 0;

export const toUserProfile = (body: UserBody): UserProfile => ({
  email: body.email,
  firstName: body.first_name,
  lastName: body.last_name,
  agreeTerms: body.agree_terms,
  kind: body.kind,
  kindDescription: body.kind_description,
  newsletter: body.newsletter,
  gender: body.gender,
  imageUrl: body.image_url,
  cpf: body.cpf,
  birthday: body.birthday,
  phone: body.phone,
  expertise: body.expertise,
  crm: body.crm,
  professionalTerms: body.professional_terms,
});

export function SessionProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<Partial<Session>>({});
  const [user, setUser] = useState<Partial<UserProfile>>({});
  const [isLoading, setIsLoading] = useState(false);
  const [refreshMarked, setRefreshMarkedState] = useState(false);
  const { isConnected } = useNetworkStatus();

  // Operations run past renders: they read the session as it is now, not as it was when they began.
  const sessionRef = useRef<Partial<Session>>({});
  const renewalInFlight = useRef<Promise<string | null> | null>(null);
  const renewalsWithoutProfile = useRef(0);
  const profileFetches = useRef<Promise<void>>(Promise.resolve());
  // The mark as it is now: an effect of an older render may run after the mark has changed.
  const markRef = useRef(false);
  const setRefreshMarked = useCallback((marked: boolean) => {
    markRef.current = marked;
    setRefreshMarkedState(marked);
  }, []);

  const fetchToken = FetchToken();
  const fetchTokenByFacebook = FetchTokenByFacebook();
  const fetchTokenByApple = FetchTokenByApple();
  const refreshToken = RefreshToken();
  const fetchUser = FetchUser(session.token);

  // The hooks hand out new objects on every render; the operations below stay the same functions
  // for the provider's life and reach the hooks through this.
  const calls = useRef({
    fetchToken,
    fetchTokenByFacebook,
    fetchTokenByApple,
    refreshToken,
    fetchUser,
  });
  calls.current = { fetchToken, fetchTokenByFacebook, fetchTokenByApple, refreshToken, fetchUser };

  const makeCurrent = useCallback((next: Partial<Session>) => {
    sessionRef.current = next;
    setSession(next);
  }, []);

  const updateSession = useCallback(
    async (next: Session) => {
      await SecureStorage.setItem(SESSION_KEY, next);
      setRefreshMarked(next.expiresAt - Date.now() <= 0);
      makeCurrent(next);
    },
    [makeCurrent, setRefreshMarked],
  );

  const clearSession = useCallback(async () => {
    makeCurrent({});
    setUser({});
    await SecureStorage.clear(SESSION_KEY);
  }, [makeCurrent]);

  const startSession = useCallback(
    (answer: TokenAnswer, loggedPlatform: LoggedPlatform) => {
      renewalsWithoutProfile.current = 0;
      // Stored and made current a moment later, once the secure store has written it.
      updateSession({
        expiresAt: Date.now() + answer.expires_at,
        refreshToken: answer.refresh_token,
        token: answer.token,
        loggedPlatform,
      }).catch((error: unknown) => CrashReporter.recordError(error));
    },
    [updateSession],
  );

  /**
   * One login: while the token is asked for the provider loads; an answer starts the session, a
   * refusal clears what was stored and is reported, then passed on to the caller.
   */
  const signIn = useCallback(
    async (loggedPlatform: LoggedPlatform, request: () => Promise<{ data: TokenAnswer }>) => {
      setIsLoading(true);
      try {
        const { data } = await request();
        startSession(data, loggedPlatform);
      } catch (error) {
        clearSession().catch(() => undefined);
        CrashReporter.recordError(error);
        throw error;
      } finally {
        setIsLoading(false);
      }
    },
    [startSession, clearSession],
  );

  const login = useCallback(
    (username: string, password: string) =>
      signIn('email', () => calls.current.fetchToken.refetch({ username, password })),
    [signIn],
  );

  // The social logins answer whether they worked instead of failing.
  const facebookLogin = useCallback(
    (accessToken: string) =>
      signIn('facebook', () =>
        calls.current.fetchTokenByFacebook.refetch({ access_token: accessToken }),
      ).then(
        () => true,
        () => false,
      ),
    [signIn],
  );

  const appleLogin = useCallback(
    (idToken: string, email?: string | null, firstName?: string | null, lastName?: string | null) =>
      signIn('apple', () =>
        calls.current.fetchTokenByApple.refetch({
          id_token: idToken,
          email,
          first_name: firstName,
          last_name: lastName,
        }),
      ).then(
        () => true,
        () => false,
      ),
    [signIn],
  );

  const logout = useCallback(() => clearSession(), [clearSession]);

  /**
   * One renewal at a time. The server spends a refresh token on its first use, so a second
   * renewal sent with the same token would be refused and log the user out: everyone who asks
   * while one runs (the renewal watcher, every request that met a 401) shares it and its result.
   * The slot stays taken until the renewed session is in place, so nobody starts another with
   * the refresh token just spent.
   */
  const refreshSession = useCallback((): Promise<string | null> => {
    if (renewalInFlight.current) return renewalInFlight.current;
    const current = sessionRef.current;
    if (!current.refreshToken) return Promise.resolve(null);

    let settled: Promise<unknown> = Promise.resolve();
    const renewal = (async () => {
      setIsLoading(true);
      try {
        const { data } = await calls.current.refreshToken.refetch({
          refresh_token: current.refreshToken as string,
        });
        // A logout or a new login while the renewal ran wins over its answer.
        if (sessionRef.current.refreshToken !== current.refreshToken) return null;
        renewalsWithoutProfile.current += 1;
        settled = updateSession({
          expiresAt: Date.now() + data.expires_in,
          refreshToken: data.refresh_token,
          token: data.access_token,
          loggedPlatform: current.loggedPlatform as LoggedPlatform,
        }).catch((error: unknown) => CrashReporter.recordError(error));
        return data.access_token;
      } catch (error) {
        if (sessionRef.current.refreshToken === current.refreshToken) {
          settled = clearSession().catch(() => undefined);
        }
        CrashReporter.recordError(error);
        return null;
      } finally {
        setIsLoading(false);
      }
    })();
    renewalInFlight.current = renewal;
    void renewal
      .then(() => settled)
      .finally(() => {
        if (renewalInFlight.current === renewal) renewalInFlight.current = null;
      });
    return renewal;
  }, [updateSession, clearSession]);

  const markAfterFailedFetch = useCallback(
    (fetchedWith: string | undefined) => {
      // A failure with a token that has been renewed meanwhile says nothing about the new one,
      // whose own fetch follows.
      if (fetchedWith !== sessionRef.current.token) return;
      if (renewalsWithoutProfile.current >= MAX_RENEWALS_WITHOUT_PROFILE) return;
      setRefreshMarked(true);
    },
    [setRefreshMarked],
  );

  const runProfileFetch = useCallback(async () => {
    const token = sessionRef.current.token;
    setIsLoading(true);
    try {
      const result = await calls.current.fetchUser.refetch();
      if (!result.error && result.data?.data) {
        renewalsWithoutProfile.current = 0;
        setUser(toUserProfile(result.data.data));
        return;
      }
      markAfterFailedFetch(token);
    } catch (error) {
      markAfterFailedFetch(token);
      CrashReporter.recordError(error);
    } finally {
      setIsLoading(false);
    }
  }, [markAfterFailedFetch]);

  // Profile fetches share one cache entry: each waits for the one before it, so every fetch goes
  // out with the token that is current when it starts.
  const fetchUserProfile = useCallback(
    (..._ignored: unknown[]) => {
      const next = profileFetches.current.then(runProfileFetch);
      profileFetches.current = next.catch(() => undefined);
      return next;
    },
    [runProfileFetch],
  );

  const connected = isConnected === true;

  // Profile watcher.
  useEffect(() => {
    if (session.token && isEmpty(user) && connected) void fetchUserProfile();
  }, [connected, session.token, user, fetchUserProfile]);

  // Renewal watcher: one mark brings one renewal.
  useEffect(() => {
    if (refreshMarked && markRef.current && !isEmpty(sessionRef.current) && connected) {
      setRefreshMarked(false);
      void refreshSession();
    }
  }, [connected, session, refreshMarked, refreshSession, setRefreshMarked]);

  // Restore, once. A store that fails or holds no record leaves the user logged out, silently.
  useEffect(() => {
    SecureStorage.getItem<Session>(SESSION_KEY)
      .then((stored) => {
        if (!stored || typeof stored !== 'object' || isEmpty(stored)) return;
        renewalsWithoutProfile.current = 0;
        return updateSession(stored);
      })
      .catch(() => undefined);
  }, [updateSession]);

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
