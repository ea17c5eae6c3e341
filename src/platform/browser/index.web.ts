import { webAddress } from '../../config/webAddress';
import { RefusedLinkError } from './refusedLink';
import type { OpenExternalLink } from './types';

export type { OpenExternalLink } from './types';
export { RefusedLinkError } from './refusedLink';

// A new tab, cut off from the app's window so the outside page cannot reach back into it. The
// toolkit's own opener turns an empty address into the current page, so it is not used.
export const openExternalLink: OpenExternalLink = async (url) => {
  const address = webAddress(url);
  if (!address) throw new RefusedLinkError();
  window.open(address, '_blank', 'noopener,noreferrer');
};
