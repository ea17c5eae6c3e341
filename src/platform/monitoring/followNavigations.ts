import type { NavigationSource } from './types';

type Route = { key: string; name: string };

/**
 * Calls `onRoute` for the screen each navigation ends on, the current one included once the
 * container is registered. A state change that leaves the same screen focused (new params, an
 * option update) is no navigation.
 */
export function followNavigations(ref: NavigationSource, onRoute: (route: Route) => void): void {
  let lastKey: string | undefined;
  const report = () => {
    const route = ref.getCurrentRoute();
    if (!route || route.key === lastKey) return;
    lastKey = route.key;
    onRoute(route);
  };
  ref.addListener('state', report);
  if (ref.isReady()) report();
}

/** A container registers once; a second registration of the same reference changes nothing. */
export function oncePerReference<T extends object>(register: (ref: T) => void): (ref: T) => void {
  const seen = new WeakSet<T>();
  return (ref) => {
    if (seen.has(ref)) return;
    seen.add(ref);
    register(ref);
  };
}
