import { createRouteStack } from './createRouteStack';

/** The stack of the MyListsStack tab. */
export const MyListsStackNavigator = createRouteStack('myLists');
