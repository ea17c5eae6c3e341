import { CheckoutWebView } from '../../cart/checkout/CheckoutWebView';
import { createInternalLinkScreen } from '../../kit/web-page/InternalLinkScreen';
import { handedOnly, WithRecord } from '../../app/navigation/carriedRecord';
import type { ScreenProps } from '../../app/navigation/routes';

const WebPageScreen = createInternalLinkScreen(CheckoutWebView);

/**
 * The in-app web page with the checkout's own body; loaded with its route. Its address comes only
 * from the app (a tap, a push message): opened by address, the screen has no page to show.
 */
export function InternalLinkScreen(props: ScreenProps<'InternalLink'>) {
  return (
    <WithRecord lookup={handedOnly(props.route.params?.url || undefined)}>
      {() => <WebPageScreen {...props} />}
    </WithRecord>
  );
}
