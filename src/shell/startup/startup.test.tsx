/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import type { ShortcutItem } from '../../platform/quick-actions';
import { screenFixture } from '../../testing/screenFixture';
import { serverCart } from '../../testing/serverCart';

// These calls are hoisted above the imports, so each factory requires its replacement module
// itself.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
jest.mock('../../platform/image-size', () => require('../../testing/fixedImageSizes'));
jest.mock('../../platform/push', () => require('../../testing/quietPush'));

// What start-up asks of the device, in the order it asks.
const mockDevice: string[] = [];
/**
 * Jest lets a hoisted factory use outside variables only when their names start with `mock`. The
 * factories touch them inside functions called later, after these lines have run.
 */
const mockAppStateListeners = new Set<(state: string) => void>();
const mockLauncher = { initial: null as unknown, listeners: [] as ((item: unknown) => void)[] };
const mockBackground: { handler?: (message: unknown) => unknown } = {};

jest.mock('../../platform/app-state', () => ({
  subscribeAppState: (listener: (state: string) => void) => {
    mockDevice.push('subscribe app state');
    mockAppStateListeners.add(listener);
    // Removing really deletes the listener, which lets a test count the subscriptions left after
    // unmount.
    return { remove: () => mockAppStateListeners.delete(listener) };
  },
}));
jest.mock('../../platform/updates', () => ({
  ...jest.requireActual('../../platform/updates'),
  // `void` drops the new length that `push` returns, so the promise resolves to undefined.
  syncUpdates: async (mode: string) => void mockDevice.push(`sync updates ${mode}`),
}));
jest.mock('../../platform/facebook', () => ({
  ...jest.requireActual('../../platform/facebook'),
  initializeFacebookSdk: () => mockDevice.push('facebook sdk'),
}));
jest.mock('../../platform/status-bar', () => ({
  setStatusBarLook: () => undefined,
  setStatusBarStyle: (style: string) => mockDevice.push(`status bar ${style}`),
  setStatusBarBackgroundColor: (color: string) => mockDevice.push(`status bar background ${color}`),
}));
jest.mock('../../platform/layout-animation', () => ({
  enableLayoutAnimations: () => mockDevice.push('layout animations'),
  animateNextLayout: () => undefined,
}));
jest.mock('../../platform/quick-actions', () => ({
  quickActions: {
    setItems: async (items: { title: string }[]) =>
      void mockDevice.push(`shortcuts ${items.map((i) => i.title).join(', ')}`),
    popInitialItem: async () => {
      // Logged when the shortcut is asked for, even if there is none, so the order check sees the
      // request and not its result.
      mockDevice.push('launching shortcut');
      return mockLauncher.initial;
    },
    addListener: (listener: (item: unknown) => void) => {
      mockLauncher.listeners.push(listener);
      return { remove() {} };
    },
  },
}));
// Only the registration is replaced, to capture the handler; the rest of the module, such as the
// headless-launch check, stays real.
jest.mock('../../platform/background-messages', () => ({
  ...jest.requireActual('../../platform/background-messages'),
  setBackgroundMessageHandler: (handler: (message: unknown) => unknown) => {
    mockBackground.handler = handler;
  },
}));
// The device's insets: a notched phone's (the library knows none under jest, and draws nothing).
jest.mock('../../platform/safe-area', () => ({
  ...jest.requireActual('../../platform/safe-area'),
  initialMetrics: {
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  },
}));
// A phone that has not been asked for its position yet.
jest.mock('../../platform/location', () => ({
  deviceLocation: {
    // Asking ends in a refusal and no last position exists, so location lookups get no coordinates
    // from the device.
    requestPermission: async () => ({ granted: false, status: 'denied' }),
    getPermission: async () => ({ granted: false, status: 'undetermined' }),
    getLatestPosition: async () => null,
  },
}));

type App = {
  SecureStorage: typeof import('../../platform/secure-storage').SecureStorage;
  LocalStorage: typeof import('../../platform/storage').LocalStorage;
  tokenSource: typeof import('../../app/http').tokenSource;
  AppProviders: typeof import('./AppProviders').AppProviders;
  queryClient: typeof import('./AppProviders').queryClient;
  AppRoot: typeof import('./AppRoot').AppRoot;
  HeadlessCheck: typeof import('./HeadlessCheck').HeadlessCheck;
  installBackgroundMessageHandler: typeof import('./backgroundMessages').installBackgroundMessageHandler;
  FORCED_UPDATE_KEY: string;
  buildNumber: string;
  ui: typeof import('../../testing/appUnderTest');
};

const fx = screenFixture<App>(() => ({
  SecureStorage: require('../../platform/secure-storage').SecureStorage,
  LocalStorage: require('../../platform/storage').LocalStorage,
  tokenSource: require('../../app/http').tokenSource,
  AppProviders: require('./AppProviders').AppProviders,
  queryClient: require('./AppProviders').queryClient,
  AppRoot: require('./AppRoot').AppRoot,
  HeadlessCheck: require('./HeadlessCheck').HeadlessCheck,
  installBackgroundMessageHandler: require('./backgroundMessages').installBackgroundMessageHandler,
  FORCED_UPDATE_KEY: require('../../app/http/forcedUpdate').FORCED_UPDATE_KEY,
  buildNumber: require('../../platform/app-info').appInfo.buildNumber,
  ui: require('../../testing/appUnderTest'),
}));
const app = () => fx.state.app;
const server = () => fx.state.server;
/**
 * Paths in the order the server recorded them; the launch test compares positions in this list.
 */
const paths = () => server().requests.map((r) => r.path);

/** The records of the error-monitoring stand-in, which posts only once monitoring has started. */
const monitoring = () =>
  server()
    .context.collector.filter((c) => c.kind === 'monitoring')
    .map((c) => c.payload as { type: string; name?: string; release?: string });

// The app's own cache collects unused answers after five minutes: emptied once the last tree is
// gone, no collection timer outlives the file.
afterAll(() => app().queryClient.clear());

// The spy stays in place for the whole file, and the last test reads its calls through
// `console.log`.
beforeAll(() => {
  // The push set-up and the background handler log what they did.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
beforeEach(async () => {
  // Emptied in place because the mock factories push into this same array.
  mockDevice.length = 0;
  mockAppStateListeners.clear();
  mockLauncher.initial = null;
  // Token, stored session and held cart outlive a rendered tree, so they are cleared before each
  // test; otherwise one test's user or cart would be loaded by the next.
  app().tokenSource.reset();
  await app().SecureStorage.clear('session');
  await app().SecureStorage.clear('transaction');
});

/**
 * `run` must do its work synchronously: the real values come back as soon as it returns, so
 * anything after an await in it would see the original platform.
 */
function withPlatform(os: typeof Platform.OS, version: number | string, run: () => void) {
  const original = { os: Platform.OS, version: Platform.Version };
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  try {
    run();
  } finally {
    // In `finally`, so a failed expectation inside `run` does not leave the wrong platform to
    // later tests.
    Object.defineProperty(Platform, 'OS', { value: original.os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: original.version, configurable: true });
  }
}

// Home's requests go out once per process, before the tree mounts: this runs first.
describe('an ordinary launch', () => {
  it("mounts the app on Home, sending Home's requests before the flags' load", async () => {
    const { HeadlessCheck } = app();
    render(<HeadlessCheck />);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // The flags' request has to be there before its position is taken, since `indexOf` gives -1
    // for a path not yet seen.
    await fx.until(() => expect(paths()).toContain('/remote-config'));
    const firstProviderLoad = paths().indexOf('/remote-config');
    expect(paths().indexOf('/v4/categories/featured')).toBeLessThan(firstProviderLoad);
    expect(paths().indexOf('/v1/variants/offers')).toBeLessThan(firstProviderLoad);
    // Home found the categories on their way and did not send them again.
    expect(paths().filter((p) => p === '/v4/categories/featured')).toHaveLength(1);
    // Monitoring has started: the next screen is reported, with the build's release.
    await app().ui.openTab('profile');
    // Monitoring records arrive some time after the screen opens, hence the retry. The release is
    // checked only for being a string, as its value depends on the build.
    await fx.until(() =>
      expect(monitoring()).toContainEqual(
        expect.objectContaining({
          type: 'transaction',
          name: 'PROFILE',
          release: expect.any(String),
        }),
      ),
    );
  });
});

describe('AppProviders', () => {
  // The flags' read is in the launch test above: the service keeps them for the process.
  it("starts every provider's load: the stored user's profile, the bank slip's minimum and the held cart", async () => {
    const { AppProviders, SecureStorage } = app();
    // User and cart are stored before rendering, because the providers read them while they start.
    await fx.storeSession('u1');
    const cart = await serverCart(server(), [{ offer_id: 100001, quantity: 1 }]);
    await SecureStorage.setItem('transaction', {
      transaction: cart,
      time: new Date().toISOString(),
    });
    render(
      <AppProviders>
        <Text>probe</Text>
      </AppProviders>,
    );
    expect(screen.getByText('probe')).toBeTruthy();
    // The loads run independently, so the check asks for the three paths in any order and allows
    // other requests beside them.
    await fx.until(() =>
      expect(paths()).toEqual(
        expect.arrayContaining([
          '/v1/user',
          '/realtime/minTotalForBankSlip.json',
          `/v4/cart/${cart}`,
        ]),
      ),
    );
  });
});

describe('AppRoot', () => {
  it('hands the launcher its shortcuts before routing the one that launched the app', async () => {
    const { AppRoot, ui } = app();
    // Set before rendering: the root asks for the launching shortcut once, in its mount effect.
    mockLauncher.initial = {
      type: 'Pesquisar',
      title: 'Pesquisar',
      icon: '',
      userInfo: { url: '' },
    } satisfies ShortcutItem;
    render(<AppRoot />);
    // Search lies on top of Home, so the shortcut was routed into the stack and did not replace
    // its first screen.
    await fx.until(() => expect(ui.focusedStack().routes).toEqual(['Home', 'Search']));
    // In the order each is first asked for.
    const asked = new Set(
      mockDevice.filter((line) => !line.startsWith('status bar') && line !== 'facebook sdk'),
    );
    // A set keeps first insertions in order and drops repeats. The settings applied on every
    // render are filtered out, which leaves the mount work: subscription first, then updates,
    // shortcuts and the launching one.
    expect([...asked]).toEqual([
      'subscribe app state',
      'sync updates immediate',
      'shortcuts Código de barras, Categorias, Pesquisar',
      'launching shortcut',
    ]);
  });

  it('shows the forced-update alert again on each return to the foreground, until it unmounts', async () => {
    const { AppRoot, LocalStorage, FORCED_UPDATE_KEY, buildNumber } = app();
    // The deprecated version equals the running build's number, the case in which the alert is
    // due.
    await LocalStorage.setItem(FORCED_UPDATE_KEY, { deprecatedVersion: buildNumber });
    const { unmount } = render(<AppRoot />);
    // With Home on screen the root's effects have run, so the app-state listener is registered;
    // resuming earlier would call nobody.
    await screen.findByTestId('home-screen');
    const resume = () =>
      act(async () => mockAppStateListeners.forEach((listener) => listener('active')));

    await resume();
    await fx.until(() => expect(fx.state.alerts.map((a) => a.title)).toEqual(['BOAS NOVAS']));
    // The second return must add an alert and not be swallowed because one was already shown, so
    // the count goes from one to two.
    await resume();
    await fx.until(() => expect(fx.state.alerts).toHaveLength(2));

    unmount();
    // An empty set proves that the effect's cleanup removed its own subscription.
    expect(mockAppStateListeners.size).toBe(0);
  });

  // Each row lists the settings in call order. Android 22 lies below the limit of 23 and gets no
  // background colour, 23 is the first that does, and iOS gets neither that nor the layout
  // animations.
  it.each([
    ['ios', '17.4', ['facebook sdk', 'status bar dark-content']],
    ['android', 22, ['facebook sdk', 'status bar dark-content', 'layout animations']],
    [
      'android',
      23,
      [
        'facebook sdk',
        'status bar dark-content',
        'status bar background white',
        'layout animations',
      ],
    ],
  ] as const)(
    'on %s %s applies the platform settings on every render',
    async (os, version, settings) => {
      const { AppRoot } = app();
      withPlatform(os, version, () => {
        const { rerender } = render(<AppRoot />);
        // Settings are applied during render, before any effect, so they open the log; the mount
        // effects add further lines after them, which the slice leaves out.
        expect(mockDevice.slice(0, settings.length)).toEqual(settings);
        mockDevice.length = 0;
        rerender(<AppRoot />);
        // The mount effects have empty dependency lists and do not run again, so after a second
        // render the log holds the settings and nothing else.
        expect(mockDevice).toEqual(settings);
      });
      // The providers' first reads land while Home comes up, not after the test.
      await screen.findByTestId('home-screen');
    },
  );
});

describe('start-up without a UI', () => {
  it('mounts nothing and asks nothing for a background message launch', async () => {
    const { HeadlessCheck } = app();
    render(<HeadlessCheck isHeadless />);
    expect(screen.toJSON()).toBeNull();
    // Effects, transitions and requests start after the first render, so an empty log right away
    // would prove little. A tenth of a second of real time lets late work show itself.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(server().requests).toEqual([]);
    expect(server().context.collector).toEqual([]);
    expect(mockDevice).toEqual([]);
  });

  it('only logs a background message', async () => {
    const log = console.log as jest.Mock;
    // Clears the recorded calls but keeps the silent implementation, so only this test's message
    // can satisfy the check below.
    log.mockClear();
    app().installBackgroundMessageHandler();
    const message = { data: { action: 'product', id: '12' } };
    // The mocked setter captured this handler, and it is called as the platform would. If none had
    // been installed, nothing would be logged and the next expectation would fail.
    await mockBackground.handler?.(message);
    expect(log).toHaveBeenCalledWith('Message handled in the background!', message);
    expect(server().requests).toEqual([]);
    expect(mockDevice).toEqual([]);
  });
});
