/*
 * Turns a leaflet or a product description into a complete HTML document and shows it in a web
 * view inside the app. Both pages build their HTML in a memo and hand it to one shared frame,
 * which keeps a loading overlay on top until the web view reports back. Load requests from the
 * view go through a single gate that lets them proceed, opens them outside or drops them.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { LoadingOverlay } from '../../kit/feedback';
import { InternalWebView } from '../../kit/web-page/InternalWebView';
import { openExternalLink } from '../../platform/browser';
import type { PageLoadRequest } from '../../platform/web-view';
import { descriptionPageHtml, leafletPageHtml } from './pageHtml';
import type { Leaflet } from '../types';

const windowWidth = Dimensions.get('window').width;

// The page is the app's own document: its first load is let through, and nothing inside it may
// move the view elsewhere. A web address opens outside the app; any other address is refused.
const firstLoad = /^(about:|data:)/;
export function keepPageInPlace({ url }: PageLoadRequest): boolean {
  if (!url || firstLoad.test(url)) return true;
  // Not awaited, because the web view needs its answer at once; the catch keeps a failed opening
  // from becoming an unhandled rejection. An http: address does not match and is simply refused.
  if (/^https:\/\//i.test(url)) void openExternalLink(url).catch(() => undefined);
  return false;
}

function GeneratedPage({ html, testID }: { html: string; testID: string }) {
  // Starts true and is only ever set to false here, so new HTML in a mounted page does not bring
  // the overlay back.
  const [loading, setLoading] = useState(true);
  const onHideLoading = useCallback(() => setLoading(false), []);
  return (
    <View style={styles.container}>
      <FlatList
        data={[html]}
        keyExtractor={() => testID}
        showsVerticalScrollIndicator={false}
        renderItem={() => (
          <InternalWebView
            html={html}
            testID={testID}
            showLoading={false}
            onHideLoading={onHideLoading}
            onShouldStartLoad={keepPageInPlace}
          />
        )}
      />
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

export const LeafletPage = memo(function LeafletPage({
  leaflet,
  variantName,
}: {
  leaflet?: Leaflet | null;
  variantName?: string | null;
}) {
  // The document is built again only when the leaflet object or the name changes; other renders
  // pass the web view the same string.
  const html = useMemo(() => leafletPageHtml(leaflet, variantName), [leaflet, variantName]);
  return <GeneratedPage html={html} testID="leaflet-webview" />;
});

export const DescriptionPage = memo(function DescriptionPage({
  description,
  variantName,
}: {
  description?: string | null;
  variantName?: string | null;
}) {
  const html = useMemo(
    () => descriptionPageHtml(description, variantName),
    [description, variantName],
  );
  return <GeneratedPage html={html} testID="description-webview" />;
});

const styles = StyleSheet.create({
  container: { flexGrow: 1, flex: 1, width: windowWidth },
});
