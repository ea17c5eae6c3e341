import { act } from '@testing-library/react-native';
import { renderInTabs } from '../../testing/stackHarness';
import type { PageViewProps } from '../../platform/web-view';
import type { Transaction } from '../types';
import { checkoutStepFor, followsLoad } from './checkoutRules';

const ORIGIN = 'http://127.0.0.1:8131';

const mockPage: { props?: PageViewProps } = {};
jest.mock('../../platform/web-view', () => ({
  PageView: (props: PageViewProps) => {
    mockPage.props = props;
    return null;
  },
}));
const mockCart: {
  data?: Transaction;
  transaction: string;
  clearTransaction: jest.Mock;
  isValidTransaction: jest.Mock;
} = {
  transaction: 'tx-1',
  clearTransaction: jest.fn(async () => undefined),
  isValidTransaction: jest.fn(async () => true),
};
jest.mock('../CartProvider', () => ({ useCart: () => mockCart }));
jest.mock('../../app/auth/SessionProvider', () => ({
  useSession: () => ({ session: { token: 'session-token' } }),
}));
const mockPurchase = jest.fn(async (_: unknown) => undefined);
jest.mock('../../app/telemetry/analytics', () => ({
  CartAnalytics: { logPurchase: (event: unknown) => mockPurchase(event) },
}));
const mockAlert = jest.fn();
jest.mock('../../platform/alert', () => ({ showAlert: (...a: unknown[]) => mockAlert(...a) }));
jest.mock('../../config/appConfig', () => ({
  AppConfig: { checkoutOrigin: 'http://127.0.0.1:8131', api: { host: '' } },
}));

describe('checkout navigation rules', () => {
  it.each([
    ['a "404" title wins over a summary address', `${ORIGIN}/summary`, 'Erro 404', 'not-found'],
    ['terms before summary', `${ORIGIN}/summary/termos`, '', 'terms'],
    ['summary before carrinho', `${ORIGIN}/carrinho/summary`, '', 'purchase'],
    ['the checkout summary', `${ORIGIN}/pedido/42/summary?x=1`, '', 'purchase'],
    [
      '"summary" in the query of a checkout page',
      `${ORIGIN}/pagamento?next=summary`,
      '',
      'purchase',
    ],
    ['"summary" inside a longer segment', `${ORIGIN}/order-summary`, '', 'purchase'],
    ['"summary" on another host', 'https://example.com/summary', '', 'follow'],
    ['"summary" on a look-alike host', `${ORIGIN}.example.net/summary`, '', 'follow'],
    ['"summary" on another port', 'http://127.0.0.1:8132/summary', '', 'follow'],
    ['case matters: Summary', `${ORIGIN}/Summary`, '', 'follow'],
    ['case matters: Carrinho', `${ORIGIN}/Carrinho`, '', 'follow'],
    ['the cart', `${ORIGIN}/carrinho`, '', 'cart'],
    ['the postal lookup', 'https://correios.example/busca', '', 'postal-lookup'],
    ['the orders', `${ORIGIN}/meus-pedidos`, '', 'orders'],
    ['any other page', `${ORIGIN}/pagamento`, 'Pagamento', 'follow'],
  ])('%s', (_, url, title, step) => {
    expect(checkoutStepFor(url, title, ORIGIN)).toBe(step);
  });

  it('lets the view load only the 404 page, the summary and other pages', () => {
    expect(
      (
        ['not-found', 'terms', 'purchase', 'cart', 'postal-lookup', 'orders', 'follow'] as const
      ).filter(followsLoad),
    ).toEqual(['not-found', 'purchase', 'follow']);
  });
});

const item = (variant_id: number, product_name: string) => ({
  id: variant_id * 10,
  variant_id,
  product_name,
  variant_name: '1 unidade',
  thumb: '',
  price: '12.50',
  quantity: 2,
  category: 'Analgésicos',
});
const order = (id: number, items: ReturnType<typeof item>[]) => ({
  id,
  order_number: id,
  name: `Loja ${id}`,
  logo: '',
  items,
  shipping_methods_cid: id,
  shipping_methods: [],
});
const twoStores: Transaction = {
  id: 'tx-1',
  zipcode: '01001001',
  orders: [
    order(1, [item(11, 'Dipirona'), item(12, 'Paracetamol')]),
    order(2, [item(21, 'Ibuprofeno')]),
  ],
  summary: { subtotal: '75.00', items_discount: 0, total: '75.00', shipment: '9.90' },
};

describe('checkout view', () => {
  let CheckoutWebView: typeof import('./CheckoutWebView').CheckoutWebView;
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    CheckoutWebView = require('./CheckoutWebView').CheckoutWebView;
  });
  beforeEach(() => {
    mockPurchase.mockClear();
    mockCart.clearTransaction.mockClear();
    mockCart.isValidTransaction.mockImplementation(async () => true);
    mockAlert.mockClear();
    mockPage.props = undefined;
  });
  const decide = (url: string, title = '') => mockPage.props?.onShouldStartLoad?.({ url, title });

  /** The checkout over the cart, as the cart's "Continuar" opens it, among the other tabs. */
  async function open(uri = `${ORIGIN}/app_prepare/tx-1`, token?: string) {
    const Checkout = () => <CheckoutWebView uri={uri} token={token} />;
    const app = renderInTabs(
      [
        { name: 'HomeStack', routes: [{ name: 'Home' }, { name: 'Variant', params: { id: 1 } }] },
        {
          name: 'CartStack',
          routes: [{ name: 'Cart' }, { name: 'InternalLink', component: Checkout }],
        },
        {
          name: 'ProfileStack',
          routes: [],
          alsoRegistered: [{ name: 'Profile' }, { name: 'InternalLink' }, { name: 'MyOrders' }],
        },
      ],
      'CartStack',
    );
    // The open cart is asked for before the page loads.
    await act(async () => undefined);
    return app;
  }

  it('sends the session token to the page view, not one from the route, and fixes the viewport', async () => {
    await open(`${ORIGIN}/app_prepare/tx-1`, 'route-token');
    expect(mockPage.props?.token).toBe('session-token');
    expect(mockPage.props?.beforeContentScript).toContain(
      'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0',
    );
  });

  it.each([
    ['a cart with a summary', twoStores, 1],
    ['no cart data', undefined, 0],
    ['a cart without a summary', { ...twoStores, summary: undefined } as unknown as Transaction, 0],
  ])('a summary page with %s forgets the transaction and is loaded', async (_, data, events) => {
    mockCart.data = data;
    await open();
    expect(decide(`${ORIGIN}/checkout/summary`)).toBe(true);
    expect(mockCart.clearTransaction).toHaveBeenCalledTimes(1);
    expect(mockPurchase).toHaveBeenCalledTimes(events);
  });

  it('logs the purchase with the lines store by store', async () => {
    mockCart.data = twoStores;
    await open();
    decide(`${ORIGIN}/summary`);
    expect(mockPurchase).toHaveBeenCalledWith({
      transaction: 'tx-1',
      total: 75,
      shipment: 9.9,
      items: [
        expect.objectContaining({ item_id: 11, item_name: 'Dipirona', price: 12.5, quantity: 2 }),
        expect.objectContaining({ item_id: 12, item_name: 'Paracetamol' }),
        expect.objectContaining({
          item_id: 21,
          item_name: 'Ibuprofeno',
          item_category: 'Analgésicos',
        }),
      ],
    });
  });

  it('a 404 page on the summary address goes home with the alert and keeps the cart', async () => {
    mockCart.data = twoStores;
    const app = await open();
    await act(async () => expect(decide(`${ORIGIN}/summary`, '404')).toBe(true));
    // Back to the home tab's first screen, not a second one over what that tab shows.
    expect(app.shown()).toEqual({ tab: 'HomeStack', routes: ['Home'] });
    expect(app.stackOf('CartStack')).toEqual(['Cart', 'InternalLink']);
    expect(mockAlert).toHaveBeenCalledWith('Oops! Ocorreu um erro!', 'Tente novamente!', [
      { text: 'OK' },
    ]);
    expect(mockCart.clearTransaction).not.toHaveBeenCalled();
    expect(mockPurchase).not.toHaveBeenCalled();
  });

  it('goes home for the cart page, refusing the load', async () => {
    const app = await open();
    await act(async () => expect(decide(`${ORIGIN}/carrinho`)).toBe(false));
    expect(app.shown()).toEqual({ tab: 'HomeStack', routes: ['Home'] });
  });

  it('opens the terms as the first screen of a profile tab not shown yet, refusing the load', async () => {
    const app = await open();
    await act(async () => expect(decide(`${ORIGIN}/termos`)).toBe(false));
    expect(app.shown()).toEqual({ tab: 'ProfileStack', routes: ['InternalLink'] });
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      title: 'Termos de Uso e Condições Gerais',
      url: expect.stringMatching(/\/termos\?format=only_text$/),
    });
  });

  it('opens the orders over the profile tab’s first screen, refusing the load', async () => {
    const app = await open();
    await act(async () => expect(decide(`${ORIGIN}/meus-pedidos`)).toBe(false));
    expect(app.shown()).toEqual({ tab: 'ProfileStack', routes: ['Profile', 'MyOrders'] });
  });

  it('gives way to the cart, loading nothing, when no cart is open any more', async () => {
    // As when a finished checkout is opened again: a reload, the browser's history.
    mockCart.isValidTransaction.mockImplementation(async () => false);
    const app = await open();
    expect(app.shown()).toEqual({ tab: 'CartStack', routes: ['Cart'] });
    expect(mockPage.props).toBeUndefined();
  });

  it('loads a checkout page that another tab shows whatever the cart holds', async () => {
    // A push message's link titled "Checkout" opens it over the home screen.
    mockCart.isValidTransaction.mockImplementation(async () => false);
    const Checkout = () => <CheckoutWebView uri={`${ORIGIN}/app_prepare/tx-9`} />;
    const app = renderInTabs(
      [
        {
          name: 'HomeStack',
          routes: [{ name: 'Home' }, { name: 'InternalLink', component: Checkout }],
        },
      ],
      'HomeStack',
    );
    await act(async () => undefined);
    expect(app.shown()).toEqual({ tab: 'HomeStack', routes: ['Home', 'InternalLink'] });
    expect(mockPage.props?.uri).toBe(`${ORIGIN}/app_prepare/tx-9`);
  });
});
