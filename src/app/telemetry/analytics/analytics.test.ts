/*
 * Checks the analytics objects against a recorder that stands in for the service and keeps the
 * events it is given. Two tables cover parameter shapes and the search filter event. The later
 * groups cover the stored last-visited report, dropped failures and hand-offs. Recorder and
 * storage are renewed before each test, and the objects are built inside the tests so that they
 * get the current recorder.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createAnalyticsRecorder,
  type AnalyticsRecorder,
} from '../../../platform/analytics/recorder';
import type { AnalyticsService } from '../../../platform/analytics';
import { LocalStorage } from '../../../platform/storage';
import { BannerAnalyticsEvents } from './BannerAnalytics';
import { CartAnalyticsEvents } from './CartAnalytics';
import { GeneralAnalyticsEvents, LAST_VISITED_ITEM_KEY } from './GeneralAnalytics';
import { MyListAnalyticsEvents } from './MyListAnalytics';
import { ProductAnalyticsEvents } from './ProductAnalytics';
import { SearchAnalyticsEvents } from './SearchAnalytics';

let recorder: AnalyticsRecorder;
beforeEach(async () => {
  // A new recorder also drops any failWith left by an earlier test, so a simulated failure cannot
  // spread.
  recorder = createAnalyticsRecorder();
  // The last-visited report outlives the analytics objects, so without this a record from one test
  // could suppress an event in the next.
  await AsyncStorage.clear();
});

/**
 * A function rather than a constant: the recorder does not exist yet when the describe blocks are
 * collected, and each test replaces it.
 */
const objects = () => ({
  banner: new BannerAnalyticsEvents(recorder),
  cart: new CartAnalyticsEvents(recorder),
  general: new GeneralAnalyticsEvents(recorder),
  list: new MyListAnalyticsEvents(recorder),
  product: new ProductAnalyticsEvents(recorder),
  search: new SearchAnalyticsEvents(recorder),
});
type Objects = ReturnType<typeof objects>;

describe('events whose parameters are shaped', () => {
  // Each case holds a title, a call and the one event it must produce. The call takes the objects
  // as an argument because the table is built before any recorder exists.
  const cases: [string, (o: Objects) => Promise<void>, object][] = [
    [
      'qm_my_list carries the currency under `current`',
      (o) => o.list.logMyList({ name: 'Casa', storesCount: 3, state: 'SP', price: 42.5 }),
      {
        kind: 'custom',
        name: 'qm_my_list',
        params: { list_name: 'Casa', stores_count: 3, state: 'SP', price: 42.5, current: 'BRL' },
      },
    ],
    [
      'qm_other_presentation carries the currency under `current`',
      (o) => o.product.logOtherPresentation({ itemId: 7, itemName: 'Dipirona', price: '9.90' }),
      {
        kind: 'custom',
        name: 'qm_other_presentation',
        params: { item_id: 7, item_name: 'Dipirona', price: '9.90', value: '9.90', current: 'BRL' },
      },
    ],
    [
      'qm_results_item carries the currency under `current`',
      (o) =>
        o.search.logResultItem({ position: 2, itemId: 9, qtOffers: 4, itemName: 'X', price: 5 }),
      {
        kind: 'custom',
        name: 'qm_results_item',
        params: {
          position: 2,
          item_id: 9,
          qt_offers: 4,
          item_name: 'X',
          price: 5,
          value: 5,
          current: 'BRL',
        },
      },
    ],
    [
      'qm_add_product_in_list carries it under `currency`',
      (o) => o.list.logAddProductInList({ listName: 'Casa', itemName: 'X', price: 3 }),
      {
        kind: 'custom',
        name: 'qm_add_product_in_list',
        params: { list_name: 'Casa', item_name: 'X', price: 3, value: 3, currency: 'BRL' },
      },
    ],
    [
      'a quantity change reports qm_add_product_in_list with the quantity',
      (o) =>
        o.list.logChangeProductQuantityInList({
          listName: 'L',
          itemName: 'X',
          price: 3,
          quantity: 2,
        }),
      {
        kind: 'custom',
        name: 'qm_add_product_in_list',
        params: {
          list_name: 'L',
          item_name: 'X',
          price: 3,
          quantity: 2,
          value: 3,
          currency: 'BRL',
        },
      },
    ],
    [
      'qm_list_store_tapped carries a price and no currency',
      (o) => o.list.logListStoreTapped({ listName: 'L', storeName: 'Loja', price: 10 }),
      {
        kind: 'custom',
        name: 'qm_list_store_tapped',
        params: { list_name: 'L', store_name: 'Loja', price: 10 },
      },
    ],
    [
      'add_to_cart reads the price text as a number and multiplies it by the quantity',
      (o) => o.product.logAddToCart({ itemId: 1, itemName: 'X', price: '12.90', quantity: 2 }),
      {
        kind: 'standard',
        name: 'add_to_cart',
        params: {
          currency: 'BRL',
          items: [{ item_id: 1, item_name: 'X', price: 12.9, quantity: 2 }],
          value: 25.8,
        },
      },
    ],
    [
      'add_to_cart without a price counts it as 0',
      (o) => o.product.logAddToCart({ itemId: 1, itemName: 'X', price: undefined, quantity: 3 }),
      {
        kind: 'standard',
        name: 'add_to_cart',
        params: {
          currency: 'BRL',
          items: [{ item_id: 1, item_name: 'X', price: 0, quantity: 3 }],
          value: 0,
        },
      },
    ],
    [
      'ecommerce_purchase has no prefix and a value read from the price',
      (o) =>
        o.product.logEcommercePurchase({
          partnerName: 'Loja',
          itemId: 1,
          itemName: 'X',
          price: '7.5 reais',
        }),
      {
        kind: 'custom',
        name: 'ecommerce_purchase',
        params: {
          partner_name: 'Loja',
          item_id: 1,
          item_name: 'X',
          price: '7.5 reais',
          value: 7.5,
          currency: 'BRL',
        },
      },
    ],
    [
      'remove_from_cart values the line as quantity × price',
      (o) =>
        o.cart.logRemoveFromCart({
          productId: 3,
          itemName: 'X',
          itemCategory: 'medicine',
          price: 4.5,
          quantity: 2,
        }),
      {
        kind: 'standard',
        name: 'remove_from_cart',
        params: {
          currency: 'BRL',
          items: [
            { item_id: 3, item_name: 'X', item_category: 'medicine', price: 4.5, quantity: 2 },
          ],
          value: 9,
        },
      },
    ],
    [
      'both banner events name the app banner as location and promotion',
      (o) => o.banner.logViewBanner('img.png', 'home banner principal', 'Promo'),
      {
        kind: 'standard',
        name: 'view_promotion',
        params: {
          creative_name: 'img.png',
          creative_slot: 'home banner principal',
          promotion_name: 'Promo',
          location_id: 'qm_app_banner',
          promotion_id: 'qm_app_banner',
        },
      },
    ],
    [
      'logAllCategories sends the singular qm_all_category',
      (o) => o.general.logAllCategories(),
      { kind: 'custom', name: 'qm_all_category' },
    ],
  ];

  it.each(cases)('%s', async (_, call, expected) => {
    await call(objects());
    // Comparing the whole list also catches an extra event. toEqual treats an undefined member as
    // absent, so an expected event without params matches one whose params are undefined.
    expect(recorder.events).toEqual([expected]);
  });
});

describe('qm_results_filter', () => {
  // Each case lists only the parameters it is about; the full set of names is checked separately
  // in the test body.
  const cases: [string, object, object][] = [
    ['no price bounds', { with_offers: true }, { with_offers: true, price_filter: false }],
    ['only a lower bound', { min_price: 10 }, { price_filter: '{"min_price":10}' }],
    [
      'a zero lower bound and an upper bound',
      { min_price: 0, max_price: 50 },
      { price_filter: '{"max_price":50}' },
    ],
    [
      'both bounds, lower first',
      { max_price: 50, min_price: 10 },
      { price_filter: '{"min_price":10,"max_price":50}' },
    ],
    [
      'a classification list of two values',
      { classification: [0, 2] },
      { classification_filter: '[0,2]', brand_filter: undefined },
    ],
    [
      'records of the other members',
      { therapeutic_class: ['A'], prescription_type: 'b' },
      { therapeutic_class_filter: '["A"]', prescription_type_filter: '"b"' },
    ],
  ];

  it.each(cases)('with %s', async (_, filters, expected) => {
    await objects().search.logResultsFilter(filters);
    const event = recorder.events[0]!;
    expect(event.name).toBe('qm_results_filter');
    // A partial match, so for bounds 0 and 50 the case needs to state only that price_filter is
    // {"max_price":50}, the zero bound being left out.
    expect(event.params).toMatchObject(expected);
    // Object.keys lists undefined members too, so this proves that unused filters keep their names
    // in the event. It also fixes their order, and a new entry in LIST_FILTERS must be added here.
    expect(Object.keys(event.params ?? {})).toEqual([
      'with_offers',
      'price_filter',
      'classification_filter',
      'substance_filter',
      'factory_filter',
      'category_filter',
      'therapeutic_class_filter',
      'specialty_filter',
      'brand_filter',
      'prescription_type_filter',
    ]);
  });
});

describe('logLatestVisitedItem', () => {
  // Filters at the time of the call, so each use counts all last-visited events since the test
  // began: 1, then 2, then 3 below.
  const sent = () => recorder.events.filter((e) => e.name === 'qm_latest_visited_item');

  it('reports each change of product or price once, across restarts', async () => {
    const general = new GeneralAnalyticsEvents(recorder);
    await general.logLatestVisitedItem('Dipirona', 9.9);
    // The second call finds the same name and price in storage and returns before sending, so the
    // list still holds one event.
    await general.logLatestVisitedItem('Dipirona', 9.9);
    expect(sent()).toEqual([
      {
        kind: 'custom',
        name: 'qm_latest_visited_item',
        params: { item_name: 'Dipirona', price: 9.9, value: 9.9, currency: 'BRL' },
      },
    ]);

    // Only the price differs from the stored record, which is enough for a new report and for the
    // record to be replaced.
    await general.logLatestVisitedItem('Dipirona', 8.5);
    expect(sent()).toHaveLength(2);
    expect(await LocalStorage.getItem(LAST_VISITED_ITEM_KEY)).toEqual({
      name: 'Dipirona',
      price: 8.5,
    });

    // A new process reads the stored report.
    await new GeneralAnalyticsEvents(recorder).logLatestVisitedItem('Dipirona', 8.5);
    // The new object shares nothing with the first but the storage, so the unchanged count shows
    // that the comparison does not rely on memory.
    expect(sent()).toHaveLength(2);

    // The same price as text is another report.
    await general.logLatestVisitedItem('Dipirona', '8.5');
    // The stored price is the number 8.5 and the comparison is strict, so "8.5" does not match it.
    expect(sent()).toHaveLength(3);
  });

  // Each row is stopped by the guard at the start of the method: prices of 0, "0", "abc" and
  // undefined are not reportable, and an empty name is refused even with a valid price.
  it.each([
    ['a price of 0', 'X', 0],
    ['a price of "0"', 'X', '0'],
    ['a price that is not a number', 'X', 'abc'],
    ['no price', 'X', undefined],
    ['no name', '', 5],
  ])('sends and stores nothing for %s', async (_, name, price) => {
    // Stored beforehand so that the test can tell an untouched record from one that was
    // overwritten or erased.
    await LocalStorage.setItem(LAST_VISITED_ITEM_KEY, { name: 'Old', price: 1 });
    await new GeneralAnalyticsEvents(recorder).logLatestVisitedItem(name, price);
    expect(recorder.events).toEqual([]);
    expect(await LocalStorage.getItem(LAST_VISITED_ITEM_KEY)).toEqual({ name: 'Old', price: 1 });
  });

  it('keeps the old record when the send fails, so the next call tries again', async () => {
    const general = new GeneralAnalyticsEvents(recorder);
    // Makes sends fail until it is cleared, which puts the failure between the storage read and
    // the storage write.
    recorder.failWith = new Error('offline');
    // This method calls the service directly instead of through logEvent, whose failures are
    // swallowed. The error therefore skips the write and ends in the method's own catch, and the
    // promise still resolves.
    await expect(general.logLatestVisitedItem('X', 3)).resolves.toBeUndefined();
    // Null means that nothing was stored. A record written before the send would make the retry
    // below look like a repeat, and the report would be lost.
    expect(await LocalStorage.getItem(LAST_VISITED_ITEM_KEY)).toBeNull();
    recorder.failWith = undefined;
    await general.logLatestVisitedItem('X', 3);
    // One event after two calls: the failed attempt is not counted and the second was not taken
    // for a duplicate.
    expect(sent()).toHaveLength(1);
  });
});

describe('fire and forget', () => {
  it('never rejects when the service fails', async () => {
    recorder.failWith = new Error('service down');
    const o = objects();
    // A screen view goes through logStandardEvent and the list removal below through logEvent, so
    // both sending paths of the base class are covered.
    await expect(o.general.logScreenView('HOME')).resolves.toBeUndefined();
    await expect(o.list.logRemoveList('Casa')).resolves.toBeUndefined();
  });

  it('resolves the hand-off events without waiting for the service', async () => {
    // Its promises never settle, so a method that waited for the service would leave the test
    // hanging until it timed out.
    const never: AnalyticsService = {
      logEvent: () => new Promise(() => undefined),
      logStandardEvent: () => new Promise(() => undefined),
    };
    const product = new ProductAnalyticsEvents(never);
    const cart = new CartAnalyticsEvents(never);
    // The three hand-off methods are awaited together; each resolves with undefined although its
    // send is still pending.
    await expect(
      Promise.all([
        product.logViewItem(9.9, { item_id: 1, item_name: 'X' }),
        cart.logViewCart(0, []),
        cart.logRemoveFromCart({ productId: 1, itemName: 'X', price: 1, quantity: 1 }),
      ]),
    ).resolves.toEqual([undefined, undefined, undefined]);
  });
});
