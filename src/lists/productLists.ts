import { useEffect, useEffectEvent } from 'react';
import { useNavigation } from '@react-navigation/native';
import { isSignedIn, useSession } from '../app/auth/SessionProvider';
import { isNetworkError } from '../app/http';
import { MyListAnalytics } from '../app/telemetry/analytics';
import { UserMessages } from '../config/constants';
import { showNetworkAlert } from '../kit/feedback';
import { showAlert } from '../platform/alert';
import { useNetworkStatus } from '../platform/network';
import { DeleteProductFromMyLists, FetchMyLists } from './api';
import type { MyList } from './types';

/**
 * The product page's lists button: true while a list holds the product, false when none does (or
 * nobody is signed in), "loading" while that is being found out, "error" when the lists could not
 * be read, "variantError" when the product gives nothing to look for.
 */
export type MyListsButtonState = boolean | 'loading' | 'error' | 'variantError';

/** What the button reads of the product shown. */
export type ListedProduct = { sku?: string | number | null; productName?: string | null };

const hasSku = (sku: ListedProduct['sku']): sku is string | number =>
  sku !== undefined && sku !== null && sku !== '';

/** The lists whose items hold the product, in the order of the answer. */
export const listsHolding = (lists: readonly MyList[], sku: string | number) =>
  lists.filter((list) =>
    (Array.isArray(list?.list_items) ? list.list_items : []).some(
      (item) => String(item?.sku) === String(sku),
    ),
  );

/** The button's state from what is known so far; see `MyListsButtonState`. */
function buttonState(known: {
  busy: boolean;
  signedIn: boolean;
  product: ListedProduct | undefined;
  productFailed: boolean;
  /** The lists, when their answer was a list of lists. */
  body: MyList[] | undefined;
  readFailed: boolean;
}): MyListsButtonState {
  const { product, body } = known;
  const sku = product?.sku;
  if (known.busy) return 'loading';
  if (!known.signedIn) return false;
  if (body) return hasSku(sku) && listsHolding(body, sku).length > 0;
  if (known.readFailed) return 'error';
  if (!product && known.productFailed) return 'variantError';
  if (!product || hasSku(sku)) return 'loading';
  return 'variantError';
}

/**
 * Whether the signed-in user's lists hold `product`, and the button's taps: adding opens
 * `openAddToList`, a signed-out user goes to `openLogin`, and the filled button takes the product
 * out of every list that holds it. The lists are read again whenever the connection, the session
 * or the product's code changes, at each focus of the screen, and after a removal.
 */
export function useProductLists({
  product,
  productFailed,
  openAddToList,
  openLogin,
}: {
  product: ListedProduct | undefined;
  /** The product could not be loaded. */
  productFailed: boolean;
  openAddToList: () => void;
  openLogin: () => void;
}) {
  const { session, isLoading: sessionBusy } = useSession();
  const { isConnected } = useNetworkStatus();
  const navigation = useNavigation();
  const signedIn = isSignedIn(session);
  const lists = FetchMyLists(false);
  const removal = DeleteProductFromMyLists();
  const sku = product?.sku;

  async function refresh(): Promise<void> {
    if (signedIn && hasSku(sku)) await lists.refetch();
  }
  const refreshFromEffect = useEffectEvent(() => void refresh());
  useEffect(() => {
    if (isConnected === true) refreshFromEffect();
  }, [isConnected, session, sku]);
  useEffect(() => navigation.addListener('focus', () => refreshFromEffect()), [navigation]);

  const answer = lists.data?.data;
  // An answer that is not a list of lists says nothing of the product: it is a failure.
  const body = Array.isArray(answer) ? answer : undefined;
  const unreadable = lists.data !== undefined && !body;

  const state = buttonState({
    busy: !!sessionBusy || lists.isFetching || removal.isLoading,
    signedIn,
    product,
    productFailed,
    body,
    readFailed: !!lists.error || unreadable,
  });

  async function remove(): Promise<void> {
    if (!hasSku(sku) || !body) return;
    const concerned = listsHolding(body, sku);
    if (!concerned.length) return;
    try {
      await removal.refetch({ myListsIds: concerned.map((l) => l.id), productSku: sku });
    } catch (failure) {
      if (isNetworkError(failure)) {
        showNetworkAlert(() => void remove());
      } else {
        showAlert(
          concerned.length > 1
            ? 'Houve um erro ao remover o produto das listas'
            : 'Houve um erro ao remover o produto da lista',
          UserMessages.TryAgainLater,
        );
      }
      return;
    }
    for (const list of concerned) {
      void MyListAnalytics.logRemoveProductFromList({
        listName: list.name,
        itemName: product?.productName ?? '',
        price: Number(list.best_price) || 0,
      });
    }
    await refresh();
  }

  function press() {
    if (!product) return;
    if (state === true) {
      showAlert(
        `Deseja remover o produto ${product.productName ?? ''}?`,
        'O produto será removido de todas as listas.',
        [
          { text: 'Cancelar', style: 'cancel' },
          { text: 'Remover', onPress: () => void remove() },
        ],
      );
    } else if (state === 'error') {
      showAlert('Houve um erro ao carregar os dados das listas', UserMessages.TryAgainLater, [
        { text: 'Ok', style: 'cancel' },
        { text: 'Tentar novamente', onPress: () => void refresh() },
      ]);
    } else if (signedIn) {
      openAddToList();
    } else {
      openLogin();
    }
  }

  return { state, press };
}
