/*
 * Runs the edit screen in a navigation stack against the fixture API and checks what the user
 * sees, what is sent and where the stack ends up. The first tests hand the saved address over as a
 * route parameter, as a tap does; the last group opens the screen from a link path that carries an
 * id. Most cases share one path: open, change the number, press the header's save button, then
 * wait for the request, the alert or the way back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { seedAddresses } from '../../../fixture-api/src/data/addresses';
import { targetOfPath } from '../../app/navigation/linking';
import { addressScreenFixture, fariaLima } from '../../testing/addressScreens';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

const fx = addressScreenFixture();
/**
 * Assigned in beforeAll through require, so the screen and what it imports load then and not
 * together with this file's imports.
 */
let EditUserAddressScreen: typeof import('./EditUserAddressScreen').EditUserAddressScreen;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ EditUserAddressScreen } = require('./EditUserAddressScreen'));
});

// "Trabalho": saved without complement or reference (both null).
const saved = seedAddresses.u1![1]!;

/**
 * UserAddresses lies below the edit screen, so that a successful save has a screen to go back to.
 */
function openEdit() {
  return fx.open(
    [
      { name: 'UserAddresses' },
      { name: 'EditUserAddress', component: EditUserAddressScreen, params: { address: saved } },
    ],
    [{ name: 'SearchZipcode' }],
  );
}

/**
 * A function, so that each check queries the button again and sees its props after the latest
 * render.
 */
const headerSave = () => screen.getByTestId('header-save-button');
/**
 * The change has to come first, because the header button starts disabled. The async act lets the
 * work started by the press settle before the test goes on.
 */
async function changeNumberAndSave(number = '110') {
  fireEvent.changeText(screen.getByPlaceholderText('Número da casa ou prédio'), number);
  await act(async () => fireEvent.press(headerSave()));
}
/**
 * Matches on method and path, so other requests made by the screen do not count.
 */
const patches = () => fx.requests('PATCH', `/v2/address/${saved.id}`);

describe('EditUserAddress', () => {
  // The null complement shows as an empty string, yet the body must equal the saved record with
  // just the number replaced. Looking at a field must therefore not turn its null into ''.
  it('opens with the saved values, sends the whole record with the change and goes back', async () => {
    const stack = await openEdit();
    expect(screen.getByPlaceholderText('Buscar endereço pelo CEP').props.value).toBe('01001-001');
    expect(screen.getByPlaceholderText('Ex: Frente, Bloco, Apartamento...').props.value).toBe('');
    expect(headerSave().props.accessibilityState?.disabled).toBe(true);
    await changeNumberAndSave();
    await waitFor(() => expect(stack.history()).toEqual(['UserAddresses']));
    expect(patches()[0]!.body).toEqual({ address: { ...saved, number: '110' } });
  });

  // The answer names the field zip_code, while the form knows it as zipcode; the message has to
  // cross that difference to appear under the row.
  it('shows a zip-code refusal under its row until another zip code is picked', async () => {
    fx.state.server.addFault({
      method: 'PATCH',
      path: `/v2/address/${saved.id}`,
      status: 422,
      body: { errors: [{ id: 'zip_code', reason: ['CEP inválido.'] }] },
    });
    const stack = await openEdit();
    await changeNumberAndSave();
    await waitFor(() =>
      expect(screen.getByTestId('zipcode-error-message').props.children).toBe('CEP inválido.'),
    );
    // The refusal itself disables saving, so the same zip code cannot be sent again unchanged.
    expect(headerSave().props.accessibilityState?.disabled).toBe(true);
    // Picking a zip code reaches this screen as a new location parameter, so setting the parameter
    // is enough here. It must clear the error, fill the row and enable saving again.
    await act(async () => stack.navigation.setParams({ location: fariaLima }));
    expect(screen.queryByTestId('zipcode-error-message')).toBeNull();
    expect(screen.getByPlaceholderText('Buscar endereço pelo CEP').props.value).toBe('04538-132');
    // Name and number keep what was saved or typed.
    expect(screen.getByPlaceholderText('Número da casa ou prédio').props.value).toBe('110');
    expect(headerSave().props.accessibilityState?.disabled).toBe(false);
  });

  // Each row holds a label, the fault to inject, and the title, message and button texts expected
  // in the alert.
  it.each([
    ['a 401', { status: 401 }, 'Oops! Ocorreu um erro!', 'Tente novamente', ['OK']],
    [
      'a lost connection',
      { drop: true },
      'É necessário estar conectado',
      'Verifique sua conexão com a internet e tente novamente.',
      ['Cancelar', 'Tentar novamente'],
    ],
    [
      'any other refusal',
      { status: 500 },
      'Houve um erro ao editar o endereço',
      'Houve um erro ao inesperado. Por favor, tente novamente mais tarde.',
      ['Ok'],
    ],
  ])(
    'answers %s with an alert and keeps the form',
    async (_case, fault, title, message, buttons) => {
      fx.state.server.addFault({
        method: 'PATCH',
        path: `/v2/address/${saved.id}`,
        times: 2,
        ...fault,
      });
      const stack = await openEdit();
      await changeNumberAndSave();
      await waitFor(() => expect(fx.state.alerts).toHaveLength(1));
      expect(fx.lastAlert()).toMatchObject({ title, message });
      expect(fx.lastAlert().buttons.map((b) => b.text)).toEqual(buttons);
      expect(stack.current().name).toBe('EditUserAddress');
      expect(screen.getByPlaceholderText('Número da casa ou prédio').props.value).toBe('110');
      // Just the lost connection offers this button. Pressing it must send the save again without
      // new typing, and its success leads back to the list.
      if (buttons.includes('Tentar novamente')) {
        await fx.press(fx.lastAlert(), 'Tentar novamente');
        await waitFor(() => expect(stack.history()).toEqual(['UserAddresses']));
      }
    },
  );

  describe('opened by address, with the id alone', () => {
    // Takes the parameters from targetOfPath, so the link's own parsing is part of what is tested.
    const openAt = (query: string) =>
      fx.open([
        { name: 'Profile' },
        {
          name: 'EditUserAddress',
          component: EditUserAddressScreen,
          params: targetOfPath(`/perfil/edit-user-address?${query}`)?.params,
        },
      ]);

    // The link carries a whole address with an invented street next to a real id. Just the id may
    // count: the street must not appear in the form, nor in the record sent afterwards.
    it('fills the form from the saved book, not from the link', async () => {
      const made = encodeURIComponent(JSON.stringify({ ...saved, street: 'Rua Inventada' }));
      await openAt(`addressId=${saved.id}&address=${made}`);
      await fx.until(() =>
        expect(screen.getByPlaceholderText('Número da casa ou prédio').props.value).toBe(
          saved.number,
        ),
      );
      expect(screen.queryByDisplayValue('Rua Inventada')).toBeNull();
      await changeNumberAndSave();
      await waitFor(() =>
        expect(patches()[0]!.body).toEqual({ address: { ...saved, number: '110' } }),
      );
    });

    // No saved address has the id 999, so the lookup ends as missing and the edit screen leaves
    // the stack.
    it("goes back to the tab's first screen for an id the book does not hold", async () => {
      const stack = await openAt('addressId=999');
      await fx.until(() => expect(stack.history()).toEqual(['Profile']));
    });
  });
});
