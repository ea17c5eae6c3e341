/*
 * Drives a product page against the fixture server to check the buy cards' delivery options when
 * their calculation fails or never gets ready. Two kinds of generation share one path: the tab's,
 * for a group of offers, and a card's own, which carries a quantity. Each test sets a server
 * fault, then follows the recorded requests to the error button and, where it is tapped, on to the
 * recovered options.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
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
// The first test switches to fake timers. Restoring them here, even after a failure, lets the next
// test wait in real time.
afterEach(() => jest.useRealTimers());

const product = variants.find((v) => v.id === 1)!;
const SE = '01001001';
const GENERATE = '/v4/offer_shipping_methods/generate';
const SHOW = '/v4/offer_shipping_methods/show';

const cards = () => screen.queryAllByTestId('offer-buy-card');
const firstCard = () => cards()[0]!;
/**
 * The default argument is evaluated on each call, so the first card is looked up afresh and not
 * held from an earlier render.
 */
const options = (card = firstCard()) =>
  within(card).queryAllByTestId('shipping-method-item-button');
const errorButton = (card = firstCard()) =>
  within(card).queryByTestId('shipping-method-error-button');
/**
 * The tab's requests have no quantity, so this filter drops them and leaves those a card sent for
 * itself.
 */
const ownGenerations = () =>
  fx.requests('POST', GENERATE).filter((r) => (r.body as { quantity?: number }).quantity);
const shows = () => fx.requests('GET', SHOW);

async function openWithOptions() {
  await fx.openProduct(product.id);
  await fx.until(() => expect(cards()).toHaveLength(offersFor(product.id, SE).length), 15000);
  await fx.until(() => expect(options().length).toBeGreaterThan(0), 15000);
}

const addOne = () =>
  act(async () =>
    fireEvent.press(within(firstCard()).getByTestId('quantity-indicator-add-button')),
  );

describe("the buy card's own delivery options", () => {
  it('are polled nine times at most, on the table of waits, then end in the error button', async () => {
    await openWithOptions();
    // The card's calculation never gets ready.
    fx.state.server.addFault({ path: SHOW, status: 200, body: '' });
    // Only the waits are faked: the requests and their answers run for real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // One tap takes the quantity from 1 to 2, the value expected in the request body below.
    await addOne();
    await waitFor(() => expect(ownGenerations()).toHaveLength(1));
    expect(ownGenerations()[0]?.body).toMatchObject({ quantity: 2, zipcode: SE });
    // While the card computes, its stepper takes no taps.
    expect(
      within(firstCard()).getByTestId('quantity-indicator-add-button').props.accessibilityState,
    ).toMatchObject({ disabled: true });

    // The waits add up to 60,000 ms, so 70,000 leaves room for the answers. waitFor moves the fake
    // clock itself, so this does not take a real minute.
    await waitFor(() => expect(errorButton()).toBeTruthy(), { timeout: 70000 });
    expect(shows()).toHaveLength(9);
    const at = shows().map((r) => r.at);
    // Entry i is the time from poll i to poll i + 1, so nine polls give eight gaps, one for each
    // wait.
    const gaps = at.slice(1).map((t, i) => t - (at[i] as number));
    // Each wait of the table stands between two polls (the answers add a little to each).
    [100, 300, 600, 1000, 2000, 8000, 16000, 32000].forEach((wait, i) =>
      expect(gaps[i]).toBeGreaterThanOrEqual(wait),
    );
    // Two more minutes without a tenth poll show that the chain has ended and is not just waiting.
    await act(() => jest.advanceTimersByTimeAsync(120000));
    expect(shows()).toHaveLength(9);
    // The stepper is usable again after the failure.
    expect(
      within(firstCard()).getByTestId('quantity-indicator-add-button').props.accessibilityState
        ?.disabled,
    ).toBeFalsy();
  });

  it.each([
    ['a poll gets no answer', { path: SHOW, drop: true }],
    ['the calculation is refused', { path: GENERATE, method: 'POST', status: 500 }],
    [
      'a poll answers a record of another shape',
      { path: SHOW, status: 200, body: { detail: 'ok' } },
    ],
  ])(
    'when %s the card shows the error button, whose tap computes them again for the chosen quantity',
    async (_, fault) => {
      // The tab's options must be in before the fault is set: it works only once, and a request of
      // the tab still to come could use it up.
      await openWithOptions();
      fx.state.server.addFault({ ...fault, times: 1 });
      await addOne();
      await fx.until(() => expect(errorButton()).toBeTruthy());
      const before = ownGenerations().length;
      await act(async () => fireEvent.press(errorButton()!));
      await fx.until(() => expect(ownGenerations()).toHaveLength(before + 1));
      // The second calculation still carries quantity 2, so the failure has not reset the buyer's
      // choice.
      expect(ownGenerations().at(-1)?.body).toMatchObject({ quantity: 2, zipcode: SE });
      await fx.until(() => expect(options().length).toBeGreaterThan(0), 15000);
      expect(errorButton()).toBeNull();
    },
  );

  it.each([
    ['calculation is refused', { path: GENERATE, method: 'POST', status: 500 }],
    [
      'poll answers sets of another shape',
      { path: '/v4/offer_shipping_methods/show_in_batch', status: 200, body: { c1: 'pronto' } },
    ],
  ])(
    "when the tab's first %s, each card's error button asks the tab to compute its offer again",
    async (_, fault) => {
      // Every answer is the faulty one until the cards show their error: a request left over from
      // the page before cannot take the fault in the tab's place.
      fx.state.server.addFault(fault);
      await fx.openProduct(product.id);
      await fx.until(() => expect(errorButton()).toBeTruthy(), 15000);
      // The fault has no limit on its uses, so it would also fail the recalculation if it were
      // still set at the tap.
      fx.state.server.clearFaults();
      await act(async () => fireEvent.press(errorButton()!));
      // The tab's first generation and the one the tap causes make two.
      await fx.until(() => expect(fx.requests('POST', GENERATE)).toHaveLength(2));
      // The tab's request: the offers around the card, without a quantity.
      const again = fx.requests('POST', GENERATE)[1]?.body as { offer_ids: unknown[] };
      // The button is gone once the new request is out, because generating an offer again replaces
      // its failed state with a loading one.
      expect(errorButton()).toBeNull();
      expect(again).not.toHaveProperty('quantity');
      // The window is cut around the tapped card, so its own offer must be in it, whichever
      // neighbours come along.
      expect(again.offer_ids).toContain(offersFor(product.id, SE)[0]?.id);
      await fx.until(() => expect(options().length).toBeGreaterThan(0), 15000);
    },
  );
});
