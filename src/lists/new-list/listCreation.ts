import { newRouteKey, type AppNavigation } from '../../app/navigation/useAppNavigation';
import type { RouteName } from '../../app/navigation/routes';
import type { MyList } from '../types';

/**
 * The creations of empty lists that a tap asked for in this run of the app, by the route key of
 * the summary that shows each outcome. A summary that finds none was opened some other way (a
 * reload, a link, the browser's history) and sends nothing itself: the list is created once, by
 * the tap that asks for it.
 */
const creations = new Map<string, Promise<MyList>>();

/** The creation whose outcome the summary of `routeKey` shows, if a tap asked for one. */
export const creationShownBy = (routeKey: string) => creations.get(routeKey);

/** Makes `creation` the one that the summary of `routeKey` shows (a retry replaces the first). */
export function showCreation(routeKey: string, creation: Promise<MyList>): void {
  // Its failure is read by the summary; one that no summary reads is no unhandled failure.
  creation.catch(() => undefined);
  creations.set(routeKey, creation);
}

// The steps of a new list: the summary takes their place, so back from it skips them.
const NEW_LIST_STEPS: readonly RouteName[] = ['NewList', 'NewListAddress', 'NewUserAddress'];

/** Starts the creation of an empty list and opens its summary in place of the new-list steps. */
export function openNewListSummary(
  go: Pick<AppNavigation, 'openClosing'>,
  create: (name: string, addressId: number | string) => Promise<MyList>,
  name: string,
  addressId: number | string,
): void {
  const key = newRouteKey('NewListSummary');
  showCreation(key, create(name, addressId));
  go.openClosing(NEW_LIST_STEPS, 'NewListSummary', { name, addressId }, key);
}
