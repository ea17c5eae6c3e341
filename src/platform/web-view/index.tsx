import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { PageView as PageViewComponent, PageViewProps } from './types';

export type { PageViewProps } from './types';

// Reports the content's height to the app whenever it changes; nothing else runs in the page.
const REPORT_HEIGHT = `(function () {
  var report = function () {
    var h = document.documentElement ? document.documentElement.offsetHeight : 0;
    window.ReactNativeWebView.postMessage(String(h));
  };
  report();
  window.addEventListener('load', report);
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
})();
true;`;

export const PageView: PageViewComponent = function PageView({
  uri,
  html,
  token,
  width,
  testID,
  onLoad,
}: PageViewProps) {
  const [height, setHeight] = useState<number>();
  const source = useMemo(
    () => (uri ? { uri, headers: token ? { Token: token } : undefined } : { html: html ?? '' }),
    [uri, html, token],
  );
  const onMessage = (event: WebViewMessageEvent) => {
    const reported = Number(event.nativeEvent.data);
    if (reported > 0) setHeight(reported);
  };
  return (
    <WebView
      testID={testID}
      source={source}
      style={[
        { width },
        height ? { height } : uri ? styles.fill : null,
        uri ? styles.capped : null,
      ]}
      scrollEnabled={Boolean(uri)}
      injectedJavaScript={REPORT_HEIGHT}
      onMessage={onMessage}
      // onLoad, unlike onLoadEnd, is not called for a page that failed.
      onLoad={onLoad}
    />
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  capped: { maxHeight: '100%' },
});
