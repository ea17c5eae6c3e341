import { AppConfig } from '../../config/appConfig';
import type { FacebookLoginKit, InitializeFacebookSdk } from './types';

export type * from './types';

// The browser build has no Facebook SDK (and must never bundle the phone one): nothing to start.
export const initializeFacebookSdk: InitializeFacebookSdk = () => {};

/** The login dialog's host: the provider's, which the local API stands in for. */
const dialogOrigin = () => new URL(AppConfig.api.host || window.location.origin).origin;

type DialogAnswer = {
  source?: unknown;
  state?: unknown;
  accessToken?: unknown;
  cancelled?: unknown;
};

let accessToken: string | null = null;

const randomState = () => {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
};

/**
 * The provider's web login: its dialog in a window of its own, which answers the opener by
 * message. Only an answer from the dialog's origin that carries this login's `state` counts, so
 * no other page can slip the app a token; a dialog closed without answering is a cancel.
 */
function openDialog(permissions: string[]): Promise<{ isCancelled: boolean }> {
  const state = randomState();
  const url = new URL('/facebook/dialog/oauth', dialogOrigin());
  url.searchParams.set('redirect_uri', window.location.origin);
  url.searchParams.set('state', state);
  url.searchParams.set('scope', permissions.join(','));
  url.searchParams.set('response_type', 'token');
  const dialog = window.open(url.toString(), 'facebook-login', 'width=480,height=640');
  if (!dialog) return Promise.reject(new Error('The login window could not be opened.'));
  return new Promise((resolve) => {
    const finish = (isCancelled: boolean) => {
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      resolve({ isCancelled });
    };
    const onMessage = (event: MessageEvent<DialogAnswer>) => {
      const data = event.data;
      if (event.origin !== dialogOrigin() || data?.source !== 'facebook-login') return;
      if (data.state !== state) return;
      if (typeof data.accessToken === 'string' && data.accessToken) {
        accessToken = data.accessToken;
        finish(false);
      } else {
        finish(true);
      }
    };
    window.addEventListener('message', onMessage);
    const watch = setInterval(() => {
      if (dialog.closed) setTimeout(() => finish(true), 300);
    }, 500);
  });
}

export const facebookLoginKit: FacebookLoginKit = {
  useWebOnlyLogin: () => {},
  logInWithPermissions: (permissions) => openDialog(permissions),
  currentAccessToken: async () => accessToken,
  logOut: () => {
    accessToken = null;
  },
};
