/** What Sign in with Apple hands back; the e-mail and names come only at the first sign-in. */
export type AppleCredential = {
  user: string;
  identityToken: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
};

export type AppleSignIn = {
  /** Whether the platform offers Sign in with Apple at all (iOS only). */
  readonly platformOffers: boolean;
  /** Whether this device supports it now; false wherever the platform does not offer it. */
  isAvailable(): Promise<boolean>;
  /** Asks for the e-mail and the full name; rejects when the request fails or is cancelled. */
  signIn(): Promise<AppleCredential>;
  isAuthorized(user: string): Promise<boolean>;
};
