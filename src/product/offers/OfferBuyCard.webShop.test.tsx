/*
 * Checks the purchase path used when the remote switch for the cart is off. The switch is set on
 * the fixture server before the product is opened; the test then presses buy, accepts the redirect
 * notice and inspects the link handed to the mocked browser. No real browser opens, and the cart
 * endpoint must stay untouched.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { offersFor, variants } from '../../../fixture-api/src/data';
import { remoteConfigDefaults } from '../../../fixture-api/src/data/remoteConfig';
import { startConnected } from '../../testing/networkMock';
import { productScreenFixture } from '../../testing/productScreens';

// A file of its own: the app keeps the remote switches it fetched for the rest of the file.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
jest.mock('../../platform/image-size', () => require('../../testing/fixedImageSizes'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../../platform/browser', () => ({ openExternalLink: jest.fn(async () => undefined) }));
/**
 * Fetches the mock that the screen itself calls, typed as a jest.Mock so that its calls can be
 * checked.
 */
const { openExternalLink } = jest.requireMock<{ openExternalLink: jest.Mock }>(
  '../../platform/browser',
);

const fx = productScreenFixture();
beforeEach(() => startConnected(true));

const SE = '01001001';
const product = variants.find((v) => !v.prescriptionRetention && offersFor(v.id, SE).length)!;

/**
 * Changes the server's settings object in place, and must run before openProduct so that the app
 * fetches the new values. The defaults are spread into a new object, which keeps the shared
 * constant unchanged.
 */
const setSwitches = (values: Record<string, unknown>) =>
  Object.assign(
    fx.state.server.context.area('remote-config', () => ({ ...remoteConfigDefaults })),
    values,
  );

/** The buy card of the store that the product's offers list first here. */
async function firstCard(variantId: number) {
  // Several stores may sell the product, so the card is recognised by its seller's label.
  const store = offersFor(variantId, SE)[0]!.store;
  const label = `Vendido e entregue por ${store.name}`;
  await fx.until(() => expect(screen.queryAllByText(label).length).toBeGreaterThan(0), 15000);
  return screen.getAllByTestId('offer-buy-card').find((c) => within(c).queryByText(label))!;
}
const buy = (card: ReturnType<typeof screen.getByTestId>) =>
  act(async () => fireEvent.press(within(card).getByTestId('buy-button')));
const carts = () => fx.requests('POST', '/v4/cart');

describe('the buy button', () => {
  it('without the cart, sells through the web shop: no delivery options, the notice, then the offer with the zip code and quantity', async () => {
    setSwitches({ can_display_cart: false });
    await fx.openProduct(product.id);
    const card = await firstCard(product.id);
    expect(within(card).getByText('COMPRAR')).toBeTruthy();
    expect(within(card).queryByTestId('offer-shipping-methods')).toBeNull();
    await buy(card);
    // The press alone only raises the notice; the link is expected after the user chooses to
    // continue.
    expect(fx.lastAlert()?.title).toBe('Você será redirecionado ao site');
    await fx.press(fx.lastAlert(), 'Continuar');
    const offer = offersFor(product.id, SE)[0]!;
    // The quantity is 1 because the card starts there and the test never touches the stepper.
    expect(openExternalLink).toHaveBeenCalledWith(
      `https://staging.qm.example/ofertas/${offer.id}?zipcode=${SE}&quantity=1&utm_source=app-qm&utm_medium=marketplace&utm_campaign=ios`,
    );
    // Rules out that the product was also sent to the cart on the way to the web shop.
    expect(carts()).toHaveLength(0);
  });
});
