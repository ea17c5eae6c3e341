/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from '@testing-library/react-native';
import { callJson } from '../../../fixture-api/src/testing';
import { setConnected, startConnected } from '../../testing/networkMock';
import { screenFixture } from '../../testing/screenFixture';
import { serverCart } from '../../testing/serverCart';

jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));

/**
 * The requires sit inside a callback, so the app's modules load when the fixture calls it and not
 * when this test file is read. The `typeof import` casts give them their types without loading
 * anything.
 */
const fx = screenFixture(() => ({
  SecureStorage: require('../../platform/secure-storage')
    .SecureStorage as typeof import('../../platform/secure-storage').SecureStorage,
  SearchZipcodeScreen: require('./SearchZipcodeScreen')
    .SearchZipcodeScreen as typeof import('./SearchZipcodeScreen').SearchZipcodeScreen,
  LocationProvider: require('../LocationProvider')
    .LocationProvider as typeof import('../LocationProvider').LocationProvider,
  CartProvider: require('../../cart/CartProvider')
    .CartProvider as typeof import('../../cart/CartProvider').CartProvider,
  FeatureFlagProvider: require('../../app/feature-flags/FeatureFlagProvider')
    .FeatureFlagProvider as typeof import('../../app/feature-flags/FeatureFlagProvider').FeatureFlagProvider,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(async () => {
  // A location stored by one test would otherwise still be there for the next, and the check that
  // nothing was stored relies on an empty store.
  await AsyncStorage.clear();
  // Connected is the starting point for each test; the offline test overrides it before it opens
  // the screen.
  startConnected(true);
});

// Store 1 delivers in the whole city; store 2 only in the centre, so not at Faria Lima.
const PAULISTA = '01310-100';
const FARIA_LIMA = '04538-132';

/** A cart on the server with a line of each store, held by the app as a fresh one. */
async function heldCart() {
  // The second line, two units of offer 200006, is the one expected back as store 2's
  // `removed_quantity: 2` when the cart moves to Faria Lima.
  const id = await serverCart(fx.state.server, [
    { offer_id: 100001, quantity: 1 },
    { offer_id: 200006, quantity: 2 },
  ]);
  // Tests that need a cart write this entry before `open` mounts the providers.
  await fx.state.app.SecureStorage.setItem('transaction', {
    transaction: id,
    time: new Date().toISOString(),
  });
  return id;
}

/**
 * Reads the zip code from the server's cart rather than from the app's state, so a match shows
 * that the change really arrived there.
 */
const cartZipcode = async (id: string) =>
  (
    (await callJson(fx.state.server, 'GET', `/v4/cart/${id}`)).body as {
      transaction: { zipcode: string };
    }
  ).transaction.zipcode;

/**
 * Builds a stack of two routes with `below` first, because the screen returns to the route just
 * under its own. The `kept` parameter of that lower route shows whether a return merges parameters
 * or replaces them. Only `ChangeAddress` gets `shouldChangeLocation`, the flag that makes the
 * screen touch the delivery location and the cart.
 */
function open(route: 'SearchZipcode' | 'ChangeAddress', below: string) {
  const { SearchZipcodeScreen, LocationProvider, CartProvider, FeatureFlagProvider } = fx.state.app;
  return fx.openStack(
    [
      { name: below, params: { kept: 'yes' } },
      {
        name: route,
        component: SearchZipcodeScreen,
        params: route === 'ChangeAddress' ? { shouldChangeLocation: true } : undefined,
      },
    ],
    [],
    (tree) => (
      <FeatureFlagProvider>
        <LocationProvider>
          <CartProvider>{tree}</CartProvider>
        </LocationProvider>
      </FeatureFlagProvider>
    ),
    () => true,
  );
}

/**
 * Enters the whole text as one change, then waits out the debounce and the lookup until a row
 * appears. `findByTestId` rejects when several rows match, so `text` must be a zip code with
 * exactly one address.
 */
async function pickZipcode(text = PAULISTA) {
  fireEvent.changeText(screen.getByTestId('simple-search-input'), text);
  const row = await screen.findByTestId('zip-code-button-item', {}, { timeout: 15000 });
  // The async `act` lets promise work started by the press run on, but it doesn't promise that the
  // choice has finished; callers therefore wait for a route or an alert.
  await act(async () => fireEvent.press(row));
}

const events = () => fx.analytics().map((e) => e.name);
const zipcodeChanges = () => fx.requests('PUT', /\/update_zipcode$/);
/**
 * A missing entry reads as null, which becomes the text 'null' and parses back to null, so
 * "nothing stored" can be tested directly.
 */
const storedLocation = async () => JSON.parse((await AsyncStorage.getItem('location')) ?? 'null');
/**
 * Needs at least one alert: callers first wait until `alerts` has an entry.
 */
const lastAlert = () => fx.state.alerts[fx.state.alerts.length - 1]!;
/**
 * A text that matches no button presses nothing and raises no error; the mistake shows up only in
 * the expectation that follows.
 */
const press = (text: string) =>
  act(async () =>
    lastAlert()
      .buttons.find((b) => b.text === text)
      ?.onPress?.(),
  );

describe('SearchZipcode: picking a zip code for a form', () => {
  it('hands the location back to the form below, merged into its parameters, and changes nothing', async () => {
    // With a cart held, the empty list of zip-code changes below results from the route's missing
    // flag and not from having no cart to move.
    await heldCart();
    const stack = await open('SearchZipcode', 'NewUserAddress');
    await pickZipcode();
    await fx.until(() => expect(stack.current().name).toBe('NewUserAddress'));
    expect(stack.current().params).toEqual({
      kept: 'yes',
      location: expect.objectContaining({ zipcode: '01310100', street: 'Avenida Paulista' }),
    });
    // A single entry shows that the search was popped off; pushing the form again would have left
    // a longer history.
    expect(stack.history()).toEqual(['NewUserAddress']);
    expect(zipcodeChanges()).toEqual([]);
    expect(await storedLocation()).toBeNull();
    expect(events()).not.toContain('qm_search_location');
  });
});

describe('ChangeAddress: changing the delivery location and the cart', () => {
  it('stores the choice, logs it and returns without parameters when there is no cart to move', async () => {
    const stack = await open('ChangeAddress', 'Home');
    await pickZipcode();
    await fx.until(() => expect(stack.current().name).toBe('Home'));
    expect(stack.current().params).toEqual({ kept: 'yes' });
    expect(zipcodeChanges()).toEqual([]);
    // `manual` is true because the screen calls `setNewLocation` without its second argument. The
    // zip code is the chosen record's eight digits, not the masked text of the field.
    expect(await storedLocation()).toMatchObject({ zipcode: '01310100', manual: true });
    // The screen doesn't await its logging, so the events may come after the return to Home.
    // `arrayContaining` accepts them in either order and among others.
    await fx.until(() =>
      expect(events()).toEqual(expect.arrayContaining(['qm_search_location', 'qm_set_location'])),
    );
  });

  it('moves the cart where every store delivers, and returns without parameters', async () => {
    const id = await heldCart();
    const stack = await open('ChangeAddress', 'Home');
    await pickZipcode();
    await fx.until(() => expect(stack.current().name).toBe('Home'));
    expect(stack.current().params).toEqual({ kept: 'yes' });
    expect(await cartZipcode(id)).toBe('01310100');
    // No alert means that the first request, sent with `force` false, was accepted.
    expect(fx.state.alerts).toEqual([]);
  });

  it('asks before removing stores that do not serve the zip code, then hands the removed lines back', async () => {
    const id = await heldCart();
    const stack = await open('ChangeAddress', 'Home');
    await pickZipcode(FARIA_LIMA);
    // The unforced change is refused with `incompatible_stores`, which leads to a question instead
    // of a return.
    await fx.until(() => expect(fx.state.alerts).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: 'Uma ou mais lojas não atendem para o CEP 04538-132',
      message:
        'As lojas e os produtos indisponíveis serão removidos do carrinho. Deseja alterar o CEP assim mesmo?',
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Cancelar', 'Alterar para 04538-132']);
    // The delivery location changed already; the cart keeps its zip code until the user agrees.
    expect(await storedLocation()).toMatchObject({ zipcode: '04538132' });
    expect(await cartZipcode(id)).toBe('01001001');
    // The screen stays open while the question stands, since `returnBelow` runs only after a
    // successful change.
    expect(stack.current().name).toBe('ChangeAddress');
    // This button repeats the choice with `force` true, which turns the refusal into a removal of
    // store 2's line.
    await press('Alterar para 04538-132');
    await fx.until(() => expect(stack.current().name).toBe('Home'));
    expect(stack.current().params).toEqual({
      kept: 'yes',
      removedItems: [expect.objectContaining({ store_id: 2, removed_quantity: 2 })],
    });
    expect(await cartZipcode(id)).toBe('04538132');
  });

  it('offers to try again without a connection, repeating the whole choice', async () => {
    const id = await heldCart();
    // The fault needs the cart's id in its path, so it follows `heldCart`. With `times: 1` the
    // first request is dropped and the retry gets through.
    fx.state.server.addFault({
      method: 'PUT',
      path: `/v4/cart/${id}/update_zipcode`,
      drop: true,
      times: 1,
    });
    const stack = await open('ChangeAddress', 'Home');
    await pickZipcode();
    await fx.until(() => expect(fx.state.alerts).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: 'É necessário estar conectado',
      message: 'Verifique sua conexão com a internet e tente novamente.',
    });
    expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Tentar novamente', undefined],
    ]);
    await press('Tentar novamente');
    await fx.until(() => expect(stack.current().name).toBe('Home'));
    expect(await cartZipcode(id)).toBe('01310100');
    // The retry runs `choose` from its beginning, logging included: one event for the dropped
    // attempt and one for the repeat make two.
    await fx.until(() =>
      expect(events().filter((e) => e === 'qm_search_location')).toHaveLength(2),
    );
  });

  it('closes the screen after any other failure', async () => {
    const id = await heldCart();
    // A 500 is an answer, so it is no network error, and it names no incompatible stores; the
    // choice ends in the last branch of the error handling.
    fx.state.server.addFault({ method: 'PUT', path: `/v4/cart/${id}/update_zipcode`, status: 500 });
    const stack = await open('ChangeAddress', 'Home');
    await pickZipcode();
    await fx.until(() => expect(fx.state.alerts).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: 'Houve um erro inesperado ao alterar o endereço do carrinho',
      message: 'Por favor, tente novamente mais tarde.',
    });
    await press('OK');
    await fx.until(() => expect(stack.current().name).toBe('Home'));
    // OK goes back without passing parameters, so Home keeps just its own.
    expect(stack.current().params).toEqual({ kept: 'yes' });
  });
});

describe('offline', () => {
  it('shows only the offline screen, without a button, until the connection is back', async () => {
    // Set before the screen opens, so that its first render is already offline.
    startConnected(false);
    await open('ChangeAddress', 'Home');
    expect(screen.getByText('Você está desconectado!')).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(screen.queryByTestId('simple-search-input')).toBeNull();
    // The same mounted screen must react to the change; nothing is opened again.
    await setConnected(true);
    expect(screen.queryByText('Você está desconectado!')).toBeNull();
    expect(screen.getByTestId('simple-search-input')).toBeTruthy();
  });
});
