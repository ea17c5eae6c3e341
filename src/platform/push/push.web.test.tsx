/*
 * Tests the browser's notices through the page they render, and the reading of stream messages as
 * a plain function call. Each notice test mounts its own NoticeOutlet, but the notices live in
 * module state that outlasts an unmount, so each test has to end with none left. Changes to that
 * state run inside `act`, so React has rendered them before the page is read.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { parseStreamEvent, push } from './index.web';
import { NOTICE_SHOWN_MS, NoticeOutlet } from './webNotices';
import type { LocalNotification } from './types';

// The browser build renders to the page, so these tests read and press the page itself.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const notice = (title: string, userInfo: LocalNotification['userInfo']): LocalNotification => ({
  title,
  message: `${title}: veja agora`,
  vibrate: true,
  priority: 'max',
  channelId: 'message',
  userInfo,
});

describe('browser notices', () => {
  let root: Root;
  let container: HTMLDivElement;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    act(() => root.render(<NoticeOutlet />));
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });
  // textContent joins title and message without a separator, so the title 'Nova' reads 'NovaNova:
  // veja agora'. The close mark lies outside this element and adds nothing.
  const notices = () =>
    [...container.querySelectorAll<HTMLElement>('[data-testid="push-notice"]')].map(
      (n) => n.textContent,
    );
  // A missing element throws here, so a test cannot go on as if the press had happened.
  const press = (element: HTMLElement | null | undefined) => {
    if (!element) throw new Error('nothing to press');
    act(() => element.click());
  };

  it('shows a notification as a notice that hands its data to the tap listener when tapped', () => {
    const taps: unknown[] = [];
    const sub = push.onNotificationTap((data) => taps.push(data));
    act(() => push.showLocalNotification(notice('Oferta', { action: 'SEARCH_TERM', term: 'a' })));
    act(() => push.showLocalNotification(notice('Nova', {})));
    // Newest first.
    expect(notices()).toEqual(['NovaNova: veja agora', 'OfertaOferta: veja agora']);

    // Index 1 is the older notice, 'Oferta', because the list runs newest first.
    press(container.querySelectorAll<HTMLElement>('[data-testid="push-notice"]')[1]);
    expect(taps).toEqual([{ action: 'SEARCH_TERM', term: 'a' }]);
    expect(notices()).toEqual(['NovaNova: veja agora']);

    // Closing is not a tap.
    press(container.querySelector<HTMLElement>('[data-testid="push-notice-close"]'));
    expect(notices()).toEqual([]);
    expect(taps).toHaveLength(1);
    sub.remove();
  });

  it('shows the newest three at most, each closing by itself after a while', () => {
    jest.useFakeTimers();
    try {
      // A, B, C and D appear at 0, 1000, 2000 and 3000 ms, and the loop ends at 4000 ms. No timer
      // has run out by then, so A is missing only because D pushed it out.
      for (const title of ['A', 'B', 'C', 'D']) {
        act(() => push.showLocalNotification(notice(title, {})));
        act(() => jest.advanceTimersByTime(1000));
      }
      expect(notices()).toEqual(['DD: veja agora', 'CC: veja agora', 'BB: veja agora']);
      // B was shown first of those left: it goes first.
      act(() => jest.advanceTimersByTime(NOTICE_SHOWN_MS - 3000));
      expect(notices()).toEqual(['DD: veja agora', 'CC: veja agora']);
      act(() => jest.advanceTimersByTime(2000));
      expect(notices()).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('hands a tapped notice without data to the listener as null', () => {
    const taps: unknown[] = [];
    const sub = push.onNotificationTap((data) => taps.push(data));
    act(() => push.showLocalNotification(notice('Nova', {})));
    press(container.querySelector<HTMLElement>('[data-testid="push-notice"]'));
    expect(taps).toEqual([null]);
    sub.remove();
  });

  // Two kinds of absence are kept apart: a field missing from a readable record comes out as null,
  // while text that holds no record gives undefined as a whole.
  it.each<[string, string, ReturnType<typeof parseStreamEvent>]>([
    [
      'a whole message',
      JSON.stringify({
        notification: { title: 'T', body: 'B', image: 'i.png' },
        data: { action: 'OPEN_MAIN' },
      }),
      { title: 'T', body: 'B', imageUrl: 'i.png', data: { action: 'OPEN_MAIN' } },
    ],
    [
      'a data-only message',
      JSON.stringify({ data: { action: 'OPEN_MAIN' } }),
      { title: null, body: null, imageUrl: null, data: { action: 'OPEN_MAIN' } },
    ],
    ['text that is not JSON', 'oops', undefined],
    ['JSON that is not a record', '3', undefined],
  ])('reads %s from the stream', (_name, text, expected) => {
    expect(parseStreamEvent(text)).toEqual(expected);
  });
});
