/*
 * Mounts the browser page view in a real DOM container with a stubbed `fetch`, and checks which
 * pages the app fetches itself, what the iframe is given and how messages from the frame are
 * answered. Every test gets a fresh root and container. `show` renders the view and hands back its
 * iframe, while `fromPage` plays the frame's side by dispatching a `message` event on the app's
 * window with a chosen sender. `ask` combines the two: it shows a checkout page, sends one
 * navigate request and collects the replies.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BRIDGE_CHANNEL } from './bridge';
import { PageView } from './index.web';
import type { PageViewProps } from './types';

// Jest hoists this call above the imports, so the factory cannot use `CHECKOUT`; the constant
// below has to repeat the same origin, or the pages under test no longer count as the app's own.
jest.mock('../../config/appConfig', () => ({
  AppConfig: {
    ...jest.requireActual('../../config/appConfig').AppConfig,
    checkoutOrigin: 'https://checkout.site.test',
    api: { host: 'https://api.site.test' },
  },
}));

// React warns about `act` unless this flag is set, and no testing library sets it here.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const CHECKOUT = 'https://checkout.site.test';
const PAGE = '<!doctype html><html><head><title>Pagamento</title></head><body>Pague</body></html>';

let root: Root;
let container: HTMLDivElement;
const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  // Only `text()` matters to the view, which shows the body whatever the status.
  fetchMock.mockImplementation(async () => ({ ok: true, text: async () => PAGE }));
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting runs the effect cleanups, which takes the view's `message` listener off the shared
  // window before the next test dispatches to it.
  act(() => root.unmount());
  container.remove();
});

async function show(props: Partial<PageViewProps>) {
  // The async `act` lets the stubbed fetch resolve and its state update render; until then an own
  // page renders nothing and there is no iframe to find.
  await act(async () => root.render(<PageView width={390} onLoad={() => {}} {...props} />));
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return frame;
}

/** A message as the page inside the frame (or someone else) would send it. */
async function fromPage(data: object, source: Window | null) {
  await act(async () => {
    window.dispatchEvent(
      new MessageEvent('message', { data: { channel: BRIDGE_CHANNEL, ...data }, source }),
    );
  });
}

describe('the browser page view', () => {
  it('loads a page of another site as it is, sandboxed, without the token', async () => {
    const frame = await show({ uri: 'https://elsewhere.net/oferta', token: 'tk' });
    expect(frame.getAttribute('src')).toBe('https://elsewhere.net/oferta');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fetches a checkout page with the token and shows it with the bridge ahead of its scripts', async () => {
    const frame = await show({ uri: `${CHECKOUT}/app_prepare/9`, token: 'tk' });
    // `headers` is compared as a whole, so a `Content-Type` sent with this GET, which has no body,
    // would fail too.
    expect(fetchMock).toHaveBeenCalledWith(
      `${CHECKOUT}/app_prepare/9`,
      expect.objectContaining({ headers: { Token: 'tk' }, credentials: 'omit' }),
    );
    const doc = frame.getAttribute('srcdoc') ?? '';
    // The base comes first because a `srcdoc` document otherwise resolves relative links against
    // the app's own address.
    expect(doc.startsWith(`<!doctype html><base href="${CHECKOUT}/app_prepare/9"><script>`)).toBe(
      true,
    );
    expect(doc).toContain('Pague');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it.each([
    ['a page answered with an error status is shown', 404, true],
    ['a page that never arrives leaves nothing shown', undefined, false],
  ])('%s', async (_, status, shown) => {
    const missing = '<!doctype html><html><head><title>404</title></head><body>Sumiu</body></html>';
    fetchMock.mockImplementation(async () =>
      status === undefined
        ? Promise.reject(new TypeError('Failed to fetch'))
        : { ok: false, status, text: async () => missing },
    );
    // Rendered directly, since `show` throws when there is no iframe and that is the expected
    // outcome of the second case.
    await act(async () =>
      root.render(<PageView width={390} onLoad={() => {}} uri={`${CHECKOUT}/pagina-removida`} />),
    );
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('srcdoc')?.includes('<title>404</title>') ?? false).toBe(shown);
  });

  it("follows the page's height, and only the frame's own window is listened to", async () => {
    const frame = await show({ html: '<p>Bula</p>' });
    // Sent from the app's own window, so the height stays at its unmeasured value of 0; the same
    // message from the frame then sets 480.
    await fromPage({ type: 'height', height: 480 }, window);
    expect(frame.style.height).toBe('0px');
    await fromPage({ type: 'height', height: 480 }, frame.contentWindow);
    expect(frame.style.height).toBe('480px');
    await fromPage({ type: 'height', height: 'tall' }, frame.contentWindow);
    expect(frame.style.height).toBe('480px');
  });

  describe('a load the page starts', () => {
    const decide = jest.fn(({ url }: { url: string }) => !url.includes('carrinho'));

    async function ask(url: string, source?: 'other') {
      decide.mockClear();
      const frame = await show({
        uri: `${CHECKOUT}/app_prepare/9`,
        token: 'tk',
        onShouldStartLoad: decide,
      });
      const win = frame.contentWindow as Window;
      const replies: unknown[] = [];
      // The spy sits on the window of the frame that asked. An allowed checkout link later brings
      // a new frame, but the answer goes out in the same handler, before that render.
      jest.spyOn(win, 'postMessage').mockImplementation((m: unknown) => void replies.push(m));
      // Drops the call made for the first page and keeps the stubbed answer, so that only fetches
      // caused by the message are counted.
      fetchMock.mockClear();
      await fromPage(
        { type: 'navigate', id: 7, url, title: 'Pagamento', method: 'GET' },
        source ? window : win,
      );
      return { replies, frame };
    }

    // Columns: case, address asked for, answer to the frame, whether the app fetches. An allowed
    // checkout page still answers `stay`, because the app loads it in place of the frame. `decide`
    // would accept the `javascript:` address, so its `stay` can only come from the address check.
    it.each([
      ['refused: stays where it is', `${CHECKOUT}/carrinho`, 'stay', false],
      [
        'allowed, another site: the frame follows it itself',
        'https://elsewhere.net/a',
        'proceed',
        false,
      ],
      [
        'allowed, the checkout: the app fetches it with the token',
        `${CHECKOUT}/pagamento`,
        'stay',
        true,
      ],
      ['not a web address: never followed', 'javascript:alert(1)', 'stay', false],
    ])('%s', async (_case, url, action, fetched) => {
      const { replies } = await ask(url);
      // Comparing the whole list also proves that there is exactly one answer, carrying the id of
      // the request.
      expect(replies).toEqual([{ channel: BRIDGE_CHANNEL, type: 'decision', id: 7, action }]);
      if (fetched) {
        expect(fetchMock).toHaveBeenCalledWith(
          url,
          expect.objectContaining({ headers: { Token: 'tk' } }),
        );
      } else {
        expect(fetchMock).not.toHaveBeenCalled();
      }
    });

    it('is asked of the app with the address and the title of the page that starts it', async () => {
      await ask(`${CHECKOUT}/carrinho`);
      expect(decide).toHaveBeenCalledWith({ url: `${CHECKOUT}/carrinho`, title: 'Pagamento' });
    });

    it('is ignored when another window sends it', async () => {
      const { replies } = await ask(`${CHECKOUT}/pagamento`, 'other');
      expect(decide).not.toHaveBeenCalled();
      // A foreign sender gets no answer at all, not even `stay`.
      expect(replies).toEqual([]);
      expect(fetchMock).not.toHaveBeenCalled();
    });
  });
});
