/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { screenFixture } from '../../testing/screenFixture';
import { callJson } from '../../../fixture-api/src/testing';
import { answerFaults, SLOW_MS } from '../../testing/answerFaults';
import { startConnected } from '../../testing/networkMock';
import { computeShipping, serverCart } from '../../testing/serverCart';
import { formatPrice } from '../../kit/formatters';

// The three mocks put the fixture server's settings, a controllable network and fixed picture
// sizes under the real screens and providers, so the tests below run the app's own code from the
// press to the request.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
jest.mock('../../platform/image-size', () => require('../../testing/fixedImageSizes'));

/**
 * The typeof import forms are erased at compile time: they give the required modules their types
 * without loading them here.
 */
type App = {
  SecureStorage: typeof import('../../platform/secure-storage').SecureStorage;
  FeatureFlagProvider: typeof import('../../app/feature-flags/FeatureFlagProvider').FeatureFlagProvider;
  LocationProvider: typeof import('../../location/LocationProvider').LocationProvider;
  useLocation: typeof import('../../location/LocationProvider').useLocation;
  CartProvider: typeof import('../CartProvider').CartProvider;
  Shipping: typeof import('./CheckoutShippingMethodsScreen').CheckoutShippingMethodsScreen;
  Payment: typeof import('./CheckoutPaymentMethodsScreen').CheckoutPaymentMethodsScreen;
};
/**
 * The modules are required inside the function, so the fixture decides when they load. Tests and
 * helpers therefore reach them through state.app and not through imports at the top.
 */
const { state, openStack, requests, until } = screenFixture<App>(() => ({
  SecureStorage: require('../../platform/secure-storage').SecureStorage,
  FeatureFlagProvider: require('../../app/feature-flags/FeatureFlagProvider').FeatureFlagProvider,
  LocationProvider: require('../../location/LocationProvider').LocationProvider,
  useLocation: require('../../location/LocationProvider').useLocation,
  CartProvider: require('../CartProvider').CartProvider,
  Shipping: require('./CheckoutShippingMethodsScreen').CheckoutShippingMethodsScreen,
  Payment: require('./CheckoutPaymentMethodsScreen').CheckoutPaymentMethodsScreen,
}));

beforeEach(async () => {
  startConnected(true);
  // The tests without a cart rely on this: a transaction left by an earlier test would give the
  // screens a cart to load.
  await state.app.SecureStorage.clear('transaction');
});

/**
 * The cast is not checked at run time. A test that needs more fields of the record widens the type
 * at its own call.
 */
const call = async (method: string, path: string, body?: unknown) =>
  (await callJson(state.server, method, path, body)).body as { transaction: CartRecord };

type CartRecord = {
  id: string;
  orders: { id: number; order_number: number; shipping_methods_cid: string }[];
  shipping_fee: number;
  total: number;
  payment_method: { available_installments: { quantity: number; label: string }[] };
};

/**
 * A cart of two stores held by the device, with both stores' options computed (the server
 * answers a calculation empty for its first reads). `prepare` changes it before the screens open.
 */
async function heldCart(prepare?: (id: string) => Promise<unknown>) {
  // The quantities matter later: 4 and 1 make the 5 products of the payment step's bill.
  const id = await serverCart(state.server, [
    { offer_id: 100001, quantity: 4 },
    { offer_id: 200006, quantity: 1 },
  ]);
  await computeShipping(state.server, id);
  // Runs before the record is read below, so the returned cart already holds the change, such as 3
  // instalments or a coupon.
  await prepare?.(id);
  // The screens find the cart through this stored id, so it has to be written before they open.
  await state.app.SecureStorage.setItem('transaction', {
    transaction: id,
    time: new Date().toISOString(),
  });
  const cart = (await call('GET', `/v4/cart/${id}`)).transaction;
  // Drops what the setup logged, so that the tests see only the requests made after it. The
  // failed-answer tests wait for the first read of the cart, and a read left over from here would
  // end that wait too early.
  state.server.requests.length = 0;
  return cart;
}

/** The delivery location as the screens read it, for a test to change it as another screen does. */
let location: ReturnType<App['useLocation']> = {};
function LocationHand({ children }: { children: ReactNode }) {
  // Assigned on each render, so a test that acts later calls the function of the current context
  // value.
  location = state.app.useLocation();
  return children;
}

// One cart provider over the whole stack, as in the app, so both steps read the same cart; the
// switches and the location outside it.
const withCart = (tree: ReactNode) => {
  // Read at the call, once the fixture has filled state.app; at module level the providers could
  // not be relied on to be there.
  const { FeatureFlagProvider, LocationProvider, CartProvider } = state.app;
  return (
    <FeatureFlagProvider>
      <LocationProvider>
        <LocationHand>
          <CartProvider>{tree}</CartProvider>
        </LocationHand>
      </LocationProvider>
    </FeatureFlagProvider>
  );
};

/**
 * The entries without a component are mere destinations: a test checks by name that the navigation
 * got there. The payment step is the real screen, since some tests continue into it.
 */
const openShipping = () =>
  openStack(
    [{ name: 'CheckoutShippingMethods', component: state.app.Shipping }],
    [
      { name: 'ChangeCartZipcode' },
      { name: 'CheckoutPaymentMethods', component: state.app.Payment },
      { name: 'ChangeCheckoutPaymentMethod' },
    ],
    withCart,
    () => true,
  );

/**
 * Opens the payment step as the first screen, so these tests do not depend on the delivery step
 * having run.
 */
const openPayment = () =>
  openStack(
    [{ name: 'CheckoutPaymentMethods', component: state.app.Payment }],
    [{ name: 'ChangeCheckoutPaymentMethod' }],
    withCart,
    () => true,
  );

/**
 * The checkbox sets aria-checked, which Pressable passes on as accessibilityState. The result is
 * undefined where the view carries no such state, so a test has to compare with true or false
 * exactly.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean | undefined;

/**
 * Undefined until the first alert, hence the optional chaining in the tests that wait for one.
 */
const lastAlert = () => state.alerts[state.alerts.length - 1];

describe('delivery step', () => {
  it('shows the cart address, one card per store with its chosen option, and the total shipping', async () => {
    const cart = await heldCart();
    const stack = await openShipping();
    expect(await screen.findByTestId('store-shipping-card-1')).toBeTruthy();
    expect(screen.getByTestId('store-shipping-card-2')).toBeTruthy();
    // The ending tells where the address came from: the cart's own address ends in the code SP,
    // while the device's delivery location ends in the full state name. Other tests use the same
    // difference.
    expect(screen.getByTestId('checkout-address-text').props.children).toBe(
      'CEP 01001-001 - Sé - São Paulo - SP',
    );
    expect(screen.getByTestId('shipping-fee').props.children).toBe(formatPrice(cart.shipping_fee));
    // Options 101 and 103 both belong to store 1, so exactly one of them may be ticked.
    expect(checked('checkbox-shipping-method-101')).toBe(true);
    expect(checked('checkbox-shipping-method-103')).toBe(false);
    // Every option of every card has the same fixed dates.
    expect(screen.getAllByText('Receba entre 1 e 3 de Maio').length).toBeGreaterThan(1);

    fireEvent.press(screen.getByTestId('checkout-address-button'));
    await waitFor(() => expect(stack.current().name).toBe('ChangeCartZipcode'));
  });

  it('sends a chosen option through its store order and ticks it once the cart comes back', async () => {
    const cart = await heldCart();
    const stack = await openShipping();
    await screen.findByTestId('store-shipping-card-1');
    await act(async () => fireEvent.press(screen.getByTestId('checkbox-shipping-method-103')));
    // The tick comes from the cart that the server sends back, so it has to be waited for.
    await waitFor(() => expect(checked('checkbox-shipping-method-103')).toBe(true));
    expect(checked('checkbox-shipping-method-101')).toBe(false);
    // An order is found by its store's id, here 1, but the request must also carry the order's own
    // order_number.
    const order = cart.orders.find((o) => o.id === 1);
    // The whole list is compared, so a choice sent twice would fail as well as a wrong body.
    expect(requests('POST', '/v4/cart/shipping_methods/select').map((r) => r.body)).toEqual([
      {
        shipping_method: {
          order_number: order?.order_number,
          store_id: 1,
          shipping_method_id: 103,
        },
        transaction_id: cart.id,
      },
    ]);
    // The pick-up at the store is free: only the other store's delivery is left in the total.
    const fee = (await call('GET', `/v4/cart/${cart.id}`)).transaction.shipping_fee;
    // Makes sure that the fee really changed; otherwise the next check would also pass on a screen
    // still showing the old amount.
    expect(fee).toBeLessThan(cart.shipping_fee);
    expect(screen.getByTestId('shipping-fee').props.children).toBe(formatPrice(fee));

    fireEvent.press(screen.getByText('Continuar o pedido'));
    await waitFor(() => expect(stack.current().name).toBe('CheckoutPaymentMethods'));
    expect(await screen.findByTestId('bill-card')).toBeTruthy();
  });

  it('offers the same choice again after a lost connection', async () => {
    await heldCart();
    await openShipping();
    await screen.findByTestId('store-shipping-card-1');
    // The call is tried twice before the failure counts.
    state.server.addFault({ path: '/v4/cart/shipping_methods/select', drop: true, times: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('shipping-option-102')));
    // Both attempts are dropped and the fault is used up by now, so the next call, made from the
    // alert, reaches the server.
    await waitFor(() => expect(lastAlert()?.title).toBe('É necessário estar conectado'));
    // The alert is recorded and not drawn, so its button is run by hand, inside act because it
    // leads to state updates.
    await act(async () =>
      lastAlert()
        ?.buttons.find((b) => b.text === 'Tentar novamente')
        ?.onPress?.(),
    );
    await waitFor(() => expect(checked('checkbox-shipping-method-102')).toBe(true));
  });

  it('without a cart shows the delivery location with its state name, no cards and no amount', async () => {
    await openShipping();
    expect(await screen.findByText('Frete total')).toBeTruthy();
    expect(screen.getByTestId('checkout-address-text').props.children).toBe(
      'CEP 01001-001 - Sé - São Paulo - São Paulo',
    );
    expect(screen.queryByTestId(/^store-shipping-card-/)).toBeNull();
    // An unknown fee is left empty and not written as a zero amount, which would read as free
    // delivery.
    expect(screen.getByTestId('shipping-fee').props.children).toBeNull();
  });

  it('writes "Carregando..." after "Receber em: " while the location loads, whatever the cart holds', async () => {
    await heldCart();
    await openShipping();
    await screen.findByTestId('store-shipping-card-1');
    // A zip code looked up elsewhere, whose answer takes its time.
    state.server.addFault({ method: 'GET', path: '/v2/zipcodes', delayMs: SLOW_MS });
    let lookup: Promise<void> | undefined;
    // The promise is kept and not awaited, so act ends while the lookup is still under way and the
    // loading text can be seen.
    await act(async () => {
      lookup = location.updateLocationByZipcode?.('04538132');
    });
    await until(() =>
      expect(screen.getByTestId('checkout-address-text').props.children).toBe('Carregando...'),
    );
    // Awaited inside act, so that the state updates made as the lookup ends are applied before the
    // next check.
    await act(async () => lookup);
    // The text goes back to the cart's address and not to the zip code 04538132 just looked up:
    // with a cart, a loaded location does not replace the address.
    await until(() =>
      expect(screen.getByTestId('checkout-address-text').props.children).toBe(
        'CEP 01001-001 - Sé - São Paulo - SP',
      ),
    );
  });
});

describe('payment step', () => {
  it('shows the card with the chosen instalments, the bill and the count before the whole total', async () => {
    // The count is set on the server before the screen opens, so the 3 seen below can only have
    // come from the cart that was loaded.
    const cart = await heldCart((id) =>
      call('PUT', `/v4/cart/${id}/installments`, { installments: 3 }),
    );
    const stack = await openPayment();
    expect(await screen.findByText('Cartão de crédito')).toBeTruthy();
    // The label is taken from the server's own list, so the test does not depend on how an
    // instalment is worded.
    const three = cart.payment_method.available_installments.find((i) => i.quantity === 3);
    expect(screen.getByTestId('installments-choice').props.children).toBe(three?.label);
    expect(screen.getByText('Produtos (5)')).toBeTruthy();
    expect(screen.getByTestId('bill-shipping').props.children).toBe(
      formatPrice(cart.shipping_fee, true),
    );
    // No coupon was added to this cart, so the discount row has to be left out entirely and not
    // shown with a zero.
    expect(screen.queryByText('Descontos')).toBeNull();
    // With 3 instalments the text is 3x followed by the full total, not by a third of it.
    expect(screen.getByTestId('bill-total').props.children).toBe(
      `3x ${formatPrice(cart.total, true)}`,
    );
    fireEvent.press(screen.getByText('Alterar'));
    await waitFor(() => expect(stack.current().name).toBe('ChangeCheckoutPaymentMethod'));
  });

  it('lists the counts in the sheet with the chosen one marked; a choice reaches the server, the box and the total', async () => {
    const cart = await heldCart();
    await openPayment();
    await screen.findByText('Cartão de crédito');
    fireEvent.press(screen.getByTestId('installments-box'));
    const sheet = await screen.findByTestId('select-modal');
    expect(within(sheet).getByText('Quantidade de parcelas')).toBeTruthy();
    // The test id starts with the count, so this finds the mark on 1, the count of a cart that was
    // not changed.
    expect(within(sheet).getByTestId('1-check-icon')).toBeTruthy();
    const two = cart.payment_method.available_installments.find((i) => i.quantity === 2);
    // If the server offered no count of 2, the empty text would match no row and the press would
    // fail here.
    await act(async () => fireEvent.press(within(sheet).getByText(two?.label ?? '')));
    await waitFor(() =>
      expect(screen.getByTestId('installments-choice').props.children).toBe(two?.label),
    );
    expect(screen.getByTestId('bill-total').props.children).toBe(
      `2x ${formatPrice(cart.total, true)}`,
    );

    // The count already marked is sent again when chosen.
    fireEvent.press(screen.getByTestId('installments-box'));
    const again = await screen.findByTestId('select-modal');
    await act(async () => fireEvent.press(within(again).getByText(two?.label ?? '')));
    // Two equal entries are expected: a second choice dropped as unchanged would leave only one.
    await waitFor(() =>
      expect(requests('PUT', `/v4/cart/${cart.id}/installments`).map((r) => r.body)).toEqual([
        { installments: 2 },
        { installments: 2 },
      ]),
    );
  });

  // Each row names the payment type sent to the server, the test id of the section it must bring
  // up and one text from its notes.
  it.each([
    ['pix', 'pix-section', 'A maneira mais rápida para pagamento.'],
    ['boleto', 'boleto-section', 'Atenção: '],
  ])('shows the notes of %s instead of the instalments', async (type, section, text) => {
    await heldCart((id) => call('PUT', `/v4/cart/${id}/payment_method`, { type }));
    await openPayment();
    expect(await screen.findByTestId(section)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('installments-box')).toBeNull();
    // The pattern is the end of a count such as 3x. toMatch accepts only a string, so a missing
    // total fails here too.
    expect(screen.queryByTestId('bill-total')?.props.children).not.toMatch(/x /);
  });

  it('adds the discount row for a coupon and draws only the method row for an unknown type', async () => {
    const cart = await heldCart((id) =>
      call('POST', `/v4/cart/${id}/coupons`, { coupon_code: 'QUERO10' }),
    );
    // Read after the coupon was added, so it holds the discount, and spread below so that the
    // answer differs from a real one in the payment type alone.
    const record = (await call('GET', `/v4/cart/${cart.id}`)).transaction as CartRecord & {
      discount: number;
      payment_method: object;
    };
    // A fault need not be a failure: with status 200 and a body it replaces the answer to this one
    // read.
    state.server.addFault({
      method: 'GET',
      path: `/v4/cart/${cart.id}`,
      status: 200,
      body: {
        transaction: { ...record, payment_method: { ...record.payment_method, type: 'wallet' } },
      },
    });
    await openPayment();
    expect(await screen.findByText('Descontos')).toBeTruthy();
    expect(screen.getByTestId('bill-discount').props.children).toBe(
      `- ${formatPrice(record.discount, true)}`,
    );
    // The method row still carries the credit card title for a type it does not know, but neither
    // the card section nor the instalments box follows it.
    expect(screen.getByText('Cartão de crédito')).toBeTruthy();
    expect(screen.queryByTestId('card-section')).toBeNull();
    expect(screen.queryByTestId('installments-box')).toBeNull();
  });

  it('shows the general error without a retry button when there is no cart', async () => {
    // Nothing is stored at this point, so the step opens with no transaction to load.
    await openPayment();
    expect(await screen.findByText('Opa, tivemos um problema!')).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(screen.queryByTestId('bill-card')).toBeNull();
  });

  it('alerts a refused instalment change and keeps the count the cart has', async () => {
    const cart = await heldCart();
    await openPayment();
    await screen.findByText('Cartão de crédito');
    // Added only once the screen has its cart, and limited to the instalments path, so the change
    // alone is refused.
    state.server.addFault({ path: `/v4/cart/${cart.id}/installments`, status: 500 });
    fireEvent.press(screen.getByTestId('installments-box'));
    const sheet = await screen.findByTestId('select-modal');
    const two = cart.payment_method.available_installments.find((i) => i.quantity === 2);
    await act(async () => fireEvent.press(within(sheet).getByText(two?.label ?? '')));
    // A refusal by the server has its own title, different from the one for a lost connection.
    await waitFor(() => expect(lastAlert()?.title).toBe('Houve um erro inesperado'));
    const one = cart.payment_method.available_installments.find((i) => i.quantity === 1);
    // The box shows the cart's count and not the last press: 2 was chosen, but the cart still has
    // 1.
    expect(screen.getByTestId('installments-choice').props.children).toBe(one?.label);
    // The overlay has to go after a failure as well, or it would stay over a screen that is still
    // usable.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });
});

describe('failed and odd cart answers', () => {
  // The slow answer is left out of the shared faults because it ends in a loaded cart; it has its
  // own test below. The body that is not JSON is added by hand in the same form of name, fault and
  // expected view.
  it.each(
    answerFaults({ transaction: null })
      .filter(([, , view]) => view !== 'slow')
      .concat([['a body that is not JSON', { malformed: true, times: 1 }, 'failed']]),
  )(
    'after %s the delivery step shows the location and the payment step the error, with the way back',
    async (_, fault) => {
      const cart = await heldCart();
      state.server.addFault({ method: 'GET', path: `/v4/cart/${cart.id}`, ...fault });
      const stack = await openShipping();
      // The location is also what the step shows with no cart at all, so the checks below mean
      // something only once the cart has been asked for.
      await waitFor(() => expect(requests('GET', `/v4/cart/${cart.id}`)).not.toEqual([]));
      // The full state name at the end shows that this is the device's location and not the cart's
      // address.
      expect(screen.getByTestId('checkout-address-text').props.children).toBe(
        'CEP 01001-001 - Sé - São Paulo - São Paulo',
      );
      expect(screen.queryByTestId(/^store-shipping-card-/)).toBeNull();
      // The fallback lets an absent value and null both count as no amount.
      expect(screen.getByTestId('shipping-fee').props.children ?? null).toBeNull();
      fireEvent.press(screen.getByText('Continuar o pedido'));
      expect(await screen.findByText('Opa, tivemos um problema!')).toBeTruthy();
      expect(screen.queryByText('Tentar novamente')).toBeNull();
      // Status 426 is Upgrade Required, which brings up an alert of its own on top of what the
      // step shows. The titles are searched as a list because other alerts may stand beside it.
      if (fault.status === 426) expect(state.alerts.map((a) => a.title)).toContain('BOAS NOVAS');
      // The error on the payment step must not trap the user: going back has to lead to the
      // delivery step.
      await act(async () => stack.navigation.goBack());
      await waitFor(() => expect(stack.current().name).toBe('CheckoutShippingMethods'));
    },
  );

  it('a slow cart shows the payment step loading, then its bill', async () => {
    const cart = await heldCart();
    state.server.addFault({ method: 'GET', path: `/v4/cart/${cart.id}`, delayMs: SLOW_MS });
    await openPayment();
    expect(await screen.findByTestId('loading')).toBeTruthy();
    // The default wait is too short for an answer held back by SLOW_MS, so this one is given 15
    // seconds.
    expect(await screen.findByTestId('bill-card', {}, { timeout: 15000 })).toBeTruthy();
  });

  it('draws what it can of stores, options and instalments that are not records', async () => {
    const cart = await heldCart();
    const record = (await call('GET', `/v4/cart/${cart.id}`)).transaction as CartRecord & {
      stores: object[];
      payment_method: object;
    };
    // The first store is kept as a real record with id 1, and only its products and options are
    // spoiled, so one card can still be drawn.
    const [first] = record.stores;
    state.server.addFault({
      method: 'GET',
      path: `/v4/cart/${cart.id}`,
      status: 200,
      body: {
        transaction: {
          ...record,
          stores: [null, { ...first, products: 'none', shipping_methods: [7, null] }],
          payment_method: {
            ...record.payment_method,
            installments: 2,
            available_installments: 'x',
          },
        },
      },
    });
    await openShipping();
    expect(await screen.findByTestId('store-shipping-card-1')).toBeTruthy();
    // Neither 7 nor null is a usable option, so the card receives an empty list and falls back to
    // its fixed express row.
    expect(screen.getByTestId('fixed-shipping-option')).toBeTruthy();
    fireEvent.press(screen.getByText('Continuar o pedido'));
    expect(await screen.findByTestId('installments-box')).toBeTruthy();
    // The cart says 2 instalments, but the list of counts is not a list, so no label can be found
    // and the text is empty.
    expect(screen.getByTestId('installments-choice').props.children).toBe('');
    fireEvent.press(screen.getByTestId('installments-box'));
    // With no counts to offer, a press on the box opens no sheet.
    expect(screen.queryByTestId('select-modal')).toBeNull();
  });
});
