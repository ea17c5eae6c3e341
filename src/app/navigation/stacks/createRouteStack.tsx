import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useSession } from '../../auth/SessionProvider';
import { useTheme } from '../../../config/ThemeProvider';
import { useNetworkStatus } from '../../../platform/network';
import { OfflineInternalLinkScreen } from '../../../kit/web-page/OfflineInternalLinkScreen';
import { routesForStack, type HeaderSpec } from '../routeTable';
import { sharedHeaderOptions } from './sharedHeader';
import type { StackKey } from '../routes';
import { screens } from '../screens';
import { guardedScreen } from './guardedScreen';

export { sharedHeaderOptions } from './sharedHeader';

export function headerOptions(header: HeaderSpec): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {};
  if (header.hidden) options.headerShown = false;
  if (header.title !== undefined) options.title = header.title;
  // Cleared rather than left out, so the shared centring does not apply.
  if (header.defaultAlignment) options.headerTitleAlign = undefined;
  return options;
}

/**
 * One tab's stack: the routes that the route table gives it for the current session, each with
 * its screen and header. It follows the session and the connection on every render.
 */
export function createRouteStack(stack: StackKey): ComponentType {
  const Stack = createNativeStackNavigator<ParamListBase>();

  function RouteStack() {
    const { session } = useSession();
    const { isConnected } = useNetworkStatus();
    const { colors } = useTheme();
    return (
      <Stack.Navigator screenOptions={sharedHeaderOptions(colors)}>
        {routesForStack(stack, session ?? {}).map(({ name, header }) => (
          <Stack.Screen
            key={name}
            name={name}
            // Until the device reports a connection, the in-app page is the offline screen.
            component={guardedScreen(
              (name === 'InternalLink' && isConnected !== true
                ? OfflineInternalLinkScreen
                : screens[name]) as ComponentType,
            )}
            options={headerOptions(header)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return RouteStack;
}
