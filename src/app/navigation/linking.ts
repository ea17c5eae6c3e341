import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { addressParamsOf, paramsFromAddress } from './routeAddress';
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

type Params = Record<string, unknown>;
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/**
 * Parameters travel in the query string, which holds only texts: flags go as JSON and come back
 * as such, and a text that could be read as JSON is itself sent JSON-encoded, so it comes back a
 * text. Ids may come back as texts, which their routes accept.
 */
const AMBIGUOUS_TEXT = /^(?:[[{"]|true$|false$|null$)/;

function encodeValue(value: unknown): unknown {
  if (typeof value === 'boolean') return JSON.stringify(value);
  if (typeof value === 'string' && AMBIGUOUS_TEXT.test(value)) return JSON.stringify(value);
  return value;
}

function decodeValue(value: unknown): unknown {
  if (typeof value !== 'string' || !AMBIGUOUS_TEXT.test(value)) return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

const mapValues = (params: Params | undefined, map: (value: unknown) => unknown) =>
  params && Object.fromEntries(Object.entries(params).map(([key, value]) => [key, map(value)]));

const TAB_NAMES = new Set<string>(TABS.map(({ tab }) => tab));

/**
 * A route as its address shows it. A tab that was told which screen to open (and whose stack
 * has no state yet) carries that screen's parameters inside its own.
 */
function toAddressRoute(route: AnyRoute): AnyRoute {
  const params = route.params as Params | undefined;
  let shown: Params | undefined;
  if (TAB_NAMES.has(route.name)) {
    const screen = typeof params?.screen === 'string' ? params.screen : undefined;
    shown = screen
      ? {
          screen,
          params: mapValues(addressParamsOf(screen, params?.params as Params), encodeValue),
        }
      : undefined;
  } else {
    shown = mapValues(addressParamsOf(route.name, params), encodeValue);
  }
  return {
    ...route,
    params: shown,
    state: route.state ? toAddressState(route.state) : undefined,
  } as AnyRoute;
}

function toAddressState<S extends AnyState>(state: S): S {
  return { ...state, routes: state.routes.map(toAddressRoute) } as S;
}

function fromAddressState<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: paramsFromAddress(
        route.name,
        mapValues(route.params as Params | undefined, decodeValue),
      ),
      state: route.state ? fromAddressState(route.state) : undefined,
    })),
  } as S;
}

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
  return state && fromAddressState(state);
};

export const getPathFromState: NonNullable<LinkingOptions<RootParamList>['getPathFromState']> = (
  state,
  options,
) => pathFromState(toAddressState(state), options);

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
