import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import type { ComponentType, ReactNode } from 'react';

// One log for everything start-up does, in the order it happens.
const mockLog: string[] = [];

// Each provider is a pass-through that records when its load would start (its mount).
function mockProvider(name: string) {
  const { useEffect } = jest.requireActual('react');
  function Provider({ children }: { children: ReactNode }) {
    useEffect(() => void mockLog.push(`load ${name}`), []);
    return children;
  }
  Provider.displayName = name;
  return { [name]: Provider };
}
jest.mock('../../app/feature-flags/FeatureFlagProvider', () => mockProvider('FeatureFlagProvider'));
jest.mock('../../app/push/PushNotificationProvider', () =>
  mockProvider('PushNotificationProvider'),
);
jest.mock('../../location/LocationProvider', () => mockProvider('LocationProvider'));
jest.mock('../../app/auth/SessionProvider', () => mockProvider('SessionProvider'));
jest.mock('../../cart/BankSlipProvider', () => mockProvider('BankSlipProvider'));
jest.mock('../../cart/CartProvider', () => mockProvider('CartProvider'));
jest.mock('../../product/LastVisitedItemProvider', () => mockProvider('LastVisitedItemProvider'));
jest.mock('../../catalogue/home/homeRequests', () => ({
  startHomeRequests: () => mockLog.push('start home requests'),
}));
jest.mock('./SafeAreaRoot', () => ({
  SafeAreaRoot: () => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>root content</T>;
  },
}));

const mockAppStateListeners: ((state: string) => void)[] = [];
jest.mock('../../platform/app-state', () => ({
  subscribeAppState: (listener: (state: string) => void) => {
    mockLog.push('subscribe app state');
    mockAppStateListeners.push(listener);
    return { remove: () => mockLog.push('unsubscribe app state') };
  },
}));
jest.mock('../../app/http/forcedUpdate', () => ({
  checkForDeprecatedVersion: (state: string) => mockLog.push(`forced-update check ${state}`),
}));
jest.mock('../../platform/updates', () => ({
  syncUpdates: (mode: string) => mockLog.push(`sync updates ${mode}`),
  withUpdates: (Root: ComponentType) => {
    const Wrapped = (props: object) => <Root {...props} />;
    Wrapped.displayName = `Updates(${Root.displayName ?? Root.name})`;
    return Wrapped;
  },
}));
jest.mock('../../app/telemetry/errorMonitoring', () => ({
  sentryConfig: () => mockLog.push('start monitoring'),
  withErrorMonitoring: (Root: ComponentType) => {
    const Wrapped = (props: object) => <Root {...props} />;
    Wrapped.displayName = `Monitoring(${Root.displayName})`;
    return Wrapped;
  },
}));
jest.mock('../navigation/quickActions', () => ({
  createQuickActions: () => mockLog.push('create shortcuts'),
  popInitialAction: () => mockLog.push('route launching shortcut'),
}));
jest.mock('../../platform/facebook', () => ({
  initializeFacebookSdk: () => mockLog.push('facebook sdk'),
}));
jest.mock('../../platform/status-bar', () => ({
  setStatusBarStyle: (style: string) => mockLog.push(`status bar ${style}`),
  setStatusBarBackgroundColor: (color: string) => mockLog.push(`status bar background ${color}`),
}));
jest.mock('../../platform/layout-animation', () => ({
  enableLayoutAnimations: () => mockLog.push('layout animations'),
}));
const mockBackground: { handler?: (message: unknown) => unknown } = {};
jest.mock('../../platform/background-messages', () => ({
  setBackgroundMessageHandler: (handler: (message: unknown) => unknown) => {
    mockBackground.handler = handler;
  },
  isHeadlessLaunch: (props?: { isHeadless?: boolean }) => props?.isHeadless === true,
}));

import { QueryClientProvider } from '@tanstack/react-query';
import { ThemeProvider } from '../../config/ThemeProvider';
import { AppProviders } from './AppProviders';
import { AppRoot } from './AppRoot';
import { HeadlessCheck } from './HeadlessCheck';
import { installBackgroundMessageHandler } from './backgroundMessages';

function withPlatform(os: typeof Platform.OS, version: number | string, run: () => void) {
  const original = { os: Platform.OS, version: Platform.Version };
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  try {
    run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original.os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: original.version, configurable: true });
  }
}

beforeEach(() => {
  mockLog.length = 0;
  mockAppStateListeners.length = 0;
});

describe('AppProviders', () => {
  it('nests the providers in their fixed order, outermost first', () => {
    function Probe() {
      return <Text>probe</Text>;
    }
    render(
      <AppProviders>
        <Probe />
      </AppProviders>,
    );
    const chain: string[] = [];
    for (let node = screen.UNSAFE_getByType(Probe).parent; node; node = node.parent) {
      const type = node.type as { displayName?: string; name?: string } | string;
      if (typeof type !== 'string') chain.unshift(type.displayName ?? type.name ?? '');
    }
    const providers = [
      QueryClientProvider.name,
      ThemeProvider.name,
      'FeatureFlagProvider',
      'PushNotificationProvider',
      'LocationProvider',
      'SessionProvider',
      'BankSlipProvider',
      'CartProvider',
      'LastVisitedItemProvider',
    ];
    expect(chain.filter((name) => providers.includes(name))).toEqual(providers);
  });
});

describe('AppRoot', () => {
  it('is the root wrapped for monitoring outside the update wrapper', () => {
    expect(AppRoot.displayName).toBe('Monitoring(Updates(Root))');
  });

  it('starts the providers innermost first, then subscribes, then runs its mount work in order', () => {
    render(<AppRoot />);
    expect(screen.getByText('root content')).toBeTruthy();
    expect(
      mockLog.filter((line) => !line.startsWith('status bar') && line !== 'facebook sdk'),
    ).toEqual([
      'load LastVisitedItemProvider',
      'load CartProvider',
      'load BankSlipProvider',
      'load SessionProvider',
      'load LocationProvider',
      'load PushNotificationProvider',
      'load FeatureFlagProvider',
      'subscribe app state',
      'sync updates immediate',
      'start monitoring',
      'create shortcuts',
      'route launching shortcut',
    ]);
  });

  it('hands every app state change to the forced-update check until it unmounts', () => {
    const { unmount } = render(<AppRoot />);
    mockAppStateListeners.forEach((listener) => listener('active'));
    expect(mockLog).toContain('forced-update check active');
    unmount();
    expect(mockLog).toContain('unsubscribe app state');
  });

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
  ] as const)('on %s %s applies the platform settings on every render', (os, version, settings) => {
    withPlatform(os, version, () => {
      const { rerender } = render(<AppRoot />);
      const firstRender = mockLog.filter((line) => !line.startsWith('load'));
      expect(firstRender.slice(0, settings.length)).toEqual(settings);
      mockLog.length = 0;
      rerender(<AppRoot />);
      expect(mockLog).toEqual(settings);
    });
  });
});

describe('start-up without a UI', () => {
  it('mounts nothing for a background message launch', () => {
    render(<HeadlessCheck isHeadless />);
    expect(screen.toJSON()).toBeNull();
    expect(mockLog).toEqual([]);
  });

  it("mounts the root for an ordinary launch, sending Home's requests before any provider loads", () => {
    render(<HeadlessCheck />);
    expect(screen.getByText('root content')).toBeTruthy();
    expect(mockLog).toContain('start monitoring');
    // Before the root's first render, and so before every provider's load.
    expect(mockLog[0]).toBe('start home requests');
  });

  it('only logs a background message', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    installBackgroundMessageHandler();
    const message = { data: { action: 'product', id: '12' } };
    await mockBackground.handler?.(message);
    expect(log).toHaveBeenCalledWith('Message handled in the background!', message);
    expect(mockLog).toEqual([]);
    log.mockRestore();
  });
});
