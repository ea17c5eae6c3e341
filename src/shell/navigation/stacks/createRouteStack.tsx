import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useSession } from '../../../app/auth/SessionProvider';
import { useTheme } from '../../../config/ThemeProvider';
import { useNetworkStatus } from '../../../platform/network';
import { CHECKOUT_TITLE } from '../../../kit/web-page/checkoutTitle';
import { OfflineInternalLinkScreen } from '../../../kit/web-page/OfflineInternalLinkScreen';
import { routesForStack, type HeaderSpec } from '../../../app/navigation/routeTable';
import { sharedHeaderOptions } from './sharedHeader';
import type { StackKey } from '../../../app/navigation/routes';
import { screens } from '../screens';
import { guardedScreen } from './guardedScreen';

export { sharedHeaderOptions } from './sharedHeader';

export function headerOptions(header: HeaderSpec): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {};
  if (header.hidden) options.headerShown = false;
  if (header.title !== undefined) options.title = header.title;
  if (header.pageTitle !== undefined) {
    // The page's title is the route's title; the header keeps the text it had without one.
    options.title = header.pageTitle;
    options.headerTitle = header.title ?? '';
  }
  // Cleared rather than left out, so the shared centring does not apply.
  if (header.defaultAlignment) options.headerTitleAlign = undefined;
  return options;
}

type InternalLinkProps = { route: { params?: { title?: string } } };
const InternalLinkScreen = screens.InternalLink as ComponentType<InternalLinkProps>;

/**
 * The in-app page while the device has not yet reported its connection: the checkout, which holds
 * a purchase under way, gives way to the offline screen only once the device is known to be
 * offline; any other page waits for a reported connection.
 */
function InternalLinkWhileUnknown(props: InternalLinkProps) {
  return props.route.params?.title === CHECKOUT_TITLE ? (
    <InternalLinkScreen {...props} />
  ) : (
    <OfflineInternalLinkScreen />
  );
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
            component={guardedScreen(
              (name !== 'InternalLink' || isConnected === true
                ? screens[name]
                : isConnected === false
                  ? OfflineInternalLinkScreen
                  : InternalLinkWhileUnknown) as ComponentType,
            )}
            options={headerOptions(header)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return RouteStack;
}
