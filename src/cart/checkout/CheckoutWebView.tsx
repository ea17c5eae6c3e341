import { InternalWebView } from '../../kit/web-page/InternalWebView';

export type CheckoutWebViewProps = { uri: string; token?: string; html?: string; testID?: string };

/**
 * The checkout page body. For now it shows the page as any in-app page does; the checkout's own
 * script and navigation rules come with the cart.
 */
export function CheckoutWebView({ uri, token, html, testID }: CheckoutWebViewProps) {
  return (
    <InternalWebView uri={uri} token={token} html={html} testID={testID ?? 'checkout-webview'} />
  );
}
