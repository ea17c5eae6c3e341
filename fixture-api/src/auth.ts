import { randomBytes } from 'node:crypto';
import type { FixtureContext } from './types';
import { seedUsers, type SeedUser } from './data/users';

type IssuedToken = { userId: string; expiresAt: number };

type AuthState = {
  users: SeedUser[];
  access: Map<string, IssuedToken>;
  /** Refresh tokens rotate: each renewal spends the one it was given. */
  refresh: Map<string, string>;
};

export const authState = (ctx: FixtureContext): AuthState =>
  ctx.area('auth', () => ({
    users: seedUsers.map((u) => ({ ...u })),
    access: new Map(),
    refresh: new Map(),
  }));

const newToken = () => randomBytes(18).toString('base64url');

export type TokenPair = { token: string; refresh_token: string; expires_in: number };

export function issueTokens(ctx: FixtureContext, userId: string): TokenPair {
  const state = authState(ctx);
  const token = newToken();
  const refreshToken = newToken();
  state.access.set(token, { userId, expiresAt: ctx.now() + ctx.settings.accessTokenTtl * 1000 });
  state.refresh.set(refreshToken, userId);
  return { token, refresh_token: refreshToken, expires_in: ctx.settings.accessTokenTtl };
}

/** Spends a refresh token and returns a new pair, or undefined when it is unknown or spent. */
export function renewTokens(ctx: FixtureContext, refreshToken: string): TokenPair | undefined {
  const state = authState(ctx);
  const userId = state.refresh.get(refreshToken);
  if (!userId) return undefined;
  state.refresh.delete(refreshToken);
  return issueTokens(ctx, userId);
}

/** The user behind an `X-Token` header value ("Barrier <token>"), when it is valid and unexpired. */
export function userForHeader(ctx: FixtureContext, header: string | undefined): string | undefined {
  const match = /^Barrier (.+)$/.exec(header ?? '');
  if (!match?.[1]) return undefined;
  const issued = authState(ctx).access.get(match[1]);
  if (!issued || issued.expiresAt <= ctx.now()) return undefined;
  return issued.userId;
}

/** Makes an access token expire now: tests use it to drive the renewal path. */
export function expireToken(ctx: FixtureContext, token: string): void {
  const issued = authState(ctx).access.get(token);
  if (issued) issued.expiresAt = ctx.now() - 1;
}

export function findUser(ctx: FixtureContext, userId: string): SeedUser | undefined {
  return authState(ctx).users.find((u) => u.id === userId);
}
