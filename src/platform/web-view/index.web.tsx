import { useEffect, useEffectEvent, useRef, useState, type CSSProperties } from 'react';
import { webAddress } from '../../config/webAddress';
import { BRIDGE_CHANNEL, readPageMessage, withBridge, type DecisionMessage } from './bridge';
import { isOwnPage, tokenFor } from './tokenPolicy';
import type { PageView as PageViewComponent, PageViewProps } from './types';

export type { PageLoadRequest, PageViewProps } from './types';

// Every page runs in a sandboxed frame: scripts and forms work inside it, but without
// `allow-same-origin` it is an opaque origin (no access to the app's storage, cookies or DOM),
// without `allow-top-navigation` it cannot move the app's window, and without `allow-popups` it
// opens no other window.
const SANDBOX = 'allow-scripts allow-forms';

/** A page the app fetches itself: an iframe sends no headers of its own. */
type Fetch = { url: string; method: 'GET' | 'POST'; body?: string };

export const PageView: PageViewComponent = function PageView({
  uri,
  html,
  token,
  width,
  testID,
  onLoad,
  onShouldStartLoad,
}: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState<number>();
  // The page the app has been asked to fetch for `uri`, once the page followed a link to one of
  // the app's own sites; until then `uri` itself. Held with the `uri` it belongs to, so a new `uri`
  // starts over without an effect.
  const [followed, setFollowed] = useState<{ from?: string; load: Fetch }>();
  // Each page fetched is shown in a frame of its own (`seq` keys it): a frame whose document is
  // replaced adds an entry to the browser's history, which the app's own back and history would
  // then walk through instead of its screens. A new frame's first page adds none.
  const [fetched, setFetched] = useState<{ from?: string; page: string; seq: number }>();
  // Read when a page is fetched: a renewed token is used from the next load on, without loading
  // the page shown again (a checkout form would lose what the user typed).
  const tokenForLoad = useEffectEvent((url: string) => tokenFor(url, token));

  const fetchesPage = html === undefined && isOwnPage(uri);
  const initial: Fetch | undefined = fetchesPage && uri ? { url: uri, method: 'GET' } : undefined;
  const wanted = followed && followed.from === uri ? followed.load : initial;
  const shown = fetched && fetched.from === uri ? fetched : undefined;

  const wantedUrl = wanted?.url;
  const wantedMethod = wanted?.method;
  const wantedBody = wanted?.body;
  useEffect(() => {
    if (!wantedUrl || !wantedMethod || !isOwnPage(wantedUrl)) return;
    const sendToken = tokenForLoad(wantedUrl);
    let live = true;
    fetch(wantedUrl, {
      method: wantedMethod,
      body: wantedBody,
      credentials: 'omit',
      headers: {
        ...(sendToken ? { Token: sendToken } : {}),
        ...(wantedBody !== undefined
          ? { 'Content-Type': 'application/x-www-form-urlencoded' }
          : {}),
      },
    })
      // A page answered with an error status is shown as a phone's web view shows it: the site's
      // own error page, whose title and links then take part in the app's rules.
      .then((res) => res.text())
      .then((page) => {
        if (live) {
          setFetched((before) => ({
            from: uri,
            page: withBridge(page, wantedUrl),
            seq: (before?.seq ?? 0) + 1,
          }));
        }
      })
      // A page that never arrives never reports a finished load; a followed link that never
      // arrives leaves the page where it was.
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [uri, wantedUrl, wantedMethod, wantedBody]);

  useEffect(() => {
    const reply = (id: number, action: DecisionMessage['action']) => {
      const answer: DecisionMessage = { channel: BRIDGE_CHANNEL, type: 'decision', id, action };
      // The frame's origin is opaque ("null"), so no narrower target can be named.
      frame.current?.contentWindow?.postMessage(answer, '*');
    };
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own window speaks for the page; any other sender is ignored.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = readPageMessage(event.data);
      if (!message) return;
      if (message.type === 'height') {
        setHeight(message.height);
        return;
      }
      const url = webAddress(message.url);
      const allowed = !!url && (onShouldStartLoad?.({ url, title: message.title }) ?? true);
      if (!url || !allowed) {
        reply(message.id, 'stay');
        return;
      }
      if (isOwnPage(url)) {
        // The app's own pages are fetched by the app on every load: the checkout's need the
        // token each time, and every one of them needs the bridge.
        setFollowed({ from: uri, load: { url, method: message.method, body: message.body } });
        reply(message.id, 'stay');
      } else {
        reply(message.id, 'proceed');
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onShouldStartLoad, uri]);

  const srcDoc = html !== undefined ? withBridge(html) : shown?.page;
  if (fetchesPage && srcDoc === undefined) return null;
  // Only a page that carries the bridge can tell its height.
  const measured = srcDoc !== undefined ? height : undefined;

  const style: CSSProperties = {
    width: typeof width === 'number' ? `${width}px` : width,
    border: 0,
    display: 'block',
    ...(html !== undefined
      ? { height: measured ?? 0, overflow: 'hidden' }
      : measured
        ? { height: measured, maxHeight: '100%', flexShrink: 1 }
        : { flex: 1 }),
  };
  const src = srcDoc === undefined ? webAddress(uri) : undefined;
  return (
    <iframe
      key={shown?.seq ?? 0}
      ref={frame}
      data-testid={testID}
      title={testID ?? 'page'}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      src={src}
      srcDoc={srcDoc}
      scrolling={html !== undefined ? 'no' : undefined}
      style={style}
      onLoad={onLoad}
    />
  );
};
