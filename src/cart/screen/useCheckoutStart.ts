import { useSession } from '../../app/auth/SessionProvider';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { useCartActions } from '../CartProvider';
import { checkoutAddress } from './checkoutAddress';

/**
 * "Continuar": a shopper not signed in goes to the login first; a cart still valid opens the
 * checkout page, and an expired one says so.
 */
export function useCheckoutStart(transaction: string) {
  const go = useAppNavigation();
  const { session, isLoading: sessionLoading } = useSession();
  const { isValidTransaction } = useCartActions();

  async function start() {
    if (!session?.loggedPlatform) {
      go.openInTab('ProfileStack', 'Login', { cartScreen: true });
      return;
    }
    if (await isValidTransaction()) {
      // The token is not handed over here: the checkout view reads the session's own.
      go.open('InternalLink', { url: checkoutAddress(transaction), title: 'Checkout' });
    } else {
      showAlert('Seu carrinho expirou', 'Adicione os produtos novamente para continuar.');
    }
  }

  return { sessionLoading, start: () => void start() };
}
