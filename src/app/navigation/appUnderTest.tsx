import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from '../../platform/safe-area';
import { MainTabNavigator } from './MainTabNavigator';
import { navigationRef } from './navigationService';

/**
 * For tests: the app's real tabs and stacks in their container, under `wrap` (providers the test
 * needs), on a phone-sized screen. Screens that ask the API find a fresh server-state cache, as
 * the app's outermost provider gives them.
 */
export function renderApp(wrap: (app: ReactNode) => ReactNode = (app) => app) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  return render(
    <QueryClientProvider client={client}>
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 47, right: 0, bottom: 34, left: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        {wrap(<MainTabNavigator />)}
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

/** The screen the user sees: its route name and parameters. */
export function shown(): { name?: string; params?: object } {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return { name: route?.name, params: route?.params };
}

/** The focused tab and the route names of its stack, bottom first. */
export function focusedStack(): { tab?: string; routes: string[] } {
  const root = navigationRef.getRootState();
  const tab = root?.routes[root.index ?? 0];
  const stack = tab?.state;
  return { tab: tab?.name, routes: stack ? stack.routes.map((r) => r.name) : [] };
}

/** Navigates as a screen would, and lets the navigators settle. */
export async function go(name: string, params?: object) {
  await act(async () => navigationRef.navigate(name, params));
}
