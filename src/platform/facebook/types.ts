/** Starts the Facebook SDK; calling it again is harmless. */
export type InitializeFacebookSdk = () => void;
