/*
 * Opens the product screen on fixture data and checks what pressing the buy button leads to:
 * nothing, the zip code question, the cart, a lowered quantity or a retry. The tests share one
 * path: store a location where it matters, open the product, find the first store's card, wait for
 * its delivery options, and press. Results are then read from the recorded requests, the alerts
 * and the current route. Expected offers are looked up in the fixture data, so they follow it when
 * it changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { offersFor, variants } from '../../../fixture-api/src/data';
import { startConnected } from '../../testing/networkMock';
import { productScreenFixture } from '../../testing/productScreens';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
// Jest moves these calls above the imports, so each factory has to require its replacement itself
// instead of using an imported name.
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
jest.mock('../../platform/image-size', () => require('../../testing/fixedImageSizes'));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = productScreenFixture();
beforeEach(() => startConnected(true));

const SE = '01001001';
const CART = '/v4/cart';

/**
 * Leaves out prescription-retention products, whose card has no working buy button, and products
 * without an offer at this zip code, which have no card to press.
 */
const sellable = (v: (typeof variants)[number]) =>
  !v.prescriptionRetention && offersFor(v.id, SE).length > 0;
const product = variants.find(sellable)!;
/** A product whose best store here has only a few units left. */
const scarce = variants.find((v) => sellable(v) && (offersFor(v.id, SE)[0]?.stock ?? 99) <= 3)!;
/**
 * Needs an offer as well: without one there would be no card in which to look for the dead button.
 */
const retained = variants.find((v) => v.prescriptionRetention && offersFor(v.id, SE).length)!;

/**
 * Call it before opening the product. The manual flag and the date are what the zip code cases
 * vary to decide whether the sheet asks first.
 */
const storeLocation = (where: { manual: boolean; date: string }) =>
  AsyncStorage.setItem(
    'location',
    JSON.stringify({ zipcode: SE, state: 'SP', city: 'São Paulo', ...where }),
  );
/** The buy card of the store that the product's offers list first here. */
async function firstCard(variantId: number) {
  // All cards share one test id, so the right one is found by the seller's label inside it.
  const store = offersFor(variantId, SE)[0]!.store;
  const label = `Vendido e entregue por ${store.name}`;
  await fx.until(() => expect(screen.queryAllByText(label).length).toBeGreaterThan(0), 15000);
  return screen.getAllByTestId('offer-buy-card').find((c) => within(c).queryByText(label))!;
}
/**
 * Waits for at least one delivery option in this card. Tests that buy through the cart do this
 * first, because the order is expected to carry a shipping method.
 */
const optionsShown = (card: ReturnType<typeof screen.getByTestId>) =>
  fx.until(
    () =>
      expect(within(card).queryAllByTestId('shipping-method-item-button').length).toBeGreaterThan(
        0,
      ),
    15000,
  );
/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const buy = (card: ReturnType<typeof screen.getByTestId>) =>
  act(async () => fireEvent.press(within(card).getByTestId('buy-button')));
const carts = () => fx.requests('POST', CART);

describe('the buy button', () => {
  it('is dead for a product sold only against a retained prescription', async () => {
    await fx.openProduct(retained.id);
    const card = await firstCard(retained.id);
    expect(within(card).getByText('Venda online proibida')).toBeTruthy();
    expect(within(card).queryByTestId('quantity-input')).toBeNull();
    // Presses anyway: the button's wording alone would not prove that no order is sent.
    await buy(card);
    expect(carts()).toHaveLength(0);
  });

  // Each row holds a title, the stored location and whether the sheet is expected. The second and
  // third rows each change one thing from the first, the manual flag or the date, so either one
  // alone is shown to bring up the question.
  it.each<[string, { manual: boolean; date: string }, boolean]>([
    [
      'a zip code set by hand just now goes straight to the cart',
      { manual: true, date: new Date().toISOString() },
      false,
    ],
    [
      'one found from the position asks first',
      { manual: false, date: new Date().toISOString() },
      true,
    ],
    [
      'one set by hand long ago asks first',
      { manual: true, date: '2020-01-01T10:00:00.000Z' },
      true,
    ],
  ])('%s', async (_, where, asks) => {
    await storeLocation(where);
    const view = await fx.openProduct(product.id);
    const card = await firstCard(product.id);
    await optionsShown(card);
    await buy(card);
    if (asks) {
      expect(await screen.findByTestId('confirm-cep-button')).toBeTruthy();
      // The sheet has to come before the order, so no cart request may exist yet.
      expect(carts()).toHaveLength(0);
      return;
    }
    await fx.until(() => expect(view.current().name).toBe('CartStack'));
    expect(view.current().params).toMatchObject({ screen: 'Cart' });
    const offer = offersFor(product.id, SE)[0]!;
    // One unit, with the delivery option the card had chosen for it.
    expect(carts()[0]?.body).toMatchObject({ offer_id: offer.id, quantity: 1, zipcode: SE });
    expect((carts()[0]?.body as { shipping_method_id?: unknown }).shipping_method_id).toBeTruthy();
  });

  it('after a stock refusal, lowers the quantity to what is left and computes the options again for it', async () => {
    await storeLocation({ manual: true, date: new Date().toISOString() });
    const view = await fx.openProduct(scarce.id);
    const card = await firstCard(scarce.id);
    await optionsShown(card);
    const left = offersFor(scarce.id, SE)[0]!.stock;
    // Goes one past the stock. With 3 units left, the card starts at 1 and three presses bring it
    // to 4.
    for (let i = 0; i < left; i++) {
      await act(async () =>
        fireEvent.press(within(card).getByTestId('quantity-indicator-add-button')),
      );
      // Every step recalculates shipping and disables the stepper meanwhile, so the next press has
      // to wait for the options to return.
      await optionsShown(card);
    }
    await buy(card);
    await fx.until(() =>
      expect(within(card).getByTestId('quantity-input').props.value).toBe(String(left)),
    );
    // The refused order still shows the quantity asked for, 4 in the example, while the field has
    // already dropped to 3.
    expect(carts()[0]?.body).toMatchObject({ quantity: left + 1 });
    expect(fx.state.alerts.map((a) => a.title)).toContain('Quantidade fora de estoque');
    // Keeps only the calculations that name a quantity, so that the last of them can be compared
    // with the lowered one.
    const own = () =>
      fx
        .requests('POST', '/v4/offer_shipping_methods/generate')
        .filter((r) => (r.body as { quantity?: number }).quantity);
    await fx.until(() => expect(own().at(-1)?.body).toMatchObject({ quantity: left }));
    expect(view.current().name).toBe('Variant');
  });

  it('after a lost connection, offers to try again, which adds the same line', async () => {
    await storeLocation({ manual: true, date: new Date().toISOString() });
    const view = await fx.openProduct(product.id);
    const card = await firstCard(product.id);
    await optionsShown(card);
    // Every attempt of the add is lost, the HTTP layer's own repeats too.
    fx.state.server.addFault({ method: 'POST', path: CART, drop: true });
    await buy(card);
    await fx.until(() => expect(fx.lastAlert()?.title).toBe('É necessário estar conectado'));
    expect(view.current().name).toBe('Variant');
    // The number of lost attempts depends on the HTTP layer's repeats, so it is counted, not
    // assumed. If 3 were lost, the retry must bring the total to exactly 4.
    const lost = carts().length;
    // The fault has to be lifted before the retry is pressed, or that attempt would be dropped
    // too.
    fx.state.server.clearFaults();
    await fx.press(fx.lastAlert(), 'Tentar novamente');
    await fx.until(() => expect(view.current().name).toBe('CartStack'));
    expect(carts()).toHaveLength(lost + 1);
    expect(carts().at(-1)?.body).toEqual(carts()[0]?.body);
  });
});
