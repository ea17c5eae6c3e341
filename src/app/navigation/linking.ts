import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { routesForStack, routeTable, type RouteEntry } from './routeTable';
import type { RootParamList, RouteName, StackKey, TabName } from './routes';

export const APP_NAME = 'Quelmora';

/** Each tab's place in the address bar; the first tab is the site's root. */
const TABS: { tab: TabName; stack: StackKey; path: string }[] = [
  { tab: 'HomeStack', stack: 'home', path: '' },
  { tab: 'CategoriesStack', stack: 'categories', path: 'categorias' },
  { tab: 'MyListsStack', stack: 'myLists', path: 'listas' },
  { tab: 'CartStack', stack: 'cart', path: 'carrinho' },
  { tab: 'ProfileStack', stack: 'profile', path: 'perfil' },
];

/** "UserAddresses" gives "user-addresses". */
export const routeSlug = (name: string) =>
  name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

// Parameters that must never reach the address bar, the history or a shared link.
const SECRET_PARAMS = new Set(['token']);

type Params = Record<string, unknown>;
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Parameters travel in the query string, which holds only texts: records, lists and flags go as
 * JSON and come back as such. Ids may come back as texts, which their routes accept. A text that
 * could be read as JSON is itself sent JSON-encoded, so it comes back a text.
 */
const AMBIGUOUS_TEXT = /^(?:[[{"]|true$|false$|null$)/;

function encodeValue(value: unknown): unknown {
  if (typeof value === 'object' || typeof value === 'boolean') return JSON.stringify(value);
  if (typeof value === 'string' && AMBIGUOUS_TEXT.test(value)) return JSON.stringify(value);
  return value;
}

function encodeParams(params: Params | undefined): Params | undefined {
  if (!params) return params;
  const out: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && !SECRET_PARAMS.has(key)) out[key] = encodeValue(value);
  }
  return out;
}

function decodeValue(value: unknown): unknown {
  if (typeof value !== 'string' || !AMBIGUOUS_TEXT.test(value)) return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

function mapParams<S extends AnyState>(
  state: S,
  map: (p: Params | undefined) => Params | undefined,
): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: map(route.params as Params | undefined),
      state: route.state ? mapParams(route.state, map) : undefined,
    })),
  } as S;
}

const decodeParams = (params: Params | undefined) =>
  params &&
  Object.fromEntries(Object.entries(params).map(([key, value]) => [key, decodeValue(value)]));

function stackScreens(stack: StackKey): PathConfigMap<Params> {
  // Every route the stack can hold, whoever is signed in: the address must resolve even before
  // the session that registers a route has been restored.
  const names = (Object.keys(routeTable) as RouteName[]).filter(
    (name) => (routeTable[name] as RouteEntry).places[stack],
  );
  const first = routesForStack(stack, { loggedPlatform: 'email', token: 't' })[0]?.name;
  return Object.fromEntries(names.map((name) => [name, name === first ? '' : routeSlug(name)]));
}

export const linkingConfig: LinkingOptions<RootParamList>['config'] = {
  screens: Object.fromEntries(
    TABS.map(({ tab, stack, path }) => [
      tab,
      {
        path,
        // Opened at a deeper address, the tab still gets its first screen beneath, so that back
        // (the header's arrow or the browser's) leads there as it would have in the app.
        initialRouteName: routesForStack(stack, {})[0]?.name,
        screens: stackScreens(stack),
      },
    ]),
  ) as PathConfigMap<RootParamList>,
};

// The site's root, where nearly every visit starts, opens the first tab's first screen. Its state
// is written here: reading it from the table would first compile the table's patterns for every
// route of every tab, a cost the first screen would wait for; the first other address pays it.
const rootState = () => ({
  routes: [
    {
      name: TABS[0]!.tab,
      state: { routes: [{ name: routesForStack(TABS[0]!.stack, {})[0]!.name, path: '' }] },
    },
  ],
});

export const getStateFromPath: NonNullable<LinkingOptions<RootParamList>['getStateFromPath']> = (
  path,
  options,
) => {
  if (options === linkingConfig && (path === '/' || path === '')) return rootState();
  const state = stateFromPath(path, options);
  return state && mapParams(state, decodeParams);
};

export const getPathFromState: NonNullable<LinkingOptions<RootParamList>['getPathFromState']> = (
  state,
  options,
) => pathFromState(mapParams(state, encodeParams), options);

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};

/** The page's title: the screen's own, then the app's name. */
export function documentTitle(title: string | undefined): string {
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}

/** A tab's own address, where its first screen shows. */
export const tabAddress = (tab: TabName) =>
  getPathFromState({ routes: [{ name: tab }] } as never, linkingConfig as never);

/** The tab that an address opens; none for an address of no tab. */
export function tabOfPath(path: string): TabName | undefined {
  const state = getStateFromPath(path, linkingConfig as never);
  return state?.routes[state.index ?? state.routes.length - 1]?.name as TabName | undefined;
}

/** The route that an address opens, at the deepest level, with its tab. */
export function targetOfPath(
  path: string,
): { tab: TabName; name: RouteName; params?: Params; path: string } | undefined {
  let state: AnyState | undefined = getStateFromPath(path, linkingConfig as never);
  const tab = state?.routes[state.index ?? state.routes.length - 1]?.name as TabName | undefined;
  let route: AnyState['routes'][number] | undefined;
  while (state) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state;
  }
  if (!tab || !route || route.name === tab) return undefined;
  return {
    tab,
    name: route.name as RouteName,
    params: route.params as Params | undefined,
    path: getPathFromState(
      { routes: [{ name: tab, state: { routes: [route] } }] } as never,
      linkingConfig as never,
    ),
  };
}
