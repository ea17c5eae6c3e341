/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { Text } from 'react-native';
import { CartProvider } from '../../cart/CartProvider';
import type { LocalNotification, PushData, PushMessage } from '../../platform/push';
import { openExternalLink } from '../../platform/browser';
import type { FixtureServer } from '../../../fixture-api/src/server';
import { startApiFixture } from '../../testing/fixtureApi';

// Jest hoists `jest.mock` calls above the imports, and a factory may not use the file's own
// variables, so these load their replacements with `require` inside the factory.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/image-size', () => require('../../testing/fixedImageSizes'));

// The app's modules read the build settings when they load: they are loaded once the local API
// is up, and the screens opened by a tap read from it.
let server: FixtureServer;
/**
 * `typeof import(...)` is a type only and loads nothing at run time; the values are filled in by
 * `beforeAll`.
 */
let focusedStack: typeof import('../../testing/appUnderTest').focusedStack;
let renderApp: typeof import('../../testing/appUnderTest').renderApp;
let shown: typeof import('../../testing/appUnderTest').shown;
let navigationRef: typeof import('../navigation/navigationService').navigationRef;
let CrashReporter: typeof import('../telemetry/crashReporter').CrashReporter;
let PushNotificationProvider: typeof import('./PushNotificationProvider').PushNotificationProvider;
let usePushNotification: typeof import('./PushNotificationProvider').usePushNotification;
beforeAll(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startApiFixture();
  ({ focusedStack, renderApp, shown } = require('../../testing/appUnderTest'));
  ({ navigationRef } = require('../navigation/navigationService'));
  // This is the same module instance that the provider imports, so a spy placed on `CrashReporter`
  // sees the provider's calls.
  ({ CrashReporter } = require('../telemetry/crashReporter'));
  ({ PushNotificationProvider, usePushNotification } = require('./PushNotificationProvider'));
});
afterAll(() => server.close());

// The device's push and notification services, driven by the tests.
type MockListener = (value: unknown) => void;
// The state lives inside the factory and is exported as `device` beside `push`, which lets the
// tests change what the mocked services answer and read what they were asked to do.
jest.mock('../../platform/push', () => {
  const device = {
    launching: null as { data: unknown } | null,
    registration: undefined as Error | undefined,
    shown: [] as unknown[],
    badges: [] as number[],
    channels: [] as unknown[],
    foreground: new Set<MockListener>(),
    taps: new Set<MockListener>(),
  };
  return {
    device,
    push: {
      requestPermission: async () => {},
      // The error is looked up when the provider registers, so a test must set `registration`
      // before it renders. Thrown in an async function, it reaches the provider as a rejected
      // promise.
      registerDevice: async () => {
        if (device.registration) throw device.registration;
      },
      createChannel: async (channel: unknown) => {
        device.channels.push(channel);
        return true;
      },
      onForegroundMessage: (listener: MockListener) => {
        // A set of listeners lets the unmount test prove by its size that `remove` was called.
        device.foreground.add(listener);
        return { remove: () => device.foreground.delete(listener) };
      },
      onNotificationTap: (listener: MockListener) => {
        device.taps.add(listener);
        return { remove: () => device.taps.delete(listener) };
      },
      // Read at the time of the call, which the provider makes once as it mounts; changing
      // `launching` after rendering has no effect.
      getInitialNotification: async () => device.launching,
      showLocalNotification: (notification: unknown) => device.shown.push(notification),
      setBadgeCount: (count: number) => device.badges.push(count),
      NoticeOutlet: () => null,
    },
  };
});
type Device = {
  launching: { data: PushData | null } | null;
  registration?: Error;
  shown: LocalNotification[];
  badges: number[];
  channels: unknown[];
  foreground: Set<(m: PushMessage) => void>;
  taps: Set<(d: PushData | null) => void>;
};
/**
 * `requireMock` returns the very object the mocked services read, so assigning to its members
 * changes their behaviour. Replace the members, not this reference.
 */
const device = (jest.requireMock('../../platform/push') as { device: Device }).device;

/**
 * The `mock` prefix is what allows a hoisted factory to refer to an outside variable. It is
 * touched only when the app subscribes, by which time this line has run.
 */
const mockAppState = { listener: undefined as ((state: string) => void) | undefined };
jest.mock('../../platform/app-state', () => ({
  subscribeAppState: (listener: (state: string) => void) => {
    mockAppState.listener = listener;
    return { remove: () => (mockAppState.listener = undefined) };
  },
}));
jest.mock('../../platform/browser', () => ({ openExternalLink: jest.fn(async () => {}) }));

/**
 * Calls every subscribed listener, as the device would, and waits for the navigation that follows.
 */
const tapWhileRunning = (data: PushData | null) =>
  act(async () => device.taps.forEach((tap) => tap(data)));

function renderWithPush() {
  // The product page a notification opens reads the open cart.
  renderApp((app) => (
    <PushNotificationProvider>
      <CartProvider>{app}</CartProvider>
    </PushNotificationProvider>
  ));
}

/** Launches the app from a tapped notification and lets the launch settle. */
async function launchFrom(data: PushData | null) {
  // Has to be set before rendering. Even with `data` null the launch itself is an object, so the
  // provider still treats it as a tap and clears the badge.
  device.launching = { data };
  renderWithPush();
  // An empty async `act` lets the promise of the launching notification resolve and the resulting
  // state and navigation updates finish.
  await act(async () => {});
}

// The listener sets are not replaced here: the testing library unmounts the tree after each test,
// and the provider's clean-up empties them. `clearAllMocks` forgets recorded calls but keeps
// implementations, so `openExternalLink` still returns a promise and call counts start from zero.
beforeEach(() => {
  server.reset();
  jest.clearAllMocks();
  device.launching = null;
  device.registration = undefined;
  device.shown = [];
  device.badges = [];
  device.channels = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Every action, with what a tap on it leads to. Member values arrive as texts.
const LINK = 'https://quelmora.test/campanha';
/**
 * Each row holds a title, the data of the tap and its outcome: a route, `'external'` for an
 * address handed to the browser, or null when the app stays on Home. The outcome also fixes the
 * renaming of members, as `categoryId: '12'` arrives as `id: '12'` and `page_title` as `title`.
 */
const routingTable: [
  string,
  PushData | null,
  { name: string; params?: object } | 'external' | null,
][] = [
  [
    'OPEN_CATEGORY',
    { action: 'OPEN_CATEGORY', categoryId: '12', name: 'Vitaminas' },
    { name: 'Category', params: { id: '12', categoryName: 'Vitaminas' } },
  ],
  [
    'SEARCH_TERM',
    { action: 'SEARCH_TERM', term: 'dipirona' },
    { name: 'SearchResult', params: { term: 'dipirona' } },
  ],
  [
    'INTERNAL_LINK',
    { action: 'INTERNAL_LINK', url: LINK, page_title: 'Campanha' },
    { name: 'InternalLink', params: { title: 'Campanha', url: LINK } },
  ],
  ['INTERNAL_LINK without url', { action: 'INTERNAL_LINK', page_title: 'Campanha' }, null],
  ['EXTERNAL_LINK', { action: 'EXTERNAL_LINK', url: LINK }, 'external'],
  ['EXTERNAL_LINK without url', { action: 'EXTERNAL_LINK' }, null],
  [
    'OPEN_PRESENTATION',
    { action: 'OPEN_PRESENTATION', variantId: '55' },
    { name: 'Variant', params: { id: '55' } },
  ],
  [
    'OPEN_PRESENTATION without its id',
    { action: 'OPEN_PRESENTATION' },
    { name: 'Variant', params: { id: undefined } },
  ],
  ['an unknown action', { action: 'OPEN_SOMETHING' }, null],
  ['no action', { term: 'x' }, null],
  ['no data at all', null, null],
];

describe('push notifications', () => {
  // Every row runs twice, since a tap on a running app and one that launches it take different
  // functions in the provider but must end on the same screen.
  describe.each(routingTable)('a tap on %s', (_name, data, target) => {
    it('while the app runs navigates at once, after clearing the badge', async () => {
      renderWithPush();
      await act(async () => {});
      // Emptied after mounting so that the `[0]` below can come from the tap alone. The rows
      // without a target expect it too, because the badge is cleared before the data is looked at.
      device.badges = [];
      await tapWhileRunning(data);
      expect(device.badges).toEqual([0]);
      if (target === 'external') {
        expect(openExternalLink).toHaveBeenCalledWith(LINK);
        expect(shown().name).toBe('Home');
      } else if (target) {
        expect(shown()).toEqual(target);
        // Home must stay underneath, so that going back from the opened screen has somewhere to
        // lead.
        expect(focusedStack()).toEqual({ tab: 'HomeStack', routes: ['Home', target.name] });
      } else {
        expect(shown().name).toBe('Home');
        expect(focusedStack().routes).toEqual(['Home']);
        expect(openExternalLink).not.toHaveBeenCalled();
      }
    });

    it('that launched the app opens from the home screen once it shows', async () => {
      await launchFrom(data);
      expect(device.badges).toContain(0);
      if (target === 'external') {
        expect(openExternalLink).toHaveBeenCalledWith(LINK);
        expect(focusedStack().routes).toEqual(['Home']);
      } else if (target) {
        // The launching route is opened over Home rather than in place of it, which gives the same
        // history as the tap on a running app.
        expect(focusedStack()).toEqual({ tab: 'HomeStack', routes: ['Home', target.name] });
        expect(shown()).toEqual(target);
      } else {
        expect(focusedStack().routes).toEqual(['Home']);
        expect(openExternalLink).not.toHaveBeenCalled();
      }
    });
  });

  // Addresses whose scheme is not one to open, among them one disguised by a leading space,
  // capitals and a tab inside the scheme, and one with a custom scheme.
  describe.each([
    ['INTERNAL_LINK', 'javascript:alert(document.cookie)'],
    ['INTERNAL_LINK', 'data:text/html,<script>alert(1)</script>'],
    ['EXTERNAL_LINK', 'javascript:alert(1)'],
    ['EXTERNAL_LINK', ' JAVA\tSCRIPT:alert(1)'],
    ['EXTERNAL_LINK', 'quelmora://cart'],
  ])('a %s to %j', (action, url) => {
    const data = { action, url, page_title: 'Oferta' };
    // Shared by both ways of arriving. The badge is still cleared, the user stays on Home, and
    // exactly one report is made.
    const expectDroppedAndReported = (record: jest.SpyInstance) => {
      expect(device.badges).toContain(0);
      expect(focusedStack().routes).toEqual(['Home']);
      expect(openExternalLink).not.toHaveBeenCalled();
      expect(record).toHaveBeenCalledTimes(1);
      const [error] = record.mock.calls[0] as [Error];
      // The report names the action, which is enough to tell what kind of notification was
      // dropped. The next check looks for the first eight characters of the trimmed address, such
      // as `javascri`.
      expect(error.message).toContain(action);
      // The report never carries the address: it may hold anything.
      expect(error.message).not.toContain(url.trim().slice(0, 8));
    };

    it('opens nothing and is reported, while the app runs', async () => {
      // The spy goes in before rendering, because a launching tap is routed while the app mounts.
      const record = jest.spyOn(CrashReporter, 'recordError');
      renderWithPush();
      await act(async () => {});
      await tapWhileRunning(data);
      expectDroppedAndReported(record);
    });

    it('opens nothing and is reported, when it launched the app', async () => {
      const record = jest.spyOn(CrashReporter, 'recordError');
      await launchFrom(data);
      expectDroppedAndReported(record);
    });
  });

  it('opens "OPEN_MAIN" on Home, warm from any screen and cold at once, keeping the launch route', async () => {
    // Prints the launch route held in the provider's context, so the test can read it from the
    // screen. It has to be drawn inside the provider.
    function LaunchRoute() {
      const { initialRoute } = usePushNotification();
      return <Text testID="launch-route">{JSON.stringify(initialRoute)}</Text>;
    }
    device.launching = { data: { action: 'OPEN_MAIN' } };
    renderApp((app) => (
      <PushNotificationProvider>
        <CartProvider>{app}</CartProvider>
        <LaunchRoute />
      </PushNotificationProvider>
    ));
    await act(async () => {});
    // The empty `params` object shows that the provider did navigate to Home with `{}`, while the
    // launch route read below keeps its default value.
    expect(shown()).toEqual({ name: 'Home', params: {} });
    expect(screen.getByTestId('launch-route')).toHaveTextContent(
      JSON.stringify({ routeName: 'Home', routeParams: {} }),
    );

    // Leaves Home first, so that the tap has a screen to come back from.
    await act(async () => navigationRef.navigate('Variant', { id: '1' }));
    await tapWhileRunning({ action: 'OPEN_MAIN' });
    expect(shown().name).toBe('Home');
  });

  it('opens the launching route once: a home screen mounted later does not open it again', async () => {
    await launchFrom({ action: 'OPEN_PRESENTATION', variantId: '55' });
    // Confirms that the route was opened once before the reset; otherwise the final check would
    // pass without proving anything.
    expect(focusedStack().routes).toEqual(['Home', 'Variant']);

    // A reset of the home stack mounts a new home screen.
    await act(async () =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })),
    );
    // Gives the effects of the new home screen time to run. The provider was not remounted and
    // still holds the launching route, so a second opening would show up here.
    await act(async () => {});
    expect(focusedStack().routes).toEqual(['Home']);
  });

  it('opens a launching route that arrives after the home screen is already shown', async () => {
    // `answer` is the promise's own resolver, kept outside so the test decides when the device
    // replies.
    let answer: (launching: { data: PushData }) => void = () => {};
    const pending = new Promise<{ data: PushData }>((resolve) => (answer = resolve));
    const { push } = jest.requireMock('../../platform/push') as {
      push: { getInitialNotification: () => Promise<unknown> };
    };
    // Replaces a single call only; later tests get the mock's usual answer from `device.launching`
    // again.
    jest.spyOn(push, 'getInitialNotification').mockReturnValueOnce(pending);
    renderWithPush();
    await act(async () => {});
    expect(focusedStack().routes).toEqual(['Home']);
    // Home is already on screen, so the route must be picked up from the changed context value and
    // not just when Home mounts.
    await act(async () => answer({ data: { action: 'SEARCH_TERM', term: 'dipirona' } }));
    expect(shown()).toEqual({ name: 'SearchResult', params: { term: 'dipirona' } });
  });

  describe('a message in the foreground', () => {
    // Delivers the message to each foreground listener, as the push service would while the app is
    // open.
    const arrive = (message: PushMessage) =>
      act(async () => device.foreground.forEach((listener) => listener(message)));

    it('shows as a local notification on the "message" channel, carrying its data', async () => {
      renderWithPush();
      await arrive({
        title: 'Oferta',
        body: 'Dipirona com desconto',
        imageUrl: 'https://img.test/banner.png',
        data: { action: 'SEARCH_TERM', term: 'dipirona' },
      });
      // `toEqual` on the whole list also proves that one message gives one notification. The
      // message's `body` becomes `message`, `imageUrl` becomes `bigPictureUrl`, and `data` travels
      // unchanged as `userInfo`.
      expect(device.shown).toEqual([
        {
          title: 'Oferta',
          message: 'Dipirona com desconto',
          vibrate: true,
          priority: 'max',
          channelId: 'message',
          bigPictureUrl: 'https://img.test/banner.png',
          userInfo: { action: 'SEARCH_TERM', term: 'dipirona' },
        },
      ]);

      // Tapped while the app is in front: routed as a tap while running.
      await tapWhileRunning(device.shown[0]!.userInfo);
      expect(shown()).toEqual({ name: 'SearchResult', params: { term: 'dipirona' } });
    });

    // Data alone is no reason to show anything, even with a known action: a title and a body are
    // both required.
    it.each<[string, PushMessage]>([
      ['a title and no body', { title: 'Oferta', data: { action: 'OPEN_MAIN' } }],
      ['a body and no title', { body: 'Veja', data: { action: 'OPEN_MAIN' } }],
      ['only data', { data: { action: 'OPEN_MAIN' } }],
    ])('with %s shows nothing', async (_name, message) => {
      renderWithPush();
      await arrive(message);
      expect(device.shown).toEqual([]);
    });
  });

  it('sets up its channel and sends a registration error to the crash log', async () => {
    const log = jest.spyOn(CrashReporter, 'log');
    // Set before rendering, since registration happens on mount. The channel is expected all the
    // same, which shows that a failed registration does not stop the other set-up steps.
    device.registration = new Error('no push service');
    renderWithPush();
    await act(async () => {});
    expect(device.channels).toEqual([
      { id: 'message', name: 'message', vibrate: true, importance: 'high' },
    ]);
    expect(console.log).toHaveBeenCalledWith("createChannel returned 'true'");
    // The provider logs the error as text, here `Error: no push service`, so only the message part
    // is matched.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no push service'));
  });

  it('clears the badge whenever the app comes to the foreground, and stops when unmounted', async () => {
    renderWithPush();
    await act(async () => {});
    device.badges = [];
    // Going to the background must add nothing: only `active` clears the badge, which leaves a
    // single 0 in the list.
    act(() => mockAppState.listener?.('background'));
    act(() => mockAppState.listener?.('active'));
    expect(device.badges).toEqual([0]);
    screen.unmount();
    await waitFor(() => expect(mockAppState.listener).toBeUndefined());
    // A listener left behind would go on routing taps and showing messages for a provider that is
    // gone.
    expect(device.foreground.size).toBe(0);
    expect(device.taps.size).toBe(0);
  });
});
