import type { QueryClient } from '@tanstack/react-query';
import type { Session } from '../auth/types';

/**
 * Renews the session: resolves to the new access token, or to null when there is none to be had
 * (refused, no answer, or the session changed meanwhile). The session provider registers it.
 */
export type SessionRenewer = () => Promise<string | null>;

/** The stored session as it is now; the empty record while nobody is signed in. */
export type CurrentSession = Partial<Session>;

type State = {
  session: CurrentSession;
  /** Changes when a user signs in or the session ends, never on a renewal. */
  account: number;
  /**
   * A token that came from a renewal and has not yet been accepted by the server. A 401 on it
   * says the renewal did not help: renewing again would only loop.
   */
  unproven: boolean;
};

export const RENEWAL_WAIT_MS = 15000;

const NO_SESSION: CurrentSession = Object.freeze({});

let state: State = { session: NO_SESSION, account: 0, unproven: false };
let renewer: SessionRenewer | undefined;
let inFlight: Promise<string | null> | undefined;
const listeners = new Set<() => void>();
// Every cache that user queries ran in: their entries go when the account changes.
const caches = new Set<QueryClient>();

const ACCOUNT_TAG = 'user';

/** The last element of a user query's cache key: whose answer the entry holds. */
export const accountTag = (account: number) => ({ [ACCOUNT_TAG]: account });

const accountOfKey = (queryKey: readonly unknown[]): number | undefined => {
  const last = queryKey[queryKey.length - 1] as Record<string, unknown> | null | undefined;
  const account = typeof last === 'object' && last !== null ? last[ACCOUNT_TAG] : undefined;
  return typeof account === 'number' ? account : undefined;
};

/** Whether an entry of this key was fetched for another account than the current one. */
export const belongsToAnotherAccount = (queryKey: readonly unknown[]): boolean => {
  const account = accountOfKey(queryKey);
  return account !== undefined && account !== state.account;
};

function set(next: Partial<State>) {
  const accountChanged = next.account !== undefined && next.account !== state.account;
  state = { ...state, ...next };
  if (accountChanged) {
    for (const cache of caches) {
      cache.removeQueries({ predicate: (query) => belongsToAnotherAccount(query.queryKey) });
    }
  }
  for (const listener of listeners) listener();
}

/**
 * The one holder of the session and of who requests are from. The session provider fills and
 * clears it and renders what it holds; the wrappers and the plain calls read it when a request is
 * sent, so no hook carries the token itself.
 */
export const tokenSource = {
  /** The same record until the session changes, so it can be rendered from directly. */
  session: (): CurrentSession => state.session,
  // An empty token names nobody either.
  token: (): string | undefined => state.session.token || undefined,
  /** Whether requests for the user can name one: a token is held. */
  hasToken: (): boolean => Boolean(state.session.token),
  account: (): number => state.account,

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** A user signed in (or a stored session was restored): answers of anyone before are dropped. */
  signedIn(session: CurrentSession): void {
    set({ session, account: state.account + 1, unproven: false });
  },

  /** The same user's session with a new token; `renewed` when it came from a renewal. */
  replaced(session: CurrentSession, { renewed }: { renewed: boolean }): void {
    // A session without a token names nobody: what was fetched for the user goes, as on a logout.
    if (!session.token) set({ session, account: state.account + 1, unproven: false });
    else set({ session, unproven: renewed });
  },

  /** The session ended: every answer fetched for it is dropped. */
  signedOut(): void {
    set({ session: NO_SESSION, account: state.account + 1, unproven: false });
  },

  /** Registers how to renew the session; returns the call that unregisters it. */
  registerRenewal(renew: SessionRenewer): () => void {
    renewer = renew;
    return () => {
      if (renewer === renew) renewer = undefined;
    };
  },

  /**
   * One renewal at a time. The server spends a refresh token on its first use, so a second
   * renewal with the same one would be refused: whoever asks while one runs shares it.
   */
  renew(): Promise<string | null> {
    if (inFlight) return inFlight;
    if (!renewer) return Promise.resolve(null);
    const renewal = renewer().catch(() => null);
    inFlight = renewal;
    void renewal.finally(() => {
      if (inFlight === renewal) inFlight = undefined;
    });
    return renewal;
  },

  /**
   * Settles once the renewal in flight, if any, has ended: a request sent now waits for it. The
   * client has no time-out of its own, so a renewal that never hears back holds requests for at
   * most `RENEWAL_WAIT_MS`; they then go out with the token there is.
   */
  settled(): Promise<unknown> | undefined {
    if (!inFlight) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, RENEWAL_WAIT_MS);
    });
    return Promise.race([inFlight, waited]).finally(() => clearTimeout(timer));
  },

  /**
   * A request sent with `tokenUsed` met a 401. Resolves to the token to try again with, or null
   * when trying again cannot help. A token that has been replaced meanwhile is not renewed again;
   * a token fresh from a renewal that the server still refuses is not renewed either.
   */
  afterUnauthorized(tokenUsed: string | undefined): Promise<string | null> {
    if (tokenUsed === undefined) return Promise.resolve(null);
    if (tokenUsed !== tokenSource.token()) {
      return inFlight ?? Promise.resolve(tokenSource.token() ?? null);
    }
    if (state.unproven) return Promise.resolve(null);
    return tokenSource.renew();
  },

  /** A request sent with `tokenUsed` was answered: that token works. */
  accepted(tokenUsed: string | undefined): void {
    if (tokenUsed !== undefined && tokenUsed === tokenSource.token() && state.unproven) {
      state = { ...state, unproven: false };
    }
  },

  /** A cache that user queries run in; its entries of another account are dropped. */
  track(cache: QueryClient): void {
    caches.add(cache);
  },

  /** Back to nobody signed in, with no renewal registered (a fresh start, for tests). */
  reset(): void {
    state = { session: NO_SESSION, account: state.account + 1, unproven: false };
    renewer = undefined;
    inFlight = undefined;
    caches.clear();
    for (const listener of listeners) listener();
  },
};

export type TokenSource = typeof tokenSource;
