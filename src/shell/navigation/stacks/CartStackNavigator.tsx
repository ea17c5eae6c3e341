import { createRouteStack } from './createRouteStack';

/** The stack of the CartStack tab. */
export const CartStackNavigator = createRouteStack('cart');
