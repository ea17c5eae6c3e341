import { CheckoutWebView } from '../../cart/checkout/CheckoutWebView';
import { createInternalLinkScreen } from '../../kit/web-page/InternalLinkScreen';

/** The in-app web page with the checkout's own body; loaded with its route. */
export const InternalLinkScreen = createInternalLinkScreen(CheckoutWebView);
