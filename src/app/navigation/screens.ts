/*
 * Maps each route name to the component that draws it, which createRouteStack looks up by name
 * when it registers a stack's routes. Apart from the home screen, which is imported directly, a
 * component comes from lazyScreen, given a loader and the name of the export to take from the
 * loaded module. The map is built once, when this module is evaluated, so repeated renders of a
 * stack read the same component for a route; building it during render would give new components
 * and lose the screens' state. Which routes exist for a session is decided in the route table, not
 * here.
 */
import type { ComponentType } from 'react';
import { HomeScreen } from '../../catalogue/home/HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { RouteName, ScreenProps } from './routes';

/**
 * Mapped over RouteName, so a route added to RouteParams without a screen here fails to compile,
 * and each component must accept the props of its own route. The stacks cast the component to a
 * plain ComponentType, so this is where that match is checked.
 */
export type ScreenRegistry = { [R in RouteName]: ComponentType<ScreenProps<R>> };

// Screens outside the first tab's first screen load when first opened (see lazyScreen): a loader
// per module here, then one line per route with the module's export.
const userAddresses = () => import('../../location/addresses/UserAddressesScreen');
/**
 * Each loader wraps import() in a function, so declaring it loads nothing. The path stays a
 * literal because the bundler has to find the module at build time.
 */
const newUserAddress = () => import('../../location/addresses/NewUserAddressScreen');
const editUserAddress = () => import('../../location/addresses/EditUserAddressScreen');
/**
 * Serves two routes, SearchZipcode and ChangeAddress, whose parameters have the same shape. In the
 * home stack the first is marked 'LT' and the second is unmarked, so the same screen is reachable
 * there without signing in through ChangeAddress.
 */
const searchZipcode = () => import('../../location/zipcode-search/SearchZipcodeScreen');
/**
 * Used only while the device reports a connection: createRouteStack puts the offline screen in its
 * place when isConnected is false or not yet known.
 */
const internalLink = () => import('./internalLinkScreen');
const search = () => import('../../catalogue/search/SearchScreen');
const searchResult = () => import('../../catalogue/search/SearchResultScreen');
/**
 * One entry serves every stack that registers the route: Variant sits in home, categories and
 * myLists, and all three read the same component.
 */
const variant = () => import('../../product/VariantScreen');
const profile = () => import('../../account/profile/ProfileScreen');
const login = () => import('../../account/login/LoginScreen');
const appleSignError = () => import('../../account/login/AppleSignErrorScreen');
const register = () => import('../../account/register/RegisterScreen');
const myProfile = () => import('../../account/my-profile/MyProfileScreen');
const changePassword = () => import('../../account/change-password/ChangePasswordScreen');
const usagePolicy = () => import('../../account/usage-policy/UsagePolicyScreen');
const cart = () => import('../../cart/screen/CartScreen');
const changeCartZipcode = () => import('../../cart/screen/ChangeCartZipcodeScreen');
const checkoutShipping = () => import('../../cart/checkout/CheckoutShippingMethodsScreen');
const checkoutPayment = () => import('../../cart/checkout/CheckoutPaymentMethodsScreen');
const changePayment = () => import('../../cart/checkout/ChangeCheckoutPaymentMethodScreen');
/**
 * The one screen of its stack that a signed-out user gets; the other routes placed in myLists are
 * marked 'L'.
 */
const myLists = () => import('../../lists/my-lists/MyListsScreen');
const myListDetail = () => import('../../lists/detail/MyListDetailScreen');
const myListBestStores = () => import('../../lists/best-stores/MyListBestStoresScreen');
const editListAddress = () => import('../../lists/edit-address/EditListAddressScreen');
const newList = () => import('../../lists/new-list/NewListScreen');
const newListAddress = () => import('../../lists/new-list/NewListAddressScreen');
/**
 * Needs both name and addressId among its parameters, whereas NewList can open with none and
 * NewListAddress requires just the name.
 */
const newListSummary = () => import('../../lists/new-list/NewListSummaryScreen');
const categories = () => import('../../catalogue/categories/CategoriesScreen');
const category = () => import('../../catalogue/categories/CategoryScreen');
const searchFilters = () => import('../../catalogue/search/filters/SearchResultFiltersScreen');
/**
 * Receives its filter as queryFilter, the same record type that SearchResultFilters takes as
 * queryFilterChanged, so a change to that record touches both screens.
 */
const filterType = () => import('../../catalogue/search/filters/FilterTypeScreen');
const offers = () => import('../../catalogue/home/OffersScreen');
const lastVisited = () => import('../../catalogue/home/LastVisitedScreen');
const addProductToList = () => import('../../lists/add-product/AddProductToListScreen');
/**
 * Shares the SearchListMode parameters with the Search route, so the list's id, its present
 * products and the ticked ones have the same shape in both.
 */
const myListAddProduct = () => import('../../lists/bulk-add/MyListAddProductScreen');
const myOrders = () => import('../../cart/orders/MyOrdersScreen');
const orderDetails = () => import('../../cart/orders/OrderDetailsScreen');
const bankSlipDetails = () => import('../../cart/orders/BankSlipDetailsScreen');

/**
 * The screen behind every route. A screen that is not built yet is the placeholder, which shows
 * its route name and parameters; each area swaps in its screen here, one line per route.
 */
export const screens: ScreenRegistry = {
  Home: HomeScreen,
  Categories: lazyScreen(categories, 'CategoriesScreen'),
  MyLists: lazyScreen(myLists, 'MyListsScreen'),
  Cart: lazyScreen(cart, 'CartScreen'),
  Profile: lazyScreen(profile, 'ProfileScreen'),
  Variant: lazyScreen(variant, 'VariantScreen'),
  AddProductToList: lazyScreen(addProductToList, 'AddProductToListScreen'),
  NewList: lazyScreen(newList, 'NewListScreen'),
  NewListAddress: lazyScreen(newListAddress, 'NewListAddressScreen'),
  NewUserAddress: lazyScreen(newUserAddress, 'NewUserAddressScreen'),
  SearchZipcode: lazyScreen(searchZipcode, 'SearchZipcodeScreen'),
  Search: lazyScreen(search, 'SearchScreen'),
  SearchResult: lazyScreen(searchResult, 'SearchResultScreen'),
  SearchResultFilters: lazyScreen(searchFilters, 'SearchResultFiltersScreen'),
  FilterType: lazyScreen(filterType, 'FilterTypeScreen'),
  Category: lazyScreen(category, 'CategoryScreen'),
  InternalLink: lazyScreen(internalLink, 'InternalLinkScreen'),
  Offers: lazyScreen(offers, 'OffersScreen'),
  LastVisited: lazyScreen(lastVisited, 'LastVisitedScreen'),
  ChangeAddress: lazyScreen(searchZipcode, 'SearchZipcodeScreen'),
  MyListDetail: lazyScreen(myListDetail, 'MyListDetailScreen'),
  EditListAddress: lazyScreen(editListAddress, 'EditListAddressScreen'),
  MyListBestStores: lazyScreen(myListBestStores, 'MyListBestStoresScreen'),
  NewListSummary: lazyScreen(newListSummary, 'NewListSummaryScreen'),
  MyListAddProduct: lazyScreen(myListAddProduct, 'MyListAddProductScreen'),
  ChangeCartZipcode: lazyScreen(changeCartZipcode, 'ChangeCartZipcodeScreen'),
  CheckoutShippingMethods: lazyScreen(checkoutShipping, 'CheckoutShippingMethodsScreen'),
  CheckoutPaymentMethods: lazyScreen(checkoutPayment, 'CheckoutPaymentMethodsScreen'),
  ChangeCheckoutPaymentMethod: lazyScreen(changePayment, 'ChangeCheckoutPaymentMethodScreen'),
  Login: lazyScreen(login, 'LoginScreen'),
  Register: lazyScreen(register, 'RegisterScreen'),
  MyProfile: lazyScreen(myProfile, 'MyProfileScreen'),
  UserAddresses: lazyScreen(userAddresses, 'UserAddressesScreen'),
  EditUserAddress: lazyScreen(editUserAddress, 'EditUserAddressScreen'),
  MyOrders: lazyScreen(myOrders, 'MyOrdersScreen'),
  UsagePolicy: lazyScreen(usagePolicy, 'UsagePolicyScreen'),
  AppleSignError: lazyScreen(appleSignError, 'AppleSignErrorScreen'),
  ChangePassword: lazyScreen(changePassword, 'ChangePasswordScreen'),
  OrderDetails: lazyScreen(orderDetails, 'OrderDetailsScreen'),
  BankSlipDetails: lazyScreen(bankSlipDetails, 'BankSlipDetailsScreen'),
};
