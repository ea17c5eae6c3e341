import type { AppleSignIn } from './types';

export type * from './types';

// Browsers have no Sign in with Apple of the platform's kind: the button is never shown.
const unavailable = () => Promise.reject(new Error('Sign in with Apple is not offered here.'));

export const appleSignIn: AppleSignIn = {
  platformOffers: false,
  isAvailable: async () => false,
  signIn: unavailable,
  isAuthorized: async () => false,
};
