import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useSession } from '../../auth/SessionProvider';
import { useTheme } from '../../../config/ThemeProvider';
import type { Theme } from '../../../config/theme';
import { useNetworkStatus } from '../../../platform/network';
import { OfflineInternalLinkScreen } from '../../../kit/web-page/InternalLinkScreen';
import { routesForStack, type HeaderSpec } from '../routeTable';
import type { StackKey } from '../routes';
import { screens } from '../screens';
import { guardedScreen } from './guardedScreen';

/** The header that every route of every stack shares, unless its own row says otherwise. */
export function sharedHeaderOptions(colors: Theme['colors']): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {
    headerBackButtonDisplayMode: 'minimal',
    title: '',
    headerTitleStyle: { color: colors.black },
    headerTitleAlign: 'center',
    headerShadowVisible: true,
  };
  if (Platform.OS !== 'web') return options;
  // The browser draws the header with the navigation library's own views, which take the
  // margins and the bottom line as styles; the phones' native headers have their own insets
  // and draw the thin line themselves.
  return {
    ...options,
    headerTitleContainerStyle: { marginHorizontal: 16 },
    headerRightContainerStyle: { marginRight: 16 },
    headerStyle: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
  } as NativeStackNavigationOptions;
}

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
