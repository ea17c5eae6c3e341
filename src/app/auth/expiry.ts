/**
 * The one rule for a session's expiry wherever new tokens arrive (login, renewal, sign-up,
 * password change): the server gives the token's lifetime in seconds, the session keeps the
 * instant in milliseconds since the epoch.
 */
export const expiresAtFrom = (lifetimeSeconds: number, now: number = Date.now()): number =>
  now + lifetimeSeconds * 1000;
