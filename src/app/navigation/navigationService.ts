import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import type { NavigationTarget, RootParamList } from './routes';

/** The one reference to the navigation container, for code outside screens. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** How long a shortcut waits for a reset or a tab switch to settle before it navigates on. */
export const QUICK_ACTION_DELAY_MS = 500;

type Name = keyof RootParamList;

/** The name and, where the route needs them, its parameters. */
export type NavigateArgs<N extends Name> = undefined extends RootParamList[N]
  ? [name: N, params?: RootParamList[N]]
  : [name: N, params: RootParamList[N]];

// Every operation reads the reference when it runs: before the container mounts, or after it
// unmounts, there is nothing to navigate and nothing is reported.
const ready = () => navigationRef.isReady();

/** The route the user sees: the focused route at the deepest level, or none. */
export function currentRouteName(): string | undefined {
  return ready() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * Navigates by route name or tab name. The container hands the action to the focused stack
 * first, so a route opens in the current tab when that tab's stack registers it.
 */
export function navigate<N extends Name>(...[name, params]: NavigateArgs<N>): void {
  if (!ready()) return;
  // The library's overloads cannot follow a generic name to its parameters; the signature above
  // already ties them together.
  (navigationRef.navigate as (name: Name, params?: object) => void)(name, params);
}

/** Opens a route held as a value (a push message's target, a waiting launch route). */
export function navigateTo(target: NavigationTarget): void {
  navigate(...([target.name, target.params] as NavigateArgs<typeof target.name>));
}

// What the app was launched to open (a tapped notification, a shortcut, a deeper address) before
// the container could navigate. One slot: a later launch target replaces an earlier one.
let pending: (() => void) | undefined;

/**
 * Runs `open` once the container can navigate: at once when it already can, else when it
 * becomes ready. Each launch target runs once.
 */
export function openWhenReady(open: () => void): void {
  if (ready()) {
    pending = undefined;
    open();
  } else {
    pending = open;
  }
}

/** Called by the container once it is ready. */
export function flushPendingTarget(): void {
  const open = pending;
  pending = undefined;
  open?.();
}

function resetToHome(): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
}

const SEARCH_PARAMS = { autoFocusSearchInput: true };

/** Opens the search screen with its field focused, from wherever the user is. */
export function navigateSearchQuickActions(): void {
  const current = currentRouteName();
  if (current === 'Home') {
    navigationRef.dispatch(StackActions.push('Search', SEARCH_PARAMS));
  } else if (current === 'Search') {
    navigate('Search', SEARCH_PARAMS);
  } else {
    resetToHome();
    setTimeout(() => navigate('Search', SEARCH_PARAMS), QUICK_ACTION_DELAY_MS);
  }
}

/** Brings the user to `name` with `params` from any screen, by way of `Home`. */
export function navigateBarcodeQuickActions(...[name, params]: NavigateArgs<'Home'>): void {
  if (!ready()) return;
  if (currentRouteName() !== 'Home') resetToHome();
  navigate(name, params);
  // Merged into the focused route too, so a Home that is already shown receives them.
  if (params) navigationRef.dispatch(CommonActions.setParams(params));
}
