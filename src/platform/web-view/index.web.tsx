import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { PageView as PageViewComponent, PageViewProps } from './types';

export type { PageViewProps } from './types';

// The browser's page view is an iframe. Its height follows the content where the page lets the
// app read it (same origin, or HTML the app hands over); a page from another origin keeps filling
// the space it is given.

/** An iframe sends no headers of its own: a page asked for with a token is fetched here. */
function withBase(page: string, address: string): string {
  const base = `<base href="${address.replace(/"/g, '&quot;')}">`;
  return /<head[^>]*>/i.test(page)
    ? page.replace(/<head[^>]*>/i, (head) => head + base)
    : base + page;
}

export const PageView: PageViewComponent = function PageView({
  uri,
  html,
  token,
  width,
  testID,
  onLoad,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const stopWatching = useRef<(() => void) | undefined>(undefined);
  const [height, setHeight] = useState<number>();
  const [fetched, setFetched] = useState<{ uri: string; page: string }>();
  const needsFetch = html === undefined && Boolean(uri && token);

  useEffect(() => {
    if (!needsFetch || !uri) return;
    let live = true;
    fetch(uri, { headers: { Token: token ?? '' } })
      .then((res) => (res.ok ? res.text() : Promise.reject(new Error(String(res.status)))))
      .then((page) => live && setFetched({ uri, page: withBase(page, uri) }))
      // A page that fails to load never reports a finished load.
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [needsFetch, uri, token]);

  useEffect(() => () => stopWatching.current?.(), []);

  const handleLoad = useCallback(() => {
    stopWatching.current?.();
    stopWatching.current = undefined;
    try {
      const doc = frame.current?.contentDocument;
      const root = doc?.documentElement;
      if (root) {
        const measure = () => setHeight(root.offsetHeight || undefined);
        measure();
        const Observer = doc.defaultView?.ResizeObserver;
        if (Observer) {
          const observer = new Observer(measure);
          observer.observe(root);
          stopWatching.current = () => observer.disconnect();
        }
      }
    } catch {
      // Another origin's page: its height cannot be read.
    }
    onLoad();
  }, [onLoad]);

  const srcDoc = html ?? (needsFetch && fetched && fetched.uri === uri ? fetched.page : undefined);
  if (needsFetch && srcDoc === undefined) return null;

  const style: CSSProperties = {
    width: typeof width === 'number' ? `${width}px` : width,
    border: 0,
    display: 'block',
    ...(html !== undefined
      ? { height: height ?? 0, overflow: 'hidden' }
      : height
        ? { height, maxHeight: '100%', flexShrink: 1 }
        : { flex: 1 }),
  };
  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title={testID ?? 'page'}
      src={srcDoc === undefined ? uri : undefined}
      srcDoc={srcDoc}
      scrolling={html !== undefined ? 'no' : undefined}
      style={style}
      onLoad={handleLoad}
    />
  );
};
