import type { ComponentType } from 'react';

/** A push message's data record, members as the push service delivers them (texts as a rule). */
export type PushData = Record<string, unknown>;

/** A message as it arrives while the app is in the foreground. */
export type PushMessage = {
  title?: string | null;
  body?: string | null;
  /** The picture that Android shows expanded, when the message has one. */
  imageUrl?: string | null;
  data?: PushData | null;
};

/** A notification that the app itself shows on the device. */
export type LocalNotification = {
  title: string;
  message: string;
  vibrate: boolean;
  priority: 'max';
  channelId: string;
  bigPictureUrl?: string;
  /** Handed back to the tap listener when the notification is tapped. */
  userInfo: PushData;
};

export type NotificationChannel = {
  id: string;
  name: string;
  vibrate: boolean;
  importance: 'high';
};

export type Subscription = { remove(): void };

export type PushService = {
  /** Asks the user to allow notifications (alert, badge and sound); the answer is not used. */
  requestPermission(): Promise<void>;
  /** Registers the device with the push service; rejects with the registration error. */
  registerDevice(): Promise<void>;
  /** Creates (or updates) a channel where the platform has them; resolves to whether it exists. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  /** Messages that arrive while the app is in the foreground; none of them is shown by itself. */
  onForegroundMessage(listener: (message: PushMessage) => void): Subscription;
  /**
   * Taps while the app runs: a push notification tapped while the app was in the background,
   * and a local notification tapped while it is in front. The listener gets the data record,
   * or null when the notification carried none. The tap that launched the app is not among them.
   */
  onNotificationTap(listener: (data: PushData | null) => void): Subscription;
  /** The notification whose tap launched the app: null when there was none. */
  getInitialNotification(): Promise<{ data: PushData | null } | null>;
  showLocalNotification(notification: LocalNotification): void;
  setBadgeCount(count: number): void;
  /** What the platform draws inside the app for notifications (the browser's notices). */
  NoticeOutlet: ComponentType;
};
