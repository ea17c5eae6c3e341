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
import { requestUserRecord, type UserBody } from './api';
import { useNetworkStatus } from '../../platform/network';
import { SecureStorage } from '../../platform/secure-storage';
import { isRequestError, tokenSource, type ApiResponse } from '../http';
import { CrashReporter } from '../telemetry/crashReporter';
import {
  isCompleteSession,
  isRefusal,
  isRenewalAnswer,
  isTokenAnswer,
  isUserBody,
  unexpectedAnswer,
} from './answers';
import {
  FetchToken,
  FetchTokenByApple,
  FetchTokenByFacebook,
  RefreshToken,
  type TokenAnswer,
} from './api';
import type { LoggedPlatform, Session, SessionContextValue, UserProfile } from './types';
import { expiresAtFrom } from './expiry';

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

/**
 * Whether a user is signed in with a token to send: a session that names a platform but holds no
 * token counts as signed out wherever a screen asks for the user's data.
 */
export const isSignedIn = (session: Partial<Session> | undefined): boolean =>
  Boolean(session?.loggedPlatform && session.token);

const NO_USER: Partial<UserProfile> = {};

/** A fetched profile and the account it was fetched for. */
type HeldProfile = { account: number; user: Partial<UserProfile> };

/** How a session became current: who requests are from changes only with a sign-in. */
type Arrival = 'sign-in' | 'renewal' | 'update';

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
  // The token source holds the session; this renders what it holds, in step with every query.
  const session = useSyncExternalStore(tokenSource.subscribe, tokenSource.session);
  const account = useSyncExternalStore(tokenSource.subscribe, tokenSource.account);
  // A profile is only ever the one of the account it was fetched for: after a logout or another
  // sign-in it reads as empty at once, and a late answer for an earlier account shows nowhere.
  const [profile, setProfile] = useState<HeldProfile>({ account: -1, user: NO_USER });
  const user = profile.account === account ? profile.user : NO_USER;
  const [isLoading, setIsLoading] = useState(false);
  // The refresh mark: `marked` says whether one renewal is owed, `marks` wakes the watcher.
  const [marks, setMarks] = useState(0);
  const marked = useRef(false);
  const { isConnected } = useNetworkStatus();

  const renewalsWithoutProfile = useRef(0);

  const { refetch: requestToken } = FetchToken();
  const { refetch: requestTokenByFacebook } = FetchTokenByFacebook();
  const { refetch: requestTokenByApple } = FetchTokenByApple();
  const { refetch: requestRenewal } = RefreshToken();

  const setRefreshMarked = useCallback((mark: boolean) => {
    marked.current = mark;
    if (mark) setMarks((count) => count + 1);
  }, []);

  // Operations run past renders: they read the session from the token source as it is now.
  const storeSession = useCallback(
    async (next: Session, arrival: Arrival) => {
      await SecureStorage.setItem(SESSION_KEY, next);
      setRefreshMarked(next.expiresAt - Date.now() <= 0);
      if (arrival === 'sign-in') tokenSource.signedIn(next);
      else tokenSource.replaced(next, { renewed: arrival === 'renewal' });
    },
    [setRefreshMarked],
  );

  // Given from outside (sign-up, password change): a new user only when nobody was signed in.
  const updateSession = useCallback(
    (next: Session) => storeSession(next, tokenSource.token() ? 'update' : 'sign-in'),
    [storeSession],
  );

  const clearSession = useCallback(async () => {
    tokenSource.signedOut();
    await SecureStorage.clear(SESSION_KEY);
  }, []);

  const startSession = useCallback(
    (answer: TokenAnswer, loggedPlatform: LoggedPlatform) => {
      renewalsWithoutProfile.current = 0;
      // Stored and made current a moment later, once the secure store has written it.
      storeSession(
        {
          expiresAt: expiresAtFrom(answer.expires_at),
          refreshToken: answer.refresh_token,
          token: answer.token,
          loggedPlatform,
        },
        'sign-in',
      ).catch((error: unknown) => CrashReporter.recordError(error));
    },
    [storeSession],
  );

  /**
   * One login: while the token is asked for the provider loads; an answer starts the session, a
   * refusal (or an answer without tokens) clears what was stored and is reported, then passed on.
   */
  const signIn = useCallback(
    async (loggedPlatform: LoggedPlatform, request: () => Promise<ApiResponse<unknown>>) => {
      setIsLoading(true);
      try {
        const answer = await request();
        if (!isTokenAnswer(answer.data)) throw unexpectedAnswer(answer);
        startSession(answer.data, loggedPlatform);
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
      signIn('email', () => requestToken({ username, password })),
    [signIn, requestToken],
  );

  // The social logins answer whether they worked instead of failing.
  const facebookLogin = useCallback(
    (accessToken: string) =>
      signIn('facebook', () => requestTokenByFacebook({ access_token: accessToken })).then(
        () => true,
        () => false,
      ),
    [signIn, requestTokenByFacebook],
  );

  const appleLogin = useCallback(
    (idToken: string, email?: string | null, firstName?: string | null, lastName?: string | null) =>
      signIn('apple', () =>
        requestTokenByApple({
          id_token: idToken,
          email,
          first_name: firstName,
          last_name: lastName,
        }),
      ).then(
        () => true,
        () => false,
      ),
    [signIn, requestTokenByApple],
  );

  const logout = useCallback(() => clearSession(), [clearSession]);

  /**
   * The server refused to renew. Another tab (or window) sharing the stored session may have
   * renewed first with the same refresh token, which spent it: when the store holds such a newer
   * session, it is adopted instead of signing out both.
   */
  const adoptOrClear = useCallback(
    async (renewed: Partial<Session>): Promise<string | null> => {
      const stored = await SecureStorage.getItem<Session>(SESSION_KEY).catch(() => null);
      if (tokenSource.session().refreshToken !== renewed.refreshToken) return null;
      if (isCompleteSession(stored) && stored.refreshToken !== renewed.refreshToken) {
        tokenSource.replaced(stored, { renewed: true });
        return stored.token;
      }
      await clearSession().catch(() => undefined);
      return null;
    },
    [clearSession],
  );

  /**
   * The renewal itself; the token source runs one at a time. Only a refusal by the server ends
   * the session: a renewal that got no usable answer keeps it (the refresh token may still be
   * good), and the next 401 or expiry tries again.
   */
  const renew = useCallback(async (): Promise<string | null> => {
    const current = tokenSource.session();
    setIsLoading(true);
    try {
      let answer: ApiResponse<unknown>;
      try {
        answer = await requestRenewal({ refresh_token: current.refreshToken as string });
      } catch (error) {
        CrashReporter.recordError(error);
        // A logout or a new login while the renewal ran wins over its answer.
        if (tokenSource.session().refreshToken !== current.refreshToken) return null;
        return isRefusal(error) ? await adoptOrClear(current) : null;
      }
      if (!isRenewalAnswer(answer.data)) {
        CrashReporter.recordError(unexpectedAnswer(answer));
        return null;
      }
      if (tokenSource.session().refreshToken !== current.refreshToken) return null;
      renewalsWithoutProfile.current += 1;
      const next: Session = {
        expiresAt: expiresAtFrom(answer.data.expires_in),
        refreshToken: answer.data.refresh_token,
        token: answer.data.access_token,
        loggedPlatform: current.loggedPlatform as LoggedPlatform,
      };
      // Requests wait for the renewal until the renewed session is in place.
      await storeSession(next, 'renewal').catch((error: unknown) =>
        CrashReporter.recordError(error),
      );
      return next.token;
    } finally {
      setIsLoading(false);
    }
  }, [requestRenewal, adoptOrClear, storeSession]);

  useEffect(() => tokenSource.registerRenewal(renew), [renew]);
  // The provider lives as long as the app: when it goes, so does whoever requests were from.
  useEffect(() => () => tokenSource.signedOut(), []);

  const refreshSession = useCallback(() => tokenSource.renew(), []);

  const markAfterFailedFetch = useCallback(
    (fetchedWith: string | undefined) => {
      // A failure with a token that has been renewed meanwhile says nothing about the new one,
      // whose own fetch follows.
      if (fetchedWith !== tokenSource.token()) return;
      if (renewalsWithoutProfile.current >= MAX_RENEWALS_WITHOUT_PROFILE) return;
      setRefreshMarked(true);
    },
    [setRefreshMarked],
  );

  // Each fetch is its own request with the token of its moment, so none waits for another and
  // none reads an answer meant for an earlier token.
  const fetchUserProfile = useCallback(
    async (..._ignored: unknown[]) => {
      const fetchedFor = tokenSource.account();
      const token = tokenSource.token();
      setIsLoading(true);
      try {
        const answer = await requestUserRecord();
        // Whatever it says, an answer for an account that has gone meanwhile is nobody's now.
        if (fetchedFor !== tokenSource.account()) return;
        if (isUserBody(answer.data)) {
          renewalsWithoutProfile.current = 0;
          setProfile({ account: fetchedFor, user: toUserProfile(answer.data) });
          return;
        }
        markAfterFailedFetch(token);
      } catch (error) {
        markAfterFailedFetch(token);
        if (!isRequestError(error)) CrashReporter.recordError(error);
      } finally {
        setIsLoading(false);
      }
    },
    [markAfterFailedFetch],
  );

  const connected = isConnected === true;

  // Profile watcher. The fetch runs (and flags itself busy) in its own turn, after the render.
  useEffect(() => {
    if (session.token && isEmpty(user) && connected) {
      void Promise.resolve().then(() => fetchUserProfile());
    }
  }, [connected, session.token, user, fetchUserProfile]);

  // Renewal watcher: one mark brings one renewal.
  useEffect(() => {
    if (marked.current && !isEmpty(session) && connected) {
      marked.current = false;
      void refreshSession();
    }
  }, [connected, session, marks, refreshSession]);

  // Restore, once. A store that fails or holds no record leaves the user logged out, silently.
  useEffect(() => {
    SecureStorage.getItem<Session>(SESSION_KEY)
      .then((stored) => {
        if (!stored || typeof stored !== 'object' || isEmpty(stored)) return;
        renewalsWithoutProfile.current = 0;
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
