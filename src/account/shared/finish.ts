import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { appNavigation } from '../../app/navigation/useAppNavigation';
import { goToCart } from '../../cart';

type Nav = NavigationProp<ParamListBase>;

/**
 * After a login or sign-up that continues a purchase: show the cart, and leave the profile tab
 * holding only the routes `keep` accepts, the last of them focused.
 */
export function continueToCart(navigation: Nav, keep: (routeName: string) => boolean): void {
  const profileStack = navigation.getState();
  goToCart(appNavigation(navigation));
  if (!profileStack) return;
  const routes = profileStack.routes.filter((r) => keep(r.name));
  navigation.dispatch({
    ...CommonActions.reset({
      ...profileStack,
      routes,
      index: Math.max(routes.length - 1, 0),
    } as Parameters<typeof CommonActions.reset>[0]),
    target: profileStack.key,
  });
}
