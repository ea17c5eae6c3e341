import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { preloadScreens } from './lazyScreen';
import { tabAddress, tabOfPath, targetOfPath } from '../../app/navigation/linking';
import { navigationRef } from '../../app/navigation/navigationService';
import {
  meetsCondition,
  routesForStack,
  routeTable,
  type RouteEntry,
  type SessionGate,
} from '../../app/navigation/routeTable';
import type { StackKey, TabName } from '../../app/navigation/routes';
import { screens } from './screens';

const STACK_OF: Record<TabName, StackKey> = {
  HomeStack: 'home',
  CategoriesStack: 'categories',
  MyListsStack: 'myLists',
  CartStack: 'cart',
  ProfileStack: 'profile',
};

type Waiting = NonNullable<ReturnType<typeof targetOfPath>> & { startRoute?: string };

/** What decides whether the held address can open: the session and the tabs shown. */
export type LaunchGate = SessionGate & {
  tabs: TabName[];
  /** The remote switches are known: a tab missing now stays missing. */
  tabsKnown: boolean;
};

// A page opened at a screen above a tab's first one opens the tab first and the screen over it,
// so that back (the header's arrow or the browser's) leads to the tab as on a phone. A screen
// that needs a signed-in user also waits for the stored session, which registers its route, and
// one in a tab that the remote switches add (the cart) waits for the switches.
let waiting: Waiting | undefined;

// The tab is shown only once the navigator has it: an action for a tab that is not there yet is
// dropped.
const registered = (target: Waiting, session: SessionGate) => {
  const place = (routeTable[target.name] as RouteEntry).places[STACK_OF[target.tab]];
  const tabShown = navigationRef.getRootState()?.routeNames.includes(target.tab) === true;
  return tabShown && place !== undefined && meetsCondition(place.when, session);
};

/**
 * Called once in the browser, before the container reads the address: a deeper address, or one
 * in a tab that is not shown at start, is held and the address of what shows put in its place.
 */
export function holdLaunchAddress(startTabs: TabName[]): void {
  const target = targetOfPath(window.location.pathname + window.location.search);
  const tabPath = target && tabAddress(target.tab);
  if (!target || !tabPath) return;
  const tabShown = startTabs.includes(target.tab);
  if (tabShown && target.path === tabPath) return;
  waiting = target;
  const shownPath = tabShown ? tabPath : startTabs[0] && tabAddress(startTabs[0]);
  window.history.replaceState(window.history.state, '', shownPath ?? '/');
}

/**
 * Opens the held address once its tab and route exist; tried on ready, on every change of the
 * gate and on every change of the navigation state (a tab that shows late changes it).
 */
export function openLaunchAddress(gate: LaunchGate): void {
  if (!waiting || !navigationRef.isReady()) return;
  waiting.startRoute ??= navigationRef.getCurrentRoute()?.name;
  if (!gate.tabs.includes(waiting.tab)) {
    // Switched off: the address names nothing the app has, and the first tab stays.
    if (gate.tabsKnown) waiting = undefined;
    return;
  }
  if (!registered(waiting, gate)) return;
  const { tab, name, params } = waiting;
  waiting = undefined;
  const first = routesForStack(STACK_OF[tab], gate)[0]?.name === name;
  // With its code at hand the screen mounts as the tab's own screens do.
  void preloadScreens([screens[name]]).then(() =>
    navigationRef.dispatch(
      CommonActions.navigate({
        name: tab,
        params: first ? { screen: name, params } : { screen: name, params, initial: false },
      }),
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
