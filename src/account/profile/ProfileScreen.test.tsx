/*
 * Checks the profile screen as a visitor and as a signed-in user, then the greeting function by
 * itself. The screen tests run on a shared fixture that opens the navigation stack, signs a user
 * in and records alerts, while the Facebook login is replaced by a mock. The greeting is tested as
 * a plain function call from a table of cases, with nothing rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { accountScreenFixture } from '../../testing/accountScreens';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

/**
 * Jest lifts jest.mock above this declaration and allows its factory to name outside variables
 * that start with "mock", so the prefix has to stay. The arrow in the factory reads the variable
 * when logOut is called, by which time it is set.
 */
const mockFacebookLogOut = jest.fn();
jest.mock('../../platform/facebook', () => ({
  facebookLoginKit: { logOut: () => mockFacebookLogOut() },
}));

const fx = accountScreenFixture();
/**
 * Just the types are taken here; the values arrive in beforeAll, so neither variable may be used
 * while the tests are being declared.
 */
let ProfileScreen: typeof import('./ProfileScreen').ProfileScreen;
let headerTitle: typeof import('./ProfileHeader').headerTitle;
beforeAll(() => {
  // The app's modules read the build settings when they load: only once the server is up.
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ ProfileScreen } = require('./ProfileScreen'));
  ({ headerTitle } = require('./ProfileHeader'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

const SIGNED_IN_ROWS = ['Meu perfil', 'Meus Pedidos', 'Endereços'];
const ALWAYS = ['Políticas de uso', 'Precisa de ajuda?', 'Avalie nosso Aplicativo'];
/**
 * Keeps the order of the given list, not that of the screen. The comparisons below therefore prove
 * which rows are present, but not how they are arranged.
 */
const rows = (texts: string[]) => texts.filter((t) => screen.queryByText(t));

describe('Profile', () => {
  it('a visitor: the greeting with the login link, "Criar uma conta", no "Sair"', async () => {
    await fx.open([{ name: 'Profile', component: ProfileScreen }], [{ name: 'Login' }]);
    expect(screen.getByTestId('profile-header-title')).toHaveTextContent('Olá,\nVisitante');
    expect(rows([...SIGNED_IN_ROWS, 'Criar uma conta', ...ALWAYS])).toEqual([
      'Criar uma conta',
      ...ALWAYS,
    ]);
    expect(screen.queryByText('Sair')).toBeNull();
    expect(
      screen.getByTestId('profile-header-profile-button').props.accessibilityState?.disabled,
    ).toBe(true);
  });

  it('signed in: the name, every signed-in row, and "Sair" ends the session and the Facebook login', async () => {
    await fx.signIn('u1');
    await fx.open([{ name: 'Profile', component: ProfileScreen }], [], true);
    // The rows for members need the user record, so the name is awaited before they are counted.
    await waitFor(() =>
      expect(screen.getByTestId('profile-header-title')).toHaveTextContent('Ana Souza'),
    );
    expect(rows([...SIGNED_IN_ROWS, 'Criar uma conta', ...ALWAYS])).toEqual([
      ...SIGNED_IN_ROWS,
      ...ALWAYS,
    ]);
    await act(async () => fireEvent.press(screen.getByText('Sair')));
    expect(fx.lastAlert()?.title).toBe('Encerrar sessão!');
    await fx.press(fx.lastAlert(), 'Cancelar');
    // Cancelling must leave the session as it was. The same recorded alert is then pressed again
    // with the other button, and the mock's count of one also shows that cancelling did not log
    // out of Facebook.
    expect(fx.state.session?.current.session?.loggedPlatform).toBe('email');
    await fx.press(fx.lastAlert(), 'Confirmar');
    await waitFor(() => expect(fx.state.session?.current.session?.loggedPlatform).toBeUndefined());
    // An e-mail login too: the Facebook login is forgotten whatever the platform was.
    expect(mockFacebookLogOut).toHaveBeenCalledTimes(1);
  });
});

describe('the greeting', () => {
  it.each([
    ['signed out', false, {}, false, 'Olá,\nVisitante'],
    ['a record that failed to load', true, {}, false, 'Erro ao carregar sua conta.'],
    ['no last name: the first name and one blank', true, { firstName: 'Ana' }, false, 'Ana '],
    [
      'a record without a first name keeps what was shown',
      true,
      { email: 'a@b' },
      false,
      undefined,
    ],
    ['still loading keeps what was shown', true, {}, true, undefined],
  ])('%s', (_name, signedIn, user, loading, text) => {
    // An undefined text stands for "keep what was shown": the function gives no new title, and the
    // optional chaining turns that into undefined.
    expect(headerTitle(signedIn, user as { firstName?: string }, loading)?.text).toBe(text);
  });
});
