import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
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

type Followed = { from?: string; load: Fetch };

/** Fetches a page of the app's own, with the token its address is owed and the form it posts. */
function fetchPage({ url, method, body }: Fetch, sendToken: string | undefined) {
  return fetch(url, {
    method,
    body,
    credentials: 'omit',
    headers: {
      ...(sendToken ? { Token: sendToken } : {}),
      ...(body !== undefined ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
    },
  }).then((res) => res.text());
}

/**
 * The page shown for `uri` when the app fetches it itself: `uri` first, then whichever of the
 * app's own pages the frame followed a link to.
 */
function useFetchedPage(uri: string | undefined, html: string | undefined, token?: string) {
  // The page the app has been asked to fetch for `uri`, once the page followed a link to one of
  // the app's own sites; until then `uri` itself. Held with the `uri` it belongs to, so a new `uri`
  // starts over without an effect.
  const [followed, setFollowed] = useState<Followed>();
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
    let live = true;
    const load = { url: wantedUrl, method: wantedMethod, body: wantedBody };
    fetchPage(load, tokenForLoad(wantedUrl))
      // A page answered with an error status is shown as a phone's web view shows it: the site's
      // own error page, whose title and links then take part in the app's rules.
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

  return { fetchesPage, shown, setFollowed };
}

/** What the page inside the frame asks: its height, and whether a link it follows may load. */
function usePageMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  uri: string | undefined,
  onShouldStartLoad: PageViewProps['onShouldStartLoad'],
  setFollowed: (followed: Followed) => void,
) {
  const [height, setHeight] = useState<number>();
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
  }, [frame, onShouldStartLoad, uri, setFollowed]);
  return height;
}

/** A page given as text is as tall as its content; a fetched one fills what it is given. */
function frameStyle(
  html: string | undefined,
  width: PageViewProps['width'],
  measured: number | undefined,
): CSSProperties {
  return {
    width: typeof width === 'number' ? `${width}px` : width,
    border: 0,
    display: 'block',
    ...(html !== undefined
      ? { height: measured ?? 0, overflow: 'hidden' }
      : measured
        ? { height: measured, maxHeight: '100%', flexShrink: 1 }
        : { flex: 1 }),
  };
}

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
  const { fetchesPage, shown, setFollowed } = useFetchedPage(uri, html, token);
  const height = usePageMessages(frame, uri, onShouldStartLoad, setFollowed);

  const srcDoc = html !== undefined ? withBridge(html) : shown?.page;
  if (fetchesPage && srcDoc === undefined) return null;
  // Only a page that carries the bridge can tell its height.
  const measured = srcDoc !== undefined ? height : undefined;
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
      style={frameStyle(html, width, measured)}
      onLoad={onLoad}
    />
  );
};
