/*
 * Exercises the product page against a fixture server, with the network state and the image sizes
 * mocked. A test first prepares the server and the device storage, such as faults, lists, a
 * session or a cart, then opens the page, acts on it as a user would and checks the screen, the
 * navigation and the requests sent. The fault tests count requests by path, because the page and
 * its offers tab each make a second attempt by themselves. What the page reads while opening has
 * to be in place before it is opened.
 */
import { Share } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { offersFor, variants } from '../../../fixture-api/src/data';
import { userLists } from '../../../fixture-api/src/routes/lists';
import { setConnected, startConnected } from '../../testing/networkMock';
import { productScreenFixture } from '../../testing/productScreens';
import { serverCart } from '../../testing/serverCart';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
// Jest hoists these calls above the imports, so each factory requires its module itself instead of
// using an imported name.
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
jest.mock('../../platform/image-size', () => require('../../testing/fixedImageSizes'));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = productScreenFixture();
// Some tests below switch the connection off and on, so each one starts again from a connected
// state.
beforeEach(() => startConnected(true));

/**
 * The leaflet gives the history test something to see removed, and the sku is what the shopping
 * lists store and what the removal path contains.
 */
const medicine = variants.find(
  (v) => v.kind === 'medicine' && v.leaflet && v.sku,
) as (typeof variants)[number];
const VARIANT = `/v4/variant/${medicine.id}`;
/**
 * A function, so that each call counts the requests made up to that moment.
 */
const asked = () => fx.requests('GET', VARIANT);

/** The page shows the product: its header card names it. */
const headerCard = () => screen.findByTestId('variant-header-card', {}, { timeout: 15000 });

describe('the product page', () => {
  it('shows the product, puts it at the front of the history without its leaflet, and shares it', async () => {
    // The spy answers in place of the system share sheet and records the content that the page
    // passed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await fx.openProduct(medicine.id);
    expect(within(await headerCard()).getByText(new RegExp(medicine.productName))).toBeTruthy();
    // Read inside act(): the page's offers go on loading meanwhile.
    const history = async () => {
      // A key not written yet reads as null and becomes an empty list, so the check below simply
      // tries again until the page has saved the visit.
      let raw: string | null = null;
      await act(async () => {
        raw = await AsyncStorage.getItem('lastVisitedItems');
      });
      return JSON.parse(raw ?? '[]') as { id: number }[];
    };
    await waitFor(async () => expect((await history()).map((i) => i.id)).toEqual([medicine.id]));
    expect((await history())[0]).not.toHaveProperty('leaflet');

    fireEvent.press(await screen.findByTestId('share-button'));
    const [content] = share.mock.calls[0] ?? [];
    expect(content?.title).toMatch(
      new RegExp(
        `^Quem indica amigo é! Encontrei este ${medicine.productName} no Quelmora a partir de R\\$`,
      ),
    );
    // The address follows the title directly, with no space or line break added between them.
    expect((content as { message?: string }).message).toBe(`${content?.title}${medicine.url}`);
  });

  // The page asks once more by itself after a failure while online, then waits for the user.
  it.each<[string, object, 'offline' | 'general']>([
    ['a dropped connection', { drop: true }, 'offline'],
    ['a server failure', { status: 500 }, 'general'],
    ['a refusal of the app token', { status: 401 }, 'general'],
    ['an outdated build', { status: 426 }, 'general'],
    ['a cut-off answer', { malformed: true }, 'general'],
    ['a well-formed answer that is no product', { status: 200, body: [{ id: 1 }] }, 'general'],
    ['a record without its id', { status: 200, body: { productName: 'Dipirona' } }, 'general'],
  ])(
    '%s, twice, shows the error screen; "Tentar novamente" loads the product',
    async (_, fault, form) => {
      // Two faults cover the first request and the page's own second attempt. The third request,
      // made by the retry button, gets the real product.
      fx.state.server.addFault({ path: VARIANT, times: 2, ...fault });
      await fx.openProduct(medicine.id);
      await waitFor(() => expect(asked()).toHaveLength(2));
      const retry = await screen.findByText('Tentar novamente', {}, { timeout: 15000 });
      // Each line compares presence with the expected form, so the pair also proves that the other
      // heading is absent.
      expect(screen.queryByText('Você está desconectado!') !== null).toBe(form === 'offline');
      expect(screen.queryByText('Opa, tivemos um problema!') !== null).toBe(form === 'general');
      expect(screen.queryByTestId('variant-header-card')).toBeNull();
      // The 426 row must raise an alert as well as show the general error screen.
      if ((fault as { status?: number }).status === 426) {
        expect(fx.state.alerts.map((a) => a.title)).toContain('BOAS NOVAS');
      }
      // Leaves time for an unwanted third request to show up; without the pause the count of 2
      // could pass too early.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(asked()).toHaveLength(2);
      await act(async () => fireEvent.press(retry));
      await headerCard();
    },
  );

  it('waits on the loading view for a slow answer, then shows the product', async () => {
    fx.state.server.addFault({ path: VARIANT, times: 1, delayMs: 400 });
    await fx.openProduct(medicine.id);
    // Read at once rather than awaited: the 400 ms delay keeps the answer away while the loading
    // view is checked.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await headerCard();
    // A slow answer is not a failure, so it must not set off the second attempt.
    expect(asked()).toHaveLength(1);
  });

  it('left on the error screen, loads by itself when the connection comes back', async () => {
    // Both automatic attempts are used up by the drops, so the product can only arrive through a
    // request caused by the connection's return.
    fx.state.server.addFault({ path: VARIANT, times: 2, drop: true });
    await fx.openProduct(medicine.id);
    await screen.findByText('Você está desconectado!', {}, { timeout: 15000 });
    // The test starts connected, so the connection has to go off first for the next line to be a
    // return.
    await setConnected(false);
    await setConnected(true);
    await headerCard();
  });
});

describe('the offers tab after a failed read', () => {
  const OFFERS = `/v1/offers/${medicine.id}`;
  // The tab asks once more by itself while online, then waits for the connection's return.
  it.each<[string, object]>([
    ['a dropped connection', { drop: true }],
    ['a server failure', { status: 500 }],
    ['a refused app token', { status: 401 }],
    ['an outdated build', { status: 426 }],
    ['a cut-off answer', { malformed: true }],
    ['a well-formed answer that is no offer list', { status: 200, body: { detail: 'ok' } }],
    ['offers without their ids', { status: 200, body: { items: [{ price: '9.90' }], total: 1 } }],
  ])(
    '%s, twice, shows the error card, never "Sem ofertas"; the connection’s return loads them',
    async (_, fault) => {
      // The fault sits on the offers path alone: the product itself loads, which is why the header
      // card is still expected further down.
      fx.state.server.addFault({ path: OFFERS, times: 2, ...fault });
      await fx.openProduct(medicine.id);
      // The card may show between the two attempts; the second one's is the one to read.
      await fx.until(() => expect(fx.requests('GET', OFFERS)).toHaveLength(2));
      await fx.until(() => {
        const card = screen.getByTestId('offers-error');
        expect(within(card).getByText('Houve um erro inesperado')).toBeTruthy();
        expect(within(card).getByText('Por favor, tente novamente mais tarde.')).toBeTruthy();
      });
      // The card has to outlast this pause, with no third request sent and no switch to the empty
      // state.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(screen.getByTestId('offers-error')).toBeTruthy();
      expect(screen.queryByTestId('offers-empty')).toBeNull();
      expect(screen.getByTestId('variant-header-card')).toBeTruthy();
      expect(fx.requests('GET', OFFERS)).toHaveLength(2);
      await setConnected(false);
      await setConnected(true);
      // The expected number comes from the fixture data for this zip code, so the test follows the
      // data instead of a fixed count.
      expect((await screen.findAllByTestId('offer-buy-card', {}, { timeout: 15000 })).length).toBe(
        offersFor(medicine.id, '01001001').length,
      );
    },
  );

  it('a slow answer shows the loader, then the offers', async () => {
    fx.state.server.addFault({ path: OFFERS, times: 1, delayMs: 400 });
    await fx.openProduct(medicine.id);
    await screen.findByTestId('offers-loading', {}, { timeout: 15000 });
    expect((await screen.findAllByTestId('offer-buy-card', {}, { timeout: 15000 })).length).toBe(
      offersFor(medicine.id, '01001001').length,
    );
  });
});

describe("the product page's lists button", () => {
  // Adds lists holding the medicine to user u1 on the server, so it has to run before the page
  // reads them. Ids count up from 900 in the order of the names: `holdIn('Casa')` creates list
  // 900.
  const holdIn = (...names: string[]) =>
    userLists(fx.state.server.context, 'u1').push(
      ...names.map((name, i) => ({
        id: 900 + i,
        name,
        address_id: 101,
        state: 'done' as const,
        best_price: null,
        list_items: [{ sku: String(medicine.sku), quantity: 1 }],
      })),
    );

  it('signed out: the outline button opens the login of the profile tab, and no list is read', async () => {
    const view = await fx.openProduct(medicine.id);
    const button = await screen.findByTestId('my-lists-button', {}, { timeout: 15000 });
    fireEvent.press(button);
    // `initial: false` keeps the profile stack's own first screen beneath the login, so going back
    // from it has somewhere to land.
    expect(view.current()).toEqual({
      name: 'ProfileStack',
      params: { screen: 'Login', initial: false },
    });
    expect(fx.requests('GET', '/v1/my_lists')).toHaveLength(0);
  });

  it('signed in with the product in a list: the filled button takes it out, then turns back', async () => {
    await fx.storeSession('u1');
    holdIn('Casa');
    await fx.openProduct(medicine.id, true);
    fireEvent.press(await screen.findByTestId('my-lists-button-filled', {}, { timeout: 15000 }));
    // The press on the filled button only raises an alert; the removal follows from the choice
    // made there.
    await fx.press(fx.lastAlert(), 'Remover');
    await screen.findByTestId('my-lists-button', {}, { timeout: 15000 });
    // Comparing the whole array proves that a single removal was sent, to the list made by
    // `holdIn`.
    expect(fx.requests('DELETE', /^\/v1\/my_list\//).map((r) => r.path)).toEqual([
      `/v1/my_list/900/product/${medicine.sku}`,
    ]);
  });

  it('signed in without it: the outline button opens the add-to-list screen with the product', async () => {
    await fx.storeSession('u1');
    const view = await fx.openProduct(medicine.id, true);
    const button = await screen.findByTestId('my-lists-button', {}, { timeout: 15000 });
    // The outline button is also what shows while the lists are loading, but disabled. Pressing
    // before it is enabled would do nothing.
    await fx.until(() => expect(button.props.accessibilityState?.disabled).toBeFalsy());
    expect(fx.requests('GET', '/v1/my_lists')).toHaveLength(1);
    fireEvent.press(button);
    await waitFor(() => expect(view.current().name).toBe('AddProductToList'));
    expect(view.current().params?.variant).toMatchObject({ id: medicine.id, sku: medicine.sku });
  });
});

describe('the zip-code sheet', () => {
  // The cart and the saved location start at the first zip code, and the shopper then picks the
  // second.
  const SE = '01001001';
  const ITAIM = '04538132';

  it('when the new location cannot be saved after the cart moved, adds to the moved cart without the move-failure dialog', async () => {
    // A store that delivers to both zip codes, so the move keeps the cart whole.
    const offer = offersFor(medicine.id, SE).find((o) =>
      offersFor(medicine.id, ITAIM).some((there) => there.id === o.id),
    )!;
    const cart = await serverCart(fx.state.server, [{ offer_id: offer.id, quantity: 1 }]);
    // Storing the cart's id on the device makes the app go on with the server's cart, whose id the
    // request paths below contain.
    await fx.state.app.SecureStorage.setItem('transaction', {
      transaction: cart,
      time: new Date().toISOString(),
    });
    // A zip code chosen long ago: the buy button asks to confirm it.
    await AsyncStorage.setItem(
      'location',
      JSON.stringify({
        zipcode: SE,
        state: 'SP',
        city: 'São Paulo',
        manual: true,
        date: '2020-01-01T10:00:00.000Z',
      }),
    );
    // The storage module is already a jest mock: spying on it hands back that same function, so the
    // refusal wraps its own implementation rather than the mock itself (which would call itself).
    const store = jest.mocked(AsyncStorage.setItem);
    const write = store.getMockImplementation()!;
    // Only the location write is refused; other keys are still stored. This comes after the old
    // location was saved above, since that write would otherwise fail too.
    store.mockImplementation(async (key: string, value: string) => {
      if (key === 'location') throw new Error('No room left on the device');
      return write(key, value);
    });
    try {
      const view = await fx.openProduct(medicine.id);
      const [buy] = await screen.findAllByTestId('buy-button', {}, { timeout: 15000 });
      fireEvent.press(buy!);
      fireEvent.changeText(await screen.findByPlaceholderText('Digite seu CEP'), ITAIM);
      fireEvent.press(
        (await screen.findAllByTestId('zip-code-button-item', {}, { timeout: 15000 }))[0]!,
      );
      await act(async () => fireEvent.press(screen.getByTestId('confirm-cep-button')));
      // Reaching the cart shows that the purchase went on although the location could not be
      // saved.
      await waitFor(() => expect(view.current().name).toBe('CartStack'), { timeout: 15000 });
      expect(fx.state.alerts.map((a) => a.title)).not.toContain(
        'Houve um erro inesperado ao alterar o endereço do carrinho',
      );
      // The cart moved, and the product went into it at the zip code it moved to.
      expect(
        fx.requests('PUT', new RegExp(`^/v4/cart/${cart}/update_zipcode`)).at(-1)?.body,
      ).toMatchObject({
        zipcode: ITAIM,
      });
      // The path holds the original cart's id, so the product must land in the moved cart and not
      // in a new one.
      expect(fx.requests('POST', new RegExp(`^/v4/cart/${cart}/items`)).at(-1)?.body).toMatchObject(
        {
          zipcode: ITAIM,
        },
      );
      // The failed save does not interrupt the shopper, but it still has to be reported. The
      // search runs over the serialized reports, so it does not depend on which field carries the
      // message.
      const crashes = fx.state.server.context.collector.filter((c) => c.kind === 'crash');
      expect(JSON.stringify(crashes)).toContain('No room left on the device');
    } finally {
      // The mock function is shared with the other tests of this file, so it is restored even when
      // an expectation above fails.
      store.mockImplementation(write);
    }
  });
});

test('"Ver minhas listas" goes back to the lists that the stack holds below the page', async () => {
  // The stack is given from the bottom up: the lists, one list's detail, then the product page on
  // top.
  const stack = await fx.open([
    { name: 'MyLists' },
    { name: 'MyListDetail', params: { myListId: 1 } },
    {
      name: 'Variant',
      component: fx.state.app.VariantScreen,
      params: { id: medicine.id, addedToMyListIds: [1, 2] },
    },
  ]);
  const toLists = await screen.findByText('Ver minhas listas');
  await act(async () => fireEvent.press(toLists));
  // One entry is left: the detail and the product page were both removed, and no second lists
  // screen was opened on top.
  expect(stack.history()).toEqual(['MyLists']);
});
