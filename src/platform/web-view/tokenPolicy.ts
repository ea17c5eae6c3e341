import { AppConfig } from '../../config/appConfig';
import { webOrigin } from '../../config/webAddress';

/**
 * The token to send with a page request: the given one when the page is on the checkout origin,
 * else none. Route params and push messages name any address they like, so the host is checked
 * here, where the header is sent, and compared as a whole origin (scheme, host and port): a
 * look-alike such as "checkout.example.com.attacker.net" or another port gets nothing.
 */
export function tokenFor(
  url: string | undefined,
  token: string | undefined,
  checkoutOrigin: string | undefined = AppConfig.checkoutOrigin,
): string | undefined {
  if (!url || !token || !checkoutOrigin) return undefined;
  return webOrigin(url) === checkoutOrigin ? token : undefined;
}

/**
 * Whether the page comes from one of the app's own sites (the checkout, or the API's host, which
 * serves the app's own pages). The browser build fetches these itself, to put its bridge in them;
 * any other page is loaded as it is and tells the app nothing.
 */
export function isOwnPage(
  url: string | undefined,
  origins: (string | undefined)[] = [AppConfig.checkoutOrigin, webOrigin(AppConfig.api.host)],
): boolean {
  const origin = webOrigin(url);
  return !!origin && origins.includes(origin);
}
