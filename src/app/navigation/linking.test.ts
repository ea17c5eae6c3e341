/*
 * Checks the two directions of the address bar against each other: a hand-built navigation state
 * becomes a path through `getPathFromState`, and `targetOfPath` reads that path back into a tab, a
 * route and its parameters. The lists of places come from `routeTable`, so a route added there is
 * covered without a new case. No navigator is mounted and no test changes the shared records, so
 * the tests can run in any order.
 */
import { getStateFromPath as stateFromPath } from '@react-navigation/native';
import { getPathFromState, getStateFromPath, linkingConfig, targetOfPath } from './linking';
import { routeTable } from './routeTable';
import type { RouteName, TabName } from './routes';

/**
 * The keys must match the stack keys under `places` in the route table. The lookups below cast
 * their key, so a stack absent here would still compile and give an undefined tab.
 */
const TAB_OF = {
  home: 'HomeStack',
  categories: 'CategoriesStack',
  myLists: 'MyListsStack',
  cart: 'CartStack',
  profile: 'ProfileStack',
} as const;

/**
 * Builds the smallest state with a screen in it: one tab holding one route. EditListAddress in
 * MyListsStack with LIST as `myList` gives /listas/edit-list-address?myListId=7.
 */
const pathOf = (tab: TabName, name: RouteName, params?: object) =>
  getPathFromState(
    { routes: [{ name: tab, state: { routes: [{ name, params }] } }] } as never,
    linkingConfig as never,
  );

describe('addresses of the screens', () => {
  // One entry per pairing of a route and a stack, whatever condition the place carries, so routes
  // that need a session are included. A route in two stacks counts twice, as it needs an address
  // in each.
  const places = (Object.keys(routeTable) as RouteName[]).flatMap((name) =>
    Object.keys(routeTable[name].places).map((stack) => ({
      name,
      tab: TAB_OF[stack as keyof typeof TAB_OF],
    })),
  );

  it('give every route of every tab its own address, which opens it in that tab', () => {
    const paths = places.map(({ tab, name }) => pathOf(tab, name));
    // Two places with the same path would collapse in the set and make it smaller than the list.
    expect(new Set(paths).size).toBe(places.length);
    places.forEach(({ tab, name }, i) => {
      // /perfil/user-addresses splits into three pieces, the first one empty, and is compared by
      // tab and name. A path of two pieces, such as /perfil, is compared by tab alone.
      expect(targetOfPath(paths[i]!)).toEqual(
        // A tab's first screen is the tab's own address.
        expect.objectContaining(paths[i]!.split('/').length > 2 ? { tab, name } : { tab }),
      );
    });
  });

  it("open the site's root on the first tab's first screen, as the table reads it", () => {
    // The root's state is written by hand in the linking code, so it is held against the library's
    // own reading. A change of the first tab's first route or of its path must keep both equal.
    expect(getStateFromPath('/', linkingConfig as never)).toEqual(
      stateFromPath('/', linkingConfig as never),
    );
  });

  it('put the first screen of a tab beneath a deeper one opened by address', () => {
    const state = getStateFromPath('/perfil/user-addresses', linkingConfig as never);
    const profile = state?.routes[0]?.state;
    // Bottom first: the last route is the one shown, and back leads to the one before it.
    expect(profile?.routes.map((r) => r.name)).toEqual(['Profile', 'UserAddresses']);
  });

  // `false` travels as JSON and is parsed back to a flag. 01001001 does not look like JSON, so it
  // is left alone and keeps its leading zero. [1] is sent inside quotes, and parsing removes just
  // those.
  it.each<[string, RouteName, Record<string, unknown>, Record<string, unknown>]>([
    ['flags', 'SearchZipcode', { shouldChangeLocation: false }, { shouldChangeLocation: false }],
    ['a zip code stays a text', 'SearchResult', { term: '01001001' }, { term: '01001001' }],
    [
      'texts that read as JSON stay texts',
      'SearchResult',
      { term: '[1]', categoryTerm: 'true' },
      { term: '[1]', categoryTerm: 'true' },
    ],
  ])('parameters through the address and back: %s', (_, name, params, expected) => {
    expect(targetOfPath(pathOf('HomeStack', name, params))?.params).toEqual(expected);
  });
});

// What the app holds after a few taps: the kind of records its screens hand each other.
const STORE = { id: 3, name: 'Drogaria Barata', url: 'https://barata.example/', total: 0.01 };
const VARIANT = { id: 51, sku: '7891058001155', productName: 'Dorflex', lowestPrice: 0.01 };
const LIST = { id: 7, name: 'Mensal', stores: [STORE], list_items: [{ sku: '7891' }] };
const ADDRESS = { id: 102, name: 'Casa', zipcode: '01001001', street: 'Praça da Sé' };
/**
 * Has no id, so no parameter can stand for it in an address.
 */
const FILTERS = { brand: ['Marca Falsa'], min_price: 1 };

describe('records in the address bar', () => {
  // Each row holds the tab, the route, the parameters a tap hands over and those that survive the
  // address.
  it.each<[TabName, RouteName, Record<string, unknown>, Record<string, unknown>]>([
    [
      'MyListsStack',
      'MyListBestStores',
      { myListId: 7, myListName: 'Mensal', stores: [STORE] },
      { myListId: 7 },
    ],
    ['HomeStack', 'AddProductToList', { variant: VARIANT }, { variantId: 51 }],
    [
      'MyListsStack',
      'NewListAddress',
      { name: 'Nova', variant: VARIANT },
      { name: 'Nova', variantId: 51 },
    ],
    ['MyListsStack', 'EditListAddress', { myList: LIST }, { myListId: 7 }],
    [
      'ProfileStack',
      'EditUserAddress',
      { address: ADDRESS, location: ADDRESS },
      { addressId: 102 },
    ],
    [
      'MyListsStack',
      'NewUserAddress',
      { myListId: 7, myListName: 'Mensal', location: ADDRESS },
      { myListId: 7, myListName: 'Mensal' },
    ],
    ['HomeStack', 'SearchResult', { term: 'dorflex', queryFilters: FILTERS }, { term: 'dorflex' }],
    [
      'HomeStack',
      'SearchResultFilters',
      { term: 'dorflex', filters: { brands: { X: 1 } }, queryFilters: FILTERS },
      { term: 'dorflex' },
    ],
    ['HomeStack', 'FilterType', { title: 'Marca', filterTypeList: [{ label: 'X', count: 1 }] }, {}],
    [
      'MyListsStack',
      'MyListAddProduct',
      {
        myListId: 7,
        myListName: 'Mensal',
        term: 'dor',
        addedProducts: LIST.list_items,
        selectedVariants: [{ sku: '1', name: 'a', quantity: 1 }],
      },
      { myListId: 7, myListName: 'Mensal', term: 'dor' },
    ],
    ['CartStack', 'Cart', { removedItems: [{ product_name: 'Dorflex' }] }, {}],
    ['HomeStack', 'Variant', { id: 51, addedToMyListIds: [7] }, { id: 51 }],
    ['MyListsStack', 'MyListDetail', { myListId: 7, countProductsAdded: 3 }, { myListId: 7 }],
    ['HomeStack', 'Category', { id: 4, categoryName: 'Dor e febre' }, { id: 4 }],
    [
      'ProfileStack',
      'InternalLink',
      { title: 'Checkout', url: 'https://x.test/', token: 's3cr3t' },
      {},
    ],
    [
      'ProfileStack',
      'BankSlipDetails',
      { bankSlipUrl: 'https://x.test/b', bankSlipBarcode: '2379' },
      {},
    ],
  ])(
    'stay in memory: %s %s keeps only ids and plain values in its address',
    (tab, name, params, expected) => {
      const path = pathOf(tab, name, params);
      // The path itself must be searched: reading drops parameters the route does not list, so a
      // leaked record would go unnoticed in the result below. The pattern looks for opening
      // brackets and braces, raw or percent-encoded, and for words from the sample records.
      expect(path).not.toMatch(/[[{]|%5B|%7B|Barata|Falsa|s3cr3t|x\.test|Praça/i);
      const target = targetOfPath(path);
      expect(target?.name).toBe(name);
      // Ids come back as texts.
      expect(target?.params).toEqual(
        expected &&
          Object.fromEntries(
            Object.entries(expected).map(([k, v]) => [k, typeof v === 'number' ? String(v) : v]),
          ),
      );
    },
  );

  // The proxy answers every key with a record, so the test needs no list of parameter names.
  // AddProductToList, for one, finds a record under `variant` and shows variantId=3, while the
  // record under `variantId` itself is not plain and is skipped.
  it('stay out of the address of every route, whatever its parameters hold', () => {
    // Whatever a parameter is called, it holds a record.
    const everyParamARecord = new Proxy({}, { get: () => ({ ...STORE, list: [STORE] }) });
    const places = (Object.keys(routeTable) as RouteName[]).flatMap((name) =>
      Object.keys(routeTable[name].places).map((stack) => ({
        name,
        tab: TAB_OF[stack as keyof typeof TAB_OF],
      })),
    );
    for (const { tab, name } of places) {
      const path = pathOf(tab, name, everyParamARecord);
      expect(path).not.toMatch(/[[{]|%5B|%7B|Barata|barata/);
      // A record with an id shows as that id, and nothing else comes back.
      Object.values(targetOfPath(path)?.params ?? {}).forEach((value) => expect(value).toBe('3'));
    }
  });

  // These paths are read without having been written by the app. `myList` is ignored even though
  // it holds an id, since ids are taken from records only when writing. The JSON in `term` is
  // decoded to an object first and then rejected as not plain.
  it.each([
    [
      '/listas/my-list-best-stores?myListId=7&myListName=Oferta&stores=%5B%7B%22name%22%3A%22Drogaria%20Barata%22%2C%22total%22%3A0.01%2C%22url%22%3A%22https%3A%2F%2Fbarata.example%2F%22%7D%5D',
      { myListId: '7' },
    ],
    ['/variant?id=51&addedToMyListIds=%5B7%5D', { id: '51' }],
    ['/listas/edit-list-address?myList=%7B%22id%22%3A7%2C%22name%22%3A%22X%22%7D', {}],
    ['/perfil/internal-link?url=https%3A%2F%2Fentrar.example%2F&title=Login', {}],
    ['/perfil/bank-slip-details?bankSlipBarcode=2379&bankSlipUrl=https%3A%2F%2Fx.test%2F', {}],
    ['/category?id=4&categoryName=Rem%C3%A9dio%20gr%C3%A1tis', { id: '4' }],
    ['/search-result?term=%7B%22a%22%3A1%7D&queryFilters=%7B%22brand%22%3A%5B%22X%22%5D%7D', {}],
    ['/?openBarcode=true&removedItems=%5B%7B%7D%5D', {}],
  ])('a link made up by hand brings back none of its records: %s', (path, expected) => {
    // An empty record is expected where nothing survives; undefined would fail, as screens read
    // their parameters without a guard.
    expect(targetOfPath(path)?.params).toEqual(expected);
  });
});
