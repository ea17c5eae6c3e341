import { UserMessages } from '../config/messages';
import { showAlert } from '../platform/alert';
import { errorMembersOf, firstCount } from './records';

// The alerts of the cart's operations. Texts are the app's own, odd spelling included.

export const expiredAlert = () =>
  showAlert('Seu carrinho expirou', 'Adicione os produtos novamente para continuar.');

const OUT_OF_STOCK = 'Quantidade fora de estoque';

/**
 * The alert of a refused add, tested in this order: offer, quantity, base, anything else. Returns
 * the units left when the refusal was about stock (false when its list was empty).
 */
export function alertAddRefusal(body: unknown): { quantityLeft?: number | false } {
  const errors = errorMembersOf(body);
  if ('offer' in errors) {
    showAlert(
      'Houve um erro',
      'Desculpe, essa loja não faz entrega para o seu CEP ou está sem estoque para o produto.',
    );
    return {};
  }
  if ('quantity' in errors) {
    const n = firstCount(errors.quantity);
    if (n === 1) {
      showAlert(
        OUT_OF_STOCK,
        'Resta apenas 1 produto disponível, aproveite e garanta agora a última unidade.',
      );
    } else if (n !== undefined && n > 1) {
      showAlert(
        OUT_OF_STOCK,
        `Restam apenas ${n} produtos disponíveis, aproveite e garanta agora as últimas unidades.`,
      );
    }
    return { quantityLeft: n ?? false };
  }
  if ('base' in errors) {
    showAlert(
      'Oferta incompatível com o CEP!',
      'Recarregamos as melhores ofertas compatíveis ao seu CEP, verifique já!',
    );
    return {};
  }
  showAlert('Houve um erro ao inesperado', UserMessages.TryAgainLater);
  return {};
}

/** The alert of a refused quantity change (none for a stock list without a count above 0). */
export function alertQuantityRefusal(body: unknown): void {
  const errors = errorMembersOf(body);
  if (!('quantity' in errors)) {
    showAlert(
      'Houve um erro ao inesperado ao alterar a quantidade do produto',
      UserMessages.TryAgainLater,
    );
    return;
  }
  const n = firstCount(errors.quantity);
  if (n === 1) {
    showAlert(OUT_OF_STOCK, 'Teve alteração no estoque da loja, garanta a última unidade!');
  } else if (n !== undefined && n > 1) {
    showAlert(OUT_OF_STOCK, `Teve alteração no estoque da loja, garanta as ${n} últimas unidades!`);
  }
}
