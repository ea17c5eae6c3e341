/*
 * Exercises the saved-addresses screen against a fixture server, with a mock standing in for the
 * device's network state. The tests open a row's menu, choose an action and then check the
 * requests, the alerts and the refreshed list; others cover malformed answers, lost connections
 * and returning to the screen. Counts of list fetches are compared before and after a step, which
 * shows both a missing reload and a duplicate one. Failing requests are repeated once for the
 * changes made here, so their faults are set for two requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { addressScreenFixture, fariaLima } from '../../testing/addressScreens';
import { setConnected, startConnected } from '../../testing/networkMock';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));
// The mock is required inside the factory because Jest runs the factory ahead of this file's own
// statements.
jest.mock('../../platform/network', () => require('../../testing/networkMock'));
/* eslint-enable @typescript-eslint/no-require-imports */

const fx = addressScreenFixture();
const lastAlert = () => {
  const alert = fx.lastAlert();
  if (!alert) throw new Error('no alert was shown');
  return alert;
};
let UserAddressesScreen: typeof import('./UserAddressesScreen').UserAddressesScreen;
let CrashReporter: typeof import('../../app/telemetry/crashReporter').CrashReporter;
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ UserAddressesScreen } = require('./UserAddressesScreen'));
  // Required beside the screen, from the same module registry, so that a spy is placed on the
  // object the screen's code uses.
  ({ CrashReporter } = require('../../app/telemetry/crashReporter'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});
// Resets the connection before a test, so one that went offline cannot affect the next.
beforeEach(() => startConnected(true));

/**
 * Waits for the heading that appears with a loaded list. Tests that expect an error or offline
 * view open the stack themselves, as this wait would fail there.
 */
async function openBook() {
  const stack = await fx.open(
    [{ name: 'Profile' }, { name: 'UserAddresses', component: UserAddressesScreen }],
    [{ name: 'NewUserAddress' }, { name: 'EditUserAddress' }],
  );
  await screen.findByText('Endereços salvos');
  return stack;
}

/**
 * Tests take this count just before a step and expect it to grow by one, so earlier fetches do not
 * matter.
 */
const listFetches = () => fx.requests('GET', '/v2/addresses').length;
/**
 * Rows share one test id, so a row is found by the name it contains.
 */
const rowNamed = (name: string) =>
  screen.getAllByTestId('address-item').find((row) => within(row).queryByText(name))!;
async function openMenuOf(name: string) {
  await act(async () => fireEvent.press(within(rowNamed(name)).getByTestId('touchable-menu-icon')));
}
const menu = () => screen.getByTestId('bottom-menu-container');
/**
 * Filters a fixed list of labels, so the result shows which options are present but says nothing
 * about their order on screen.
 */
const menuLabels = () =>
  ['Tornar endereço principal', 'Editar endereço', 'Excluir endereço'].filter((label) =>
    within(menu()).queryByText(label),
  );
/**
 * Takes the first text of a row as its name, which relies on the name being rendered before the
 * badge. Returning an array lets a second badge show up as a failure.
 */
const principalName = () =>
  screen
    .getAllByTestId('address-item')
    .filter((row) => within(row).queryByText('principal'))
    .map((row) => within(row).getAllByText(/./)[0].props.children as string);

describe('UserAddresses', () => {
  it('offers only editing for the principal address, with the footer that says why', async () => {
    await openBook();
    await openMenuOf('Casa');
    expect(menuLabels()).toEqual(['Editar endereço']);
    expect(within(menu()).getByText(/Para excluir esse endereço/)).toBeTruthy();
    // The backdrop closes the menu, and the fade goes with it at once.
    await act(async () => fireEvent.press(menu()));
    expect(screen.queryByTestId('bottom-menu-container')).toBeNull();

    // The second row is the contrast: a non-principal address gets the full menu and no footer.
    await openMenuOf('Trabalho');
    expect(menuLabels()).toEqual([
      'Tornar endereço principal',
      'Editar endereço',
      'Excluir endereço',
    ]);
    expect(within(menu()).queryByText(/Para excluir esse endereço/)).toBeNull();
    expect(screen.getByTestId('default-icon-view')).toBeTruthy();
  });

  it('deletes at once, without asking, and shows the list fetched again', async () => {
    await openBook();
    await openMenuOf('Trabalho');
    await act(async () => fireEvent.press(within(menu()).getByText('Excluir endereço')));
    // Checked without waiting: the menu closes on the tap, not when the server answers.
    expect(screen.queryByTestId('bottom-menu-container')).toBeNull();
    await fx.until(() => expect(screen.queryByText('Trabalho')).toBeNull());
    expect(fx.requests('DELETE', '/v2/address/102')).toHaveLength(1);
    expect(fx.state.alerts).toEqual([]);
  });

  it('sends one delete for two taps within one frame, and shows no failure', async () => {
    await openBook();
    await openMenuOf('Trabalho');
    const option = within(menu()).getByText('Excluir endereço');
    // Both presses share one act call, so React does not render the closed menu between them and
    // the second one still meets a live option. Separate calls would not reproduce the double tap.
    await act(async () => {
      fireEvent.press(option);
      fireEvent.press(option);
    });
    await fx.until(() => expect(screen.queryByText('Trabalho')).toBeNull());
    expect(fx.requests('DELETE', '/v2/address/102')).toHaveLength(1);
    expect(fx.state.alerts).toEqual([]);
  });

  // These answers have status 200 but the wrong shape, so it is the check of the body, not the
  // status, that must lead to the error view.
  it.each([
    ['a null entry', { addresses: [null] }],
    ['"addresses" that is not a list', { addresses: 'none' }],
    ['no "addresses" at all', { detail: 'ok' }],
    [
      'a name that is a record',
      { addresses: [{ id: 1, name: { text: 'Casa' }, zipcode: '01310100' }] },
    ],
    ['an entry without an id', { addresses: [{ name: 'Casa', zipcode: '01310100' }] }],
  ])(
    'shows the error view for an answer with %s, reports it once, and retries',
    async (_c, body) => {
      const record = jest.spyOn(CrashReporter, 'recordError').mockImplementation(() => {});
      // Set before the screen opens, because its first fetch has to meet it. It applies once, so
      // the retry gets the server's real list.
      fx.state.server.addFault({
        method: 'GET',
        path: '/v2/addresses',
        status: 200,
        body,
        times: 1,
      });
      await fx.open([{ name: 'UserAddresses', component: UserAddressesScreen }]);
      await screen.findByText('Opa, tivemos um problema!');
      expect(screen.queryByText('Endereços salvos')).toBeNull();
      expect(record).toHaveBeenCalledTimes(1);

      await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
      await screen.findByText('Endereços salvos');
      expect(screen.getByText('Casa')).toBeTruthy();
      // Still one after a successful retry: the earlier failure is not reported a second time.
      expect(record).toHaveBeenCalledTimes(1);
      record.mockRestore();
    },
  );

  it('moves the badge once the list is fetched again after making an address principal', async () => {
    await openBook();
    expect(principalName()).toEqual(['Casa']);
    await openMenuOf('Trabalho');
    await act(async () => fireEvent.press(within(menu()).getByText('Tornar endereço principal')));
    // The badge follows the fetched list, so the change is waited for instead of being expected
    // right after the tap.
    await waitFor(() => expect(principalName()).toEqual(['Trabalho']));
  });

  it.each([
    [
      'make principal',
      'Tornar endereço principal',
      'PATCH',
      '/v2/address/102/set_default',
      'Não foi possível definir o endereço como principal',
    ],
    [
      'delete',
      'Excluir endereço',
      'DELETE',
      '/v2/address/102',
      'Não foi possível apagar o endereço',
    ],
  ])(
    'reports a failed %s and offers to retry after a lost connection',
    async (_op, label, method, path, title) => {
      // Two faults use up the first attempt and its automatic repeat. The book still opens,
      // because they match the change's own method and path and not the list's.
      fx.state.server.addFault({ method, path, status: 500, times: 2 });
      await openBook();
      await openMenuOf('Trabalho');
      await act(async () => fireEvent.press(within(menu()).getByText(label)));
      await waitFor(() => expect(fx.state.alerts).toHaveLength(1));
      expect(lastAlert()).toMatchObject({
        title,
        message: 'Por favor, tente novamente mais tarde.',
      });

      fx.state.server.addFault({ method, path, drop: true, times: 2 });
      await openMenuOf('Trabalho');
      await act(async () => fireEvent.press(within(menu()).getByText(label)));
      await waitFor(() => expect(fx.state.alerts).toHaveLength(2));
      expect(lastAlert().title).toBe('É necessário estar conectado');
      // Taken after both failures, so the one additional fetch belongs to the retry that worked.
      const before = listFetches();
      await fx.press(lastAlert(), 'Tentar novamente');
      await waitFor(() => expect(listFetches()).toBe(before + 1));
      // Two attempts ended in status 500, two lost the connection, and the retry from the alert
      // succeeded at once: 2 + 2 + 1 = 5.
      expect(fx.requests(method, path)).toHaveLength(5);
    },
  );

  it('fetches the list again when the screen is shown again', async () => {
    const stack = await openBook();
    const before = listFetches();
    await act(async () => fireEvent.press(screen.getByText('Cadastrar endereço diferente')));
    expect(stack.current().name).toBe('NewUserAddress');
    // The list stayed below the new-address screen, so this reload comes from being shown again
    // and not from being opened.
    await act(async () => stack.navigation.goBack());
    await waitFor(() => expect(listFetches()).toBe(before + 1));
  });

  it('opened again, loads the book once for its opening and the connection it finds', async () => {
    const stack = await openBook();
    await act(async () => stack.navigation.goBack());
    const before = listFetches();
    await act(async () => stack.navigation.navigate('UserAddresses'));
    await screen.findByText('Endereços salvos');
    // Gives a second, unwanted fetch 200 ms to appear. Without the pause the count would be read
    // before a duplicate could be recorded.
    await act(() => new Promise((settle) => setTimeout(settle, 200)));
    expect(listFetches()).toBe(before + 1);
  });

  it('opens a new address with the delivery location from "Completar endereço"', async () => {
    // No saved address has this zip code, so the current location is offered.
    await AsyncStorage.setItem('location', JSON.stringify({ ...fariaLima, manual: true }));
    const stack = await openBook();
    await act(async () => fireEvent.press(screen.getByTestId('my-location-button')));
    expect(stack.current()).toEqual({
      name: 'NewUserAddress',
      params: { location: expect.objectContaining({ zipcode: '04538132' }) },
    });
  });

  it('offline at opening shows the offline screen; its retry and a reconnection load the list', async () => {
    // One dropped fetch is enough to bring up the offline view, and the retry button's fetch then
    // succeeds.
    fx.state.server.addFault({ method: 'GET', path: '/v2/addresses', drop: true, times: 1 });
    await fx.open([{ name: 'UserAddresses', component: UserAddressesScreen }]);
    await screen.findByText('Você está desconectado!');
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    await screen.findByText('Endereços salvos');

    const before = listFetches();
    // The connection has to drop first, since it is the change back to connected that triggers the
    // reload. The pair adds exactly one fetch.
    await setConnected(false);
    await setConnected(true);
    await waitFor(() => expect(listFetches()).toBe(before + 1));
  });
});
