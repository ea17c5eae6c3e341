/*
 * Drives the password screen by typing and pressing, with the fixture server answering, and checks
 * the stored session, the navigation history, the alerts and the telemetry. `open` signs in and
 * builds the stack, `change` fills the three fields and submits, and `patches` lists what was
 * sent. Most results arrive after the press has returned, so they are waited for; the local
 * mismatch check is synchronous and is read at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { accountScreenFixture } from '../../testing/accountScreens';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../config/buildSettings', () => require('../../testing/fixtureApi'));

const fx = accountScreenFixture();
/**
 * `typeof import` is a type only and loads nothing: the modules themselves are first required in
 * the hook below.
 */
let ChangePasswordScreen: typeof import('./ChangePasswordScreen').ChangePasswordScreen;
let SecureStorage: typeof import('../../platform/secure-storage').SecureStorage;
beforeAll(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  ({ ChangePasswordScreen } = require('./ChangePasswordScreen'));
  ({ SecureStorage } = require('../../platform/secure-storage'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

async function open() {
  await fx.signIn();
  // Two screens lie beneath the password screen, so a history of just `Profile` proves that
  // `MyProfile` was removed as well.
  return fx.open(
    [
      { name: 'Profile' },
      { name: 'MyProfile' },
      { name: 'ChangePassword', component: ChangePasswordScreen },
    ],
    [],
    true,
  );
}

async function change(oldPassword: string, newPassword: string, confirm = newPassword) {
  fireEvent.changeText(screen.getByTestId('old-password-input-id'), oldPassword);
  fireEvent.changeText(screen.getByTestId('new-password-input-id'), newPassword);
  fireEvent.changeText(screen.getByTestId('confirm-password-input-id'), confirm);
  await act(async () => fireEvent.press(screen.getByTestId('change-password-button')));
}

const patches = () => fx.requests('PATCH', '/v2/user/change_password');

describe('ChangePassword', () => {
  it('stores the new tokens as a live session of the same platform and returns to Profile', async () => {
    const stack = await open();
    await change('senha123', 'nova-senha-2026');
    await waitFor(() => expect(stack.history()).toEqual(['Profile']));
    expect(patches()[0]?.body).toEqual({
      current_password: 'senha123',
      password: 'nova-senha-2026',
      password_confirmation: 'nova-senha-2026',
    });
    const stored = (await SecureStorage.getItem('session')) as {
      expiresAt: number;
      loggedPlatform: string;
    };
    expect(stored.loggedPlatform).toBe('email');
    // The fixture answers a lifetime of 3600; as seconds that is 3,600,000 ms, so the bound leaves
    // 100 seconds for a slow run. A bare 3600 stored as the expiry would fail.
    expect(stored.expiresAt).toBeGreaterThan(Date.now() + 3_500_000);
    // Analytics go out without being awaited: wait for the collector to have them.
    await waitFor(() => expect(fx.events()).toContain('qm_change_password'));
  });

  it('shows a refused current password under its field, after the one retry', async () => {
    const stack = await open();
    await change('senha-errada', 'nova-senha-2026');
    await waitFor(() =>
      expect(screen.getByTestId('old-password-input-error-message')).toHaveTextContent(
        'Senha atual incorreta.',
      ),
    );
    expect(patches()).toHaveLength(2);
    expect(stack.history().at(-1)).toBe('ChangePassword');
    // An absence cannot be waited for, so the pause gives a late crash report time to arrive
    // before the typed password is searched for in it.
    await new Promise((r) => setTimeout(r, 100));
    expect(JSON.stringify(fx.crashes())).not.toContain('senha-errada');
  });

  it('a mismatch shows under both new fields and sends nothing', async () => {
    await open();
    // Both texts are also under 8 characters, so this shows the mismatch message taking the place
    // of the length one.
    await change('senha123', 'abc', 'abcd');
    expect(screen.getByTestId('new-password-input-error-message')).toHaveTextContent(
      'As senhas não coincidem!',
    );
    expect(screen.getByTestId('confirm-password-input-error-message')).toHaveTextContent(
      'As senhas não coincidem!',
    );
    expect(patches()).toHaveLength(0);
  });

  it('a session that cannot be stored after the change says the password changed', async () => {
    await open();
    // Set after `open`, so that signing in can still store its session. Only the next write fails;
    // later ones go through.
    jest.spyOn(SecureStorage, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    await change('senha123', 'nova-senha-2026');
    await waitFor(() => expect(fx.lastAlert()?.title).toBe('Senha alterada'));
    expect(fx.state.alerts.map((a) => a.title)).not.toContain(
      'Houve um erro inesperado ao alterar a senha',
    );
    // Asked to log in again: the old session is ended rather than kept half-stored.
    await waitFor(() => expect(fx.state.session?.current.session?.loggedPlatform).toBeUndefined());
    // The change counts once the new session is kept, which it never was.
    await waitFor(() => expect(fx.crashes().length).toBeGreaterThan(0));
    // The crash report awaited above shows that the failure path has run, which gives this absence
    // its meaning.
    expect(fx.events()).not.toContain('qm_change_password');
  });
});
