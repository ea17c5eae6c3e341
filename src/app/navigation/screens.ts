import type { ComponentType } from 'react';
import { CheckoutWebView } from '../../cart/checkout/CheckoutWebView';
import { createInternalLinkScreen } from '../../kit/web-page/InternalLinkScreen';
import { HomePlaceholderScreen } from './HomePlaceholderScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName, ScreenProps } from './routes';

export type ScreenRegistry = { [R in RouteName]: ComponentType<ScreenProps<R>> };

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
  NewUserAddress: PlaceholderScreen,
  SearchZipcode: PlaceholderScreen,
  Search: PlaceholderScreen,
  SearchResult: PlaceholderScreen,
  SearchResultFilters: PlaceholderScreen,
  FilterType: PlaceholderScreen,
  Category: PlaceholderScreen,
  InternalLink: createInternalLinkScreen(CheckoutWebView),
  Offers: PlaceholderScreen,
  LastVisited: PlaceholderScreen,
  ChangeAddress: PlaceholderScreen,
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
  UserAddresses: PlaceholderScreen,
  EditUserAddress: PlaceholderScreen,
  MyOrders: PlaceholderScreen,
  UsagePolicy: PlaceholderScreen,
  AppleSignError: PlaceholderScreen,
  ChangePassword: PlaceholderScreen,
  OrderDetails: PlaceholderScreen,
  BankSlipDetails: PlaceholderScreen,
};
