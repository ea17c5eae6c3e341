import type { PushService } from '../platform/push/types';

/**
 * The device's push service for tests of the whole app: nothing arrives and nothing launched the
 * app. A test file puts it in place of the adapter:
 *   jest.mock('../platform/push', () => require('../testing/quietPush'));
 */
export const push: PushService = {
  requestPermission: async () => {},
  registerDevice: async () => {},
  createChannel: async () => true,
  onForegroundMessage: () => ({ remove: () => {} }),
  onNotificationTap: () => ({ remove: () => {} }),
  getInitialNotification: async () => null,
  showLocalNotification: () => {},
  setBadgeCount: () => {},
  NoticeOutlet: () => null,
};
