import { copyText } from '../clipboard';
import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

// The browser's own share sheet where it has one; elsewhere the link is copied. A share the user
// dismissed is not a failure; any other refusal of the sheet falls back to copying too.
export const shareContent: ShareSheet = async ({ title, message, url }) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title, text: message, url });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'shared';
    }
  }
  await copyText(url || message);
  return 'copied';
};
