/*
 * Drives the login screen through its inputs and buttons and judges it by what the fixture server
 * received, which alert came last and what is left in the navigation history. A test opens the
 * screen with openLogin, types, presses, and then waits, because requests, alerts and navigation
 * settle after the press. Faults queued on the fixture server beforehand stand for a lost
 * connection or an error status. The recovery dialog is tested through the same screen, since that
 * is where it is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { accountScreenFixture } from '../../testing/accountScreens';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

const fx = accountScreenFixture();
/**
 * Only the type is imported here. The module itself is required in beforeAll, so the fixture above
 * exists before the screen and whatever it pulls in are loaded.
 */
let LoginScreen: typeof import('./LoginScreen').LoginScreen;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ LoginScreen } = require('./LoginScreen'));
});

/**
 * Login is opened above Profile, so a finished login shows as a history of Profile alone.
 */
const openLogin = (params?: object) =>
  fx.open(
    [{ name: 'Profile' }, { name: 'Login', component: LoginScreen, params }],
    [{ name: 'Register' }, { name: 'AppleSignError' }],
  );

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input-id`), text);
/**
 * The async act lets the state updates started by the press settle; answers from the server may
 * still come later, hence the waitFor calls after it.
 */
const pressLogin = () => act(async () => fireEvent.press(screen.getByTestId('login-button')));
const tokenCalls = () => fx.requests('POST', '/v1/user/token');

describe('Login by e-mail', () => {
  it('refuses both empty fields at once and sends nothing', async () => {
    await openLogin();
    await pressLogin();
    expect(screen.getByTestId('login-email-input-error-message')).toHaveTextContent(
      'O e-mail informado é inválido',
    );
    expect(screen.getByTestId('login-password-input-error-message')).toHaveTextContent(
      'Sua senha deve conter no mínimo 8 caracteres',
    );
    expect(tokenCalls()).toHaveLength(0);
  });

  it('trims the e-mail, keeps the password as typed, and returns to Profile', async () => {
    const stack = await openLogin();
    type('login-email', '  ana.souza@example.com ');
    type('login-password', 'senha123');
    await pressLogin();
    await waitFor(() => expect(stack.history()).toEqual(['Profile']));
    // toEqual compares the whole body, so an extra key would fail too. The password has exactly 8
    // characters, the shortest that passes the field check.
    expect(tokenCalls()[0]?.body).toEqual({
      username: 'ana.souza@example.com',
      password: 'senha123',
    });
    // Analytics go out without being awaited: wait for the collector to have them.
    await waitFor(() => expect(fx.events()).toContain('login'));
  });

  it('counts a blank in the password: " senha12" is 8 characters, and wrong', async () => {
    await openLogin();
    type('login-email', 'ana.souza@example.com');
    type('login-password', ' senha12');
    await pressLogin();
    // The blank plus seven characters make 8, so the field check lets it through and the server
    // refuses it. Trimmed to "senha12" it would be 7 and stop at the field message, with no
    // request.
    await waitFor(() => expect(fx.lastAlert()?.title).toBe('Login inválido!'));
    expect(fx.lastAlert()?.message).toBe('E-mail ou senha incorretos, por favor tente novamente.');
    expect(tokenCalls()[0]?.body).toMatchObject({ password: ' senha12' });
    expect(screen.getByTestId('login-email-input-id').props.value).toBe('ana.souza@example.com');
  });

  it('reports a failed login without its body', async () => {
    await openLogin();
    type('login-email', 'ana.souza@example.com');
    type('login-password', 'senha-errada');
    await pressLogin();
    await waitFor(() => expect(fx.crashes().length).toBeGreaterThan(0));
    // Reports may still be on their way after the first one. The pause lets later ones arrive, so
    // the check covers them as well.
    await new Promise((r) => setTimeout(r, 100));
    expect(JSON.stringify(fx.crashes())).not.toContain('senha-errada');
  });

  it('opened by the cart, drops itself from the profile stack and hands over to the cart tab', async () => {
    // The profile stack alone has no cart tab: the navigator reports the hand-over as unhandled.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const stack = await openLogin({ cartScreen: true });
    type('login-email', 'ana.souza@example.com');
    type('login-password', 'senha123');
    await pressLogin();
    await waitFor(() => expect(stack.history()).toEqual(['Profile']));
    // The list must hold exactly this one message, so any other console error during the hand-over
    // fails the test as well.
    expect(unhandled.mock.calls.map(([message]) => String(message))).toEqual([
      expect.stringContaining(`'NAVIGATE' with payload {"name":"CartStack"`),
    ]);
    unhandled.mockRestore();
  });

  it.each([
    [
      'a lost connection: the network alert, whose retry sends again',
      { drop: true },
      'É necessário estar conectado',
    ],
    ['a 500', { status: 500 }, 'Houve um erro inesperado ao fazer login'],
  ])('%s', async (_name, fault, title) => {
    // The fault is spent after two requests and the server answers normally again, which is what
    // lets the pressed retry end at Profile.
    fx.state.server.addFault({ method: 'POST', path: '/v1/user/token', times: 2, ...fault });
    const stack = await openLogin();
    type('login-email', 'ana.souza@example.com');
    type('login-password', 'senha123');
    await pressLogin();
    await waitFor(() => expect(fx.lastAlert()?.title).toBe(title));
    // Only the first row has a drop key. The 500 row ends at its alert, which offers no retry.
    if ('drop' in fault) {
      await fx.press(fx.lastAlert(), 'Tentar novamente');
      await waitFor(() => expect(stack.history()).toEqual(['Profile']));
    }
  });
});

describe('password recovery', () => {
  async function openDialog() {
    await openLogin();
    await act(async () => fireEvent.press(screen.getByText('Esqueci minha senha')));
  }
  const confirm = () => act(async () => fireEvent.press(screen.getByText('Confirmar')));

  it('keeps "E-mail inválido" for a trailing blank, and "Confirmar" stays disabled', async () => {
    await openDialog();
    fireEvent.changeText(screen.getByTestId('dialog-input-input-id'), 'ana');
    await confirm();
    expect(screen.getByText('E-mail inválido')).toBeTruthy();
    // The address is right except for the blank at its end. onChangeText checks the text
    // untrimmed, so the earlier message stays.
    fireEvent.changeText(screen.getByTestId('dialog-input-input-id'), 'ana.souza@example.com ');
    expect(screen.getByText('E-mail inválido')).toBeTruthy();
    await confirm();
    // The confirm handler trims and would have accepted this address, so an empty list shows that
    // the button itself did not fire while the message stood.
    expect(fx.requests('POST', '/v1/user/reset_password')).toHaveLength(0);
  });

  it('sends an address typed with blanks around it trimmed', async () => {
    await openDialog();
    // No message has been set yet, so the button is enabled and the trimming in the confirm
    // handler gets its turn.
    fireEvent.changeText(screen.getByTestId('dialog-input-input-id'), ' ana.souza@example.com ');
    await confirm();
    await waitFor(() => expect(fx.lastAlert()?.title).toBe('Email Enviado!'));
    expect(fx.requests('POST', '/v1/user/reset_password')[0]?.body).toEqual({
      email: 'ana.souza@example.com',
    });
    await waitFor(() => expect(fx.events()).toContain('qm_recover_password_click'));
  });

  it.each([
    [
      404,
      'Não existe nenhuma conta vinculada ao email informado, verifique o email e tente novamente por favor.',
    ],
    [500, 'Por favor, tente novamente mais tarde.'],
  ])('answered %p: says %p', async (status, message) => {
    // The 404 needs no fault: the fixture server gives it for an address it does not know. The 500
    // has to be queued.
    if (status !== 404)
      fx.state.server.addFault({ method: 'POST', path: '/v1/user/reset_password', status });
    await openDialog();
    fireEvent.changeText(
      screen.getByTestId('dialog-input-input-id'),
      status === 404 ? 'ninguem@example.com' : 'ana.souza@example.com',
    );
    await confirm();
    await waitFor(() => expect(fx.lastAlert()?.title).toBe('Não foi possível recuperar a senha'));
    expect(fx.lastAlert()?.message).toBe(message);
  });
});

it('offers no Apple button where the device has no Sign in with Apple', async () => {
  await openLogin();
  expect(screen.queryByText('Iniciar sessão com a Apple')).toBeNull();
});
