import { useCallback, useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { PolicyPages } from '../../account';
import { useSession } from '../../app/auth/SessionProvider';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CartAnalytics } from '../../app/telemetry/analytics';
import { LoadingOverlay } from '../../kit/feedback';
import { goToCart } from '../goToCart';
import { InternalWebView } from '../../kit/web-page/InternalWebView';
import { openPostalLookup } from '../../location/zipcode-search';
import { showAlert } from '../../platform/alert';
import type { PageLoadRequest } from '../../platform/web-view';
import { useCart } from '../CartProvider';
import { analyticsItemsOf, toAmount } from '../records';
import { checkoutStepFor, followsLoad } from './checkoutRules';

// Checkout pages are laid out at the device's width and cannot be zoomed: a zoomed form hides
// its own buttons.
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0');
  var head = document.getElementsByTagName('head')[0];
  if (head) head.appendChild(meta);
})();
true;`;

export type CheckoutWebViewProps = { uri: string; token?: string; html?: string; testID?: string };

/**
 * The checkout pages of the web shop. The token sent is the session's current one, not one the
 * route was opened with: a route's params outlive renewals and logouts, reach error monitoring's
 * navigation data, and may come from anywhere. The page view sends it to the checkout origin only.
 */
export function CheckoutWebView({ uri, html, testID }: CheckoutWebViewProps) {
  const token = useSession().session?.token;
  const { transaction, data, clearTransaction, isValidTransaction } = useCart();
  const go = useAppNavigation();

  // The cart tab's checkout belongs to the cart still open. Opened once its purchase is over (a
  // reload of the finished checkout, the browser's history, a link), it gives way to the cart,
  // which is empty, and the finished checkout is not loaded again. Asked once, as it opens. A
  // checkout page that another tab shows (a push message's link) is no cart's.
  const cartsOwn = useNavigation().getState()?.routeNames.includes('Cart') === true;
  const [cartOpen, setCartOpen] = useState(!cartsOwn);
  const [checkOpening] = useState(() => isValidTransaction);
  useEffect(() => {
    if (!cartsOwn) return undefined;
    let shown = true;
    void checkOpening().then((valid) => {
      if (!shown) return;
      if (valid) setCartOpen(true);
      else goToCart(go);
    });
    return () => {
      shown = false;
    };
  }, [cartsOwn, checkOpening, go]);

  const onShouldStartLoad = useCallback(
    ({ url, title }: PageLoadRequest) => {
      const step = checkoutStepFor(url, title ?? '');
      switch (step) {
        case 'not-found':
          go.backToInTab('HomeStack', 'Home');
          showAlert('Oops! Ocorreu um erro!', 'Tente novamente!', [{ text: 'OK' }]);
          break;
        case 'terms':
          // No `initial` flag: the terms become the profile tab's first screen if it was never shown.
          go.openInTab(
            'ProfileStack',
            'InternalLink',
            { title: PolicyPages.terms.title, url: PolicyPages.terms.url },
            { keepFirst: false },
          );
          break;
        case 'purchase':
          // Neither is waited for: the page goes on at once.
          if (data?.summary) {
            void CartAnalytics.logPurchase({
              transaction,
              total: toAmount(data.summary.total),
              shipment: toAmount(data.summary.shipment),
              items: analyticsItemsOf(data),
            }).catch(() => undefined);
          }
          void clearTransaction().catch(() => undefined);
          break;
        case 'cart':
          go.backToInTab('HomeStack', 'Home');
          break;
        case 'postal-lookup':
          openPostalLookup();
          break;
        case 'orders':
          go.openInTab('ProfileStack', 'MyOrders');
          break;
        case 'follow':
          break;
      }
      return followsLoad(step);
    },
    [go, data, transaction, clearTransaction],
  );

  if (!cartOpen) return <LoadingOverlay />;
  return (
    <InternalWebView
      uri={uri}
      token={token}
      html={html}
      testID={testID ?? 'checkout-webview'}
      onShouldStartLoad={onShouldStartLoad}
      beforeContentScript={VIEWPORT_SCRIPT}
    />
  );
}
