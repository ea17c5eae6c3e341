import type { SessionContextValue } from '../../app/auth/types';
import { appleSignIn } from '../../platform/apple-auth';
import { facebookLoginKit } from '../../platform/facebook';
import { showAlert } from '../../platform/alert';

const LOGIN_FAILED = 'Não foi possível realizar o login, por favor tente novamente.';

/**
 * The network's login, then the session's: resolves true once a session is stored. A cancel ends
 * silently; a missing token or a refused identity says "Login inválido!", a kit failure "Erro ao
 * realizar o Login!".
 */
export async function facebookSignIn(
  facebookLogin: SessionContextValue['facebookLogin'] | undefined,
): Promise<boolean> {
  facebookLoginKit.useWebOnlyLogin();
  let result;
  try {
    result = await facebookLoginKit.logInWithPermissions(['public_profile', 'email']);
  } catch {
    showAlert('Erro ao realizar o Login!', LOGIN_FAILED);
    return false;
  }
  if (result.isCancelled) return false;
  const accessToken = await facebookLoginKit.currentAccessToken().catch(() => null);
  if (accessToken && facebookLogin && (await facebookLogin(accessToken))) return true;
  showAlert('Login inválido!', LOGIN_FAILED);
  return false;
}

/**
 * Sign in with Apple, then the session's: 'ok' once a session is stored, 'refused' when the
 * server did not take the identity (the caller shows the Apple error screen), 'stopped' when
 * Apple did not authorise the user or a failure was already shown.
 */
export async function appleSignInFlow(
  appleLogin: SessionContextValue['appleLogin'] | undefined,
): Promise<'ok' | 'refused' | 'stopped'> {
  let credential;
  let authorized;
  try {
    credential = await appleSignIn.signIn();
    authorized = await appleSignIn.isAuthorized(credential.user);
  } catch {
    showAlert('Erro ao realizar o Login!', LOGIN_FAILED);
    return 'stopped';
  }
  if (!authorized || !credential.identityToken || !appleLogin) return 'stopped';
  const ok = await appleLogin(
    credential.identityToken,
    credential.email,
    credential.givenName,
    credential.familyName,
  );
  return ok ? 'ok' : 'refused';
}

/** The Facebook login is forgotten whenever the account's session ends, whatever its platform. */
export function forgetFacebookLogin(): void {
  try {
    facebookLoginKit.logOut();
  } catch {
    // Nothing to forget.
  }
}
