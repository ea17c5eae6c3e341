import { AppConfig } from '../../config/appConfig';

/**
 * Where the web checkout of a cart starts. The origin is the one that alone receives the session
 * token; a build without its own checkout origin uses the base domain's checkout host.
 */
export function checkoutAddress(
  transactionId: string,
  origin: string | undefined = AppConfig.checkoutOrigin,
  baseDomain: string | undefined = AppConfig.baseDomain,
): string {
  const base = origin ?? `https://checkout.${baseDomain ?? ''}`;
  return `${base}/app_prepare/${encodeURIComponent(transactionId)}`;
}
