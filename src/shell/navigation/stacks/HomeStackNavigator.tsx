import { createRouteStack } from './createRouteStack';

/** The stack of the HomeStack tab. */
export const HomeStackNavigator = createRouteStack('home');
