import type { ComponentType } from 'react';
import { CheckoutWebView } from '../../cart/checkout/CheckoutWebView';
import { SearchResultScreen } from '../../catalogue/search/SearchResultScreen';
import { SearchScreen } from '../../catalogue/search/SearchScreen';
import { createInternalLinkScreen } from '../../kit/web-page/InternalLinkScreen';
import { EditUserAddressScreen } from '../../location/addresses/EditUserAddressScreen';
import { NewUserAddressScreen } from '../../location/addresses/NewUserAddressScreen';
import { UserAddressesScreen } from '../../location/addresses/UserAddressesScreen';
import { SearchZipcodeScreen } from '../../location/zipcode-search/SearchZipcodeScreen';
import { VariantScreen } from '../../product/VariantScreen';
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
  Variant: VariantScreen,
  AddProductToList: PlaceholderScreen,
  NewList: PlaceholderScreen,
  NewListAddress: PlaceholderScreen,
  NewUserAddress: NewUserAddressScreen,
  SearchZipcode: SearchZipcodeScreen,
  Search: SearchScreen,
  SearchResult: SearchResultScreen,
  SearchResultFilters: PlaceholderScreen,
  FilterType: PlaceholderScreen,
  Category: PlaceholderScreen,
  InternalLink: createInternalLinkScreen(CheckoutWebView),
  Offers: PlaceholderScreen,
  LastVisited: PlaceholderScreen,
  ChangeAddress: SearchZipcodeScreen,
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
  UserAddresses: UserAddressesScreen,
  EditUserAddress: EditUserAddressScreen,
  MyOrders: PlaceholderScreen,
  UsagePolicy: PlaceholderScreen,
  AppleSignError: PlaceholderScreen,
  ChangePassword: PlaceholderScreen,
  OrderDetails: PlaceholderScreen,
  BankSlipDetails: PlaceholderScreen,
};
