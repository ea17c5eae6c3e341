import { buildSetting } from '../../config/buildSettings';
import { openExternalLink } from '../../platform/browser';

/**
 * The postal service's public zip-code lookup page. Its address is a build setting; a build
 * without it offers the link but opens nothing.
 */
export const postalLookupUrl = (): string | undefined => buildSetting('POSTAL_LOOKUP_URL');

export function openPostalLookup(): void {
  const url = postalLookupUrl();
  if (!url) return;
  // The browser is on its own once asked; a refusal to open it leaves the user on the search.
  openExternalLink(url).catch(() => undefined);
}
