import type { RouteName, StackKey } from './routes';

/**
 * What a route needs of the session to be registered: L a signed-in user, LT a signed-in user
 * whose token is set too. Without a mark the route is always there.
 */
export type Condition = 'L' | 'LT';

/** A route's header, over the headers that every stack shares. */
export type HeaderSpec = {
  /** Fixed title; absent: empty, or whatever the screen puts there once shown. */
  title?: string;
  /** No header drawn (the title still names the screen for the back button and the page). */
  hidden?: boolean;
  /** Drops the shared centring: the title takes the platform's own alignment. */
  defaultAlignment?: boolean;
  /**
   * Names the screen in the browser's page title where the header shows no title text (empty,
   * or a field in its place); the header itself stays as it was.
   */
  pageTitle?: string;
};

/** A route's place in one stack: its order of registration, its condition, its header there. */
export type Place = { order: number; when?: Condition; header?: HeaderSpec };

export type RouteEntry = { header: HeaderSpec; places: Partial<Record<StackKey, Place>> };

const at = (order: number, when?: Condition, header?: HeaderSpec): Place => ({
  order,
  when,
  header,
});

/**
 * Every route of the app: its header and the stacks that register it. A route sits in every
 * stack from whose screens it is reached; place 1 is the stack's first screen.
 */
export const routeTable = {
  Home: { header: { hidden: true }, places: { home: at(1) } },
  Categories: { header: { title: 'Categorias' }, places: { categories: at(1) } },
  MyLists: { header: { title: 'Minhas Listas' }, places: { myLists: at(1) } },
  Cart: { header: { title: 'Carrinho de compras' }, places: { cart: at(1) } },
  Profile: { header: { hidden: true, title: 'Perfil' }, places: { profile: at(1) } },
  // The product page names the product once it has loaded.
  Variant: {
    header: { defaultAlignment: true, pageTitle: 'Produto' },
    places: { home: at(2), categories: at(3), myLists: at(15, 'L') },
  },
  AddProductToList: {
    header: { title: 'Adicionar à lista' },
    places: { home: at(3, 'LT'), categories: at(8, 'LT'), myLists: at(16, 'L') },
  },
  NewList: {
    header: { title: 'Nova Lista' },
    places: { home: at(4, 'LT'), categories: at(9, 'LT'), myLists: at(5, 'L') },
  },
  NewListAddress: {
    header: { title: 'Nova Lista' },
    places: { home: at(5, 'LT'), categories: at(10, 'LT'), myLists: at(6, 'L') },
  },
  NewUserAddress: {
    header: { title: 'Novo Endereço' },
    places: {
      home: at(6, 'LT'),
      categories: at(11, 'LT'),
      myLists: at(7, 'L'),
      profile: at(6, 'L'),
    },
  },
  SearchZipcode: {
    header: { title: 'Pesquisar CEP' },
    places: {
      home: at(7, 'LT'),
      categories: at(12, 'LT'),
      myLists: at(8, 'L'),
      cart: at(4, 'L'),
      profile: at(9),
    },
  },
  // The search screen puts its field in the header; only the categories stack centres it.
  Search: {
    header: { pageTitle: 'Buscar' },
    places: {
      home: at(8, undefined, { defaultAlignment: true }),
      categories: at(4),
      myLists: at(10, 'L', { defaultAlignment: true }),
    },
  },
  SearchResult: {
    header: { defaultAlignment: true, pageTitle: 'Resultados da busca' },
    places: { home: at(9), categories: at(5), myLists: at(12, 'L') },
  },
  SearchResultFilters: {
    header: { title: 'Filtros' },
    places: { home: at(10), categories: at(6), myLists: at(13, 'L') },
  },
  FilterType: {
    header: {},
    places: { home: at(11), categories: at(7), myLists: at(14, 'L') },
  },
  // The screen replaces the title with the category's name once it is shown.
  Category: {
    header: {},
    places: { home: at(12, undefined, { title: 'Categoria' }), categories: at(2) },
  },
  InternalLink: { header: {}, places: { home: at(13), cart: at(7, 'L'), profile: at(11) } },
  Offers: { header: { title: 'Ofertas' }, places: { home: at(14) } },
  LastVisited: { header: { title: 'Últimos visitados' }, places: { home: at(15) } },
  ChangeAddress: { header: { title: 'Alterar Endereço' }, places: { home: at(16) } },
  MyListDetail: { header: {}, places: { myLists: at(2, 'L') } },
  EditListAddress: { header: {}, places: { myLists: at(3, 'L') } },
  MyListBestStores: { header: { title: 'Melhores Lojas' }, places: { myLists: at(4, 'L') } },
  NewListSummary: { header: { title: 'Nova Lista' }, places: { myLists: at(9, 'L') } },
  MyListAddProduct: { header: { title: 'Buscar' }, places: { myLists: at(11, 'L') } },
  ChangeCartZipcode: { header: { title: 'CEP do carrinho' }, places: { cart: at(2) } },
  CheckoutShippingMethods: {
    header: { title: 'Opções de Entrega' },
    places: { cart: at(3, 'L') },
  },
  CheckoutPaymentMethods: {
    header: { title: 'Método de Pagamento' },
    places: { cart: at(5, 'L') },
  },
  ChangeCheckoutPaymentMethod: {
    header: { title: 'Selecione o método de pagamento' },
    places: { cart: at(6, 'L') },
  },
  Login: { header: { title: 'Login' }, places: { profile: at(2) } },
  Register: { header: { title: 'Cadastrar' }, places: { profile: at(3) } },
  MyProfile: { header: { title: 'Meu perfil' }, places: { profile: at(4, 'L') } },
  UserAddresses: { header: { title: 'Endereços' }, places: { profile: at(5, 'L') } },
  EditUserAddress: { header: { title: 'Editar Endereço' }, places: { profile: at(7, 'L') } },
  MyOrders: { header: { title: 'Meus Pedidos' }, places: { profile: at(8, 'L') } },
  UsagePolicy: { header: { title: 'Políticas de uso' }, places: { profile: at(10) } },
  AppleSignError: { header: { pageTitle: 'Login com a Apple' }, places: { profile: at(12) } },
  ChangePassword: { header: { title: 'Alterar senha' }, places: { profile: at(13) } },
  OrderDetails: { header: { title: 'Detalhes do pedido' }, places: { profile: at(14) } },
  BankSlipDetails: { header: { title: 'Visualizar boleto' }, places: { profile: at(15) } },
} satisfies Record<RouteName, RouteEntry>;

/** The part of the session that decides which routes exist. */
export type SessionGate = { loggedPlatform?: string | null; token?: string | null };

export function meetsCondition(when: Condition | undefined, session: SessionGate): boolean {
  if (!when) return true;
  if (!session.loggedPlatform) return false;
  return when === 'L' || Boolean(session.token);
}

export type StackRoute = { name: RouteName; header: HeaderSpec };

/** The routes a stack registers for this session, in their order of registration. */
export function routesForStack(stack: StackKey, session: SessionGate): StackRoute[] {
  return (Object.keys(routeTable) as RouteName[])
    .flatMap((name) => {
      const { header, places }: RouteEntry = routeTable[name];
      const place = places[stack];
      if (!place || !meetsCondition(place.when, session)) return [];
      return [{ name, order: place.order, header: { ...header, ...place.header } }];
    })
    .sort((a, b) => a.order - b.order)
    .map(({ name, header }) => ({ name, header }));
}
