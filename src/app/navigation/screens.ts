import type { ComponentType } from 'react';
import { HomePlaceholderScreen } from './HomePlaceholderScreen';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName, ScreenProps } from './routes';

export type ScreenRegistry = { [R in RouteName]: ComponentType<ScreenProps<R>> };

// Screens outside the first tab's first screen load when first opened (see lazyScreen): a loader
// per module here, then one line per route with the module's export.
const userAddresses = () => import('../../location/addresses/UserAddressesScreen');
const newUserAddress = () => import('../../location/addresses/NewUserAddressScreen');
const editUserAddress = () => import('../../location/addresses/EditUserAddressScreen');
const searchZipcode = () => import('../../location/zipcode-search/SearchZipcodeScreen');
const internalLink = () => import('./internalLinkScreen');
const search = () => import('../../catalogue/search/SearchScreen');
const searchResult = () => import('../../catalogue/search/SearchResultScreen');

/**
 * The screen behind every route. A screen that is not built yet is the placeholder, which shows
 * its route name and parameters; each area swaps in its screen here, one line per route.
 */
export const screens: ScreenRegistry = {
  Home: HomePlaceholderScreen,
  Categories: PlaceholderScreen,
  MyLists: PlaceholderScreen,
  Cart: PlaceholderScreen,
  Profile: PlaceholderScreen,
  Variant: PlaceholderScreen,
  AddProductToList: PlaceholderScreen,
  NewList: PlaceholderScreen,
  NewListAddress: PlaceholderScreen,
  NewUserAddress: lazyScreen(newUserAddress, 'NewUserAddressScreen'),
  SearchZipcode: lazyScreen(searchZipcode, 'SearchZipcodeScreen'),
  Search: lazyScreen(search, 'SearchScreen'),
  SearchResult: lazyScreen(searchResult, 'SearchResultScreen'),
  SearchResultFilters: PlaceholderScreen,
  FilterType: PlaceholderScreen,
  Category: PlaceholderScreen,
  InternalLink: lazyScreen(internalLink, 'InternalLinkScreen'),
  Offers: PlaceholderScreen,
  LastVisited: PlaceholderScreen,
  ChangeAddress: lazyScreen(searchZipcode, 'SearchZipcodeScreen'),
  MyListDetail: PlaceholderScreen,
  EditListAddress: PlaceholderScreen,
  MyListBestStores: PlaceholderScreen,
  NewListSummary: PlaceholderScreen,
  MyListAddProduct: PlaceholderScreen,
  ChangeCartZipcode: PlaceholderScreen,
  CheckoutShippingMethods: PlaceholderScreen,
  CheckoutPaymentMethods: PlaceholderScreen,
  ChangeCheckoutPaymentMethod: PlaceholderScreen,
  Login: PlaceholderScreen,
  Register: PlaceholderScreen,
  MyProfile: PlaceholderScreen,
  UserAddresses: lazyScreen(userAddresses, 'UserAddressesScreen'),
  EditUserAddress: lazyScreen(editUserAddress, 'EditUserAddressScreen'),
  MyOrders: PlaceholderScreen,
  UsagePolicy: PlaceholderScreen,
  AppleSignError: PlaceholderScreen,
  ChangePassword: PlaceholderScreen,
  OrderDetails: PlaceholderScreen,
  BankSlipDetails: PlaceholderScreen,
};
