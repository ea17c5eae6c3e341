/*
 * Drives the cart provider through its hook against the local API and checks its answers, its
 * alerts, the stored cart record and the exact requests sent. Alerts, picture work and remote
 * switches are replaced, while storage and HTTP run through the app's own modules. Most tests
 * mount the cart under its providers, give it a cart made on the server, call one operation inside
 * `act` and then read the request list. That list is emptied after each preparation step, so it
 * holds only the calls of the operation under test.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FixtureServer } from '../../fixture-api/src/server';
import { callJson } from '../../fixture-api/src/testing';
import { startApiFixture } from '../testing/fixtureApi';
import { createQueryWrapper } from '../testing/queryWrapper';
import { serverCart as seedCart } from '../testing/serverCart';
import { freshRemoteConfig, setRemoteSwitches } from '../testing/freshRemoteConfig';
import { clearLocalStorage } from '../platform/storage';
import { startHostileStorage } from '../testing/hostileStorage';
import type { CartContextValue, PrescriptionImage } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../config/buildSettings', () => require('../testing/fixtureApi'));
jest.mock('../platform/remote-config', () => require('../testing/freshRemoteConfig'));
/* eslint-enable @typescript-eslint/no-require-imports */

const mockAlert = jest.fn();
// The arrow function looks `mockAlert` up only when an alert is shown. Jest hoists this call above
// the `const`, so passing the mock directly would read it too early.
jest.mock('../platform/alert', () => ({
  showAlert: (...args: unknown[]) => mockAlert(...args),
}));

// The picture work of the device, recorded: what quality each image was asked at, and a small
// JPEG (its header and a 1080 x 810 frame) for every upload.
const mockResized: Array<{ uri: string; quality: number; maxSide: number }> = [];
const JPEG = [
  0xff, 0xd8, 0xff, 0xc0, 0, 0x11, 8, 0x03, 0x2a, 0x04, 0x38, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1,
  0xff, 0xd9,
];
// The rules module stays real, so the quality recorded below is the one the app chose; only the
// device's resizing and file reading are replaced.
jest.mock('../platform/image-resize', () => ({
  ...jest.requireActual('../platform/image-resize/rules'),
  resizeToJpeg: async (uri: string, options: { quality: number; maxSide: number }) => {
    mockResized.push({ uri, ...options });
    return { uri: `${uri}.resized.jpg`, width: 1080, height: 810, size: JPEG.length };
  },
  // Adds a `Blob` with real bytes, so the form goes out as a true multipart upload that the
  // storage route can parse.
  appendFormFile: async (form: FormData, field: string, file: { name: string; type: string }) => {
    form.append(field, new Blob([new Uint8Array(JPEG)], { type: file.type }), file.name);
  },
}));

let server: FixtureServer;
let cart: typeof import('./CartProvider');
let storage: typeof import('../platform/secure-storage');
let flags: typeof import('../app/feature-flags/FeatureFlagProvider');
let LocationProvider: typeof import('../location/LocationProvider').LocationProvider;
beforeAll(async () => {
  server = await startApiFixture();
  /* eslint-disable @typescript-eslint/no-require-imports */
  cart = require('./CartProvider');
  storage = require('../platform/secure-storage');
  flags = require('../app/feature-flags/FeatureFlagProvider');
  LocationProvider = require('../location/LocationProvider').LocationProvider;
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => server.close());
// Clears everything a test can leave behind. The stored `transaction` matters most, since the next
// provider to mount would take that cart up.
beforeEach(async () => {
  server.reset();
  mockAlert.mockClear();
  // Emptied in place, because the resize mock keeps pushing to this same array.
  mockResized.length = 0;
  freshRemoteConfig();
  await clearLocalStorage();
  await storage.SecureStorage.clear('transaction');
});

const SE = '01001001';
const MINUTE = 60000;

/**
 * Shows its children once the remote switches' first load has ended: the cart checks its stored
 * record as it mounts, and mounted after the load that check already applies the lifetime.
 */
function SwitchesLoaded({ children }: { children: ReactNode }) {
  // `loaded` means that the load has ended, not that it succeeded: the case with a 503 from
  // `/remote-config` mounts through here as well.
  return flags.useFeatureFlag().loaded ? children : null;
}

/** The cart under the providers it reads in the app, once the remote switches are known. */
async function mountCart() {
  const { QueryWrapper } = createQueryWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryWrapper>
      <flags.FeatureFlagProvider>
        <LocationProvider>
          <SwitchesLoaded>
            <cart.CartProvider>{children}</cart.CartProvider>
          </SwitchesLoaded>
        </LocationProvider>
      </flags.FeatureFlagProvider>
    </QueryWrapper>
  );
  const { result } = renderHook(() => cart.useCart(), { wrapper });
  // `result.current` stays empty while `SwitchesLoaded` renders nothing, so a value in it means
  // that the cart provider has mounted.
  await waitFor(() => expect(result.current).toBeTruthy());
  // The switches' read is the app's start, not the cart's: the tests look at the cart's calls.
  server.requests.length = 0;
  return result;
}

/**
 * Runs a cart operation inside `act` and hands its result out through `out`. A rejection passes
 * through too, which is why callers can use `rejects` or catch the error inside the call.
 */
async function run<T>(call: () => Promise<T>): Promise<T> {
  let out: T | undefined;
  await act(async () => {
    out = await call();
  });
  return out as T;
}

const stored = () =>
  storage.SecureStorage.getItem<{ transaction: string; time: string }>('transaction');
/**
 * Writes the record with a time `ageMs` in the past: 60000 gives one minute ago, 0 gives now, and
 * a negative age puts the time in the future.
 */
const storeCart = (transaction: string, ageMs: number) =>
  storage.SecureStorage.setItem('transaction', {
    transaction,
    time: new Date(Date.now() - ageMs).toISOString(),
  });
const calls = () => server.requests.map((r) => `${r.method} ${r.path}`);
/** What the analytics collector of the local API received of line removals. */
const removals = () =>
  server.context.collector
    .map((c) => c.payload as { name?: string; params?: object })
    .filter((p) => p.name === 'remove_from_cart')
    .map((p) => p.params);

/** A cart made on the server directly, as another run of the app would have left it. */
async function serverCart(offer_id = 100001, quantity = 1) {
  // Seeding goes through the server's own API, so its requests are removed from the list before
  // the test counts the app's.
  const id = await seedCart(server, [{ offer_id, quantity }]);
  server.requests.length = 0;
  return id;
}

/**
 * Makes a mounted provider hold the given cart. The fresh record is written behind its back,
 * `isValidTransaction` makes it read the store, and the new id then sets off a fetch. The wait for
 * `data` lets callers read lines at once, and the last step drops these calls from the list.
 */
async function heldCart(result: { current: CartContextValue }, id: string) {
  await storeCart(id, 0);
  await run(() => result.current.isValidTransaction());
  await waitFor(() => expect(result.current.data?.id).toBe(id));
  server.requests.length = 0;
}

describe('the provider', () => {
  it.each(['useCart', 'useCartActions'] as const)(
    'is required by %s, which names it when it is missing',
    (hook) => {
      // React logs an error thrown while rendering; the mock keeps the expected one out of the
      // test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Only the query provider is given, so the missing `CartProvider` is the one thing the hook
      // can complain about.
      const { QueryWrapper } = createQueryWrapper();
      expect(() => renderHook(() => cart[hook](), { wrapper: QueryWrapper })).toThrow(
        `${hook} must be used inside CartProvider`,
      );
      jest.mocked(console.error).mockRestore();
    },
  );
});

describe('cart validity', () => {
  // The columns are the lifetime in minutes, the record's age and whether the cart is valid. The
  // limit itself is already too old: with 60 minutes to live, 59 pass and 60 do not. A time far in
  // the future is refused, and without a known lifetime even a year-old cart stays.
  it.each([
    ['renewed 1439 min 59 s ago', 1440, 1439 * MINUTE + 59000, true],
    ['renewed 59 min ago, with an hour to live', 60, 59 * MINUTE, true],
    ['renewed 60 min ago, with an hour to live', 60, 60 * MINUTE, false],
    ['renewed 1440 min ago', 1440, 1440 * MINUTE, false],
    ['renewed two days in the future', 1440, -2 * 1440 * MINUTE, false],
    ['renewed a year ago, the switches never loaded', undefined, 365 * 1440 * MINUTE, true],
  ])('a cart %s is valid: %p', async (_, limit, age, valid) => {
    // A failing `/remote-config` leaves the lifetime unknown, which is the case without a limit.
    if (limit === undefined) server.addFault({ path: '/remote-config', status: 503 });
    else setRemoteSwitches(server, { transaction_time: limit });
    const id = await serverCart();
    // Stored before mounting, because the provider checks its record as it mounts.
    await storeCart(id, age);
    const result = await mountCart();
    await waitFor(() => expect(result.current.transaction).toBe(valid ? id : ''));
    expect(await run(() => result.current.isValidTransaction())).toBe(valid);
    // An expired record is deleted from the store, not merely ignored.
    expect(await stored()).toEqual(valid ? expect.objectContaining({ transaction: id }) : null);
    if (valid) await waitFor(() => expect(result.current.data?.id).toBe(id));
    // `getCart` exists exactly when a cart is held, so its absence tells a caller that there is
    // nothing to fetch.
    expect(result.current.getCart === undefined).toBe(!valid);
  });

  it.each([
    ['not JSON', '{"transaction": not json'],
    ['not a cart', '{"transaction":"x","time":"ontem"}'],
  ])('ignores a stored record that is %s, and a new cart replaces it', async (_, raw) => {
    // The store's native side in memory (see jest.setup): a value written around the JSON layer.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const native = require('expo-secure-store/build/ExpoSecureStore').default;
    const { AppConfig } = jest.requireActual('../config/appConfig');
    // The raw value must be written under the keychain service the app reads from, or the provider
    // would find no record at all.
    const options = { keychainService: AppConfig.keychainService };
    await native.setValueWithKeyAsync(raw, 'transaction', options);
    const result = await mountCart();
    expect(await run(() => result.current.isValidTransaction())).toBe(false);
    // An unreadable record is settled on the device; no request is made for it.
    expect(server.requests).toHaveLength(0);
    await run(() => result.current.addProduct(100001, 1, null));
    expect(calls()[0]).toBe('POST /v4/cart');
    expect(await stored()).toEqual(
      expect.objectContaining({ transaction: result.current.transaction }),
    );
  });
});

describe('adding to the cart', () => {
  it('creates a cart with the location’s zip code, keeps its id with the time, then adds to it', async () => {
    // The spy still writes to the real store and only records the arguments.
    const setItem = jest.spyOn(storage.SecureStorage, 'setItem');
    const result = await mountCart();
    const first = await run(() => result.current.addProduct(100001, 2, 102));
    expect(first).toEqual({ hasError: false, removedItems: [] });
    // No zip code was passed to `addProduct`, so the one in the body comes from the location.
    expect(server.requests[0]?.body).toEqual({
      offer_id: 100001,
      shipping_method_id: 102,
      quantity: 2,
      zipcode: SE,
    });
    const id = result.current.transaction;
    await waitFor(() => expect(setItem).toHaveBeenCalled());
    const [key, value] = setItem.mock.calls[0]!;
    expect(key).toBe('transaction');
    // Fixes the stored form: exactly two keys in this order, and a time as `toISOString` writes
    // it, with milliseconds and `Z`.
    expect(JSON.stringify(value)).toMatch(
      new RegExp(
        `^\\{"transaction":"${id}","time":"\\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d\\.\\d{3}Z"\\}$`,
      ),
    );
    // The new held id fetches its cart once.
    await waitFor(() => expect(calls()).toEqual(['POST /v4/cart', `GET /v4/cart/${id}`]));
    // Leaves time for a surplus fetch to show up. It would take the third place in the request
    // list and fail the check of `calls()[2]` below.
    await act(() => new Promise((settle) => setTimeout(settle, 20)));
    await run(() => result.current.addProduct(100005, 1, null, '01001001'));
    expect(calls()[2]).toBe(`POST /v4/cart/${id}/items`);
    // The 2 units of the first add and the 1 of the second make 3, so the quantity counts units,
    // not lines.
    await waitFor(() => expect(result.current.productQuantity).toBe(3));
    setItem.mockRestore();
  });

  it('starts a new cart, without an alert, when the stored one is too old', async () => {
    const old = await serverCart();
    await storeCart(old, 2000 * MINUTE);
    const result = await mountCart();
    await run(() => result.current.addProduct(100005, 1, null));
    expect(mockAlert).not.toHaveBeenCalled();
    const id = result.current.transaction;
    expect(id).not.toBe(old);
    await waitFor(() => expect(calls()).toEqual(['POST /v4/cart', `GET /v4/cart/${id}`]));
    // Only the newly added offer is there; the line of the expired cart is not carried over.
    expect(result.current.data?.orders.flatMap((o) => o.items.map((i) => i.id))).toEqual([100005]);
  });

  // Each row gives the server's `errors`, the expected alert and the expected `quantityLeft`. An
  // `offer` error wins over a `quantity` beside it. A quantity of 1 gets the singular text and 3
  // the plural, while 0 and an empty list show no alert and return 0 and `false`. Unknown keys and
  // a value that is not a record get the general alert.
  it.each([
    [
      { offer: ['x'], quantity: [2] },
      ['Houve um erro', expect.stringContaining('essa loja não faz entrega')],
      undefined,
    ],
    [
      { quantity: [1] },
      [
        'Quantidade fora de estoque',
        'Resta apenas 1 produto disponível, aproveite e garanta agora a última unidade.',
      ],
      1,
    ],
    [
      { quantity: [3] },
      [
        'Quantidade fora de estoque',
        'Restam apenas 3 produtos disponíveis, aproveite e garanta agora as últimas unidades.',
      ],
      3,
    ],
    [{ quantity: [0] }, undefined, 0],
    [{ quantity: [] }, undefined, false],
    [
      { base: ['x'] },
      [
        'Oferta incompatível com o CEP!',
        'Recarregamos as melhores ofertas compatíveis ao seu CEP, verifique já!',
      ],
      undefined,
    ],
    [
      { coupon_limit: ['x'] },
      ['Houve um erro ao inesperado', 'Por favor, tente novamente mais tarde.'],
      undefined,
    ],
    [
      ['not a record'],
      ['Houve um erro ao inesperado', 'Por favor, tente novamente mais tarde.'],
      undefined,
    ],
  ])('answers a refusal with errors %j', async (errors, alert, quantityLeft) => {
    // No cart is held, so the add goes to the path that creates one, and the refusal is placed
    // there.
    server.addFault({ path: '/v4/cart', status: 422, body: { errors, removed_items: [] } });
    const result = await mountCart();
    const outcome = await run(() => result.current.addProduct(100001, 1, null));
    expect(outcome).toEqual(
      quantityLeft === undefined
        ? { hasError: true, removedItems: [] }
        : { hasError: true, removedItems: [], quantityLeft },
    );
    // The whole list of calls is compared, so a second alert for the same refusal would fail too.
    expect(mockAlert.mock.calls).toEqual(alert ? [alert] : []);
  });

  it('passes a lost connection on without an alert', async () => {
    server.addFault({ path: '/v4/cart', drop: true });
    const result = await mountCart();
    // Without an answer there is no outcome object: the promise rejects, and the caller has to
    // handle it.
    await expect(run(() => result.current.addProduct(100001, 1, null))).rejects.toMatchObject({
      message: 'Network Error',
    });
    expect(mockAlert).not.toHaveBeenCalled();
  });
});

describe('changing the cart', () => {
  it('shows the cart of a refused add but keeps its time; a refused quantity change renews it', async () => {
    // The cart already holds the 2 units that the later alert names as the last ones, so one more
    // is refused with `quantityLeft` 0.
    const id = await serverCart(1000006, 2);
    const result = await mountCart();
    await heldCart(result, id);
    const before = (await stored())?.time;
    // The stored time has millisecond precision. Without a pause, a renewed time could equal the
    // old one and the comparison would prove nothing.
    await new Promise((r) => setTimeout(r, 5));
    const refused = await run(() => result.current.addProduct(1000006, 1, null));
    expect(refused).toEqual({ hasError: true, removedItems: [], quantityLeft: 0 });
    expect((await stored())?.time).toBe(before);
    const quantity = await run(() => result.current.updateProductQuantity(1000006, 5));
    expect(quantity).toEqual({ hasError: true, removedItems: [] });
    expect(mockAlert.mock.calls).toEqual([
      [
        'Quantidade fora de estoque',
        'Teve alteração no estoque da loja, garanta as 2 últimas unidades!',
      ],
    ]);
    // Unlike the refused add, the refused quantity change has written a new time, so the cart's
    // lifetime starts again.
    expect((await stored())?.time).not.toBe(before);
    expect(result.current.data?.orders[0]?.items[0]?.quantity).toBe(2);
  });

  it('removes a line, logging it, and stays quiet about a refusal that lists removed lines', async () => {
    const id = await serverCart();
    const result = await mountCart();
    await heldCart(result, id);
    const item = result.current.data!.orders[0]!.items[0]!;
    // The first removal has to use up both refusals, since the second one is expected to reach the
    // real route and succeed.
    server.addFault({
      method: 'DELETE',
      path: `/v4/cart/${id}/items/100001`,
      times: 2,
      status: 422,
      body: { removed_items: [{ store_id: 1, removed_quantity: 1, remaining_quantity: 0 }] },
    });
    const refused = await run(() => result.current.removeProduct(item));
    expect(refused?.hasError).toBe(true);
    expect(refused?.removedItems).toHaveLength(1);
    // The caller learns of the lines that were removed from `removedItems`; a refusal that lists
    // some shows no alert of its own.
    expect(mockAlert).not.toHaveBeenCalled();
    const removed = await run(() => result.current.removeProduct(item));
    expect(removed).toEqual({ hasError: false, removedItems: [] });
    await waitFor(() => expect(result.current.productQuantity).toBe(0));
    // The removal is logged without being waited for, so the collector is polled. The single entry
    // belongs to the successful removal; the refused one logs nothing.
    await waitFor(() =>
      expect(removals()).toEqual([
        expect.objectContaining({
          items: [
            {
              item_id: 100001,
              item_name: 'Dorvexa',
              item_category: item.category,
              price: 7.46,
              quantity: 1,
            },
          ],
        }),
      ]),
    );
  });

  it('tells an expired cart by the operation: alert, nothing, or hasError without a call', async () => {
    const result = await mountCart();
    // The content of this line does not matter, because without a held cart the operation ends
    // before any request.
    const item = {
      id: 1,
      variant_id: 1,
      product_name: '',
      variant_name: '',
      thumb: '',
      price: 1,
      quantity: 1,
      category: '',
    };
    expect(await run(() => result.current.updateProductQuantity(1, 2))).toBeUndefined();
    expect(await run(() => result.current.removeProduct(item))).toBeUndefined();
    expect(await run(() => result.current.applyCoupon('QUERO10'))).toBe(true);
    expect(await run(() => result.current.changeZipcode('04538132', false))).toEqual({
      hasError: true,
    });
    // Three of the four operations alert. `changeZipcode` stays silent and tells only through
    // `hasError`.
    expect(mockAlert.mock.calls).toEqual(
      Array(3).fill(['Seu carrinho expirou', 'Adicione os produtos novamente para continuar.']),
    );
    expect(server.requests).toHaveLength(0);
  });

  it('moves the cart to a new zip code, passing the refusal on and skipping its own zip code', async () => {
    const id = await serverCart();
    // Adds a line of a second store, one that does not serve the new zip code, so that the move
    // below has something to refuse.
    await callJson(server, 'POST', `/v4/cart/${id}/items`, {
      offer_id: 200006,
      quantity: 1,
      zipcode: SE,
    });
    const result = await mountCart();
    await heldCart(result, id);
    // The cart already has this zip code, so the change counts as done without a request.
    expect(await run(() => result.current.changeZipcode(SE, false))).toEqual({ hasError: false });
    expect(server.requests).toHaveLength(0);
    // The error is caught inside the call, so `run` returns it as a value that can be examined.
    // The names of the incompatible stores must reach the caller unchanged.
    const refusal = await run(() =>
      result.current.changeZipcode('04538132', false).catch((e: unknown) => e),
    );
    expect(refusal).toMatchObject({
      response: { data: { errors: { incompatible_stores: ['Farmácia Ipê Roxo'] } } },
    });
    // With `true` the same move goes through, and the line of store 2 is given up: none of it
    // remains.
    const moved = await run(() => result.current.changeZipcode('04538132', true));
    expect(moved.removedItems).toEqual([
      expect.objectContaining({ store_id: 2, remaining_quantity: 0 }),
    ]);
    await waitFor(() => expect(result.current.data?.zipcode).toBe('04538132'));
  });

  it('draws a bad answer as an empty cart or an alert, never a crash', async () => {
    const id = await serverCart();
    // This answer has no orders and only one of the summary's amounts, and that one as text.
    server.addFault({
      path: `/v4/cart/${id}`,
      method: 'GET',
      status: 200,
      body: { transaction: { id, summary: { subtotal: '10.50' } } },
    });
    const result = await mountCart();
    await storeCart(id, 0);
    await run(() => result.current.isValidTransaction());
    await waitFor(() => expect(result.current.data?.id).toBe(id));
    expect(result.current.data?.orders).toEqual([]);
    // Missing amounts are filled with 0, while `10.50` stays the string the server sent.
    expect(result.current.data?.summary).toEqual({
      subtotal: '10.50',
      items_discount: 0,
      total: 0,
      shipment: 0,
    });
    expect(result.current.productQuantity).toBe(0);
    // A 200 without a cart in it is treated as a failure of the change, with an alert, although
    // the status says success.
    server.addFault({
      path: `/v4/cart/${id}/items/100001`,
      status: 200,
      body: { removed_items: [] },
    });
    expect(await run(() => result.current.updateProductQuantity(100001, 2))).toEqual({
      hasError: true,
      removedItems: undefined,
    });
    expect(mockAlert).toHaveBeenCalledTimes(1);
  });
});

describe('a cart the server no longer knows', () => {
  it('is forgotten once a fetch confirms it: an add opens a new cart, a change reads as expired', async () => {
    const id = await serverCart();
    const result = await mountCart();
    await heldCart(result, id);
    // The server drops its carts (they live in its memory), while the device still holds one.
    server.reset();
    const added = await run(() => result.current.addProduct(100005, 1, null));
    expect(added).toEqual({ hasError: false, removedItems: [] });
    const fresh = result.current.transaction;
    expect(fresh).not.toBe(id);
    // The order is the rule here: the add is sent twice, then a fetch confirms that the cart is
    // gone, and only then is a new one opened. `slice` leaves out the fetch of the new cart, which
    // may follow.
    expect(calls().slice(0, 4)).toEqual([
      `POST /v4/cart/${id}/items`,
      `POST /v4/cart/${id}/items`,
      `GET /v4/cart/${id}`,
      'POST /v4/cart',
    ]);
    await waitFor(() => expect(result.current.data?.id).toBe(fresh));
    expect(mockAlert).not.toHaveBeenCalled();

    server.reset();
    // A quantity change has nothing to apply to in a new cart, so none is opened: the user is told
    // that the cart expired, and both the held id and the stored record are cleared.
    expect(await run(() => result.current.updateProductQuantity(100005, 2))).toBeUndefined();
    expect(mockAlert.mock.calls).toEqual([
      ['Seu carrinho expirou', 'Adicione os produtos novamente para continuar.'],
    ]);
    expect(result.current.transaction).toBe('');
    expect(await stored()).toBeNull();
    await waitFor(() => expect(result.current.data).toBeUndefined());
  });

  it('is still held after a 404 about a line of it', async () => {
    const id = await serverCart();
    const result = await mountCart();
    await heldCart(result, id);
    // The offer is not in the cart, so the 404 concerns the line. The cart itself still exists on
    // the server, and the id must be kept.
    const outcome = await run(() => result.current.updateProductQuantity(999999, 2));
    expect(outcome).toEqual({ hasError: true, removedItems: undefined });
    expect(mockAlert.mock.calls).toEqual([
      [
        'Houve um erro ao inesperado ao alterar a quantidade do produto',
        'Por favor, tente novamente mais tarde.',
      ],
    ]);
    expect(result.current.transaction).toBe(id);
    expect(await stored()).toEqual(expect.objectContaining({ transaction: id }));
  });
});

describe('prescriptions', () => {
  // `fileSize` may be left out, which makes the image without a size that the last test needs.
  const image = (name: string, fileSize?: number): PrescriptionImage => ({
    fileName: name,
    uri: `file:///photos/${name}`,
    fileSize,
    type: 'image/png',
  });

  it('uploads every image at once in the signed form and assigns them in order', async () => {
    const id = await serverCart();
    const result = await mountCart();
    await heldCart(result, id);
    const done = await run(() =>
      result.current.uploadPrescription([
        image('receita-1.png', 3_245_729),
        image('receita-2.jpg', 3_245_728),
      ]),
    );
    expect(done).toBe(false);
    // The file size decides the quality: 3245729 bytes gives 0.9, one byte less gives 1. The
    // longest side is 1080 in both cases.
    expect(mockResized.map((r) => [r.uri, r.maxSide, r.quality])).toEqual([
      ['file:///photos/receita-1.png', 1080, 0.9],
      ['file:///photos/receita-2.jpg', 1080, 1],
    ]);
    const uploads = (await (await fetch(`${server.url}/__fixture/uploads`)).json()) as Array<{
      accepted: boolean;
      parts: string[];
      appHeaders: string[];
      key: string;
      file: { filename: string; jpeg: { width: number } };
    }>;
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) {
      // The upload goes to the storage with the signed form alone; none of the app's own request
      // headers may go with it.
      expect(upload).toMatchObject({ accepted: true, appHeaders: [] });
      // The order is part of the check. S3-style form uploads ignore fields that come after the
      // file, so `file` has to be last.
      expect(upload.parts).toEqual([
        'key',
        'acl',
        'policy',
        'x-amz-credential',
        'x-amz-algorithm',
        'x-amz-date',
        'x-amz-signature',
        'file',
      ]);
      expect(upload.file.jpeg.width).toBe(1080);
    }
    // The uploads are left out because they run at once and their order is open. The grant must
    // come before them and the assignment after.
    expect(calls().filter((c) => !c.includes('__storage'))).toEqual([
      `POST /v4/cart/${id}/prescription_upload_urls`,
      `POST /v4/cart/${id}/prescription`,
    ]);
    // The assignment is the last request, and its list follows the order of the images passed in,
    // whichever upload ended first.
    const assigned = server.requests.at(-1)?.body as { prescriptions: string[] };
    expect(assigned.prescriptions.map((u) => u.split('/').pop())).toEqual([
      'receita-1.png',
      'receita-2.jpg',
    ]);
  });

  it('sends nothing to a grant that points elsewhere than the storage, and assigns nothing', async () => {
    const hostile = await startHostileStorage();
    try {
      const id = await serverCart();
      const result = await mountCart();
      await heldCart(result, id);
      // A genuine grant is fetched first and only its address is changed, so the refusal can come
      // from nothing else in it. Grants are keyed by the position of the file name, hence `'0'`.
      const granted = await callJson(server, 'POST', `/v4/cart/${id}/prescription_upload_urls`, {
        filenames: ['receita.png'],
      });
      const grant = (granted.body as Record<string, { fields: object }>)['0'];
      server.requests.length = 0;
      server.addFault({
        path: `/v4/cart/${id}/prescription_upload_urls`,
        status: 200,
        body: { 0: { ...grant, url: `${hostile.url}/__storage/upload` } },
      });
      const failure = await run(() =>
        result.current.uploadPrescription([image('receita.png', 10)]).catch((e: unknown) => e),
      );
      expect(failure).toEqual(expect.objectContaining({ message: '' }));
      // The second server saw no request at all, so the address is checked before the picture is
      // sent.
      expect(hostile.received).toEqual([]);
      expect(calls()).toEqual([`POST /v4/cart/${id}/prescription_upload_urls`]);
    } finally {
      // Closed even when an expectation fails, so the extra server does not outlive the test.
      await hostile.close();
    }
  });

  it('fails with an empty message, assigning nothing, for an image without its size', async () => {
    const id = await serverCart();
    const result = await mountCart();
    await heldCart(result, id);
    // One image is complete and the other lacks its size. The whole call fails, and the complete
    // one is not assigned alone.
    const failure = await run(() =>
      result.current
        .uploadPrescription([image('a.jpg', 10), image('b.jpg')])
        .catch((e: unknown) => e),
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('');
    expect(calls()).not.toContain(`POST /v4/cart/${id}/prescription`);
  });
});
