import { Platform } from 'react-native';
import { AppConfig } from '../../config/appConfig';
import { webAddress, webOrigin } from '../../config/webAddress';

/**
 * The slip's address when the in-app page may open it: a secure page, or, in the browser build,
 * a page of the app's own API (which serves the slips there). The address comes from the server
 * and the route, so anything else (plain http elsewhere, `javascript:`, `data:`) opens nothing.
 */
export function slipPageAddress(
  url: unknown,
  {
    browser = Platform.OS === 'web',
    apiOrigin = webOrigin(AppConfig.api.host),
  }: { browser?: boolean; apiOrigin?: string } = {},
): string | undefined {
  const address = webAddress(url);
  const origin = webOrigin(address);
  if (!address || !origin) return undefined;
  if (origin.startsWith('https://')) return address;
  return browser && apiOrigin && origin === apiOrigin ? address : undefined;
}
