import { buildSetting } from '../../config/buildSettings';
import type { PushData, PushMessage, PushService } from './types';
import { NoticeOutlet, showNotice, tapListeners } from './webNotices';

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

type StreamEvent = {
  notification?: { title?: string | null; body?: string | null; image?: string | null } | null;
  data?: PushData | null;
};

/** Reads one event of the stream; anything that is not a message record is skipped. */
export function parseStreamEvent(text: string): PushMessage | undefined {
  try {
    const event = JSON.parse(text) as StreamEvent;
    if (!event || typeof event !== 'object') return undefined;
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
    if (typeof EventSource === 'undefined') return { remove() {} };
    // The browser reconnects by itself and sends the last event id it saw, so no message sent
    // between two connections is lost.
    const source = new EventSource(streamUrl());
    const onMessage = (event: MessageEvent<string>) => {
      const message = parseStreamEvent(event.data);
      if (message) listener(message);
    };
    source.addEventListener('message', onMessage);
    return { remove: () => source.close() };
  },
  onNotificationTap: (listener) => {
    tapListeners.add(listener);
    return { remove: () => tapListeners.delete(listener) };
  },
  getInitialNotification: async () => null,
  showLocalNotification: showNotice,
  setBadgeCount: () => {},
  NoticeOutlet,
};
