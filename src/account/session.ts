import { expiresAtFrom } from '../app/auth/expiry';
import type { LoggedPlatform, Session } from '../app/auth/types';
import type { TokenAnswer } from './types';

/** The session an answer with new tokens starts; stored raw, the lifetime would count as long expired. */
export function sessionFromTokens(
  answer: TokenAnswer,
  loggedPlatform: LoggedPlatform,
  now: number = Date.now(),
): Session {
  return {
    token: answer.token,
    refreshToken: answer.refresh_token,
    expiresAt: expiresAtFrom(Number(answer.expires_at), now),
    loggedPlatform,
  };
}
