/*
 * Shows one product by the id in the route, with a header button that tells whether the signed-in
 * user's lists hold it. The product query feeds the rest: its record goes to the history,
 * analytics, header, tabs and share action, and its sku decides which lists count as holding it.
 * The lists are fetched separately, and their answer is folded into one button state that picks
 * what a press does. Loading and error screens stand in while there is no product; once there is
 * one, later fetches run under an overlay.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from '../platform/safe-area';
import type { ScreenProps } from '../app/navigation/routes';
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { isSignedIn, useSession } from '../app/auth/SessionProvider';
import { MyListAnalytics, ProductAnalytics, readPrice } from '../app/telemetry/analytics';
import { useCart } from '../cart/CartProvider';
import { RemovedItemsModal } from '../cart';
import type { RemovedItem } from '../cart/types';
import { isNetworkError, UserMessages } from '../config/messages';
import { lightTheme } from '../config/theme';
import { ErrorScreen, Loading, LoadingOverlay, OfflineToast, Toast } from '../kit/feedback';
import { SuccessIcon } from '../kit/icons';
import { nameFormatter } from '../kit/formatters';
import { DeleteProductFromMyLists, FetchMyLists } from '../lists';
import { useNetworkStatus } from '../platform/network';
import { showAlert } from '../platform/alert';
import { FetchVariant } from './api';
import { useLastVisitedItem } from './LastVisitedItemProvider';
import { LinkCopiedToast } from './LinkCopiedToast';
import { PageShownContext, usePageShownGate } from './pageShown';
import { shareVariant } from './shareVariant';
import { useDeliveryLocation } from './productNavigation';
import { VariantHeaderButtons, type MyListsButtonState } from './VariantHeaderButtons';
import { VariantTabView } from './VariantTabView';
import { useReloadOnConnection } from '../app/http';

const { colors } = lightTheme;

type Props = ScreenProps<'Variant'>;

export function VariantScreen({ navigation, route }: Props) {
  const { id = '', addedToMyListIds } = route.params ?? {};
  const { session, isLoading: sessionBusy } = useSession();
  const { location } = useDeliveryLocation();
  const { isConnected } = useNetworkStatus();
  const { setItem } = useLastVisitedItem();
  const { isFetching: cartBusy } = useCart();
  const go = useAppNavigation();
  const whenShown = usePageShownGate();
  const { zipcode } = location;
  const variantQuery = FetchVariant({ idVariant: id, zipcode });
  const { data, error, isFetching, refetch } = variantQuery;
  const product = data?.data && typeof data.data === 'object' ? data.data : undefined;

  const [removedItems, setRemovedItems] = useState<RemovedItem[]>([]);
  const [otherPresentationsFetching, setOtherPresentationsFetching] = useState(false);
  const [copiedToast, setCopiedToast] = useState(false);

  // A new zip code reloads the product under the same key; the first one is the open. Only the
  // zip code goes into the request: a location stored again with the same one (a confirmation
  // that kept it, a new date) would fetch the answer already shown.
  const shownZipcode = useRef(zipcode);
  // The ref starts at the first render's zip code, so the run on mount returns at once. A changed
  // code is stored before the refetch, so a rerun caused by a new `refetch` identity does not
  // fetch again.
  useEffect(() => {
    if (shownZipcode.current === zipcode) return;
    shownZipcode.current = zipcode;
    void refetch();
  }, [zipcode, refetch]);
  useReloadOnConnection(refetch, { whileEmpty: { hasData: Boolean(product), isFetching } });

  // Each new record goes to the front of the history and is reported as viewed.
  useEffect(() => {
    if (!product) return;
    void setItem?.(product);
    void ProductAnalytics.logViewItem(readPrice(product.lowestPrice ?? 0), {
      item_id: product.id,
      item_category: product.kind ?? undefined,
      item_name: product.productName ?? '',
    });
  }, [product, setItem]);

  // Lists: who is signed in, what the lists say of this product.
  const signedIn = isSignedIn(session);
  const {
    refetch: refetchLists,
    data: listsAnswer,
    isFetching: listsFetching,
    error: listsError,
  } = FetchMyLists(false);
  const removal = DeleteProductFromMyLists();
  const sku = product?.sku;
  // Zero counts as a sku; undefined, null and the empty text do not, and for those the lists are
  // not requested.
  const hasSku = sku !== undefined && sku !== null && sku !== '';
  async function refreshMyLists() {
    if (signedIn && hasSku) await refetchLists();
  }
  // An effect event sees the latest `signedIn` and `hasSku` without being a dependency, so the
  // focus listener below is added once per `navigation` and still does not act on the values of an
  // old render.
  const refreshFromEffect = useEffectEvent(() => void refreshMyLists());
  // Asked again when the connection, the session (a sign-in, a renewal) or the product changes,
  // and at each focus, so a return from the add-to-list screens shows the new state.
  useEffect(() => {
    if (isConnected === true) refreshFromEffect();
  }, [isConnected, session, sku]);
  // `addListener` returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', () => refreshFromEffect()), [navigation]);

  const listsBody = Array.isArray(listsAnswer?.data) ? listsAnswer.data : undefined;
  // Both sides are turned into text, so a sku of 42 matches a list item that holds '42'.
  const holding = listsBody?.filter((list) =>
    (list.list_items ?? []).some((item) => String(item.sku) === String(sku)),
  );
  let buttonState: MyListsButtonState;
  // The order of the cases matters. Work in progress hides the last answer, and a lists body wins
  // over a lists error, so 'error' appears when there is no body to read. With neither, a failed
  // product gives 'variantError', a product still awaited or one with a sku gives 'loading', and a
  // loaded product without a sku gives 'variantError', because `refreshMyLists` skips the request
  // for it.
  if (sessionBusy || listsFetching || removal.isLoading) buttonState = 'loading';
  else if (!signedIn) buttonState = false;
  else if (listsBody) buttonState = Boolean(holding?.length);
  else if (listsError) buttonState = 'error';
  else if (!product && error) buttonState = 'variantError';
  else if (!product || (sku !== undefined && sku !== null && sku !== '')) buttonState = 'loading';
  else buttonState = 'variantError';

  async function removeFromMyLists(): Promise<void> {
    if (sku === undefined || sku === null || !listsBody) return;
    const concerned = listsBody.filter((list) =>
      (list.list_items ?? []).some((item) => String(item.sku) === String(sku)),
    );
    if (!concerned.length) return;
    try {
      // One call covers all the lists that hold the sku. The events and the refresh come after the
      // await, so a rejected removal logs nothing.
      await removal.refetch({ myListsIds: concerned.map((l) => l.id), productSku: sku });
      for (const list of concerned) {
        // `Number` gives NaN for a missing or non-numeric price, and `|| 0` turns that into 0:
        // '12.5' logs 12.5, 'n/a' logs 0.
        void MyListAnalytics.logRemoveProductFromList({
          listName: list.name,
          itemName: product?.productName ?? '',
          price: Number(list.best_price) || 0,
        });
      }
      // The loaded lists still contain the product until they are asked for again; without this
      // the button would stay at true.
      await refreshMyLists();
    } catch (failure) {
      // A network failure offers a retry, which runs this same closure again with the sku and
      // lists it was created with.
      if (isNetworkError(failure as { message?: unknown })) {
        showAlert(UserMessages.AlertNetworkErrorTitle, UserMessages.AlertNetworkErrorMessage, [
          { text: 'Cancelar', style: 'cancel' },
          { text: 'Tentar novamente', onPress: () => void removeFromMyLists() },
        ]);
      } else {
        showAlert(
          concerned.length > 1
            ? 'Houve um erro ao remover o produto das listas'
            : 'Houve um erro ao remover o produto da lista',
          UserMessages.TryAgainLater,
        );
      }
    }
  }

  function onListsPress() {
    if (!product) return;
    // Compared with true itself, since 'loading', 'error' and 'variantError' are truthy texts and
    // would otherwise open the removal question.
    if (buttonState === true) {
      showAlert(
        `Deseja remover o produto ${product.productName ?? ''}?`,
        'O produto será removido de todas as listas.',
        [
          { text: 'Cancelar', style: 'cancel' },
          { text: 'Remover', onPress: () => void removeFromMyLists() },
        ],
      );
    } else if (buttonState === 'error') {
      showAlert('Houve um erro ao carregar os dados das listas', UserMessages.TryAgainLater, [
        { text: 'Ok', style: 'cancel' },
        { text: 'Tentar novamente', onPress: () => void refreshMyLists() },
      ]);
    } else if (signedIn) {
      go.open('AddProductToList', { variant: product });
    } else {
      go.openInTab('ProfileStack', 'Login');
    }
  }

  function onShare() {
    if (!product) return;
    void shareVariant(product).then((outcome) => {
      if (outcome === 'copied') setCopiedToast(true);
    });
  }

  // The header is drawn outside this screen: it gets stable handlers that run the latest ones,
  // so setting it again follows only what it shows.
  const headerActions = useRef({ onListsPress, onShare });
  // Without a dependency list this runs after every render, so the ref holds handlers that see the
  // current product and button state. Otherwise a header press would run the first render's
  // handlers, whose product may still be undefined.
  useEffect(() => {
    headerActions.current = { onListsPress, onShare };
  });
  // State keeps this first object for the life of the screen, so `stableActions` does not
  // retrigger the header effect. Each function reads the ref when pressed, not when created.
  const [stableActions] = useState(() => ({
    onListsPress: () => headerActions.current.onListsPress(),
    onShare: () => headerActions.current.onShare(),
  }));

  const pageTitle = product ? nameFormatter(product) : undefined;
  useEffect(() => {
    navigation.setOptions({
      // The page's title; the header shows none.
      ...(pageTitle ? { title: pageTitle } : {}),
      headerRight: product?.id
        ? () => (
            <VariantHeaderButtons
              state={buttonState}
              onListsPress={stableActions.onListsPress}
              onSharePress={stableActions.onShare}
            />
          )
        : undefined,
    });
  }, [navigation, product?.id, pageTitle, buttonState, stableActions]);

  // The "added to a list" notice: raised by every new non-empty list of ids.
  const [toastFor, setToastFor] = useState<typeof addedToMyListIds>();
  const [seenIds, setSeenIds] = useState<typeof addedToMyListIds>();
  // Setting state while rendering makes React render again at once; storing the seen ids makes the
  // comparison false the next time, which ends the repeat. Arrays compare by identity: [5] raises
  // the notice once, and a later new array [5] raises it again. An empty or absent list is noted
  // as seen but leaves a showing notice in place.
  if (addedToMyListIds !== seenIds) {
    setSeenIds(addedToMyListIds);
    if (addedToMyListIds?.length) setToastFor(addedToMyListIds);
  }
  // With ids [3, 8] the button leads to all the lists: back to 'MyLists' when this navigator
  // already has that route, else to the lists tab. With [3] it opens the detail of list 3.
  const openAddedLists = () => {
    const ids = toastFor ?? [];
    setToastFor(undefined);
    if (ids.length > 1) {
      const hasMyLists = navigation.getState()?.routes.some((r) => r.name === 'MyLists');
      if (hasMyLists) go.backTo('MyLists');
      else go.showTab('MyListsStack');
    } else {
      go.openInTab('MyListsStack', 'MyListDetail', { myListId: ids[0] as string | number });
    }
  };

  if (!product) {
    // An answer that is not a product record fails like an error answer does.
    const unreadable = data !== undefined && !isFetching;
    // No answer, no error and no fetch under way also counts as loading. A retry after a failure
    // returns here too, because `isFetching` is tested before the error.
    if (!unreadable && (isFetching || !error)) return <Loading />;
    return (
      <ErrorScreen
        offlineScreen={!unreadable && isNetworkError(error)}
        buttonLabel="Tentar novamente"
        tryAgain={() => void refetch()}
      />
    );
  }

  // The tabs stay mounted under the overlay during these waits, so their state survives a reload
  // for a new zip code.
  const busy = isFetching || Boolean(cartBusy) || otherPresentationsFetching;
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={90}
    >
      <SafeAreaView style={styles.fill} edges={['bottom']} testID="variant-screen">
        <PageShownContext.Provider value={whenShown}>
          <VariantTabView
            variant={product}
            setRemovedItems={setRemovedItems}
            setOtherPresentationsFetching={setOtherPresentationsFetching}
          />
        </PageShownContext.Provider>
        <RemovedItemsModal
          items={removedItems}
          closeLabel="Continuar"
          onClose={() => setRemovedItems([])}
        />
        <OfflineToast />
        {toastFor?.length ? (
          <Toast
            title="Produto adicionado!"
            Icon={<SuccessIcon style={{ color: colors.highlight }} />}
            buttonLabel={toastFor.length > 1 ? 'Ver minhas listas' : 'Ver minha lista'}
            onButtonPress={openAddedLists}
            fadeOutOnTimeout={3000}
            onFadeOut={() => setToastFor(undefined)}
          />
        ) : null}
        {copiedToast ? <LinkCopiedToast onFadeOut={() => setCopiedToast(false)} /> : null}
        {busy ? <LoadingOverlay /> : null}
        <View />
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
