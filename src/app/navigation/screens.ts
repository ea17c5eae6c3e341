import type { ComponentType } from 'react';
import { AppleSignErrorScreen } from '../../account/login/AppleSignErrorScreen';
import { ChangePasswordScreen } from '../../account/change-password/ChangePasswordScreen';
import { LoginScreen } from '../../account/login/LoginScreen';
import { MyProfileScreen } from '../../account/my-profile/MyProfileScreen';
import { ProfileScreen } from '../../account/profile/ProfileScreen';
import { RegisterScreen } from '../../account/register/RegisterScreen';
import { UsagePolicyScreen } from '../../account/usage-policy/UsagePolicyScreen';
import { CheckoutWebView } from '../../cart/checkout/CheckoutWebView';
import { createInternalLinkScreen } from '../../kit/web-page/InternalLinkScreen';
import { EditUserAddressScreen } from '../../location/addresses/EditUserAddressScreen';
import { NewUserAddressScreen } from '../../location/addresses/NewUserAddressScreen';
import { UserAddressesScreen } from '../../location/addresses/UserAddressesScreen';
import { SearchZipcodeScreen } from '../../location/zipcode-search/SearchZipcodeScreen';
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
  Profile: ProfileScreen,
  Variant: PlaceholderScreen,
  AddProductToList: PlaceholderScreen,
  NewList: PlaceholderScreen,
  NewListAddress: PlaceholderScreen,
  NewUserAddress: NewUserAddressScreen,
  SearchZipcode: SearchZipcodeScreen,
  Search: PlaceholderScreen,
  SearchResult: PlaceholderScreen,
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
  Login: LoginScreen,
  Register: RegisterScreen,
  MyProfile: MyProfileScreen,
  UserAddresses: UserAddressesScreen,
  EditUserAddress: EditUserAddressScreen,
  MyOrders: PlaceholderScreen,
  UsagePolicy: UsagePolicyScreen,
  AppleSignError: AppleSignErrorScreen,
  ChangePassword: ChangePasswordScreen,
  OrderDetails: PlaceholderScreen,
  BankSlipDetails: PlaceholderScreen,
};
