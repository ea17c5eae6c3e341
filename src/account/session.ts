import type { LoggedPlatform, Session } from '../app/auth/types';
import type { TokenAnswer } from './types';

/**
 * The session an answer with new tokens starts. The server gives the lifetime in seconds; the
 * session keeps an instant in milliseconds, so a value stored raw would count as long expired.
 */
export function sessionFromTokens(
  answer: TokenAnswer,
  loggedPlatform: LoggedPlatform,
  now: number = Date.now(),
): Session {
  return {
    token: answer.token,
    refreshToken: answer.refresh_token,
    expiresAt: now + Number(answer.expires_at) * 1000,
    loggedPlatform,
  };
}
