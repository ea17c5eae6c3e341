/*
 * Drives the push adapter against a mocked expo-notifications and checks what it passes on to the
 * app. The mock keeps the registered listeners, the last response and the handler in one state
 * object, which `service` exposes, so a test plays the device by calling the recorded listeners
 * itself. Each test loads its own adapter after beforeEach has emptied the listener lists and the
 * last response, and registers its callbacks before sending anything through them.
 */
import * as Notifications from 'expo-notifications';

// The notification service as the device drives it: received and tapped notifications, and the
// tap that launched the app.
type MockListener = (value: unknown) => void;
// Jest hoists this call above the imports, so the factory cannot lean on variables of this module.
// The state is therefore created inside it and handed out as an extra member.
jest.mock('expo-notifications', () => {
  const state = {
    received: [] as MockListener[],
    responses: [] as MockListener[],
    lastResponse: null as unknown,
    handler: undefined as unknown,
  };
  return {
    state,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { HIGH: 6 },
    AndroidNotificationPriority: { MAX: 'max' },
    setNotificationHandler: (handler: unknown) => (state.handler = handler),
    addNotificationReceivedListener: (listener: MockListener) => {
      state.received.push(listener);
      return { remove() {} };
    },
    addNotificationResponseReceivedListener: (listener: MockListener) => {
      state.responses.push(listener);
      return { remove() {} };
    },
    getLastNotificationResponse: () => state.lastResponse,
    getLastNotificationResponseAsync: async () => state.lastResponse,
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    setNotificationChannelAsync: jest.fn(async () => ({ id: 'message' })),
  };
});
type Handler = { handleNotification: (n: unknown) => Promise<{ shouldShowBanner: boolean }> };
const service = (
  jest.requireMock('expo-notifications') as {
    state: {
      received: ((n: unknown) => void)[];
      responses: ((r: unknown) => void)[];
      lastResponse: unknown;
      handler?: Handler;
    };
  }
).state;

/**
 * The trigger is what tells the kinds apart in these tests: a local notification carries a
 * channel, a remote one a trigger of type 'push'.
 */
const notification = (id: string, trigger: object | null, data: object = {}) => ({
  date: 0,
  request: { identifier: id, trigger, content: { title: 'Oferta', body: 'Veja', data } },
});
/**
 * The picture sits in the trigger's remote message, not in the content. When `data` is left out,
 * the default of `notification` makes it an empty record.
 */
const remote = (id: string, data?: object) =>
  notification(id, { type: 'push', remoteMessage: { notification: { imageUrl: 'img' } } }, data);
const tapOn = (n: object) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: n,
});

function loadAdapter() {
  // isolateModules runs its callback synchronously, so the variable is set by the return below;
  // TypeScript cannot see that, hence the `!`.
  let adapter!: typeof import('./index');
  // A fresh adapter per test: what it knows of the launching tap is module state.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = require('./index');
  });
  return adapter.push;
}

// The mock reads these members at each call, so fresh arrays also drop the listeners of earlier
// adapters. The handler is not cleared here.
beforeEach(() => {
  service.received = [];
  service.responses = [];
  service.lastResponse = null;
});

describe('push adapter on phones', () => {
  it('passes on remote messages only, and lets the system show only the app’s own', async () => {
    const push = loadAdapter();
    const messages: unknown[] = [];
    push.onForegroundMessage((m) => messages.push(m));
    // Both kinds go to every recorded listener; only the remote one may come out, flattened to
    // title, body, picture and data.
    service.received.forEach((l) => l(remote('r1', { action: 'OPEN_MAIN' })));
    service.received.forEach((l) => l(notification('local', { channelId: 'message' })));
    expect(messages).toEqual([
      { title: 'Oferta', body: 'Veja', imageUrl: 'img', data: { action: 'OPEN_MAIN' } },
    ]);
    const handler = service.handler!;
    expect((await handler.handleNotification(remote('r2'))).shouldShowBanner).toBe(false);
    expect(
      (await handler.handleNotification(notification('l2', { channelId: 'message' })))
        .shouldShowBanner,
    ).toBe(true);
  });

  it('routes the launching tap once, as the launch, and every later tap as a tap', async () => {
    // The response is in place before the adapter loads, as when a tap starts the app. The next
    // test sets it after loading and expects null instead.
    service.lastResponse = tapOn(remote('launch', { action: 'SEARCH_TERM', term: 'a' }));
    const push = loadAdapter();
    const taps: unknown[] = [];
    push.onNotificationTap((data) => taps.push(data));
    expect(await push.getInitialNotification()).toEqual({
      data: { action: 'SEARCH_TERM', term: 'a' },
    });

    // The launching response is delivered a second time, to the tap listeners. It must not show up
    // in `taps`, or the app would route the same tap twice.
    service.responses.forEach((l) => l(service.lastResponse));
    service.responses.forEach((l) =>
      l(tapOn(notification('later', null, { action: 'OPEN_MAIN' }))),
    );
    // This notification carries an empty record, which the listener gets as null.
    service.responses.forEach((l) => l(tapOn(remote('bare'))));
    expect(taps).toEqual([{ action: 'OPEN_MAIN' }, null]);
  });

  it('reports no launching notification when the last tap came while the app ran', async () => {
    const push = loadAdapter();
    push.onNotificationTap(() => {});
    service.lastResponse = tapOn(remote('warm', { action: 'OPEN_MAIN' }));
    expect(await push.getInitialNotification()).toBeNull();
  });

  it('shows a local notification on its channel with the payload as its data', () => {
    const push = loadAdapter();
    push.showLocalNotification({
      title: 'Oferta',
      message: 'Veja',
      vibrate: true,
      priority: 'max',
      channelId: 'message',
      userInfo: { action: 'OPEN_MAIN' },
    });
    // Other content fields may be present, but the trigger must match exactly: a channel and no
    // time.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: expect.objectContaining({
        title: 'Oferta',
        body: 'Veja',
        data: { action: 'OPEN_MAIN' },
        priority: 'max',
      }),
      trigger: { channelId: 'message' },
    });
  });
});
