import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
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

/** A screen that only shows the parameters it was handed, to see what came back to it. */
export function ParamsProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const METRICS = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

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
  const registered = [...routes, ...alsoRegistered];
  const names = [...new Set(registered.map((r) => r.name))];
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
          <Stack.Navigator>
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={registered.find((r) => r.name === name)?.component ?? ParamsProbe}
              />
            ))}
          </Stack.Navigator>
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
