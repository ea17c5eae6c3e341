import { useSession } from '../../app/auth/SessionProvider';
import { InternalWebView } from '../../kit/web-page/InternalWebView';

export type CheckoutWebViewProps = { uri: string; token?: string; html?: string; testID?: string };

/**
 * The checkout page body. For now it shows the page as any in-app page does; the checkout's own
 * script and navigation rules come with the cart.
 *
 * The token sent is the session's current one, not the one the route was opened with: a route's
 * params outlive renewals and logouts, and may come from anywhere. The page view sends it to the
 * checkout origin only.
 */
export function CheckoutWebView({ uri, html, testID }: CheckoutWebViewProps) {
  const token = useSession().session?.token;
  return (
    <InternalWebView uri={uri} token={token} html={html} testID={testID ?? 'checkout-webview'} />
  );
}
