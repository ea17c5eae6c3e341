/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { accountScreenFixture } from '../../testing/accountScreens';
import { answerFaults } from '../../testing/answerFaults';
import { setConnected, startConnected } from '../../testing/networkMock';
import { serverCart } from '../../testing/serverCart';
import { cartRoute } from '../../testing/cartRoute';

// The factories call `require` because Jest lifts `jest.mock` above the imports, where an imported
// name could not be used yet.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
// The same module that gives this file `setConnected` and `startConnected`, so the tests drive the
// connection the screen sees.
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
jest.mock('../../platform/image-size', () => require('../../testing/fixedImageSizes'));
// The device's gallery and re-encoder stand in: the gallery hands over what the test picked.
const mockGallery = { asked: [] as object[], picked: {} as object };
// The factory may refer to `mockGallery` only because its name starts with `mock`, and reads it
// when the gallery is launched, so each test can set `picked` beforehand.
jest.mock('../../platform/image-picker', () => ({
  imagePicker: {
    launchCamera: async () => ({ didCancel: true }),
    launchGallery: async (options: object) => {
      mockGallery.asked.push(options);
      return mockGallery.picked;
    },
  },
}));
// The real rules stay in force; only the two functions that need a device are replaced.
jest.mock('../../platform/image-resize', () => ({
  ...jest.requireActual('../../platform/image-resize/rules'),
  // Keeps the picked address and reports 4 bytes, the length of the content that `appendFormFile`
  // puts in the form.
  resizeToJpeg: async (uri: string) => ({ uri, width: 1080, height: 810, size: 4 }),
  appendFormFile: async (form: FormData, field: string, file: { name: string; type: string }) => {
    // `file` doubles as the Blob's options, which gives the part its content type; the name has to
    // be passed separately.
    form.append(field, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], file), file.name);
  },
}));

const { state, signIn, open, lastAlert, press } = accountScreenFixture();

// The providers sit with the screen here; in the app they wrap every tab.
let CartRoute: ReturnType<typeof cartRoute>;
beforeAll(() => {
  CartRoute = cartRoute(require('./CartScreen').CartScreen);
});
// Tests here leave a stored cart behind or switch the connection, so both are reset before each
// one.
beforeEach(async () => {
  startConnected(true);
  await require('../../platform/secure-storage').SecureStorage.clear('transaction');
});

/** A cart on the server with a line of store 1 and one of store 2, held by the device. */
async function twoStoreCart() {
  // Two units and one unit make the 3 products that the summary test expects.
  const id = await serverCart(state.server, [
    { offer_id: 100001, quantity: 2 },
    { offer_id: 200006, quantity: 1 },
  ]);
  const { SecureStorage } = require('../../platform/secure-storage');
  // The time must be recent, since the age of this record decides whether the cart has expired.
  await SecureStorage.setItem('transaction', { transaction: id, time: new Date().toISOString() });
  // Forgets the calls that built the cart, so later checks see only what the app sends; the array
  // is emptied in place and stays the one the server fills.
  state.server.requests.length = 0;
  return id;
}

/**
 * The routes without a component are only places to land, so a test can read the name and params
 * the screen navigated to.
 */
const openCart = (signedIn = false) =>
  open(
    [{ name: 'Cart', component: CartRoute }],
    [{ name: 'InternalLink' }, { name: 'ChangeCartZipcode' }, { name: 'ProfileStack' }],
    signedIn,
  );

describe('cart screen over HTTP', () => {
  it('shows the empty cart without any cart call when the device holds none', async () => {
    await openCart();
    expect(await screen.findByText('Seu carrinho está vazio :(')).toBeTruthy();
    // Without a stored id there is nothing to read, so even a failed attempt would count as an
    // error here.
    expect(state.server.requests.filter((r) => r.path.startsWith('/v4/cart'))).toEqual([]);
    expect(screen.queryByTestId('continue-button')).toBeNull();
  });

  it('shows one card per store with the summary and the masked zip code', async () => {
    await twoStoreCart();
    await openCart();
    expect(await screen.findByTestId('cart-store-card-1')).toBeTruthy();
    expect(screen.getByTestId('cart-store-card-2')).toBeTruthy();
    expect(screen.getByText('Produtos (3)')).toBeTruthy();
    expect(screen.getByTestId('cart-zipcode').props.children).toBe('01001-001');
  });

  it('sends a logged-out user to the login with the cart flag, without checking the cart', async () => {
    await twoStoreCart();
    const stack = await openCart();
    await screen.findByTestId('cart-store-card-1');
    // Opening the screen has read the cart already; clearing here leaves only the calls made by
    // the press.
    state.server.requests.length = 0;
    fireEvent.press(screen.getByTestId('continue-button'));
    // The login lives in another tab; here a route of that name stands in for the tab.
    await waitFor(() => expect(stack.current().name).toBe('ProfileStack'));
    // `initial: false` keeps the profile stack's own first screen beneath the login, so going back
    // from it has somewhere to go.
    expect(stack.current().params).toEqual({
      screen: 'Login',
      initial: false,
      params: { cartScreen: true },
    });
    expect(state.server.requests.filter((r) => r.path.startsWith('/v4/cart'))).toEqual([]);
  });

  it('hands a signed-in user over to the checkout page of the cart, with no token in the route', async () => {
    const id = await twoStoreCart();
    await signIn();
    const stack = await openCart(true);
    await screen.findByTestId('cart-store-card-1');
    await act(async () => fireEvent.press(screen.getByTestId('continue-button')));
    await waitFor(() => expect(stack.current().name).toBe('InternalLink'));
    // The `$` makes the address end with the cart's id, so a token added as a query would fail,
    // and `toEqual` rejects a further param holding one.
    expect(stack.current().params).toEqual({
      url: expect.stringMatching(new RegExp(`/app_prepare/${id}$`)),
      title: 'Checkout',
    });
  });

  it('tells a signed-in user that an expired cart expired, and shows the empty cart', async () => {
    await twoStoreCart();
    await signIn();
    await openCart(true);
    await screen.findByTestId('cart-store-card-1');
    const { SecureStorage } = require('../../platform/secure-storage');
    // 2 × 1440 minutes × 60000 ms is two days ago. The stored time is changed only after the cards
    // are shown, so the expiry is found by the press and not by the first load.
    const old = new Date(Date.now() - 2 * 1440 * 60000).toISOString();
    const stored = await SecureStorage.getItem('transaction');
    // The spread keeps the cart's id; only its age changes.
    await SecureStorage.setItem('transaction', { ...stored, time: old });
    await act(async () => fireEvent.press(screen.getByTestId('continue-button')));
    await waitFor(() => expect(lastAlert()?.title).toBe('Seu carrinho expirou'));
    expect(lastAlert()?.message).toBe('Adicione os produtos novamente para continuar.');
    expect(await screen.findByText('Seu carrinho está vazio :(')).toBeTruthy();
  });

  // The markup case is exactly 200 characters: 193 letters plus the 7 of `<b>` and `</b>`.
  it.each([
    ['a refused code', 'NADA', 'refused'],
    ['200 characters of markup', `<b>${'x'.repeat(193)}</b>`, 'refused'],
    ['the valid code', 'QUERO10', 'applied'],
  ])('coupon: %s', async (_, code, outcome) => {
    await twoStoreCart();
    await openCart();
    await screen.findByTestId('cart-store-card-1');
    fireEvent.changeText(screen.getByTestId('coupon-input'), code);
    await act(async () => fireEvent.press(screen.getByTestId('apply-coupon-button')));
    const sent = state.server.requests.filter((r) => r.path.endsWith('/coupons'));
    expect(sent.length).toBeGreaterThan(0);
    if (outcome === 'refused') {
      expect(await screen.findByText('O cupom é inválido ou já foi utilizado.')).toBeTruthy();
      // The refused code stays in the field to be corrected, with the button disabled so that the
      // same text is not sent again.
      expect(screen.getByTestId('coupon-input').props.value).toBe(code);
      expect(screen.getByTestId('apply-coupon-button').props.accessibilityState?.disabled).toBe(
        true,
      );
    } else {
      // An applied code leaves the field empty and shows up as a discount line instead.
      await waitFor(() => expect(screen.getByTestId('coupon-input').props.value).toBe(''));
      expect(screen.getByTestId('summary-discount')).toBeTruthy();
    }
  });

  // Both bodies come with a 422, yet neither may be reported as an invalid code: that sentence
  // would blame the user's coupon for a failure of the call.
  it.each([
    ['a record of errors', { errors: { coupon_code: ['Cupom inválido.'] } }],
    ['an empty list of errors', { errors: [] }],
  ])('coupon: a refusal with %s is a failure, not an invalid code', async (_, body) => {
    const id = await twoStoreCart();
    // The path ends in `/coupons`, so the read that opens the cart is not touched.
    state.server.addFault({ path: `/v4/cart/${id}/coupons`, status: 422, body });
    await openCart();
    await screen.findByTestId('cart-store-card-1');
    fireEvent.changeText(screen.getByTestId('coupon-input'), 'QUERO10');
    await act(async () => fireEvent.press(screen.getByTestId('apply-coupon-button')));
    await waitFor(() =>
      expect(lastAlert()?.title).toBe('Houve um erro ao inesperado ao aplicar o cupom de desconto'),
    );
    // Unlike after a refused code, the button stays enabled: the code may be good and can be sent
    // again unchanged.
    expect(screen.queryByText('O cupom é inválido ou já foi utilizado.')).toBeNull();
    expect(screen.getByTestId('apply-coupon-button').props.accessibilityState?.disabled).toBe(
      false,
    );
  });

  // One and two pictures differ in the wording of the thanks, and the second case shows that
  // several names share one grant call.
  it.each([
    ['one picture', ['receita.png'], 'Sua receita foi recebida com sucesso'],
    [
      'two pictures',
      ['receita-1.png', 'receita-2.jpg'],
      'Suas receitas foram recebidas com sucesso',
    ],
  ])('prescriptions: %s from the gallery in one grant call', async (_, names, thanks) => {
    const id = await twoStoreCart();
    mockGallery.asked = [];
    // Set before the press, because the gallery mock returns whatever is here when it is launched.
    mockGallery.picked = {
      assets: names.map((fileName) => ({ fileName, uri: `file:///${fileName}`, fileSize: 2048 })),
    };
    await openCart();
    await screen.findByTestId('cart-store-card-1');
    fireEvent.press(screen.getByTestId('select-prescription-button'));
    await act(async () => fireEvent.press(screen.getByText('Escolher da galeria')));
    await waitFor(() => expect(lastAlert()?.title).toBe(thanks));
    // One launch, with a limit of five whatever number the user then picks.
    expect(mockGallery.asked).toEqual([expect.objectContaining({ selectionLimit: 5 })]);
    const grants = state.server.requests.filter((r) =>
      r.path.endsWith('/prescription_upload_urls'),
    );
    // Comparing the whole list of bodies also proves the number of calls: two names must come in
    // one body, not in two requests.
    expect(grants.map((r) => r.body)).toEqual([{ filenames: names }]);
    const assigned = state.server.requests.filter((r) => r.path === `/v4/cart/${id}/prescription`);
    // One entry per picture is assigned to the cart.
    expect((assigned[0]?.body as { prescriptions: string[] }).prescriptions).toHaveLength(
      names.length,
    );
  });

  it('opens the removed-lines notice from the route and keeps it closed after "Voltar ao Carrinho"', async () => {
    const removed = {
      store_id: 2,
      store_name: 'Drogaria Centro',
      store_logo: '',
      product_name: 'Dipirona Monoidratada',
      variation_name: '500mg 10 comprimidos',
      product_image: '',
      removed_quantity: 1,
      remaining_quantity: 0,
    };
    // The device holds no cart here, so the notice depends on the route's param alone.
    await open(
      [{ name: 'Cart', component: CartRoute, params: { removedItems: [removed] } }],
      [{ name: 'ChangeCartZipcode' }],
    );
    expect((await screen.findByTestId('removed-items-modal')).props.visible).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Voltar ao Carrinho')));
    // Passes whether the closed modal is still mounted with `visible` false or gone from the tree.
    expect(screen.queryByTestId('removed-items-modal')?.props.visible ?? false).toBe(false);
    expect(screen.queryByText('Voltar ao Carrinho')).toBeNull();
  });
});

it('asks before removing a line and sends nothing on "Cancelar"', async () => {
  await twoStoreCart();
  await openCart();
  await screen.findByTestId('cart-store-card-2');
  // Either name for the button is accepted, and the first line found is enough; the check below
  // fails clearly when there is none.
  const trash = screen.getAllByTestId(/delete|trash/)[0];
  if (!trash) throw new Error('no trash button');
  fireEvent.press(trash);
  expect(lastAlert()?.title).toBe('Remover produto do carrinho');
  // "Cancelar" raises no alert of its own, so `lastAlert()` is still the same question afterwards
  // and its other button can be pressed in turn.
  await press(lastAlert(), 'Cancelar');
  expect(state.server.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
  await press(lastAlert(), 'Remover');
  // Exactly one DELETE, sent only after "Remover".
  await waitFor(() =>
    expect(state.server.requests.filter((r) => r.method === 'DELETE').length).toBe(1),
  );
});

describe('a cart read that goes wrong', () => {
  // The added case is a well-formed success whose id is not that of the cart asked for; it must
  // count as a failure, not replace the user's cart.
  it.each(
    answerFaults({ transactions: [] }).concat([
      [
        'a 200 holding another cart',
        { status: 200, body: { transaction: { id: 'x' } }, times: 1 },
        'failed',
      ],
    ]),
  )(
    'after %s shows the error or the wait, never the empty cart, and loads on',
    async (_, fault, view) => {
      const id = await twoStoreCart();
      // Planted after the cart was built and before the screen opens, so the first read meets it.
      state.server.addFault({ method: 'GET', path: `/v4/cart/${id}`, ...fault });
      await openCart();
      if (view === 'slow') {
        // The first load covers the card of the empty cart until the cart arrives.
        expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
        // The slow answer does arrive, so this case ends here with no error and no reconnection.
        expect(await screen.findByTestId('cart-store-card-1', {}, { timeout: 15000 })).toBeTruthy();
        return;
      }
      const title = view === 'offline' ? 'Você está desconectado!' : 'Opa, tivemos um problema!';
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.queryByText('Seu carrinho está vazio :(')).toBeNull();
      // The cart offers no retry button, unlike the order screens; recovery comes from the
      // connection.
      expect(screen.queryByText('Tentar novamente')).toBeNull();
      if (view === 'update') expect(state.alerts.map((a) => a.title)).toContain('BOAS NOVAS');
      // The way on: the cart is read again when the connection comes back.
      await setConnected(false);
      // The mock starts connected, so it has to go off first for this to be a change the screen
      // can react to.
      await setConnected(true);
      expect(await screen.findByTestId('cart-store-card-1')).toBeTruthy();
    },
  );
});

describe('store card delivery options', () => {
  it('asks for a new order’s options, then sends the chosen one and reads the options again', async () => {
    await twoStoreCart();
    await openCart();
    await screen.findByTestId('cart-store-card-1');
    const shows = () =>
      state.server.requests.filter((r) => r.path === '/v4/cart/shipping_methods/show');
    // More than one option is needed, so that the last one is a real choice.
    await waitFor(() =>
      expect(screen.getAllByTestId('shipping-method-item-button').length).toBeGreaterThan(1),
    );
    // Taken before the press, so the final check looks for a further read and not for the one that
    // filled the card.
    const before = shows().length;
    const options = screen.getAllByTestId('shipping-method-item-button');
    const last = options[options.length - 1];
    if (!last) throw new Error('no option');
    await act(async () => fireEvent.press(last));
    // One choice sends one request; the options are then read again, because `before` must be
    // exceeded.
    await waitFor(() =>
      expect(
        state.server.requests.filter((r) => r.path === '/v4/cart/shipping_methods/select'),
      ).toHaveLength(1),
    );
    await waitFor(() => expect(shows().length).toBeGreaterThan(before));
  });
});
