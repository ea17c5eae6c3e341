/*
 * Opens real product pages against the fixture server and checks which tabs appear, which
 * analytics event each tap sends, and what a reload for a new zip code does to both. Products are
 * picked from the fixture by kind and description, since those decide the tabs. The reload tests
 * first queue a changed record as the server's next answer, then move the location, and wait for a
 * request carrying the new zip code before they look at the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { variants } from '../../../fixture-api/src/data';
import { callJson } from '../../../fixture-api/src/testing';
import { startConnected } from '../../testing/networkMock';
import { productScreenFixture } from '../../testing/productScreens';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
jest.mock('../../platform/image-size', () => require('../../testing/fixedImageSizes'));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = productScreenFixture();
beforeEach(() => startConnected(true));

type Variant = (typeof variants)[number];
/**
 * Runs while the test module loads, so a fixture that loses a needed product fails with a readable
 * label rather than with a property read on undefined in some later test.
 */
const find = (label: string, test: (v: Variant) => boolean) => {
  const found = variants.find(test);
  if (!found) throw new Error(`the fixture has no ${label}`);
  return found;
};
const medicine = find('medicine with a leaflet', (v) => v.kind === 'medicine' && !!v.leaflet);
const described = find('described beauty product', (v) => v.kind === 'beauty' && !!v.description);
/**
 * `!v.description` accepts a missing description and an empty one alike, as the tab view does.
 */
const undescribed = find(
  'undescribed beauty product',
  (v) => v.kind === 'beauty' && !v.description,
);
const health = find('health product', (v) => v.kind === 'health');

const TAB_EVENTS = ['qm_offers_bula', 'qm_offers_pro', 'qm_description_not_found'];
/**
 * Keeps the names in the order they were sent and drops the page's other analytics, so the tests
 * can compare whole arrays.
 */
const tabEvents = () =>
  fx.analytics().flatMap((e) => (TAB_EVENTS.includes(e.name) ? [e.name] : []));
const tabs = () =>
  screen.getAllByTestId(/^variant-tab-/).map((node) => node.props.testID as string);
/**
 * Gives undefined when no tab is marked as selected, so a comparison with a tab id fails instead
 * of throwing.
 */
const selected = () =>
  tabs().find((id) => screen.getByTestId(id).props.accessibilityState?.selected);

describe('the product page tabs', () => {
  // Each row holds a title, the product, the tabs expected, the taps with the event each should
  // send, and the events expected on opening alone. The medicine row returns to the leaflet after
  // the offers tab, which shows that a repeated visit sends its event again.
  it.each<[string, Variant, string[], [string, string | undefined][], string[]]>([
    [
      'a medicine',
      medicine,
      ['variant-tab-offers', 'variant-tab-leaflet', 'variant-tab-qmPro'],
      [
        ['variant-tab-leaflet', 'qm_offers_bula'],
        ['variant-tab-qmPro', 'qm_offers_pro'],
        ['variant-tab-offers', undefined],
        ['variant-tab-leaflet', 'qm_offers_bula'],
      ],
      [],
    ],
    [
      'a beauty product with a description',
      described,
      ['variant-tab-offers', 'variant-tab-description'],
      [['variant-tab-description', 'qm_offers_pro']],
      [],
    ],
    [
      'a beauty product without one',
      undescribed,
      ['variant-tab-offers'],
      [],
      ['qm_description_not_found'],
    ],
    ['another kind', health, ['variant-tab-offers'], [], []],
  ])('%s', async (_, variant, shown, taps, atStart) => {
    await fx.openProduct(variant.id);
    await screen.findByTestId('variant-tab-offers', {}, { timeout: 15000 });
    expect(tabs()).toEqual(shown);
    await fx.until(() => expect(tabEvents()).toEqual(atStart));
    for (const [tab, event] of taps) {
      // The log grows over the whole test, so each tap is judged by the part after this count. For
      // the medicine's second tap `before` is 1 and the slice holds just 'qm_offers_pro'.
      const before = tabEvents().length;
      await act(async () => fireEvent.press(screen.getByTestId(tab)));
      await fx.until(() => expect(selected()).toBe(tab));
      const expected = event ? [event] : [];
      await fx.until(() => expect(tabEvents().slice(before)).toEqual(expected));
    }
  });
});

describe('a reload of the product for a new zip code', () => {
  const RJ = '20040002';
  /** The record the server gives for `variant`, changed by `change`, as its next answer. */
  async function nextAnswer(variant: Variant, change: Record<string, unknown>) {
    const path = `/v4/variant/${variant.id}`;
    // Inside act(): the open page's own answers keep landing while the server is asked.
    await act(async () => {
      const { body } = await callJson(fx.state.server, 'GET', path);
      // The change is spread last and so wins over the real record's fields; everything else stays
      // as the server gave it.
      fx.state.server.addFault({ path, status: 200, body: { ...(body as object), ...change } });
    });
  }
  // Waits for the request with the new zip code to go out, not for its answer to be drawn.
  const reloaded = (variant: Variant) =>
    fx.until(() =>
      expect(
        fx.requests('GET', `/v4/variant/${variant.id}`).some((r) => r.rawQuery.includes(RJ)),
      ).toBe(true),
    );

  // Both rows also get a new price, so the record differs in each. The missing-description effect
  // depends on id, kind, description and name but not on price: the first row stays at 1 event and
  // the rename makes 2.
  it.each([
    ['keeps the name, kind and description: no second missing-description event', {}, 1],
    ['renames the product: a second one', { productName: 'Sabonete líquido' }, 2],
  ])('that %s', async (_, change, events) => {
    const page = await fx.openProductWithLocation(undescribed.id);
    // The first event has to be in before the reload, or the final count could not tell the two
    // records apart.
    await fx.until(() => expect(tabEvents()).toEqual(['qm_description_not_found']));
    await nextAnswer(undescribed, { lowestPrice: 1.5, ...change });
    await page.moveTo(RJ, 'RJ');
    await reloaded(undescribed);
    // Long enough for the renamed record's event to reach the collector.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await fx.until(() => expect(tabEvents()).toHaveLength(events));
    expect(tabEvents()).toEqual(Array(events).fill('qm_description_not_found'));
  });

  it('with fewer tabs keeps the selection on a tab that exists', async () => {
    const page = await fx.openProductWithLocation(described.id);
    const description = await screen.findByTestId(
      'variant-tab-description',
      {},
      { timeout: 15000 },
    );
    await act(async () => fireEvent.press(description));
    await fx.until(() => expect(selected()).toBe('variant-tab-description'));
    await nextAnswer(described, { description: '' });
    await page.moveTo(RJ, 'RJ');
    await reloaded(described);
    await fx.until(() => expect(tabs()).toEqual(['variant-tab-offers']));
    // The description tab was at index 1. With one route left the view shows Math.min(1, 0) = 0,
    // which is the offers tab.
    expect(selected()).toBe('variant-tab-offers');
  });
});
