export type LoggedPlatform = 'email' | 'facebook' | 'apple';

/** The login state, stored as JSON in the secure store under "session". */
export type Session = {
  token: string;
  refreshToken: string;
  /** When the access token expires, in milliseconds since the epoch. */
  expiresAt: number;
  loggedPlatform: LoggedPlatform;
};

/** The signed-in user, held in memory only. */
export type UserProfile = {
  email: string;
  firstName: string;
  lastName: string;
  agreeTerms: boolean;
  kind: string;
  kindDescription: string;
  newsletter: boolean;
  gender: string;
  imageUrl: string | null;
  cpf: string;
  birthday: string;
  phone: string;
  expertise: string | null;
  crm: string | null;
  professionalTerms: boolean;
};

export type SessionContextValue = {
  /** The empty record while logged out; the user counts as logged in while `loggedPlatform` is set. */
  session: Partial<Session>;
  /** The empty record until the profile is fetched. */
  user: Partial<UserProfile>;
  /** One busy flag for every operation. */
  isLoading: boolean;
  updateSession: (session: Session) => Promise<void>;
  /** Rejects with the `RequestError` of the refused login. */
  login: (username: string, password: string) => Promise<void>;
  facebookLogin: (accessToken: string) => Promise<boolean>;
  appleLogin: (
    idToken: string,
    email?: string | null,
    firstName?: string | null,
    lastName?: string | null,
  ) => Promise<boolean>;
  logout: () => Promise<void>;
  /** The new access token, or null when the renewal failed (the user is then logged out). */
  refreshSession: () => Promise<string | null>;
  fetchUserProfile: (...ignored: unknown[]) => Promise<void>;
};
