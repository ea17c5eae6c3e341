/*
 * Runs the sheet that confirms a zip code before a buy, against a fixture server and from the real
 * product page. Each test seeds a held cart and an old stored location, opens the sheet through
 * the buy button and then confirms, with or without picking another zip code. Results are read
 * from three places: the requests the server recorded, the last alert, and the location in
 * storage. The order of seeding, opening and confirming matters, because the app must find the
 * seeded state when the page opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { offersFor, variants } from '../../../fixture-api/src/data';
import { startConnected } from '../../testing/networkMock';
import { productScreenFixture } from '../../testing/productScreens';
import { serverCart } from '../../testing/serverCart';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
// The modules are required inside the factories because Jest lifts these calls above the imports,
// where imported names are not ready yet.
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
jest.mock('../../platform/image-size', () => require('../../testing/fixedImageSizes'));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = productScreenFixture();
// Each test starts connected, whatever the one before it did to the network.
beforeEach(() => startConnected(true));

const SE = '01001001';
const ITAIM = '04538132';
const OLD_DATE = '2020-01-01T10:00:00.000Z';
/**
 * A product with prescription retention is left out, and at least one offer must exist at the
 * first zip code, so that the page has a buy button to press.
 */
const sellable = (v: (typeof variants)[number]) =>
  !v.prescriptionRetention && offersFor(v.id, SE).length > 0;
const product = variants.find(sellable)!;
/** An offer of a store that delivers at Sé only: a cart holding it cannot move to Itaim whole. */
const stranded = variants
  .flatMap((v) => (sellable(v) ? offersFor(v.id, SE) : []))
  .find((o) => !offersFor(o.variantId, ITAIM).some((there) => there.id === o.id))!;

/**
 * Anchored at the start only, so a query string after the path still matches.
 */
const MOVE = (cart: string) => new RegExp(`^/v4/cart/${cart}/update_zipcode`);
// The app's adds, after the one that seeded the held cart.
let seeded = 0;
/**
 * Matches both ways of adding: a POST to "/v4/cart" and one to the items of an existing cart. The
 * offset is read at call time, so the seeding helper must have run first.
 */
const adds = () => fx.requests('POST', /^\/v4\/cart(\/[^/]+\/items)?$/).slice(seeded);

/** A cart held from another run, and a zip code chosen long ago, so that the buy asks first. */
async function heldCartAndOldZipcode() {
  const cart = await serverCart(fx.state.server, [{ offer_id: stranded.id, quantity: 1 }]);
  // Counted after the seed request and before the app makes its own. Taken earlier, the seed would
  // pass for an add by the app; taken later, real adds would be hidden.
  seeded = fx.requests('POST', /^\/v4\/cart/).length;
  await fx.state.app.SecureStorage.setItem('transaction', {
    transaction: cart,
    time: new Date().toISOString(),
  });
  // Zip code, state and city form a complete location; only the date is out of line, and the tests
  // compare it later to tell whether the location was written again.
  await AsyncStorage.setItem(
    'location',
    JSON.stringify({ zipcode: SE, state: 'SP', city: 'São Paulo', manual: true, date: OLD_DATE }),
  );
  return cart;
}

const storedLocation = async () => {
  let raw: string | null = null;
  // The read is wrapped in act so that state updates it lets through are applied before the test
  // goes on.
  await act(async () => {
    raw = await AsyncStorage.getItem('location');
  });
  return JSON.parse(raw ?? '{}') as { zipcode?: string; date?: string };
};

/** Opens the product page and taps the first card's buy button, which opens the sheet. */
async function openSheet() {
  const view = await fx.openProduct(product.id);
  const [buy] = await screen.findAllByTestId('buy-button', {}, { timeout: 15000 });
  await act(async () => fireEvent.press(buy!));
  // Waiting for the confirm button makes sure that the sheet is up; the steps after this look it
  // up without waiting.
  await screen.findByTestId('confirm-cep-button');
  return view;
}

/**
 * Types the second zip code and takes the first result. This only changes the choice in the sheet;
 * the move is requested on confirming.
 */
async function pickItaim() {
  fireEvent.changeText(await screen.findByPlaceholderText('Digite seu CEP'), ITAIM);
  fireEvent.press(
    (await screen.findAllByTestId('zip-code-button-item', {}, { timeout: 15000 }))[0]!,
  );
}

const confirm = () => act(async () => fireEvent.press(screen.getByTestId('confirm-cep-button')));
/**
 * Undefined when no alert has been shown, so a comparison with a list of labels then fails instead
 * of throwing.
 */
const labels = () => fx.lastAlert()?.buttons.map((b) => b.text);

describe('the zip-code sheet', () => {
  it('shows the zip code and address the offers are for, and why it is asked', async () => {
    await heldCartAndOldZipcode();
    await openSheet();
    expect(screen.getByText('Verifique seu CEP!')).toBeTruthy();
    expect(screen.getByText('Mostrando lojas que entregam em:')).toBeTruthy();
    // The button shows the zip code as bare digits, while the alerts about a move write it with a
    // hyphen.
    expect(screen.getByText(`Confirmar CEP - ${SE}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('cep-help-button'));
    expect(fx.lastAlert()?.title).toBe('Por que pedimos seu CEP?');
  });

  it('confirming the same zip code keeps the cart where it is, renews the location and adds the product there', async () => {
    const cart = await heldCartAndOldZipcode();
    const view = await openSheet();
    await confirm();
    await fx.until(() => expect(view.current().name).toBe('CartStack'));
    // No move is requested for an unchanged zip code, yet the location is stored again with a new
    // date.
    expect(fx.requests('PUT', MOVE(cart))).toHaveLength(0);
    expect(adds().at(-1)?.body).toMatchObject({ zipcode: SE });
    const stored = await storedLocation();
    expect(stored.zipcode).toBe(SE);
    expect(stored.date).not.toBe(OLD_DATE);
  });

  it.each([
    ['"Alterar para" forces the move, then adds the product at the new zip code', true],
    ['"Cancelar" leaves the cart and the location as they were', false],
  ])('when a store of the cart cannot deliver there: %s', async (_, moves) => {
    // The held cart contains the offer that exists only at the first zip code, which is what makes
    // the server refuse the plain move.
    const cart = await heldCartAndOldZipcode();
    const view = await openSheet();
    await pickItaim();
    await confirm();
    await fx.until(() =>
      expect(fx.lastAlert()?.title).toBe('Uma ou mais lojas não atendem para o CEP 04538-132'),
    );
    expect(labels()).toEqual(['Cancelar', 'Alterar para 04538-132']);
    await fx.press(fx.lastAlert(), moves ? 'Alterar para 04538-132' : 'Cancelar');
    if (!moves) {
      // The one request is the refused attempt made on confirming; cancelling sends no second one
      // and adds nothing.
      expect(fx.requests('PUT', MOVE(cart))).toHaveLength(1);
      expect(adds()).toHaveLength(0);
      expect((await storedLocation()).date).toBe(OLD_DATE);
      return;
    }
    await fx.until(() => expect(view.current().name).toBe('CartStack'));
    // The last request is the one sent after the alert, and it carries the force flag.
    expect(fx.requests('PUT', MOVE(cart)).at(-1)?.body).toMatchObject({
      zipcode: ITAIM,
      force_change: true,
    });
    expect(adds().at(-1)?.body).toMatchObject({ zipcode: ITAIM });
    expect((await storedLocation()).zipcode).toBe(ITAIM);
    // The cart tab hears which lines the move took away.
    expect(JSON.stringify(view.current().params)).toContain(String(stranded.variantId));
  });

  it('a lost connection offers to try the same move again', async () => {
    const cart = await heldCartAndOldZipcode();
    const view = await openSheet();
    await pickItaim();
    // The fault drops the request without any answer, which the app reports as a missing
    // connection; a status code would lead to the other alert, tested below.
    fx.state.server.addFault({
      method: 'PUT',
      path: `/v4/cart/${cart}/update_zipcode`,
      drop: true,
    });
    await confirm();
    await fx.until(() => expect(fx.lastAlert()?.title).toBe('É necessário estar conectado'));
    expect(labels()).toEqual(['Cancelar', 'Tentar novamente']);
    // Counted before the retry, so the check asks for exactly one more request, however many the
    // first attempt made.
    const tried = fx.requests('PUT', MOVE(cart)).length;
    // The fault must be gone before the button is pressed, or the retry would be dropped too.
    fx.state.server.clearFaults();
    await fx.press(fx.lastAlert(), 'Tentar novamente');
    await fx.until(() => expect(fx.requests('PUT', MOVE(cart))).toHaveLength(tried + 1));
    expect(fx.requests('PUT', MOVE(cart)).at(-1)?.body).toMatchObject({ zipcode: ITAIM });
    // Trying again repeats the plain move. Forcing it remains a separate choice that the user has
    // to make.
    expect(fx.requests('PUT', MOVE(cart)).at(-1)?.body).not.toMatchObject({ force_change: true });
    expect(view.current().name).toBe('Variant');
  });

  it.each([
    ['adding anyway keeps the old location and adds at the cart zip code', true],
    ['cancelling changes nothing', false],
  ])('an unexpected failure of the move: %s', async (_, addsAnyway) => {
    const cart = await heldCartAndOldZipcode();
    const view = await openSheet();
    await pickItaim();
    // Here the server does answer, with an error of its own, so the app offers to add the product
    // without the move.
    fx.state.server.addFault({
      method: 'PUT',
      path: `/v4/cart/${cart}/update_zipcode`,
      status: 500,
    });
    await confirm();
    await fx.until(() =>
      expect(fx.lastAlert()?.title).toBe(
        'Houve um erro inesperado ao alterar o endereço do carrinho',
      ),
    );
    expect(labels()).toEqual(['Cancelar', 'Deseja adicionar o produto mesmo assim?']);
    await fx.press(
      fx.lastAlert(),
      addsAnyway ? 'Deseja adicionar o produto mesmo assim?' : 'Cancelar',
    );
    // Checked for both answers: after a failed move the old zip code and the old date are still
    // stored.
    const stored = await storedLocation();
    expect(stored).toMatchObject({ zipcode: SE, date: OLD_DATE });
    if (!addsAnyway) {
      expect(adds()).toHaveLength(0);
      return;
    }
    await fx.until(() => expect(view.current().name).toBe('CartStack'));
    // The cart was never moved, so the product is added at its first zip code and not at the one
    // picked in the sheet.
    expect(adds().at(-1)?.body).toMatchObject({ zipcode: SE });
  });
});
