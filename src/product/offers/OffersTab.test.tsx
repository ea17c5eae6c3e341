/*
 * Opens a product page against the fixture server and checks its offers list on arrival, after a
 * change of zip code, and when the offers answer cannot be read. Expected counts and ids are
 * computed from the fixture data, so the tests hold no copies of them. The recorded generation
 * requests show which offers the page asked shipping for, at which zip code and in which order.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { offersFor, variants } from '../../../fixture-api/src/data';
import { startConnected } from '../../testing/networkMock';
import { productScreenFixture } from '../../testing/productScreens';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
jest.mock('../../platform/image-size', () => require('../../testing/fixedImageSizes'));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = productScreenFixture();
beforeEach(() => startConnected(true));

const VARIANT = 10;
const SP = '01001001';
const RJ = '20040002';
const GENERATE = '/v4/offer_shipping_methods/generate';

/**
 * The first half is needed because a screen without cards would pass the second half on its own.
 */
const filledIn = () =>
  screen.queryAllByTestId('offer-buy-card').length > 0 &&
  screen.queryAllByTestId('loading-container').length === 0;
const generations = () =>
  fx.requests('POST', GENERATE).map((r) => r.body as { offer_ids: number[]; zipcode: string });

const openPage = () => fx.openProductWithLocation(VARIANT);

test('offers arrive with their count, then every card fills in its options from the batch polls', async () => {
  const count = offersFor(VARIANT, SP).length;
  await openPage();
  await fx.until(() => expect(screen.getAllByTestId('offer-buy-card')).toHaveLength(count), 15000);
  expect(screen.getByTestId('offers-count').props.children).toBe(`em ${count} lojas confiáveis`);
  await fx.until(() => expect(filledIn()).toBe(true), 15000);
  expect(screen.getAllByTestId('shipping-method-item-button').length).toBeGreaterThanOrEqual(count);
  expect(generations()).toEqual([
    { offer_ids: offersFor(VARIANT, SP).map((o) => o.id), zipcode: SP },
  ]);
  // Below the offers: the product's registration rows.
  const product = variants.find((v) => v.id === VARIANT)!;
  expect(screen.getAllByTestId('regulation-row')).toHaveLength(2);
  expect(screen.getByText(product.ms ? String(product.ms) : 'Isento')).toBeTruthy();
});

test('a new zip code leaves no card with the old options while the new ones are computed', async () => {
  const page = await openPage();
  await fx.until(() => expect(filledIn()).toBe(true), 15000);
  // The delay keeps the new generation open for 800 ms, so the check for zero option buttons below
  // runs while the new options are still outstanding.
  fx.state.server.addFault({ path: GENERATE, method: 'POST', delayMs: 800, times: 1 });
  await page.moveTo(RJ, 'RJ');
  const count = offersFor(VARIANT, RJ).length;
  await fx.until(() => expect(screen.getAllByTestId('offer-buy-card')).toHaveLength(count), 15000);
  expect(screen.queryAllByTestId('shipping-method-item-button')).toHaveLength(0);
  await fx.until(() => expect(filledIn()).toBe(true), 15000);
  // The move costs exactly one more generation, and the old zip code is not asked for again.
  expect(generations().map((g) => g.zipcode)).toEqual([SP, RJ]);
});

test('offers that cannot be read, twice, show the error card, never the no-offers card', async () => {
  // The fault covers two requests, so one repeat of the fetch meets it as well.
  fx.state.server.addFault({ path: `/v1/offers/${VARIANT}`, malformed: true, times: 2 });
  await openPage();
  await waitFor(() => expect(screen.getByTestId('offers-error')).toBeTruthy(), { timeout: 15000 });
  expect(screen.queryByTestId('offers-empty')).toBeNull();
  expect(screen.queryAllByTestId('offer-buy-card')).toHaveLength(0);
});
