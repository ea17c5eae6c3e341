import type { Route } from '../types';
import { serviceRoutes } from './services';

// Each area of the API keeps its endpoints in a module of its own here.
export const allRoutes: Route[] = [...serviceRoutes];
