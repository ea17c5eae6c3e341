import type { ReactNode } from 'react';
import { act, screen } from '@testing-library/react-native';
import { CartProvider } from '../../cart/CartProvider';
import type { ShortcutItem } from '../../platform/quick-actions';
import { focusedStack, go, renderApp, shown } from '../../testing/appUnderTest';
import { navigationRef } from '../../app/navigation/navigationService';
import {
  COLD_QUICK_ACTION_ERROR,
  createQuickActions,
  popInitialAction,
  quickActionItems,
  WARM_QUICK_ACTION_ERROR,
} from './quickActions';

// The launcher's shortcut service, as the device would drive it. Its listener is added when the
// shortcuts module loads, so the stand-in keeps its own state.
jest.mock('../../platform/quick-actions', () => {
  const launcher = {
    items: [] as unknown[],
    initial: null as unknown,
    listeners: [] as ((item: unknown) => void)[],
  };
  return {
    launcher,
    quickActions: {
      setItems: async (items: unknown[]) => {
        launcher.items = items;
      },
      popInitialItem: async () => {
        // An Error stored in `initial` becomes a rejected request. Any other value is handed back
        // and stays stored, unlike a real pop, so the cleanup after each test has to null it.
        if (launcher.initial instanceof Error) throw launcher.initial;
        return launcher.initial;
      },
      addListener: (listener: (item: unknown) => void) => {
        launcher.listeners.push(listener);
        // Removal does nothing: the one listener added at module load has to serve all the tests,
        // as no later code adds it again.
        return { remove() {} };
      },
    },
  };
});
/**
 * Read back from the mocked module because jest lifts `jest.mock` above the imports, and the
 * listener is added during those imports, before a constant of this file would have a value.
 */
const mockLauncher = (
  jest.requireMock('../../platform/quick-actions') as {
    launcher: {
      items: ShortcutItem[];
      initial: ShortcutItem | null | Error;
      listeners: ((item: ShortcutItem) => void)[];
    };
  }
).launcher;
// Error monitoring is an outside service: its reports are recorded here instead of sent.
jest.mock('../../platform/monitoring', () => {
  const actual = jest.requireActual('../../platform/monitoring');
  const captured: [unknown, string | undefined][] = [];
  return {
    ...actual,
    captured,
    createErrorMonitoring: (options: unknown) => ({
      ...actual.createErrorMonitoring(options),
      // Only this method is replaced; the rest of the monitoring object stays real. Each report is
      // kept as an error and message pair, so a test can tell a cold failure from a warm one.
      captureException: (error: unknown, message?: string) => captured.push([error, message]),
    }),
  };
});
const captured = (
  jest.requireMock('../../platform/monitoring') as { captured: [unknown, string | undefined][] }
).captured;

// The product page a shortcut opens reads the open cart.
const withCart = (app: ReactNode) => <CartProvider>{app}</CartProvider>;
/**
 * A type missing from the list would give undefined, which `routeQuickAction` ignores: a misspelt
 * name shows up as a navigation that never happened.
 */
const item = (type: string) => quickActionItems.find((i) => i.type === type)!;
const tap = (type: string) => act(() => mockLauncher.listeners.forEach((l) => l(item(type))));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  renderApp(withCart);
  // Home's reads fail at once (no API here): their failures land inside this act().
  await act(async () => {});
});
afterEach(() => {
  jest.useRealTimers();
  mockLauncher.initial = null;
  // Emptied in place, since the mock's closure pushes to this same array; a new array would
  // receive nothing.
  captured.length = 0;
});

describe('home-screen shortcuts', () => {
  it('hands the launcher "Código de barras", "Categorias" and "Pesquisar", in that order', async () => {
    createQuickActions();
    await act(async () => {});
    expect(mockLauncher.items.map((i) => i.title)).toEqual([
      'Código de barras',
      'Categorias',
      'Pesquisar',
    ]);
  });

  it.each<[string, ReturnType<typeof focusedStack>, object | undefined]>([
    ['Código de barras', { tab: 'HomeStack', routes: ['Home'] }, { openBarcode: true }],
    ['Categorias', { tab: 'CategoriesStack', routes: ['Categories'] }, undefined],
    ['Pesquisar', { tab: 'HomeStack', routes: ['Home', 'Search'] }, { autoFocusSearchInput: true }],
  ])(
    'opens its screen for each shortcut the launcher was handed: "%s"',
    async (title, stack, params) => {
      createQuickActions();
      await act(async () => {});
      const handed = mockLauncher.items.find((i) => i.title === title);
      expect(handed).toBeDefined();
      // Taps the very item the launcher received, so the type sent out is also proved to be one
      // the routing recognises.
      await act(() => mockLauncher.listeners.forEach((l) => l(handed!)));
      await wait(500);
      expect(focusedStack()).toEqual(stack);
      expect(shown().params).toEqual(params);
    },
  );

  describe('"Pesquisar"', () => {
    it('on Home opens the search over it at once', async () => {
      await tap('Pesquisar');
      expect(focusedStack()).toEqual({ tab: 'HomeStack', routes: ['Home', 'Search'] });
      expect(shown().params).toEqual({ autoFocusSearchInput: true });
    });

    it('on the search screen opens no second one and hands it the focus', async () => {
      // Starts from false so that the true expected below can only come from the tap.
      await go('Search', { autoFocusSearchInput: false });
      await tap('Pesquisar');
      await wait(500);
      expect(focusedStack().routes).toEqual(['Home', 'Search']);
      expect(shown().params).toEqual({ autoFocusSearchInput: true });
    });

    it('on a product page goes back to Home at once and opens the search 500 ms later', async () => {
      await go('Variant', { id: '10' });
      await tap('Pesquisar');
      expect(focusedStack().routes).toEqual(['Home']);
      // 499 ms and then 1 ms bracket the delay: still Home just before 500, the search open
      // exactly at it.
      await wait(499);
      expect(shown().name).toBe('Home');
      await wait(1);
      expect(focusedStack().routes).toEqual(['Home', 'Search']);
      expect(shown().params).toEqual({ autoFocusSearchInput: true });
    });

    it('in another tab opens the search there, over what was shown, once the wait is over', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // `initial: false` puts the stack's first screen, Categories, beneath Category, which is why
      // three routes are expected once the search opens.
      await go('CategoriesStack', { screen: 'Category', params: { id: '3' }, initial: false });
      await tap('Pesquisar');
      await wait(500);
      expect(focusedStack()).toEqual({
        tab: 'CategoriesStack',
        routes: ['Categories', 'Category', 'Search'],
      });
    });
  });

  describe('"Categorias"', () => {
    it('switches to the categories tab 500 ms after the tap, keeping its history', async () => {
      await go('CategoriesStack', { screen: 'Category', params: { id: '3' }, initial: false });
      // Leaves the categories tab two screens deep and out of focus, so the switch back can show
      // that both screens were kept.
      await go('HomeStack');
      await tap('Categorias');
      await wait(499);
      expect(focusedStack().tab).toBe('HomeStack');
      await wait(1);
      expect(focusedStack()).toEqual({
        tab: 'CategoriesStack',
        routes: ['Categories', 'Category'],
      });
    });
  });

  describe('"Código de barras"', () => {
    it('on Home gives it openBarcode without a reset', async () => {
      // The spy still calls through, so the action types are recorded while Home really receives
      // its parameter. A reset would add a second type to the list.
      const dispatch = jest.spyOn(navigationRef, 'dispatch');
      await tap('Código de barras');
      expect(dispatch.mock.calls.map(([a]) => (a as { type: string }).type)).toEqual([
        'SET_PARAMS',
      ]);
      expect(shown()).toEqual({ name: 'Home', params: { openBarcode: true } });
    });

    it('on a product page returns to Home with openBarcode', async () => {
      await go('Variant', { id: '10' });
      // Home is now two screens down; the tap has to clear both, and the checks follow with no
      // timer advanced.
      await go('Search');
      await tap('Código de barras');
      expect(focusedStack().routes).toEqual(['Home']);
      expect(shown()).toEqual({ name: 'Home', params: { openBarcode: true } });
    });
  });

  it('ignores a shortcut of another kind', async () => {
    // Calls the listeners directly because `item` finds only the known types.
    await act(() =>
      mockLauncher.listeners.forEach((l) =>
        l({ type: 'Outro', title: 'Outro', icon: '', userInfo: { url: '' } }),
      ),
    );
    // Twice the 500 ms delay, so a navigation put off by a timer would have shown by now.
    await wait(1000);
    expect(focusedStack()).toEqual({ tab: 'HomeStack', routes: ['Home'] });
  });

  describe('the shortcut that launched the app', () => {
    it('is routed when the launcher answers: "Pesquisar" opens the search over Home', async () => {
      mockLauncher.initial = item('Pesquisar');
      popInitialAction();
      await act(async () => {});
      expect(focusedStack().routes).toEqual(['Home', 'Search']);
    });

    it('waits for a navigation that is not up yet, and is routed once', async () => {
      // With no navigator mounted, the launcher's answer arrives first and `openWhenReady` has to
      // hold the routing until the next render.
      screen.unmount();
      mockLauncher.initial = item('Pesquisar');
      popInitialAction();
      await act(async () => {});
      renderApp(withCart);
      await act(async () => {});
      expect(focusedStack().routes).toEqual(['Home', 'Search']);

      // A second mount without another `popInitialAction` call: landing on Home alone shows that
      // the held routing was used up by the first one.
      screen.unmount();
      renderApp(withCart);
      await act(async () => {});
      expect(focusedStack().routes).toEqual(['Home']);
    });

    it('is nothing for a launch from the app icon', async () => {
      // `initial` is null here, so the routing runs with no item and returns early, without a
      // report.
      popInitialAction();
      await act(async () => {});
      await wait(1000);
      expect(focusedStack().routes).toEqual(['Home']);
      expect(captured).toEqual([]);
    });

    it('reports a failed request to error monitoring and stays put', async () => {
      const failure = new Error('launcher gone');
      // The request itself rejects, so the routing step is skipped and the outer catch of
      // `popInitialAction` makes the report.
      mockLauncher.initial = failure;
      popInitialAction();
      await act(async () => {});
      expect(captured).toEqual([[failure, COLD_QUICK_ACTION_ERROR]]);
      expect(focusedStack().routes).toEqual(['Home']);
    });
  });

  it('reports a shortcut tapped while running whose routing throws', async () => {
    const failure = new Error('no navigator');
    // From Home, "Pesquisar" dispatches without a timer, so this throw happens inside the
    // listener's own try and is reported with the warm message.
    jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {
      throw failure;
    });
    await tap('Pesquisar');
    expect(captured).toEqual([[failure, WARM_QUICK_ACTION_ERROR]]);
  });
});
