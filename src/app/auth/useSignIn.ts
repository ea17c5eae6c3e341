import { useCallback, type RefObject } from 'react';
import type { ApiResponse } from '../http';
import { CrashReporter } from '../telemetry/crashReporter';
import { isTokenAnswer, unexpectedAnswer } from './answers';
import { FetchToken, FetchTokenByApple, FetchTokenByFacebook, type TokenAnswer } from './api';
import { expiresAtFrom } from './expiry';
import type { LoggedPlatform } from './types';
import type { StoreSession } from './useStoredSession';

type SignInDeps = {
  storeSession: StoreSession;
  clearSession: () => Promise<void>;
  setIsLoading: (loading: boolean) => void;
  renewalsWithoutProfileRef: RefObject<number>;
};

/** The three logins: by e-mail and password, by Facebook and by Apple. */
export function useSignIn({
  storeSession,
  clearSession,
  setIsLoading,
  renewalsWithoutProfileRef,
}: SignInDeps) {
  const { refetch: requestToken } = FetchToken();
  const { refetch: requestTokenByFacebook } = FetchTokenByFacebook();
  const { refetch: requestTokenByApple } = FetchTokenByApple();

  const startSession = useCallback(
    (answer: TokenAnswer, loggedPlatform: LoggedPlatform) => {
      renewalsWithoutProfileRef.current = 0;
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
    [storeSession, renewalsWithoutProfileRef],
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
    [startSession, clearSession, setIsLoading],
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

  return { login, facebookLogin, appleLogin };
}
