import { Linking } from 'react-native';
import { webAddress } from '../../config/webAddress';
import { RefusedLinkError } from './refusedLink';
import type { OpenExternalLink } from './types';

export type { OpenExternalLink } from './types';
export { RefusedLinkError } from './refusedLink';

// The system browser, not an in-app browser tab: an outside page gets none of the app's chrome
// and cannot pass for one of its screens.
export const openExternalLink: OpenExternalLink = async (url) => {
  const address = webAddress(url);
  if (!address) throw new RefusedLinkError();
  await Linking.openURL(address);
};
