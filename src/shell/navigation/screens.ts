import type { ComponentType } from 'react';
import { HomeScreen } from '../../catalogue/home/HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { RouteName, ScreenProps } from '../../app/navigation/routes';

export type ScreenRegistry = { [R in RouteName]: ComponentType<ScreenProps<R>> };

// Screens outside the first tab's first screen load when first opened (see lazyScreen), all of
// them in one chunk: the bundler puts code that two chunks share into a chunk the page loads at
// start, so screens split one by one would bring their shared forms and helpers into the first
// load. The chunk is also fetched in the background once the first screen is up.
const later = () => import('./laterScreens');

/**
 * The screen behind every route. A screen that is not built yet is the placeholder, which shows
 * its route name and parameters; each area swaps in its screen here, one line per route.
 */
export const screens: ScreenRegistry = {
  Home: HomeScreen,
  Categories: lazyScreen(later, 'CategoriesScreen'),
  MyLists: lazyScreen(later, 'MyListsScreen'),
  Cart: lazyScreen(later, 'CartScreen'),
  Profile: lazyScreen(later, 'ProfileScreen'),
  Variant: lazyScreen(later, 'VariantScreen'),
  AddProductToList: lazyScreen(later, 'AddProductToListScreen'),
  NewList: lazyScreen(later, 'NewListScreen'),
  NewListAddress: lazyScreen(later, 'NewListAddressScreen'),
  NewUserAddress: lazyScreen(later, 'NewUserAddressScreen'),
  SearchZipcode: lazyScreen(later, 'SearchZipcodeScreen'),
  Search: lazyScreen(later, 'SearchScreen'),
  SearchResult: lazyScreen(later, 'SearchResultScreen'),
  SearchResultFilters: lazyScreen(later, 'SearchResultFiltersScreen'),
  FilterType: lazyScreen(later, 'FilterTypeScreen'),
  Category: lazyScreen(later, 'CategoryScreen'),
  InternalLink: lazyScreen(later, 'InternalLinkScreen'),
  Offers: lazyScreen(later, 'OffersScreen'),
  LastVisited: lazyScreen(later, 'LastVisitedScreen'),
  ChangeAddress: lazyScreen(later, 'SearchZipcodeScreen'),
  MyListDetail: lazyScreen(later, 'MyListDetailScreen'),
  EditListAddress: lazyScreen(later, 'EditListAddressScreen'),
  MyListBestStores: lazyScreen(later, 'MyListBestStoresScreen'),
  NewListSummary: lazyScreen(later, 'NewListSummaryScreen'),
  MyListAddProduct: lazyScreen(later, 'MyListAddProductScreen'),
  ChangeCartZipcode: lazyScreen(later, 'ChangeCartZipcodeScreen'),
  CheckoutShippingMethods: lazyScreen(later, 'CheckoutShippingMethodsScreen'),
  CheckoutPaymentMethods: lazyScreen(later, 'CheckoutPaymentMethodsScreen'),
  ChangeCheckoutPaymentMethod: lazyScreen(later, 'ChangeCheckoutPaymentMethodScreen'),
  Login: lazyScreen(later, 'LoginScreen'),
  Register: lazyScreen(later, 'RegisterScreen'),
  MyProfile: lazyScreen(later, 'MyProfileScreen'),
  UserAddresses: lazyScreen(later, 'UserAddressesScreen'),
  EditUserAddress: lazyScreen(later, 'EditUserAddressScreen'),
  MyOrders: lazyScreen(later, 'MyOrdersScreen'),
  UsagePolicy: lazyScreen(later, 'UsagePolicyScreen'),
  AppleSignError: lazyScreen(later, 'AppleSignErrorScreen'),
  ChangePassword: lazyScreen(later, 'ChangePasswordScreen'),
  OrderDetails: lazyScreen(later, 'OrderDetailsScreen'),
  BankSlipDetails: lazyScreen(later, 'BankSlipDetailsScreen'),
};
