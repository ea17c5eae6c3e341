import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { tokenFor } from './tokenPolicy';
import type { PageView as PageViewComponent, PageViewProps } from './types';

export type { PageLoadRequest, PageViewProps } from './types';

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
  onShouldStartLoad,
  beforeContentScript,
}: PageViewProps) {
  const [height, setHeight] = useState<number>();
  const pageToken = tokenFor(uri, token);
  const source = useMemo(
    () =>
      uri ? { uri, headers: pageToken ? { Token: pageToken } : undefined } : { html: html ?? '' },
    [uri, html, pageToken],
  );
  const onMessage = (event: WebViewMessageEvent) => {
    const reported = Number(event.nativeEvent.data);
    if (reported > 0) setHeight(reported);
  };
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      onShouldStartLoad ? onShouldStartLoad({ url: request.url, title: request.title }) : true,
    [onShouldStartLoad],
  );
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
      injectedJavaScriptBeforeContentLoaded={beforeContentScript}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={shouldStart}
      // A page asking for a new window gets none; the link opens in this view or not at all.
      setSupportMultipleWindows={false}
      // onLoad, unlike onLoadEnd, is not called for a page that failed.
      onLoad={onLoad}
    />
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  capped: { maxHeight: '100%' },
});
