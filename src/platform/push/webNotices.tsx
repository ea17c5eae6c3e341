/*
 * Keeps the current notices in module state and draws them at the top of the app. showNotice puts
 * a notice in front and starts its timer; a tap, the close mark and that timer all end in
 * `dismiss`, which takes it out again. Changes go through setNotices, which replaces the array and
 * wakes the mounted outlet to read the new one. Only a tap also reaches tapListeners.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LocalNotification, PushData } from './types';

// The browser's notifications: notices drawn over the app, newest first, that a person can tap
// or close. Like a phone's heads-up notice each closes by itself after a while, and only the
// newest few show, so they never pile up over the header.

/** How long a notice stays up when nobody touches it. */
export const NOTICE_SHOWN_MS = 5000;
export const MAX_NOTICES = 3;

/**
 * The key identifies the notice both to React and in `timers`; nextKey only counts up, so equal
 * notifications shown twice stay separate.
 */
type Notice = { key: number; notification: LocalNotification };

let notices: Notice[] = [];
let nextKey = 1;
const noticeWatchers = new Set<() => void>();
export const tapListeners = new Set<(data: PushData | null) => void>();

/**
 * The list must be replaced, not changed in place: useSyncExternalStore compares snapshots by
 * identity and would miss a push into the same array. It is assigned before the watchers run
 * because they read it at once.
 */
function setNotices(next: Notice[]) {
  notices = next;
  noticeWatchers.forEach((watch) => watch());
}

function watchNotices(watch: () => void) {
  noticeWatchers.add(watch);
  return () => {
    noticeWatchers.delete(watch);
  };
}

/**
 * The notice goes first, so it is gone even if a listener throws. An empty record is reported as
 * null, which is how listeners learn that there was no data.
 */
function tap(notice: Notice) {
  dismiss(notice);
  const data = notice.notification.userInfo;
  tapListeners.forEach((listener) => listener(Object.keys(data).length > 0 ? data : null));
}

const timers = new Map<number, ReturnType<typeof setTimeout>>();

/**
 * May run more than once for a notice, or from its own timer: clearing an unknown or finished
 * timer does nothing.
 */
const forget = (notice: Notice) => {
  clearTimeout(timers.get(notice.key));
  timers.delete(notice.key);
};

function dismiss(notice: Notice) {
  forget(notice);
  // Skips the update for a notice already gone, since filter would build a new array and cause a
  // needless render.
  if (notices.includes(notice)) setNotices(notices.filter((n) => n !== notice));
}

export function showNotice(notification: LocalNotification): void {
  const notice: Notice = { key: nextKey++, notification };
  const all = [notice, ...notices];
  // Notices pushed out by the limit lose their timers here. With C, B, A up and D arriving, `all`
  // is D, C, B, A and the slice from 3 holds A.
  all.slice(MAX_NOTICES).forEach(forget);
  timers.set(
    notice.key,
    setTimeout(() => dismiss(notice), NOTICE_SHOWN_MS),
  );
  setNotices(all.slice(0, MAX_NOTICES));
}

/** The notices shown, newest first, at the top of the app. */
export function NoticeOutlet() {
  const shown = useSyncExternalStore(watchNotices, () => notices);
  if (shown.length === 0) return null;
  // With box-none, presses beside the cards reach the app underneath. The two Pressables are
  // siblings, so closing does not also count as a tap.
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
