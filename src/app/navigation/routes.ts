import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { routeTable } from './routeTable';

/**
 * Records whose shape belongs to the area that builds them (a product, a list, a cart line, a
 * filter set); the routes only carry them from one screen to the next. The foundation imports no
 * area, so each area names its record's type here by merging into this interface, e.g.
 * `declare module '../app/navigation/routes' { interface RouteRecords { MyList: MyList } }`,
 * and the routes that carry it are typed from then on.
 *
 * A record travels in the navigation state only, never in the address bar (see `linking.ts`): a
 * screen opened by address finds it absent and fetches it by its id, or leaves.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRecords {}

type Carried<Name extends keyof RouteRecords> = RouteRecords[Name];

/** Ids arrive as numbers from the API and as texts from push messages and addresses. */
export type Id = string | number;

type SearchListMode = {
  myListId?: Id;
  myListName?: string;
  /** The list's products, shown as already there. */
  addedProducts?: Carried<'MyListProduct'>[];
  /** The products ticked so far. */
  selectedVariants?: Carried<'SelectedVariant'>[];
};

/**
 * The product a list screen works on: the record handed over by a tap, or, opened by address,
 * only its id.
 */
type CarriedVariant = { variant?: Carried<'ProductVariant'>; variantId?: Id };

/** The parameters of every route of the app, by route name. */
export type RouteParams = {
  Home: { openBarcode?: boolean; removedItems?: Carried<'RemovedItem'>[] } | undefined;
  Categories: undefined;
  MyLists: undefined;
  Cart: { removedItems?: Carried<'RemovedItem'>[] } | undefined;
  Profile: undefined;
  Variant: { id?: Id; addedToMyListIds?: Id[] };
  AddProductToList: CarriedVariant;
  NewList: CarriedVariant | undefined;
  NewListAddress: { name: string } & CarriedVariant;
  NewUserAddress:
    | ({
        myListId?: Id;
        myListName?: string;
        location?: Carried<'Location'>;
      } & CarriedVariant)
    | undefined;
  SearchZipcode: { shouldChangeLocation?: boolean } | undefined;
  Search: ({ autoFocusSearchInput?: boolean; categoryTerm?: string } & SearchListMode) | undefined;
  SearchResult: {
    term?: string;
    categoryTerm?: string;
    stackBack?: boolean;
    queryFilters?: Carried<'QueryFilters'> | null;
  };
  SearchResultFilters: {
    term?: string;
    filters?: Carried<'SearchFacets'>;
    queryFilters?: Carried<'QueryFilters'> | null;
    myListId?: Id;
    queryFilterChanged?: Carried<'QueryFilterChange'>;
  };
  FilterType: {
    title?: string;
    filterTypeList?: Carried<'FilterOption'>[];
    queryFilter?: Carried<'QueryFilterChange'>;
  };
  Category: { id?: Id; categoryName?: string };
  /** `title` "Checkout" selects the checkout page; `token` is sent with the page request. */
  InternalLink: { title?: string; url: string; token?: string };
  Offers: undefined;
  LastVisited: undefined;
  ChangeAddress: { shouldChangeLocation?: boolean } | undefined;
  MyListDetail: { myListId: Id; countProductsAdded?: number };
  /** The list as the detail holds it, or, opened by address, only its id. */
  EditListAddress: { myList?: Carried<'MyList'>; myListId?: Id };
  MyListBestStores: { myListId?: Id; myListName?: string; stores?: Carried<'MyListStore'>[] };
  NewListSummary: { name: string; addressId: Id };
  MyListAddProduct: SearchListMode & {
    term?: string;
    queryFilters?: Carried<'QueryFilters'> | null;
  };
  ChangeCartZipcode: undefined;
  CheckoutShippingMethods: undefined;
  CheckoutPaymentMethods: undefined;
  ChangeCheckoutPaymentMethod: undefined;
  Login: { cartScreen?: boolean } | undefined;
  Register: { cartScreen?: boolean } | undefined;
  MyProfile: undefined;
  UserAddresses: undefined;
  /** The saved address as the book holds it, or, opened by address, only its id. */
  EditUserAddress: {
    address?: Carried<'UserAddress'>;
    addressId?: Id;
    location?: Carried<'Location'>;
  };
  MyOrders: undefined;
  UsagePolicy: undefined;
  AppleSignError: undefined;
  ChangePassword: undefined;
  OrderDetails: { orderId: Id; transactionId?: Id };
  BankSlipDetails: { bankSlipBarcode?: string; bankSlipUrl?: string };
};

export type RouteName = keyof RouteParams;

export type StackKey = 'home' | 'categories' | 'myLists' | 'cart' | 'profile';

/** The routes that a stack registers, signed in; the route table is the one source. */
type RoutesOf<S extends StackKey> = {
  [R in RouteName]: S extends keyof (typeof routeTable)[R]['places'] ? R : never;
}[RouteName];

export type HomeStackRoute = RoutesOf<'home'>;
export type CategoriesStackRoute = RoutesOf<'categories'>;
export type MyListsStackRoute = RoutesOf<'myLists'>;
export type CartStackRoute = RoutesOf<'cart'>;
export type ProfileStackRoute = RoutesOf<'profile'>;

export type HomeStackParamList = Pick<RouteParams, HomeStackRoute>;
export type CategoriesStackParamList = Pick<RouteParams, CategoriesStackRoute>;
export type MyListsStackParamList = Pick<RouteParams, MyListsStackRoute>;
export type CartStackParamList = Pick<RouteParams, CartStackRoute>;
export type ProfileStackParamList = Pick<RouteParams, ProfileStackRoute>;

/** The tabs, each opened by name alone or with a nested `screen`, `initial` and `params`. */
export type MainTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  CategoriesStack: NavigatorScreenParams<CategoriesStackParamList> | undefined;
  MyListsStack: NavigatorScreenParams<MyListsStackParamList> | undefined;
  CartStack: NavigatorScreenParams<CartStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type TabName = keyof MainTabParamList;

/**
 * Everything that can be named in a navigation from anywhere: a tab, or a route of any tab (the
 * container hands a route's name to the stack that registers it).
 */
export type RootParamList = MainTabParamList & RouteParams;

/** A route with the parameters it takes, as a value that can wait or travel. */
export type NavigationTarget = { [R in RouteName]: { name: R; params: RouteParams[R] } }[RouteName];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Merged into the library's own declaration, which types `useNavigation` and the links.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;

/**
 * A screen's props. A screen sits in every stack that registers its route, so it is typed
 * against the whole route table rather than one stack.
 */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RouteParams, R>;
