import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { preloadScreens } from './lazyScreen';
import { tabAddress, tabOfPath, targetOfPath } from './linking';
import { navigationRef } from './navigationService';
import { meetsCondition, routeTable, type RouteEntry, type SessionGate } from './routeTable';
import type { StackKey, TabName } from './routes';
import { screens } from './screens';

const STACK_OF: Record<TabName, StackKey> = {
  HomeStack: 'home',
  CategoriesStack: 'categories',
  MyListsStack: 'myLists',
  CartStack: 'cart',
  ProfileStack: 'profile',
};

type Waiting = NonNullable<ReturnType<typeof targetOfPath>> & { startRoute?: string };

// A page opened at a screen above a tab's first one opens the tab first and the screen over it,
// so that back (the header's arrow or the browser's) leads to the tab as on a phone. A screen
// that needs a signed-in user also waits for the stored session, which registers its route.
let waiting: Waiting | undefined;

const registered = (target: Waiting, session: SessionGate) => {
  const place = (routeTable[target.name] as RouteEntry).places[STACK_OF[target.tab]];
  return place !== undefined && meetsCondition(place.when, session);
};

/**
 * Called once in the browser, before the container reads the address: a deeper address is held
 * and the tab's own address put in its place.
 */
export function holdLaunchAddress(): void {
  const target = targetOfPath(window.location.pathname + window.location.search);
  const tabPath = target && tabAddress(target.tab);
  if (!target || !tabPath || target.path === tabPath) return;
  waiting = target;
  window.history.replaceState(window.history.state, '', tabPath);
}

/** Opens the held address once its route exists; tried on ready and on every session change. */
export function openLaunchAddress(session: SessionGate): void {
  if (!waiting || !navigationRef.isReady()) return;
  waiting.startRoute ??= navigationRef.getCurrentRoute()?.name;
  if (!registered(waiting, session)) return;
  const { tab, name, params } = waiting;
  waiting = undefined;
  // With its code at hand the screen mounts as the tab's own screens do.
  void preloadScreens([screens[name]]).then(() =>
    navigationRef.dispatch(
      CommonActions.navigate({ name: tab, params: { screen: name, params, initial: false } }),
    ),
  );
}

/**
 * Once the user has gone elsewhere the held address is stale: a later login must not pull them
 * back to it.
 */
export function dropLaunchAddressIfMoved(): void {
  if (!waiting?.startRoute || !navigationRef.isReady()) return;
  if (navigationRef.getCurrentRoute()?.name !== waiting.startRoute) waiting = undefined;
}

/**
 * The tab the app opens on: on phones the first, in the browser the address's (the first for an
 * address of no tab).
 */
export function launchTab(): TabName {
  if (Platform.OS !== 'web') return 'HomeStack';
  return tabOfPath(window.location.pathname + window.location.search) ?? 'HomeStack';
}
