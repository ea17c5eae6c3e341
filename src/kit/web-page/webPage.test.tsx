/*
 * Checks the in-app web page at two levels: InternalWebView alone, then the whole route inside a
 * real native stack. The first group fires load, error and message events on the web view and
 * reads its props to see the overlay, headers, height and width. The second opens the route with
 * different titles and checks which body is drawn and what the header receives. The checkout
 * origin is replaced by a test address, because the token header depends on it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { RouteParams } from '../../app/navigation/routes';
import { SafeAreaProvider } from '../../platform/safe-area';
import { createInternalLinkScreen, type WebPageBodyProps } from './InternalLinkScreen';
import { InternalWebView } from './InternalWebView';

/**
 * Must stay equal to the origin in the mock below. Jest lifts the mock above the imports and does
 * not let its factory use this constant, so the address is written twice.
 */
const CHECKOUT = 'https://checkout.farmacompara.test';
jest.mock('../../config/appConfig', () => ({
  AppConfig: {
    ...jest.requireActual('../../config/appConfig').AppConfig,
    checkoutOrigin: 'https://checkout.farmacompara.test',
  },
}));

// react-native-webview is a plain view in jest: its props are what the page would receive.
const webView = (testID = 'page') => screen.getByTestId(testID);
/**
 * Stands for one finished load; calling it again stands for a further page loaded in the same
 * view.
 */
const finishLoad = (testID?: string) => act(() => fireEvent(webView(testID), 'load'));

describe('InternalWebView', () => {
  it('covers itself until the first load ends, then reports every load', async () => {
    const onHideLoading = jest.fn();
    render(
      <InternalWebView uri="https://example.test/a" testID="page" onHideLoading={onHideLoading} />,
    );
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    await finishLoad();
    // The overlay goes because the load handler sets loading to false, and nothing sets it back to
    // true.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(onHideLoading).toHaveBeenCalledTimes(1);

    // A link followed inside the page: reported again, and the overlay stays away.
    await finishLoad();
    // The callback counts loads, not overlay changes: two loads give two calls although the
    // overlay was removed only once.
    expect(onHideLoading).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('keeps its overlay up for a page that never finishes loading', () => {
    const onHideLoading = jest.fn();
    render(
      <InternalWebView uri="https://example.test/a" testID="page" onHideLoading={onHideLoading} />,
    );
    // Only a finished load clears the loading state, so an error leaves the overlay up and the
    // callback uncalled.
    act(() => fireEvent(webView(), 'error', { nativeEvent: { description: 'offline' } }));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(onHideLoading).not.toHaveBeenCalled();
  });

  it('draws no overlay with showLoading false and still reports the load', async () => {
    const onHideLoading = jest.fn();
    render(
      <InternalWebView
        html="<p>Bula</p>"
        testID="leaflet-webview"
        showLoading={false}
        onHideLoading={onHideLoading}
      />,
    );
    // The loading state still starts as true here; showLoading only keeps the overlay from being
    // drawn.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await finishLoad('leaflet-webview');
    expect(onHideLoading).toHaveBeenCalledTimes(1);
  });

  // Each row gives the props, the expected headers and whether the page scrolls inside. Only the
  // pairing of checkout origin and token yields a header: the same token sent to another host
  // yields none.
  it.each([
    [
      'a checkout page with a token',
      { uri: `${CHECKOUT}/app_prepare/9`, token: 'tk' },
      { Token: 'tk' },
      true,
    ],
    ['a checkout page without one', { uri: `${CHECKOUT}/app_prepare/9` }, undefined, true],
    [
      'a page of another host with a token',
      { uri: 'https://example.test/a', token: 'tk' },
      undefined,
      true,
    ],
  ])('asks for %s with the right headers and scrolls it inside', (_c, props, headers, scrolls) => {
    render(<InternalWebView {...props} testID="page" />);
    // toEqual treats an undefined property as absent, so the rows without headers pass whether the
    // key is left out or set to undefined.
    expect(webView().props.source).toEqual({ uri: props.uri, headers });
    expect(webView().props.scrollEnabled).toBe(scrolls);
  });

  it('lays HTML out at full height without scrolling inside', () => {
    render(<InternalWebView html="<p>Descrição</p>" testID="page" />);
    expect(webView().props.source).toEqual({ html: '<p>Descrição</p>' });
    expect(webView().props.scrollEnabled).toBe(false);
    // The page reports its height as text in a message, and "640" must become the number 640 in
    // the style.
    act(() => fireEvent(webView(), 'message', { nativeEvent: { data: '640' } }));
    expect(StyleSheet.flatten(webView().props.style).height).toBe(640);
  });

  it('hands each load the page starts to the decision, refusing what it refuses', () => {
    const decide = jest.fn(({ url }: { url: string }) => !url.includes('carrinho'));
    render(<InternalWebView uri={`${CHECKOUT}/a`} testID="page" onShouldStartLoad={decide} />);
    // Calls the web view's prop directly, as the native side would before a load, so that the
    // boolean answer can be checked.
    const ask = (url: string) =>
      webView().props.onShouldStartLoadWithRequest({ url, title: 'Pagamento' }) as boolean;
    expect(ask(`${CHECKOUT}/carrinho`)).toBe(false);
    expect(ask(`${CHECKOUT}/pagamento`)).toBe(true);
    // The decision receives the address and the title together, in one object.
    expect(decide).toHaveBeenCalledWith({ url: `${CHECKOUT}/carrinho`, title: 'Pagamento' });
  });

  it('is as wide as the window, or as customWidth says', () => {
    const { rerender } = render(<InternalWebView uri="https://example.test/a" testID="page" />);
    // The component takes the window's width once, when its module loads; the two agree here
    // because the window keeps its size during the test.
    expect(StyleSheet.flatten(webView().props.style).width).toBe(Dimensions.get('window').width);
    rerender(<InternalWebView uri="https://example.test/a" testID="page" customWidth="100%" />);
    expect(StyleSheet.flatten(webView().props.style).width).toBe('100%');
  });
});

describe('InternalLink screen', () => {
  // Prints the props it receives as text, so one expectation covers both the address and the
  // token.
  function CheckoutStandIn({ uri, token }: WebPageBodyProps) {
    return <Text testID="checkout-body">{`${uri} ${token}`}</Text>;
  }
  // Made once, outside any render: each call of the factory returns a new component type, and
  // React would remount the screen if the type changed between renders.
  const InternalLinkScreen = createInternalLinkScreen(CheckoutStandIn);
  const Stack = createNativeStackNavigator<Pick<RouteParams, 'InternalLink'>>();

  // The given params become the route's params, which is where the screen finds title, url and
  // token.
  function open(params: RouteParams['InternalLink']) {
    render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 0, right: 0, bottom: 0, left: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="InternalLink"
              component={InternalLinkScreen}
              initialParams={params}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
  }

  // The title is a prop of the native header's config element, not a text on the screen, so text
  // queries cannot be relied on to find it. The find call throws unless exactly one such element
  // exists.
  const headerTitle = () =>
    screen.UNSAFE_root.find((node: { type: unknown }) => node.type === 'RNSScreenStackHeaderConfig')
      .props.title;

  it('opens the checkout body for the title "Checkout", with the address and the token', () => {
    // This address is not on the mocked checkout origin, which shows that the title alone picks
    // the body.
    open({ title: 'Checkout', url: 'https://checkout.test/app_prepare/9', token: 'tk' });
    expect(screen.getByTestId('checkout-body')).toHaveTextContent(
      'https://checkout.test/app_prepare/9 tk',
    );
    expect(headerTitle()).toBe('Checkout');
  });

  // Near misses of the checkout title: different case and a trailing space. The comparison is
  // exact, so each opens the ordinary page, and the header keeps the text as given, space
  // included.
  it.each(['checkout', 'Checkout ', 'CHECKOUT', 'Política de Privacidade'])(
    'shows the title %p over an ordinary page',
    (title) => {
      open({ title, url: 'https://example.test/p' });
      expect(screen.queryByTestId('checkout-body')).toBeNull();
      expect(screen.getByTestId('internal-link-webview').props.source.uri).toBe(
        'https://example.test/p',
      );
      expect(headerTitle()).toBe(title);
    },
  );

  it('leaves the header empty for a page opened without a title', () => {
    open({ url: 'https://example.test/p' });
    // An empty string rather than undefined: with no title set, the navigator would fall back to
    // the route's name.
    expect(headerTitle()).toBe('');
  });
});
