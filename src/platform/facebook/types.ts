/** Starts the Facebook SDK; calling it again is harmless. */
export type InitializeFacebookSdk = () => void;

/** How a login ended: cancelled by the user, or granted (the token is read afterwards). */
export type FacebookLoginResult = { isCancelled: boolean };

/** The network's login, as the account screens need it. */
export type FacebookLoginKit = {
  /** Phones with the network's app: log in through the web dialog, not the installed app. */
  useWebOnlyLogin(): void;
  /** Rejects when the kit itself fails. */
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** The access token of the last granted login, or null. */
  currentAccessToken(): Promise<string | null>;
  /** Forgets the network's login on this device. */
  logOut(): void;
};
