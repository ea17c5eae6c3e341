import { webAddress } from '../../config/webAddress';
import type { PushData } from '../../platform/push';
import type { RouteName } from '../navigation/routes';

/** The data record of a push message; the members that the app reads. */
export type PushPayload = PushData & {
  action?: string;
  categoryId?: string;
  name?: string;
  term?: string;
  url?: string;
  page_title?: string;
  variantId?: string;
};

/**
 * Where the notification that launched the app leads: a route with its parameters, or, with no
 * route name, an address to open outside the app.
 */
export type InitialRoute = {
  routeName?: RouteName;
  routeParams: Record<string, unknown>;
  externalLink?: string;
};

export const defaultInitialRoute = (): InitialRoute => ({ routeName: 'Home', routeParams: {} });

/**
 * What a tapped notification asks for. `refused`: a link action whose address is not http(s)
 * (`javascript:`, `data:`, an app scheme...), which opens nothing and is reported.
 */
export type PushTarget =
  | { kind: 'route'; routeName: RouteName; routeParams: Record<string, unknown> }
  | { kind: 'external'; url: string }
  | { kind: 'refused'; action: string };

/** Raised in a report for a dropped link; it carries the action, never the address itself. */
export class RefusedPushLinkError extends Error {
  constructor(action: string) {
    super(`Dropped a ${action} message whose address is not http(s)`);
    this.name = 'RefusedPushLinkError';
  }
}

const route = (routeName: RouteName, routeParams: Record<string, unknown>): PushTarget => ({
  kind: 'route',
  routeName,
  routeParams,
});

/**
 * The target of a message by its `action`. A link without its address leads nowhere, and one
 * whose address is not a web page's is refused; for the other actions a missing member travels as an empty parameter, for the screen to handle.
 */
export function pushTarget(payload: PushPayload | null | undefined): PushTarget | undefined {
  const p = payload ?? {};
  switch (p.action) {
    case 'OPEN_CATEGORY':
      return route('Category', { id: p.categoryId, categoryName: p.name });
    case 'SEARCH_TERM':
      return route('SearchResult', { term: p.term });
    case 'INTERNAL_LINK': {
      if (!p.url) return undefined;
      const url = webAddress(p.url);
      return url
        ? route('InternalLink', { title: p.page_title, url })
        : { kind: 'refused', action: p.action };
    }
    case 'EXTERNAL_LINK': {
      if (!p.url) return undefined;
      const url = webAddress(p.url);
      return url ? { kind: 'external', url } : { kind: 'refused', action: p.action };
    }
    case 'OPEN_PRESENTATION':
      return route('Variant', { id: p.variantId });
    case 'OPEN_MAIN':
      return route('Home', {});
    default:
      return undefined;
  }
}
