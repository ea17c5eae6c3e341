/*
 * Drives the sign-up screen from typed fields to the requests that reach a fixture server. One
 * helper fills a valid pharmacist form, and the tests then alter a field or plant a server fault
 * before pressing the button. They check the posted body, the stored session, the messages under
 * the fields, the alerts and the number of requests, retries included. The last test looks at the
 * check boxes alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { accountScreenFixture } from '../../testing/accountScreens';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

const fx = accountScreenFixture();
let RegisterScreen: typeof import('./RegisterScreen').RegisterScreen;
let SecureStorage: typeof import('../../platform/secure-storage').SecureStorage;
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ RegisterScreen } = require('./RegisterScreen'));
  ({ SecureStorage } = require('../../platform/secure-storage'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

/**
 * Profile lies beneath Register in the stack, so a successful sign-up has a screen to return to
 * and the history ends as just Profile.
 */
const openRegister = () =>
  fx.open(
    [{ name: 'Profile' }, { name: 'Register', component: RegisterScreen }],
    [{ name: 'InternalLink' }],
  );

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input-id`), text);
/**
 * Two separate acts are needed: the first press must render the options before the second can find
 * one. The label may appear more than once, and the last match is the one pressed.
 */
const choose = async (picker: string, label: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(picker)));
  await act(async () => fireEvent.press(screen.getAllByText(label).at(-1)!));
};
const submit = () => act(async () => fireEvent.press(screen.getByTestId('register-button')));
/**
 * Counts attempts, not answers: dropped requests and automatic retries are in the list as well.
 */
const posted = () => fx.requests('POST', '/v2/user');

/**
 * The kind has to be chosen before the council number and the professional terms are filled in,
 * because those controls depend on it. The CPF and the birthday are typed as bare digits, day
 * first.
 */
async function fillPharmacist() {
  type('email', 'paulo.mendes@example.com');
  type('first-name', 'Paulo');
  type('last-name', 'Mendes');
  type('password', 'farmacia2026');
  type('cpf', '11144477735');
  type('birthday', '02101979');
  await choose('gender-picker', 'Masculino');
  await choose('kind-picker', 'Farmacêutico');
  type('crm', '98765');
  await act(async () => fireEvent.press(screen.getByTestId('use-terms-checkbox')));
  await act(async () => fireEvent.press(screen.getByTestId('agree-terms-checkbox')));
}

describe('Register', () => {
  it('"Farmacêutico" asks for the council number and terms, signs up and stores a live session', async () => {
    const stack = await openRegister();
    await fillPharmacist();
    expect(screen.queryByText('Especialização *')).toBeNull();
    await submit();
    await waitFor(() => expect(stack.history()).toEqual(['Profile']));
    // Comparing the JSON text, not the objects, also pins the key order and proves that absent
    // keys such as expertise are left out. The typed 11144477735 is sent as 111.444.777-35, and
    // 02101979 as 1979-10-02. The newsletter is true without a press because the form starts with
    // it ticked.
    expect(JSON.stringify(posted()[0]?.body)).toBe(
      JSON.stringify({
        email: 'paulo.mendes@example.com',
        first_name: 'Paulo',
        last_name: 'Mendes',
        password: 'farmacia2026',
        cpf: '111.444.777-35',
        birthday: '1979-10-02',
        kind: 'pharmacist',
        gender: 'male',
        crm: '98765',
        professional_terms: true,
        agree_terms: true,
        newsletter: true,
      }),
    );
    const stored = (await SecureStorage.getItem('session')) as { expiresAt: number } | null;
    // Seconds from the answer, stored as an instant an hour away: not expired at once.
    expect(stored?.expiresAt).toBeGreaterThan(Date.now() + 3_500_000);
    // Signing up happens without a session, so the request must carry no token header.
    expect(posted()[0]?.headers['x-token']).toBeUndefined();
  });

  it('shows "Informe um data válida" for 31/02/2000 and sends nothing', async () => {
    await openRegister();
    await fillPharmacist();
    type('birthday', '31022000');
    await submit();
    expect(screen.getByTestId('birthday-input-error-message')).toHaveTextContent(
      'Informe um data válida',
    );
    // Eight digits are present, but February has no 31st, so the form's own check stops the submit
    // before any request.
    expect(posted()).toHaveLength(0);
  });

  it('lays the server’s refusals under their fields and drops the ids it does not know', async () => {
    fx.state.server.addFault({
      method: 'POST',
      path: '/v2/user',
      status: 422,
      body: {
        errors: [
          { id: 'cpf', reason: ['Já existe um usuário com este CPF.'] },
          { id: 'email', reason: ['Já existe um usuário com este e-mail.'] },
          { id: 'gender', reason: ['Inválido.'] },
        ],
      },
    });
    await openRegister();
    await fillPharmacist();
    await submit();
    await waitFor(() =>
      expect(screen.getByTestId('email-input-error-message')).toHaveTextContent(
        'Já existe um usuário com este e-mail.',
      ),
    );
    // Both messages are set in one update, so once the e-mail message has appeared this one can be
    // read without waiting.
    expect(screen.getByTestId('cpf-input-error-message')).toHaveTextContent(
      'Já existe um usuário com este CPF.',
    );
    // The server's gender id has no entry in the form's error table. It is dropped silently, and
    // no alert takes its place.
    expect(screen.queryByTestId('gender-error-label')).toBeNull();
    expect(fx.state.alerts).toHaveLength(0);
  });

  it('after a lost connection, "Tentar novamente" lays the retried refusal under its field', async () => {
    // The first attempt and the call's own retry get no answer; the user's retry reaches the server.
    fx.state.server.addFault({ method: 'POST', path: '/v2/user', drop: true, times: 2 });
    await openRegister();
    await fillPharmacist();
    // This address already belongs to a user on the fixture server, so the attempt that finally
    // gets through is refused.
    type('email', 'ana.souza@example.com');
    await submit();
    await waitFor(() => expect(fx.lastAlert()?.title).toBe('É necessário estar conectado'));
    await fx.press(fx.lastAlert(), 'Tentar novamente');
    await waitFor(() =>
      expect(screen.getByTestId('email-input-error-message')).toHaveTextContent(
        'Já existe um usuário com este e-mail.',
      ),
    );
    // Requests 1 and 2 are dropped. "Tentar novamente" then sends 3, and the call's own retry
    // after the refusal sends 4. Index 2 is thus the first request of the user's retry, and it
    // must repeat the original body.
    expect(posted()).toHaveLength(4);
    expect(posted()[2]?.body).toEqual(posted()[0]?.body);
  });

  it('a 500 keeps what was typed, shows the failure alert and reports no password', async () => {
    fx.state.server.addFault({ method: 'POST', path: '/v2/user', status: 500 });
    await openRegister();
    await fillPharmacist();
    await submit();
    await waitFor(() =>
      expect(fx.lastAlert()?.title).toBe('Houve um erro ao inesperado ao criar a sua conta'),
    );
    // One submit makes two requests, since the call retries once by itself before the failure
    // reaches the screen.
    expect(posted()).toHaveLength(2);
    expect(screen.getByTestId('email-input-id').props.value).toBe('paulo.mendes@example.com');
    expect(screen.getByTestId('crm-input-id').props.value).toBe('98765');
    // Waiting for a report comes first: against an empty list, the password check on the next line
    // would pass without proving anything.
    await waitFor(() => expect(fx.crashes().length).toBeGreaterThan(0));
    expect(JSON.stringify(fx.crashes())).not.toContain('farmacia2026');
  });

  it('each check box is one control, named by its words, with its state', async () => {
    await openRegister();
    const boxes = screen.getAllByRole('checkbox');
    // No kind has been chosen here, so the professional terms box is not shown and two boxes
    // remain.
    expect(boxes).toHaveLength(2);
    const terms = screen.getByRole('checkbox', {
      name: '* Declaro que li e aceito termos de uso e condições gerais e as politicas de privacidade',
    });
    const news = screen.getByRole('checkbox', {
      name: 'Desejo receber e-mail com novidades do Quelmora!',
    });
    expect(terms).not.toBeChecked();
    await act(async () => fireEvent.press(terms));
    expect(terms).toBeChecked();
    expect(news).toBeChecked();
    await act(async () => fireEvent.press(news));
    expect(news).not.toBeChecked();
    // Pressing one box must not change the other.
    expect(terms).toBeChecked();
  });
});
