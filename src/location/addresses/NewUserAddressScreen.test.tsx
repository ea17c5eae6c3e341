/*
 * Drives the new-address screen inside a navigation stack, against a fixture server. The groups
 * cover the save itself, filling the form from the current location, and what happens to a
 * shopping list afterwards. Helpers open the stack, type the missing fields and press save; the
 * assertions then read the recorded requests, alerts, events and navigation history. Faults are
 * registered on the server before the step that has to meet them. A failed save is posted twice
 * before the screen reports it, so request counts here are attempts, not taps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { addressBook } from '../../../fixture-api/src/routes/addresses';
import { callJson } from '../../../fixture-api/src/testing';
import { addressScreenFixture, fariaLima } from '../../testing/addressScreens';
import type { StackRoute } from '../../testing/stackHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

// The device's position service: the permission is granted, the position is what a test says.
const mockDevice = {
  // Kept in a mutable object so that a test can swap the answer. A replacement stays until the
  // next assignment, so a test that depends on the position sets its own first.
  position: (): Promise<{ latitude: number; longitude: number } | null> =>
    Promise.resolve({ latitude: -23.56465, longitude: -46.65234 }),
};
// Jest moves this call above the imports and lets the factory refer to an outer variable because
// its name begins with "mock".
jest.mock('../../platform/location', () => ({
  deviceLocation: {
    requestPermission: async () => ({ granted: true, status: 'granted' }),
    getPermission: async () => ({ granted: true, status: 'granted' }),
    // Looks the function up at call time. Passing mockDevice.position directly would read the
    // constant while the factory runs, possibly before it is initialised, and would miss later
    // replacements.
    getLatestPosition: () => mockDevice.position(),
  },
}));

const fx = addressScreenFixture();
/**
 * Throws instead of returning nothing, so callers can read the alert without a null check and a
 * missing alert fails with a clear message.
 */
const lastAlert = () => {
  const alert = fx.lastAlert();
  if (!alert) throw new Error('no alert was shown');
  return alert;
};
let NewUserAddressScreen: typeof import('./NewUserAddressScreen').NewUserAddressScreen;
// Loading the screen here, not through an import, means its module is evaluated after the top
// level of this file, including the fixture's creation, has run. The import type above is erased
// and loads nothing.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ NewUserAddressScreen } = require('./NewUserAddressScreen'));
});

/**
 * The price is a string, as the screen receives it; the event assertions further down expect the
 * number 12.9 made from it.
 */
const variant = { id: 31, sku: '7896004700014', lowestPrice: '12.90', productName: 'Dipirona' };

/**
 * Puts the screen on top of the routes in "below", which decide where a save can return to. The
 * params are spread after the default location, so passing location: undefined really clears it
 * and opens an empty form. The second list names the screens that the flow may move on to.
 */
function openNew(params: object = {}, below: StackRoute[] = [{ name: 'UserAddresses' }]) {
  return fx.open(
    [
      ...below,
      {
        name: 'NewUserAddress',
        component: NewUserAddressScreen,
        params: { location: fariaLima, ...params },
      },
    ],
    [{ name: 'NewListSummary' }, { name: 'SearchZipcode' }, { name: 'MyLists' }],
  );
}

/**
 * Types only the name and number, since the other fields come from the location in the params. It
 * does not wait for the save to finish: callers wait for the navigation or alert that they expect.
 */
async function fillAndSave(via: 'bottom' | 'header' = 'bottom') {
  fireEvent.changeText(
    screen.getByPlaceholderText('Ex: Casa, Trabalho, Casa da avó...'),
    'Escritório',
  );
  fireEvent.changeText(screen.getByPlaceholderText('Número da casa ou prédio'), '3477');
  await act(async () =>
    fireEvent.press(screen.getByTestId(via === 'bottom' ? 'save-button' : 'header-save-button')),
  );
}

/**
 * Counts the wrapper's repeated attempts too, so one tap that fails gives two entries.
 */
const posted = () => fx.requests('POST', '/v2/address');
/**
 * Creates the list by calling the server directly, so it exists before the screen opens and its
 * real id can be passed as myListId.
 */
const createList = async () => {
  const res = await callJson(
    fx.state.server,
    'POST',
    '/v1/my_lists',
    { name: 'Mensal', address_id: 101 },
    { token: fx.state.token },
  );
  return res.body as { id: number };
};
/** The id the server gave the address this screen saved: the last of the user's book. */
const newAddressId = () => addressBook(fx.state.server.context, 'u1').at(-1)?.id;
const eventNames = () => fx.events().map((e) => e.name);

describe('NewUserAddress: saving', () => {
  it('posts the form as it stands and goes back to the opener', async () => {
    const stack = await openNew();
    await fillAndSave();
    // The screen has to be popped, not covered: the opener is the sole entry left in the history.
    await waitFor(() => expect(stack.history()).toEqual(['UserAddresses']));
    expect(posted()).toHaveLength(1);
    // The zip code is posted as bare digits, although the field shows it with a hyphen, and the
    // house number stays a string.
    expect(posted()[0]!.body).toEqual({
      name: 'Escritório',
      zipcode: '04538132',
      street: 'Avenida Brigadeiro Faria Lima',
      number: '3477',
      neighborhood: 'Itaim Bibi',
      city: 'São Paulo',
      state: 'São Paulo',
    });
  });

  it('sends nothing more for a second tap on "Salvar" while the save runs', async () => {
    // The 400 ms delay holds the first post open while the two extra taps arrive. Without it the
    // save could finish first, and the test would prove nothing about a running save.
    fx.state.server.addFault({ method: 'POST', path: '/v2/address', delayMs: 400, times: 1 });
    const stack = await openNew();
    await fillAndSave('header');
    await act(async () => fireEvent.press(screen.getByTestId('header-save-button')));
    await act(async () => fireEvent.press(screen.getByTestId('header-save-button')));
    await waitFor(() => expect(stack.history()).toEqual(['UserAddresses']));
    expect(posted()).toHaveLength(1);
  });

  it('shows a zip-code error under its row, disables saving, and a new zip code enables it again', async () => {
    // The server calls the field zip_code while the form calls it zipcode, so this also checks
    // that the error reaches the right row.
    fx.state.server.addFault({
      method: 'POST',
      path: '/v2/address',
      status: 422,
      body: { errors: [{ id: 'zip_code', reason: ['CEP fora da área de entrega.'] }] },
    });
    const stack = await openNew();
    await fillAndSave();
    await waitFor(() =>
      expect(screen.getByTestId('zipcode-error-message').props.children).toBe(
        'CEP fora da área de entrega.',
      ),
    );
    // The header button shares the form's submit state, so an error placed on a field has to
    // disable it as well.
    expect(screen.getByTestId('header-save-button').props.accessibilityState?.disabled).toBe(true);
    // The zip-code search hands a location back into the screen's parameters.
    await act(async () =>
      stack.navigation.setParams({ location: { ...fariaLima, zipcode: '04538133' } }),
    );
    expect(screen.queryByTestId('zipcode-error-message')).toBeNull();
    expect(screen.getByTestId('header-save-button').props.accessibilityState?.disabled).toBe(false);
  });

  // Each fault lasts for two requests because the wrapper repeats a failed post once. With a
  // single fault the repeat would succeed and no alert would appear. The last row also checks the
  // text: the server's reason has no full stop, and the alert adds one.
  it.each([
    [
      'a lost connection: the network alert, whose retry posts again',
      { drop: true, times: 2 },
      'É necessário estar conectado',
      'Verifique sua conexão com a internet e tente novamente.',
    ],
    [
      'a refusal without field errors',
      { status: 500, times: 2 },
      'Houve um erro ao criar o endereço',
      'Houve um erro ao inesperado. Por favor, tente novamente mais tarde.',
    ],
    [
      'field errors that name no field of the form: one alert',
      {
        status: 422,
        times: 2,
        body: { errors: [{ id: 'non_field_errors', reason: ['Limite de endereços atingido'] }] },
      },
      'Houve um erro ao criar o endereço',
      'Limite de endereços atingido.',
    ],
  ])('answers %s', async (_case, fault, title, message) => {
    fx.state.server.addFault({ method: 'POST', path: '/v2/address', ...fault });
    const stack = await openNew();
    await fillAndSave();
    await waitFor(() => expect(fx.state.alerts).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title, message });
    // The wrapper had already retried once.
    expect(posted()).toHaveLength(2);
    // A failed save leaves the user on the form, so what was typed is not lost to a navigation.
    expect(stack.current().name).toBe('NewUserAddress');
    // Runs for an alert that offers a retry. Both faults are used up by then, so the retry's post
    // gets through on its first attempt: two failed attempts plus one makes three.
    if (lastAlert().buttons.some((b) => b.text === 'Tentar novamente')) {
      await fx.press(lastAlert(), 'Tentar novamente');
      await waitFor(() => expect(stack.history()).toEqual(['UserAddresses']));
      expect(posted()).toHaveLength(3);
    }
  });

  it('fills the form from the stored delivery location with "Usar minha localização atual"', async () => {
    // Differs from the default location in zip code, street and neighborhood, so a form filled
    // from the wrong source would show. The date is the current time, which makes the entry fresh.
    const stored = {
      ...fariaLima,
      zipcode: '01310100',
      street: 'Avenida Paulista',
      neighborhood: 'Bela Vista',
      manual: true,
      date: new Date().toISOString(),
    };
    // Has to be written before the button is pressed, since the press is what makes the screen
    // look for a stored location.
    await AsyncStorage.setItem('location', JSON.stringify(stored));
    await openNew({ location: undefined });
    expect(screen.getByPlaceholderText('Buscar endereço pelo CEP').props.value).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('my-current-location-button')));
    // The stored 01310100 is shown with its hyphen as 01310-100.
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Buscar endereço pelo CEP').props.value).toBe('01310-100'),
    );
    expect(screen.getByPlaceholderText('Nome da rua').props.value).toBe('Avenida Paulista');
  });
});

describe('NewUserAddress: "Usar minha localização atual" with nothing stored', () => {
  const zipField = () => screen.getByPlaceholderText('Buscar endereço pelo CEP');
  const streetField = () => screen.getByPlaceholderText('Nome da rua');
  const paulista = { latitude: -23.56465, longitude: -46.65234 };

  // Waits for the whole lookup, whether it succeeds or fails, so that the same helper serves both
  // outcomes.
  async function tapCurrentLocation() {
    await act(async () => fireEvent.press(screen.getByTestId('my-current-location-button')));
    // Let the position chain run to its end.
    await fx.until(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The overlay can be gone before a late update arrives. The extra 100 ms let such an update
    // reach the fields; otherwise the tests that expect no change could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }

  it('fills the form with the address that the position gives', async () => {
    mockDevice.position = async () => paulista;
    await openNew({ location: undefined });
    await tapCurrentLocation();
    await fx.until(() => expect(zipField().props.value).toBe('01310-100'));
    expect(streetField().props.value).toBe('Avenida Paulista');
  });

  // The rows break the chain one stage further each time: the position rejects, the position is
  // null, the coordinates give no zip code, and finally the zip code's own lookup loses its
  // connection. The first two need no server fault, hence the null.
  it.each([
    ['the position request fails', () => Promise.reject(new Error('position unavailable')), null],
    ['no position comes in time', () => Promise.resolve(null), null],
    [
      'the coordinates lookup finds no zip code',
      () => Promise.resolve(paulista),
      { method: 'GET', path: '/v2/zipcode', status: 200, body: { zipcode: '' } },
    ],
    [
      'the zip-code lookup fails',
      () => Promise.resolve(paulista),
      { method: 'GET', path: '/v2/zipcodes', drop: true },
    ],
  ])('keeps the fields as they are when %s', async (_case, position, fault) => {
    mockDevice.position = position;
    if (fault) fx.state.server.addFault(fault);
    // Starts from a filled form, because on an empty one a kept value could not be told from a
    // failed fill.
    await openNew({ location: fariaLima });
    expect(zipField().props.value).toBe('04538-132');
    await tapCurrentLocation();
    // Never the default São Paulo address in place of the one the user had.
    expect(zipField().props.value).toBe('04538-132');
    expect(streetField().props.value).toBe('Avenida Brigadeiro Faria Lima');
  });
});

describe('NewUserAddress: shopping-list follow-ups', () => {
  it('creates the new list once, at the new address, and shows its summary in place of the steps', async () => {
    const stack = await openNew({ myListName: 'Mensal' }, [
      { name: 'MyLists' },
      { name: 'NewList' },
      { name: 'NewListAddress' },
    ]);
    await fillAndSave();
    await waitFor(() => expect(stack.current().name).toBe('NewListSummary'));
    // The expected id is read from the server's address book after the save, so the summary must
    // carry the id the server assigned.
    expect(stack.current().params).toEqual({ name: 'Mensal', addressId: newAddressId() });
    // Back from the summary skips the steps, where one more tap would make a second list.
    expect(stack.history()).toEqual(['MyLists', 'NewListSummary']);
    // Waited for separately, because the summary can be on screen before the request that creates
    // the list has been recorded.
    await waitFor(() => expect(fx.requests('POST', '/v1/my_lists')).toHaveLength(1));
    expect(fx.requests('POST', '/v1/my_lists')[0]?.body).toEqual({
      name: 'Mensal',
      address_id: newAddressId(),
    });
  });

  // Moving a list needs both its id and its name. With the id alone the screen treats the save as
  // a plain one and goes back.
  it('goes back when only a list id is given', async () => {
    const stack = await openNew({ myListId: 9 });
    await fillAndSave();
    await waitFor(() => expect(stack.history()).toEqual(['UserAddresses']));
  });

  it('moves the list to the new address and returns to the list', async () => {
    const list = await createList();
    const stack = await openNew({ myListId: list.id, myListName: 'Mensal' }, [
      { name: 'MyListDetail', params: { myListId: list.id } },
      { name: 'EditListAddress' },
    ]);
    await fillAndSave();
    await waitFor(() => expect(stack.current().name).toBe('MyListDetail'));
    // Both the address step and this screen are gone, so going back from the list cannot reopen
    // them.
    expect(stack.history()).toEqual(['MyListDetail']);
    const patch = fx.requests('PATCH', `/v1/my_list/${list.id}`)[0]!;
    expect(patch.body).toEqual({ address_id: newAddressId() });
    // The event is waited for on its own, since it may be recorded after the navigation has
    // finished.
    await waitFor(() =>
      expect(fx.events()).toContainEqual(
        expect.objectContaining({
          name: 'qm_list_change_address',
          params: { list_name: 'Mensal', state: 'São Paulo', zipcode: '04538132' },
        }),
      ),
    );
  });

  // Two requests follow the address: one creates the list, the next adds the product to it. The
  // route then has to receive the id of that new list.
  it('creates a list holding the product and returns to the product with the new list', async () => {
    const stack = await openNew({ myListName: 'Farmácia', variant }, [
      { name: 'Variant', params: { id: variant.id } },
      { name: 'NewList' },
      { name: 'NewListAddress' },
    ]);
    await fillAndSave();
    await waitFor(() => expect(stack.current().name).toBe('Variant'));
    const list = fx.requests('POST', '/v1/my_lists')[0]!;
    expect(list.body).toEqual({ name: 'Farmácia', address_id: newAddressId() });
    const added = fx.requests('POST', /^\/v1\/my_list\/\d+\/products$/)[0]!;
    expect(added.body).toEqual({ sku: variant.sku, quantity: 1 });
    // Takes the list id out of the request path: "/v1/my_list/57/products" splits into an empty
    // part, "v1", "my_list", "57" and "products", so index 3 is 57.
    const listId = Number(added.path.split('/')[3]);
    // An exact match, so parameters left over from an earlier visit to the product would fail
    // here.
    expect(stack.current().params).toEqual({ id: variant.id, addedToMyListIds: [listId] });
    await waitFor(() =>
      expect(eventNames()).toEqual(
        expect.arrayContaining(['qm_new_list_from_product', 'qm_add_to_list_from_product']),
      ),
    );
    for (const name of ['qm_new_list_from_product', 'qm_add_to_list_from_product']) {
      expect(fx.events().find((e) => e.name === name)?.params).toMatchObject({
        item_name: 'Farmácia',
        price: 12.9,
        currency: 'BRL',
      });
    }
  });

  it('joins every reason of a refused list into one alert that leads back to the wizard’s start', async () => {
    // Two reasons under one field and one under another check that the message is flattened across
    // fields, in the server's order.
    fx.state.server.addFault({
      method: 'POST',
      path: '/v1/my_lists',
      status: 422,
      body: {
        errors: [
          { id: 'name', reason: ['A', 'B'] },
          { id: 'address_id', reason: ['C'] },
        ],
      },
    });
    const stack = await openNew({ myListName: 'Farmácia', variant }, [
      { name: 'Variant', params: { id: variant.id } },
      { name: 'NewList', params: {} },
      { name: 'NewListAddress' },
    ]);
    await fillAndSave();
    await waitFor(() => expect(fx.state.alerts).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: 'Houve um erro ao criar a lista',
      message: 'A, B, C.',
    });
    await fx.press(lastAlert(), 'Voltar ao início');
    await waitFor(() => expect(stack.current().name).toBe('NewList'));
    // The wizard's first step was opened with empty params and must come back holding the product,
    // or the user would restart without it.
    expect(stack.current().params).toEqual({ variant });
  });

  it('adds the product again to the list already created after a lost connection', async () => {
    // The pattern covers the paths below /v1/my_list/ and not /v1/my_lists, so creating the list
    // succeeds and adding the product fails, on the first attempt and on the wrapper's repeat.
    fx.state.server.addFault({ method: 'POST', path: '/v1/my_list/*', drop: true, times: 2 });
    const stack = await openNew({ myListName: 'Farmácia', variant }, [
      { name: 'Variant', params: { id: variant.id } },
      { name: 'NewListAddress' },
    ]);
    await fillAndSave();
    await waitFor(() => expect(fx.state.alerts).toHaveLength(1));
    expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Voltar ao produto', 'cancel'],
      ['Tentar novamente', undefined],
    ]);
    await fx.press(lastAlert(), 'Tentar novamente');
    await waitFor(() => expect(stack.current().name).toBe('Variant'));
    // The retry must resume at the product step. Starting over would leave a second list or a
    // second address, so both counts have to stay at one.
    expect(fx.requests('POST', '/v1/my_lists')).toHaveLength(1);
    expect(posted()).toHaveLength(1);
    expect(stack.current().params).toMatchObject({ addedToMyListIds: [expect.any(Number)] });
  });
});
