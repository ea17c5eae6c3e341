import type { Id, RouteName, RouteParams } from './routes';

type Plain = string | number | boolean;
type ParamsOf<R extends RouteName> = NonNullable<RouteParams[R]>;

/** The parameters of a route that hold an id or a plain value. */
type PlainKey<R extends RouteName> = {
  [K in keyof ParamsOf<R>]-?: NonNullable<ParamsOf<R>[K]> extends Plain ? K : never;
}[keyof ParamsOf<R>];

/** The parameters of a route that hold a record with an id. */
type RecordKey<R extends RouteName> = {
  [K in keyof ParamsOf<R>]-?: NonNullable<ParamsOf<R>[K]> extends { id: Id } ? K : never;
}[keyof ParamsOf<R>];

type AddressSpec<R extends RouteName> = {
  /** Shown as they are. */
  plain?: readonly PlainKey<R>[];
  /** Records whose id the address shows in their place, under the parameter named. */
  ids?: { readonly [K in RecordKey<R>]?: PlainKey<R> };
};

/**
 * What each route's address shows of its parameters: ids and plain values, never a record. A
 * record (a product, a list, stores, filters, an address, removed cart lines) stays in the
 * navigation state, in memory, where the browser's back and forward find it again; a reload or
 * a typed address brings back only what is listed here, and the screen fetches the record by its
 * id or leaves. Left out too: what reports an action's outcome (a product just added, lines just
 * removed) or asks for one (open the camera), the names and links that a screen shows as the
 * server's (a category's title, a web page, a bank slip), and the session token.
 */
const ADDRESS: { [R in RouteName]: AddressSpec<R> } = {
  Home: {},
  Categories: {},
  MyLists: {},
  Cart: {},
  Profile: {},
  Variant: { plain: ['id'] },
  AddProductToList: { plain: ['variantId'], ids: { variant: 'variantId' } },
  NewList: { plain: ['variantId'], ids: { variant: 'variantId' } },
  NewListAddress: { plain: ['name', 'variantId'], ids: { variant: 'variantId' } },
  NewUserAddress: { plain: ['myListId', 'myListName', 'variantId'], ids: { variant: 'variantId' } },
  SearchZipcode: { plain: ['shouldChangeLocation'] },
  Search: { plain: ['autoFocusSearchInput', 'myListId', 'myListName'] },
  SearchResult: { plain: ['term', 'categoryTerm', 'stackBack'] },
  SearchResultFilters: { plain: ['term', 'myListId'] },
  FilterType: {},
  Category: { plain: ['id'] },
  InternalLink: {},
  Offers: {},
  LastVisited: {},
  ChangeAddress: { plain: ['shouldChangeLocation'] },
  MyListDetail: { plain: ['myListId'] },
  EditListAddress: { plain: ['myListId'], ids: { myList: 'myListId' } },
  MyListBestStores: { plain: ['myListId'] },
  NewListSummary: { plain: ['name', 'addressId'] },
  MyListAddProduct: { plain: ['myListId', 'myListName', 'term'] },
  ChangeCartZipcode: {},
  CheckoutShippingMethods: {},
  CheckoutPaymentMethods: {},
  ChangeCheckoutPaymentMethod: {},
  Login: { plain: ['cartScreen'] },
  Register: { plain: ['cartScreen'] },
  MyProfile: {},
  UserAddresses: {},
  EditUserAddress: { plain: ['addressId'], ids: { address: 'addressId' } },
  MyOrders: {},
  UsagePolicy: {},
  AppleSignError: {},
  ChangePassword: {},
  OrderDetails: { plain: ['orderId', 'transactionId'] },
  BankSlipDetails: {},
};

type Params = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

const specOf = (name: string): AddressSpec<RouteName> | undefined =>
  Object.prototype.hasOwnProperty.call(ADDRESS, name)
    ? (ADDRESS[name as RouteName] as AddressSpec<RouteName>)
    : undefined;

/** What the address of route `name` shows of `params`; nothing for a name that is no route. */
export function addressParamsOf(name: string, params: Params | undefined): Params | undefined {
  const spec = specOf(name);
  if (!spec || !params) return undefined;
  const out: Params = {};
  for (const [recordKey, idKey] of Object.entries(spec.ids ?? {})) {
    const id = (params[recordKey] as { id?: unknown } | undefined)?.id;
    if (isPlain(id)) out[idKey as string] = id;
  }
  for (const key of spec.plain ?? []) {
    const value = params[key as string];
    if (isPlain(value)) out[key as string] = value;
  }
  return Object.keys(out).length ? out : undefined;
}

/**
 * The parameters that route `name` takes from an address: those its address shows, holding a
 * plain value. Whatever else a link carries is dropped unread. A route always gets a record of
 * parameters, empty when its address has none, as screens read them without a guard.
 */
export function paramsFromAddress(name: string, query: Params | undefined): Params | undefined {
  const spec = specOf(name);
  if (!spec) return undefined;
  const out: Params = {};
  for (const key of spec.plain ?? []) {
    const value = query?.[key as string];
    if (isPlain(value)) out[key as string] = value;
  }
  return out;
}
