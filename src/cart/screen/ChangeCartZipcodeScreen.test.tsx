/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { accountScreenFixture } from '../../testing/accountScreens';
import { callJson } from '../../../fixture-api/src/testing';
import { answerFaults } from '../../testing/answerFaults';
import { startConnected } from '../../testing/networkMock';
import { serverCart } from '../../testing/serverCart';
import { cartRoute } from '../../testing/cartRoute';

// Jest lifts these mock calls above the imports, and a factory may not use ordinary variables from
// outside it. That is why each one requires its replacement inside.
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));

const { state, signIn, open, lastAlert, press } = accountScreenFixture();

/**
 * The held cart's own zip code, and also that of the saved address 102, so choosing that address
 * must not move the cart.
 */
const SE = '01001001';
// Store 2 delivers in central São Paulo only; Itaim Bibi is outside.
const ITAIM = '04538132';
// The providers sit with the screen here; in the app they wrap every tab.
let ChangeRoute: ReturnType<typeof cartRoute>;
beforeAll(() => {
  ChangeRoute = cartRoute(require('./ChangeCartZipcodeScreen').ChangeCartZipcodeScreen);
});
// The stored transaction outlives a test. Without this clearing, the expiry test could find the
// cart of an earlier one.
beforeEach(async () => {
  startConnected(true);
  await require('../../platform/secure-storage').SecureStorage.clear('transaction');
});

/**
 * One entry is kept per request, so comparing with a list of one code also proves that the lookup
 * ran once.
 */
const LOOKUP = '/v2/zipcodes';
/** The zip codes the delivery location was looked up for. */
const lookups = () =>
  state.server.requests
    .filter((r) => r.path === LOOKUP)
    .map((r) => new URLSearchParams(r.rawQuery).get('zipcode'));
/** The delivery location the device keeps, once the lookup's answer is written. */
const storedLocation = () =>
  require('../../platform/storage').LocalStorage.getItem('location') as Promise<{
    zipcode?: string;
    manual?: boolean;
  } | null>;

/** A cart at the Sé with a line of a store that serves all of the city and one that does not. */
async function heldCart() {
  // Two lines, so that a forced move to Itaim has one to remove and one to keep.
  const id = await serverCart(state.server, [
    { offer_id: 100001, quantity: 1 },
    { offer_id: 200006, quantity: 1 },
  ]);
  const { SecureStorage } = require('../../platform/secure-storage');
  // The app finds its cart through this stored id, so heldCart must run before the screen is
  // opened.
  await SecureStorage.setItem('transaction', { transaction: id, time: new Date().toISOString() });
  // Drops the requests made while building the cart; the tests then count only what follows.
  state.server.requests.length = 0;
  return id;
}

/**
 * Signs in, saves the Itaim address and opens the screen, in that order. The callback is for
 * faults that must strike the screen's own requests and not this preparation.
 */
async function openSignedIn(beforeOpening?: () => void) {
  const { token } = await signIn();
  // The address is posted straight to the server, so the screen meets it as one saved earlier. Its
  // name is the text the tests press.
  await callJson(
    state.server,
    'POST',
    '/v2/address',
    {
      name: 'Escritório',
      zipcode: ITAIM,
      street: 'Avenida Brigadeiro Faria Lima',
      number: '3477',
      neighborhood: 'Itaim Bibi',
      city: 'São Paulo',
      state: 'São Paulo',
    },
    { token },
  );
  state.server.requests.length = 0;
  beforeOpening?.();
  // Cart lies beneath the zip-code screen, so going back leaves a history of just Cart.
  const stack = await open(
    [{ name: 'Cart' }, { name: 'ChangeCartZipcode', component: ChangeRoute }],
    [],
    true,
  );
  // A test that plants a fault looks for itself at what the screen shows first.
  if (!beforeOpening) await screen.findByText('Escritório');
  return stack;
}

/**
 * Bodies stay in request order, which lets a test tell the first attempt from the forced one.
 * Matching the end of the path makes the cart's id irrelevant.
 */
const zipcodeCalls = () =>
  state.server.requests.filter((r) => r.path.endsWith('/update_zipcode')).map((r) => r.body);

describe('cart zip-code change', () => {
  it('shows a logged-out user only the search: no address call, no separator, no heading', async () => {
    await open([{ name: 'Cart' }, { name: 'ChangeCartZipcode', component: ChangeRoute }]);
    // Waiting for the heading first matters: the absence checks below would also pass on a screen
    // that had not been drawn yet.
    expect(await screen.findByText('Selecione onde quer receber')).toBeTruthy();
    expect(screen.queryByTestId('addresses-separator')).toBeNull();
    expect(screen.queryByText('Seus endereços')).toBeNull();
    expect(state.server.requests.filter((r) => r.path === '/v2/addresses')).toEqual([]);
  });

  it('offers to force a zip code that a store does not serve, and brings the removed lines to the cart', async () => {
    await heldCart();
    const stack = await openSignedIn();
    await act(async () => fireEvent.press(screen.getByText('Escritório')));
    await waitFor(() =>
      expect(lastAlert()?.title).toBe('Uma ou mais lojas não atendem para o CEP 04538-132'),
    );
    // While the alert is open the cart has not moved, so the delivery location must not have been
    // looked up either.
    expect(lookups()).toEqual([]);
    await press(lastAlert(), 'Alterar para 04538-132');
    await waitFor(() => expect(stack.history()).toEqual(['Cart']));
    expect(zipcodeCalls()).toEqual([
      expect.objectContaining({ zipcode: ITAIM, force_change: false }),
      expect.objectContaining({ zipcode: ITAIM, force_change: true }),
    ]);
    expect(lookups()).toEqual([ITAIM]);
    // Chosen by the user: the location is kept as a manual one.
    await waitFor(async () =>
      expect(await storedLocation()).toEqual(
        expect.objectContaining({ zipcode: ITAIM, manual: true }),
      ),
    );
    // The removed lines travel back as a route parameter of Cart, the one from which CartScreen
    // fills its notice.
    const removed = stack.current().params?.removedItems as { store_id: number }[];
    expect(removed.length).toBeGreaterThan(0);
  });

  it('choosing the cart’s own zip code makes no cart call, follows with the location and goes back', async () => {
    const id = await heldCart();
    const stack = await openSignedIn();
    // The provider knows the cart's zip code once its cart has come back.
    await waitFor(() =>
      expect(state.server.requests.some((r) => r.path === `/v4/cart/${id}`)).toBe(true),
    );
    // A recorded request only shows that the cart was asked for. The overlay's disappearance shows
    // that loading has ended, so the press meets a known zip code.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await act(async () => fireEvent.press(screen.getByTestId('cart-address-102')));
    await waitFor(() => expect(stack.history()).toEqual(['Cart']));
    expect(zipcodeCalls()).toEqual([]);
    expect(lookups()).toEqual([SE]);
    await waitFor(async () =>
      expect(await storedLocation()).toEqual(
        expect.objectContaining({ zipcode: SE, manual: true }),
      ),
    );
  });

  it('without a cart shows the expiry alert, whose "OK" goes back, and leaves the location', async () => {
    const stack = await openSignedIn();
    // No cart was held here, so choosing an address leads to the expiry alert instead of a change
    // of zip code.
    await act(async () => fireEvent.press(screen.getByText('Escritório')));
    await waitFor(() => expect(lastAlert()?.title).toBe('Seu carrinho expirou'));
    await press(lastAlert(), 'OK');
    await waitFor(() => expect(stack.history()).toEqual(['Cart']));
    expect(lookups()).toEqual([]);
  });

  // A fault given twice uses up both tries of one lookup. After a lost connection the retry button
  // therefore starts a lookup that meets no fault, while the other failure offers the way back
  // without one.
  it.each([
    // The lookup tries twice before it fails.
    ['a lost connection, retried', { drop: true, times: 2 }, 'Tentar novamente'],
    ['another failure', { status: 500, times: 2 }, 'Voltar ao carrinho'],
  ])(
    'after the cart moved, a lookup failing with %s still brings the removed lines to the cart',
    async (_, failure, button) => {
      await heldCart();
      const stack = await openSignedIn();
      // The fault is limited to the lookup, so the forced cart change before it still succeeds.
      state.server.addFault({ method: 'GET', path: LOOKUP, ...failure });
      await act(async () => fireEvent.press(screen.getByText('Escritório')));
      await waitFor(() => expect(lastAlert()?.buttons.length).toBe(2));
      await press(lastAlert(), 'Alterar para 04538-132');
      // The alert that offered the forced change stays the last one until the lookup fails, so the
      // test waits for a button that belongs to the failure.
      await waitFor(() => expect(lastAlert()?.buttons.some((b) => b.text === button)).toBe(true));
      await press(lastAlert(), button);
      await waitFor(() => expect(stack.history()).toEqual(['Cart']));
      expect((stack.current().params?.removedItems as unknown[]).length).toBeGreaterThan(0);
      // The cart moved once: a retry repeats only the lookup.
      expect(
        zipcodeCalls().filter((b) => (b as { force_change: boolean }).force_change),
      ).toHaveLength(1);
    },
  );
});

describe('the saved addresses read that goes wrong', () => {
  // Each case pairs a fault with the view expected from it. Whatever the view, the test must end
  // with the address on show.
  it.each(answerFaults({ addresses: { Escritório: { zipcode: ITAIM } } }))(
    'after %s shows the error, the renewal or the wait, never a book without addresses',
    async (_, fault, view) => {
      await heldCart();
      // Planted through the callback, the fault is in place before the screen's first read. It
      // also makes openSignedIn skip its wait for the address, which may not appear yet.
      await openSignedIn(() =>
        state.server.addFault({ method: 'GET', path: '/v2/addresses', ...fault }),
      );
      // Checked at once, without waiting, because the loader is only there until the slow answer
      // arrives.
      if (view === 'slow') expect(screen.getByTestId('loading')).toBeTruthy();
      // These three views end on an error screen with a retry button; only the title differs for a
      // lost connection. The update case must also have raised its own alert.
      if (view === 'offline' || view === 'failed' || view === 'update') {
        const title = view === 'offline' ? 'Você está desconectado!' : 'Opa, tivemos um problema!';
        expect(await screen.findByText(title)).toBeTruthy();
        if (view === 'update') expect(state.alerts.map((a) => a.title)).toContain('BOAS NOVAS');
        // The way on: the error screen reads the addresses again.
        await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
      }
      expect(await screen.findByText('Escritório')).toBeTruthy();
      expect(screen.getByText('Seus endereços')).toBeTruthy();
    },
  );
});
