/*
 * Connects expo-notifications to the app's push interface. The trigger type splits what arrives:
 * remote messages go to the app's listener and stay off the screen, while the others are
 * displayed. Taps are split by the launching tap's identifier, kept in module state:
 * getInitialNotification answers with that tap and the tap listener skips it. Both read the
 * identifier first, so either may be called first.
 */
import * as Notifications from 'expo-notifications';
import type { PushData, PushMessage, PushService } from './types';

export type {
  LocalNotification,
  NotificationChannel,
  PushData,
  PushMessage,
  PushService,
  Subscription,
} from './types';

type Notification = Notifications.Notification;

const isRemote = (n: Notification) =>
  (n.request.trigger as { type?: string } | null)?.type === 'push';

/**
 * An empty data object counts as none, so listeners get null instead of {}.
 */
const dataOf = (n: Notification): PushData | null => {
  const data = n.request.content.data;
  return data && Object.keys(data).length > 0 ? data : null;
};

/**
 * Call it only for remote notifications: the cast assumes a push trigger. A message without a
 * picture gets a null imageUrl.
 */
function toMessage(n: Notification): PushMessage {
  const trigger = n.request.trigger as Notifications.PushNotificationTrigger;
  return {
    title: n.request.content.title,
    body: n.request.content.body,
    imageUrl: trigger.remoteMessage?.notification?.imageUrl ?? null,
    data: dataOf(n),
  };
}

// The tap that launched the app can also reach the tap listener: it is told apart by its
// identifier, read before any later tap can take its place as the last response.
let launchId: string | undefined;
/**
 * A separate flag, because an undefined launchId is also a valid result: no tap was there to read.
 * Without it a later call would take an ordinary tap for the launching one.
 */
let launchRead = false;
function readLaunchingTap(): void {
  if (launchRead) return;
  launchRead = true;
  launchId = Notifications.getLastNotificationResponse()?.notification.request.identifier;
}

export const push: PushService = {
  requestPermission: async () => {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },
  registerDevice: async () => {
    await Notifications.getDevicePushTokenAsync();
  },
  createChannel: async (channel) => {
    const created = await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      enableVibrate: channel.vibrate,
      importance: Notifications.AndroidImportance.HIGH,
    });
    return created !== null;
  },
  onForegroundMessage: (listener) => {
    // The app shows foreground messages as notifications of its own; the system shows only those.
    Notifications.setNotificationHandler({
      handleNotification: async (n) => {
        const show = !isRemote(n);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
        };
      },
    });
    const sub = Notifications.addNotificationReceivedListener((n) => {
      if (isRemote(n)) listener(toMessage(n));
    });
    return { remove: () => sub.remove() };
  },
  onNotificationTap: (listener) => {
    readLaunchingTap();
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      // Only a tap on the notification itself counts, not its action buttons or a dismissal.
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      // With no launching tap launchId is undefined, which equals no identifier, so every tap
      // passes.
      if (response.notification.request.identifier === launchId) return;
      listener(dataOf(response.notification));
    });
    return { remove: () => sub.remove() };
  },
  getInitialNotification: async () => {
    readLaunchingTap();
    const response = await Notifications.getLastNotificationResponseAsync();
    // Once a later tap has become the last response the identifiers differ, and the answer is
    // null.
    if (!response || response.notification.request.identifier !== launchId) return null;
    return { data: dataOf(response.notification) };
  },
  showLocalNotification: (n) => {
    // Not awaited, and a failure is swallowed: the caller never learns whether the notification
    // was shown.
    Notifications.scheduleNotificationAsync({
      content: {
        title: n.title,
        body: n.message,
        data: n.userInfo,
        vibrate: n.vibrate ? [0, 250, 250, 250] : undefined,
        priority: Notifications.AndroidNotificationPriority.MAX,
      },
      trigger: { channelId: n.channelId },
    }).catch(() => {});
  },
  setBadgeCount: (count) => {
    Notifications.setBadgeCountAsync(count).catch(() => {});
  },
  NoticeOutlet: () => null,
};
