import { CommonActions } from '@react-navigation/native';
import { targetOfPath } from './linking';
import { navigationRef } from './navigationService';
import { meetsCondition, routeTable, type RouteEntry, type SessionGate } from './routeTable';
import type { StackKey, TabName } from './routes';

const STACK_OF: Record<TabName, StackKey> = {
  HomeStack: 'home',
  CategoriesStack: 'categories',
  MyListsStack: 'myLists',
  CartStack: 'cart',
  ProfileStack: 'profile',
};

type Waiting = NonNullable<ReturnType<typeof targetOfPath>> & { startRoute?: string };

// The page's address when it was opened at a route that needs a signed-in user: the stacks do
// not have that route until the stored session has been read, so the address opens its tab
// first and the route once the session registers it.
let waiting: Waiting | undefined;

const registered = (target: Waiting, session: SessionGate) => {
  const place = (routeTable[target.name] as RouteEntry).places[STACK_OF[target.tab]];
  return place !== undefined && meetsCondition(place.when, session);
};

/** Called once, before the container mounts, with the address the page was opened at. */
export function holdLaunchAddress(path: string, session: SessionGate): void {
  const target = targetOfPath(path);
  waiting = target && !registered(target, session) ? target : undefined;
}

/** Opens the held address once its route exists; tried on ready and on every session change. */
export function openLaunchAddress(session: SessionGate): void {
  if (!waiting || !navigationRef.isReady()) return;
  waiting.startRoute ??= navigationRef.getCurrentRoute()?.name;
  if (!registered(waiting, session)) return;
  const { tab, name, params } = waiting;
  waiting = undefined;
  navigationRef.dispatch(
    CommonActions.navigate({ name: tab, params: { screen: name, params, initial: false } }),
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
