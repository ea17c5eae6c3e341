import type { InitializeFacebookSdk } from './types';

export type * from './types';

// The browser build has no Facebook SDK (and must never bundle the phone one): nothing to start.
export const initializeFacebookSdk: InitializeFacebookSdk = () => {};
