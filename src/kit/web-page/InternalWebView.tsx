import { memo, useCallback, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { PageView, type PageLoadRequest } from '../../platform/web-view';
import { LoadingOverlay } from '../feedback';

export type InternalWebViewProps = {
  /** The page to load; callers give `uri` or `html`. */
  uri?: string;
  /** HTML to show instead of a page; it shows at full height and the screen around it scrolls. */
  html?: string;
  testID?: string;
  /**
   * Sent as the request header `Token`, to the checkout origin only; without it, or for a page
   * of any other host, no such header goes out.
   */
  token?: string;
  /** Whether the view covers itself with the loading overlay until its first load ends. */
  showLoading?: boolean;
  /** Called each time a load ends. */
  onHideLoading?: () => void;
  /** The view's width; the window's width otherwise. */
  customWidth?: number | `${number}%`;
  /** Decides each load that the page starts; every load is let through without it. */
  onShouldStartLoad?: (request: PageLoadRequest) => boolean;
  /** Run in each page before its content loads. */
  beforeContentScript?: string;
};

// The width the window had when this component was first loaded: later changes of the window's
// size are not followed.
const windowWidth = Dimensions.get('window').width;

/**
 * A web page that grows to its content's height. Until the first load ends it is covered by the
 * loading overlay; a page that fails never ends loading, so the overlay stays and the user leaves
 * through the header's back button.
 */
export const InternalWebView = memo(function InternalWebView({
  uri,
  html,
  testID,
  token,
  showLoading = true,
  onHideLoading,
  customWidth,
  onShouldStartLoad,
  beforeContentScript,
}: InternalWebViewProps) {
  const [loading, setLoading] = useState(true);
  const handleLoad = useCallback(() => {
    setLoading(false);
    onHideLoading?.();
  }, [onHideLoading]);

  return (
    <View style={styles.container}>
      <PageView
        uri={uri}
        html={html}
        token={token}
        testID={testID}
        width={customWidth ?? windowWidth}
        onLoad={handleLoad}
        onShouldStartLoad={onShouldStartLoad}
        beforeContentScript={beforeContentScript}
      />
      {loading && showLoading !== false ? <LoadingOverlay /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flexGrow: 1, marginTop: 2 },
});
