import { createRouteStack } from './createRouteStack';

/** The stack of the CategoriesStack tab. */
export const CategoriesStackNavigator = createRouteStack('categories');
