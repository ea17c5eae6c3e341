import { useLayoutEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { CHECKOUT_TITLE } from './checkoutTitle';
import { InternalWebView } from './InternalWebView';

/** What either page body takes: the page's address and the session token to send with it. */
export type WebPageBodyProps = { uri: string; token?: string; html?: string; testID?: string };

/** What the route hands the screen; the kit names only what it reads of the navigator. */
export type InternalLinkScreenProps = {
  navigation: { setOptions(options: { title: string }): void };
  route: { params?: { title?: string; url: string; token?: string } };
};

export { CHECKOUT_TITLE };

/**
 * The in-app web page route: the header shows the page's title and the body is the page. The
 * checkout brings its own body (its script and navigation rules), handed in by the app's screen
 * registry so that the kit does not reach into the cart.
 */
export function createInternalLinkScreen(WebViewCheckout: ComponentType<WebPageBodyProps>) {
  return function InternalLinkScreen({ navigation, route }: InternalLinkScreenProps) {
    const { title, url, token } = route.params ?? { url: '' };

    // Before the first frame, so the header never shows another title first.
    useLayoutEffect(() => {
      navigation.setOptions({ title: title ?? '' });
    }, [navigation, title]);

    return (
      <View style={styles.body} testID="internal-link">
        {title === CHECKOUT_TITLE ? (
          <WebViewCheckout uri={url} token={token} />
        ) : (
          <InternalWebView uri={url} token={token} testID="internal-link-webview" />
        )}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
