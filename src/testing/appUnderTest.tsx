import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { MainTabNavigator } from '../shell/navigation/MainTabNavigator';
import { AppProviders } from '../shell/startup/AppProviders';
import { navigate, navigationRef, type NavigateArgs } from '../app/navigation/navigationService';
import type { RootParamList } from '../app/navigation/routes';
import { CartProvider } from '../cart/CartProvider';
import { SafeAreaProvider } from '../platform/safe-area';
import { createQueryWrapper } from './queryWrapper';

/**
 * For tests: the app's real tabs and stacks in their container, under `wrap` (providers the test
 * needs), on a phone-sized screen (`bottomInset` below the tab bar, a notched phone's by default).
 * Screens that ask the API find a fresh server-state cache, as the app's outermost provider gives
 * them.
 */
export function renderApp(
  wrap: (app: ReactNode) => ReactNode = (app) => app,
  { bottomInset = 34 }: { bottomInset?: number } = {},
) {
  const { QueryWrapper } = createQueryWrapper();
  return render(
    <QueryWrapper>
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 47, right: 0, bottom: bottomInset, left: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        {wrap(<MainTabNavigator />)}
      </SafeAreaProvider>
    </QueryWrapper>,
  );
}

/**
 * The whole app as it starts: its providers, on a fresh server-state cache that the test can read,
 * around the real tabs and stacks.
 */
export function renderAppWithProviders(screenSize?: { bottomInset?: number }) {
  const { client } = createQueryWrapper();
  const view = renderApp((app) => <AppProviders client={client}>{app}</AppProviders>, screenSize);
  return { ...view, client };
}

/** Taps a tab of the bar (its id: "home", "cart", ...) once the bar shows it. */
export async function openTab(id: string) {
  await waitFor(() => expect(screen.getByTestId(`tab-${id}`)).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId(`tab-${id}`)));
}

/**
 * On the page of product `variantId`, the first offer into the cart as a shopper taps it,
 * confirming the zip code when asked; resolves once the cart shows a store.
 */
export async function addFirstOfferToCart(variantId: number) {
  await go('Variant', { id: variantId });
  const [buy] = await screen.findAllByText('Adicionar ao carrinho');
  if (!buy) throw new Error('no offer to buy');
  await act(async () => fireEvent.press(buy));
  const confirm = screen.queryByTestId('confirm-cep-button');
  if (confirm) await act(async () => fireEvent.press(confirm));
  await waitFor(() => expect(shown().name).toBe('Cart'));
  return screen.findByTestId(/^cart-store-card-/);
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
export async function go<N extends keyof RootParamList>(...args: NavigateArgs<N>) {
  await act(async () => navigate<N>(...args));
}

/**
 * One of the app's stack navigators alone, in a container bound to the app's navigation
 * reference, without insets; `rerender` draws it again after the state it reads has changed.
 */
export function renderAppStack(Stack: ComponentType) {
  // Screens such as the home search field ask the API: they need the server-state cache.
  const { QueryWrapper } = createQueryWrapper();
  const tree = () => (
    <QueryWrapper>
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 0, right: 0, bottom: 0, left: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        {/* The cart's screens and the checkout page read the one open cart. */}
        <CartProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack />
          </NavigationContainer>
        </CartProvider>
      </SafeAreaProvider>
    </QueryWrapper>
  );
  const view = render(tree());
  return { ...view, rerender: () => view.rerender(tree()) };
}
