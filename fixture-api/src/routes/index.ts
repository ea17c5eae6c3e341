import type { Route } from '../types';
import { serviceRoutes } from './services';
import { accountRoutes } from './account';
import { addressRoutes } from './addresses';
import { listRoutes } from './lists';
import { myListRoutes } from './myLists';
import { pushRoutes } from './push';
import { searchRoutes } from './search';
import { sessionRoutes } from './session';
import { zipcodeRoutes } from './zipcodes';
import { staticAssetRoutes } from './static-assets';
import { storageRoutes } from './storage';
import { cartRoutes } from './cart';
import { productRoutes } from './products';
import { productPageRoutes } from './productPages';
import { categoryRoutes } from './categories';
import { orderRoutes } from './orders';

// Each area of the API keeps its endpoints in a module of its own here.
export const allRoutes: Route[] = [
  ...serviceRoutes,
  ...addressRoutes,
  ...listRoutes,
  ...myListRoutes,
  ...pushRoutes,
  ...searchRoutes,
  ...sessionRoutes,
  ...accountRoutes,
  ...zipcodeRoutes,
  ...staticAssetRoutes,
  ...storageRoutes,
  ...cartRoutes,
  ...productRoutes,
  ...productPageRoutes,
  ...categoryRoutes,
  ...orderRoutes,
];
