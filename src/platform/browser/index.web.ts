import type { OpenExternalLink } from './types';

export type { OpenExternalLink } from './types';

// A new tab, cut off from the app's window so the outside page cannot reach back into it.
export const openExternalLink: OpenExternalLink = async (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};
