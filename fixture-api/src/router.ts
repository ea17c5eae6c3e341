/*
 * Matches a method and path against a route list, comparing segment by segment. Patterns are split
 * once at creation, and the first route that fits wins, so a specific path must be listed before a
 * parameter or wildcard that also covers it.
 */
import type { Route } from './types';

type Compiled = { route: Route; segments: string[] };

export type Match = { route: Route; params: Record<string, string> };

const split = (path: string) => path.split('/').filter(Boolean);

export function createRouter(routes: Route[]) {
  const compiled: Compiled[] = routes.map((route) => ({ route, segments: split(route.path) }));

  return {
    match(method: string, path: string): Match | undefined {
      const parts = split(path);
      for (const { route, segments } of compiled) {
        if (route.method !== method) continue;
        const params: Record<string, string> = {};
        const rest = segments[segments.length - 1] === '*';
        if (rest ? parts.length < segments.length - 1 : segments.length !== parts.length) continue;
        if (rest)
          params['*'] = parts
            .slice(segments.length - 1)
            .map(decodeURIComponent)
            .join('/');
        const ok = (rest ? segments.slice(0, -1) : segments).every((seg, i) => {
          if (seg.startsWith(':')) {
            // Decoded after splitting, so an encoded slash stays inside one parameter.
            params[seg.slice(1)] = decodeURIComponent(parts[i] ?? '');
            return true;
          }
          return seg === parts[i];
        });
        if (ok) return { route, params };
      }
      return undefined;
    },
    /** Whether any route answers this path, whatever the method (for 405 against 404). */
    knows(path: string): boolean {
      // Uses this, so call it on the router object, not detached.
      return ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'].some((m) => this.match(m, path));
    },
  };
}
