import { useMemo } from 'react';
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type {
  CartStackParamList,
  CategoriesStackParamList,
  HomeStackParamList,
  MyListsStackParamList,
  ProfileStackParamList,
  RouteName,
  RouteParams,
  TabName,
} from './routes';

/** A route's name with its parameters, optional where the route takes none. */
export type RouteArgs<R extends RouteName> = undefined extends RouteParams[R]
  ? [name: R, params?: RouteParams[R]]
  : [name: R, params: RouteParams[R]];

type TabStacks = {
  HomeStack: HomeStackParamList;
  CategoriesStack: CategoriesStackParamList;
  MyListsStack: MyListsStackParamList;
  CartStack: CartStackParamList;
  ProfileStack: ProfileStackParamList;
};

/**
 * The moves a screen makes, each saying what it means. In this navigation library a bare
 * `navigate` to a route that the stack already holds lower down pushes a second copy of it, so
 * no screen navigates by name alone.
 */
export type AppNavigation = {
  /** Opens a new screen above the current one, even where the stack holds that route already. */
  open<R extends RouteName>(...args: RouteArgs<R>): void;
  /**
   * Goes back to the screen of `name` that the stack holds, closing every screen above it, with
   * `params` merged into its own (with `merge` false: in place of them). Where the stack holds
   * none, the current screen gives way to it: a screen reached by its address alone still ends
   * where it would have on the road that leads to it.
   */
  backTo<R extends RouteName>(
    name: R,
    params?: Partial<NonNullable<RouteParams[R]>>,
    options?: { merge?: boolean },
  ): void;
  /**
   * Goes back to the screen of `name` that the stack holds, with `params` in place of its own;
   * where the stack holds none, opens it above the current one.
   */
  backToOrOpen<R extends RouteName>(...args: RouteArgs<R>): void;
  /**
   * Opens `screen` in another tab's stack, over that stack's first screen. With `keepFirst`
   * false, a stack that was never shown starts with `screen` alone.
   */
  openInTab<T extends TabName, S extends keyof TabStacks[T]>(
    tab: T,
    screen: S,
    params?: TabStacks[T][S],
    options?: { keepFirst?: boolean },
  ): void;
  /**
   * Shows another tab on the screen of `screen` that its stack holds, closing the screens above
   * it, with `params` in place of its own; a stack that holds none opens it over its first one.
   */
  backToInTab<T extends TabName, S extends keyof TabStacks[T]>(
    tab: T,
    screen: S,
    params?: TabStacks[T][S],
  ): void;
  /**
   * Opens `name` in place of every screen of the stack named in `closing`: the screens of a flow
   * that is over leave the stack, and back from the new screen goes to where the flow began.
   * Gives the new screen's route key.
   */
  openClosing<R extends RouteName>(
    closing: readonly RouteName[],
    name: R,
    params: RouteParams[R],
    key?: string,
  ): string;
  /** Shows another tab on whatever screen its stack shows. */
  showTab(tab: TabName): void;
  /** Closes the current screen. */
  back(): void;
};

// The library's overloads cannot follow a generic name to its parameters; the signatures above
// already tie them together.
type Loose = {
  navigate(name: string, params?: object, options?: { pop?: boolean; merge?: boolean }): void;
};

let opened = 0;
/** A route key of its own for a screen that a caller must know before it opens. */
export const newRouteKey = (name: RouteName) => `${name}-${Date.now()}-${++opened}`;

/** The moves of `navigation`, a screen's own or the one a component is drawn in. */
export function appNavigation(navigation: NavigationProp<ParamListBase>): AppNavigation {
  const loose = navigation as unknown as Loose;
  return {
    open: (...[name, params]) => navigation.dispatch(StackActions.push(name, params)),
    backTo: (name, params, { merge = true } = {}) =>
      navigation.dispatch(StackActions.popTo(name, params, { merge })),
    backToOrOpen: (...[name, params]) => loose.navigate(name, params, { pop: true }),
    openInTab: (tab, screen, params, { keepFirst = true } = {}) =>
      loose.navigate(tab, { screen, params, ...(keepFirst ? { initial: false } : {}) }),
    backToInTab: (tab, screen, params) =>
      loose.navigate(tab, { screen, params, initial: false, pop: true }),
    openClosing: (closing, name, params, key = newRouteKey(name)) => {
      navigation.dispatch((state) => {
        const kept = state.routes.filter((r) => !closing.includes(r.name as RouteName));
        const routes = [...kept, { key, name, params }];
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
      });
      return key;
    },
    showTab: (tab) => loose.navigate(tab),
    back: () => navigation.goBack(),
  };
}

/** The moves of the screen this is called in. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => appNavigation(navigation), [navigation]);
}
