import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createContext, useContext, useEffect } from 'react';
import { openExternalLink } from '../../platform/browser';
import type { InitialRoute } from './pushRouting';

export type PushNotificationContextValue = { initialRoute?: InitialRoute };

export const PushNotificationContext = createContext<PushNotificationContextValue>({});

/** Remembers the launching route that a home screen has already acted on; one per provider. */
export type HandledRoute = {
  /** True the first time it is given a route, false for the route it was last given. */
  claim(route: InitialRoute): boolean;
};

export function createHandledRoute(): HandledRoute {
  let last: InitialRoute | undefined;
  return {
    claim(route) {
      if (route === last) return false;
      last = route;
      return true;
    },
  };
}

export const HandledRouteContext = createContext<HandledRoute | undefined>(undefined);

export const usePushNotification = () => useContext(PushNotificationContext);

/**
 * For the home screen: opens the launching route when the screen mounts and whenever the route
 * changes. Each launching route is opened once: a home screen mounted later in the process (after
 * its stack was reset) does not open it again.
 */
export function useInitialRouteNavigation(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { initialRoute } = usePushNotification();
  const handled = useContext(HandledRouteContext);
  useEffect(() => {
    if (!initialRoute || !handled?.claim(initialRoute)) return;
    if (initialRoute.routeName) {
      navigation.navigate(initialRoute.routeName as string, initialRoute.routeParams);
    } else if (initialRoute.externalLink) {
      openExternalLink(initialRoute.externalLink).catch(() => {});
    }
  }, [initialRoute, handled, navigation]);
}
