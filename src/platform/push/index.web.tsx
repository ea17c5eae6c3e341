/*
 * Gives the app its push interface in the browser. The notices live in module state, outside any
 * component, so showLocalNotification can be called from anywhere. Every change to them goes
 * through setNotices, which swaps the array and wakes the watchers, and the mounted NoticeOutlet
 * then renders the new list. Pressing a card's body removes the notice and hands its data to the
 * tap listeners; the close mark only removes it.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { buildSetting } from '../../app/config/buildSettings';
import type { LocalNotification, PushData, PushMessage, PushService } from './types';

export type {
  LocalNotification,
  NotificationChannel,
  PushData,
  PushMessage,
  PushService,
  Subscription,
} from './types';

// The browser build has no push service: messages come from the API's event stream, and a
// notification the app shows is a notice drawn over the app that a person can tap.

type Notice = { key: number; notification: LocalNotification };

/**
 * Replaced as a whole, never changed in place: React compares snapshots by identity and would miss
 * a push into the same array.
 */
let notices: Notice[] = [];
let nextKey = 1;
const noticeWatchers = new Set<() => void>();
const tapListeners = new Set<(data: PushData | null) => void>();

/**
 * The new array must be in place before the watchers run, since they read it back.
 */
function setNotices(next: Notice[]) {
  notices = next;
  noticeWatchers.forEach((watch) => watch());
}

/**
 * Returns its own undo, as useSyncExternalStore expects of a subscribe function. It stays at
 * module level so that its identity is stable and a render does not subscribe again.
 */
function watchNotices(watch: () => void) {
  noticeWatchers.add(watch);
  return () => {
    noticeWatchers.delete(watch);
  };
}

/**
 * The notice goes before the listeners run, so it is already off the list if one of them navigates
 * or throws. Notices are matched by reference, so two with the same text stay separate.
 */
function tap(notice: Notice) {
  setNotices(notices.filter((n) => n !== notice));
  const data = notice.notification.userInfo;
  // An empty userInfo reaches the listeners as null.
  tapListeners.forEach((listener) => listener(Object.keys(data).length > 0 ? data : null));
}

const dismiss = (notice: Notice) => setNotices(notices.filter((n) => n !== notice));

type StreamEvent = {
  notification?: { title?: string | null; body?: string | null; image?: string | null } | null;
  data?: PushData | null;
};

/** Reads one event of the stream; anything that is not a message record is skipped. */
export function parseStreamEvent(text: string): PushMessage | undefined {
  try {
    const event = JSON.parse(text) as StreamEvent;
    // Valid JSON can still be null or a bare value such as 5, which carries no fields to read.
    if (!event || typeof event !== 'object') return undefined;
    // Missing parts become null: {"data":{"id":"7"}} gives a null title, body and imageUrl, with
    // the data kept.
    return {
      title: event.notification?.title ?? null,
      body: event.notification?.body ?? null,
      imageUrl: event.notification?.image ?? null,
      data: event.data && typeof event.data === 'object' ? event.data : null,
    };
  } catch {
    return undefined;
  }
}

function streamUrl(): string {
  return `${buildSetting('API_HOST') ?? ''}/push/stream`;
}

export const push: PushService = {
  requestPermission: async () => {},
  registerDevice: async () => {},
  createChannel: async () => false,
  onForegroundMessage: (listener) => {
    // Without EventSource the caller still gets a subscription it can remove, but no message ever
    // comes.
    if (typeof EventSource === 'undefined') return { remove() {} };
    // The browser reconnects by itself and sends the last event id it saw, so no message sent
    // between two connections is lost.
    const source = new EventSource(streamUrl());
    const onMessage = (event: MessageEvent<string>) => {
      const message = parseStreamEvent(event.data);
      if (message) listener(message);
    };
    source.addEventListener('message', onMessage);
    // Closing the source ends the connection and its reconnecting, so the listener needs no
    // removal of its own.
    return { remove: () => source.close() };
  },
  onNotificationTap: (listener) => {
    // A set holds a function once: a listener added twice is called once per tap, and the first
    // remove drops it.
    tapListeners.add(listener);
    return { remove: () => tapListeners.delete(listener) };
  },
  getInitialNotification: async () => null,
  showLocalNotification: (notification) => {
    // The growing key stays unique after removals, so React keeps each card matched to its notice
    // when a new one is put in front.
    setNotices([{ key: nextKey++, notification }, ...notices]);
  },
  setBadgeCount: () => {},
  NoticeOutlet,
};

/** The notices shown, newest first, at the top of the app. */
function NoticeOutlet() {
  const shown = useSyncExternalStore(watchNotices, () => notices);
  if (shown.length === 0) return null;
  // With box-none the outlet itself takes no touches, so the app beneath stays usable between and
  // around the cards.
  return (
    <View style={styles.outlet} pointerEvents="box-none">
      {shown.map((notice) => (
        <View key={notice.key} style={styles.card}>
          <Pressable
            testID="push-notice"
            accessibilityRole="button"
            style={styles.body}
            onPress={() => tap(notice)}
          >
            <Text style={styles.title} numberOfLines={1}>
              {notice.notification.title}
            </Text>
            <Text style={styles.message} numberOfLines={3}>
              {notice.notification.message}
            </Text>
          </Pressable>
          <Pressable
            testID="push-notice-close"
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            style={styles.close}
            onPress={() => dismiss(notice)}
          >
            <Text style={styles.closeMark}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The outlet is positioned absolutely, so a notice that comes or goes does not shift the app's
 * layout.
 */
const styles = StyleSheet.create({
  outlet: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#fff',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e1e1e1',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  body: { flex: 1, paddingVertical: 12, paddingLeft: 16 },
  title: { fontSize: 14, fontWeight: '600', color: '#333333' },
  message: { marginTop: 2, fontSize: 14, color: '#646363' },
  close: { paddingHorizontal: 14, paddingVertical: 10 },
  closeMark: { fontSize: 20, color: '#878787' },
});
