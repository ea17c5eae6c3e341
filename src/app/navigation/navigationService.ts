import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';

/** The one reference to the navigation container, for code outside screens. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** How long a shortcut waits for a reset or a tab switch to settle before it navigates on. */
export const QUICK_ACTION_DELAY_MS = 500;

type Params = object | undefined;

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
export function navigate(name: string, params?: Params): void {
  if (!ready()) return;
  navigationRef.navigate(name, params);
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
export function navigateBarcodeQuickActions(name: string, params: object): void {
  if (!ready()) return;
  if (currentRouteName() !== 'Home') resetToHome();
  navigate(name, params);
  // Merged into the focused route too, so a Home that is already shown receives them.
  navigationRef.dispatch(CommonActions.setParams(params));
}
