import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from '../platform/safe-area';

export type StackRoute = {
  name: string;
  // Screens of the app are typed against the whole route table; the harness takes any of them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component?: ComponentType<any>;
  params?: object;
};

const Stack = createNativeStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

/** A screen that only shows the parameters it was handed, to see what came back to it. */
export function ParamsProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const METRICS = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

/** A stack that registers each of `registered` once, by name. */
function StackOf({ registered }: { registered: StackRoute[] }) {
  const names = [...new Set(registered.map((r) => r.name))];
  return (
    <Stack.Navigator>
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={registered.find((r) => r.name === name)?.component ?? ParamsProbe}
        />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Renders one stack whose history is `routes`, bottom first, with the last one shown. Routes
 * without a component show their parameters; `alsoRegistered` names routes the screens may open.
 */
export function renderInStack(
  routes: StackRoute[],
  wrap: (app: ReactNode) => ReactNode = (a) => a,
  alsoRegistered: StackRoute[] = [],
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {wrap(
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: routes.length - 1,
            routes: routes.map((r) => ({ name: r.name, params: r.params })),
          }}
        >
          <StackOf registered={[...routes, ...alsoRegistered]} />
        </NavigationContainer>,
      )}
    </SafeAreaProvider>,
  );
  const current = () => {
    const route = navigation.getCurrentRoute();
    return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
  };
  const history = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...utils, navigation, current, history };
}

export type TabOfHarness = {
  /** The tab's route name, e.g. "HomeStack". */
  name: string;
  /** The history of its stack, bottom first; none: a tab not shown yet, which has no stack yet. */
  routes: StackRoute[];
  /** The other routes its stack registers; a tab not shown yet starts on the first of them. */
  alsoRegistered?: StackRoute[];
};

/** Renders tabs of stacks, each with the history it is given, the tab `focused` shown. */
export function renderInTabs(
  tabs: TabOfHarness[],
  focused: string,
  wrap: (app: ReactNode) => ReactNode = (a) => a,
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const stacks = new Map(
    tabs.map((tab) => [
      tab.name,
      function TabStack() {
        return <StackOf registered={[...tab.routes, ...(tab.alsoRegistered ?? [])]} />;
      },
    ]),
  );
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {wrap(
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: tabs.findIndex((t) => t.name === focused),
            routes: tabs.map((t) =>
              t.routes.length
                ? {
                    name: t.name,
                    state: {
                      index: t.routes.length - 1,
                      routes: t.routes.map((r) => ({ name: r.name, params: r.params })),
                    },
                  }
                : { name: t.name },
            ),
          }}
        >
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            {tabs.map((t) => (
              <Tabs.Screen
                key={t.name}
                name={t.name}
                component={stacks.get(t.name)!}
                // A tab with a history has been shown: its stack is there, as it is in the app.
                options={{ lazy: t.routes.length === 0 }}
              />
            ))}
          </Tabs.Navigator>
        </NavigationContainer>,
      )}
    </SafeAreaProvider>,
  );
  const routesOf = (tab?: { state?: { routes: { name: string }[] } }) =>
    tab?.state?.routes.map((r) => r.name) ?? [];
  /** The focused tab and its stack's route names, bottom first. */
  const shown = () => {
    const root = navigation.getRootState();
    const tab = root?.routes[root.index ?? 0];
    return { tab: tab?.name, routes: routesOf(tab) };
  };
  /** The route names of `tab`'s stack, bottom first; none while the tab has no stack yet. */
  const stackOf = (tab: string) =>
    routesOf(navigation.getRootState()?.routes.find((r) => r.name === tab));
  return { ...utils, navigation, shown, stackOf };
}
