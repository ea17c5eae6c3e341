import { createRouteStack } from './createRouteStack';

/** The stack of the ProfileStack tab. */
export const ProfileStackNavigator = createRouteStack('profile');
