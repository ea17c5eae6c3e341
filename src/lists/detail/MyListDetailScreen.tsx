import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { UserMessages } from '../../config/constants';
import { lightTheme } from '../../config/theme';
import { isSignedIn, useSession } from '../../app/auth/SessionProvider';
import { MyListAnalytics } from '../../app/telemetry/analytics';
import { answerOf, isNetworkError, useReloadOnConnection } from '../../app/http';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import {
  EmptyState,
  ErrorScreen,
  Loading,
  LoadingOverlay,
  OfflineToast,
  Toast,
  showNetworkAlert,
} from '../../kit/feedback';
import { pluralizer } from '../../kit/formatters';
import { EditIcon, SuccessIcon } from '../../kit/icons';
import { SearchInput } from '../../catalogue/search';
import { ListSearchBand } from '../shared/ListSearchBand';
import { RenameListDialog, useRenameDialog } from '../shared/RenameListDialog';
import { showAlert } from '../../platform/alert';
import { useNetworkStatus } from '../../platform/network';
import { SafeAreaView } from '../../platform/safe-area';
import { showFailure } from '../alerts';
import { INVALID_NAME } from '../listNames';
import { ListAnswerError, readMyList } from '../answers';
import { DeleteProduct, FetchMyList, RenameMyList, UpdateProduct } from '../api';
import { hasBestPrice, productsInSkuOrder, type MyList, type MyListProduct } from '../types';
import { ListFooter } from './ListFooter';
import { ListProductRow } from './ListProductRow';
import { useStillShown } from '../../kit/lifecycle';

const { colors } = lightTheme;

type Props = ScreenProps<'MyListDetail'>;

type PendingChange = { product: MyListProduct; quantity: number };

/** The first reason a refusal names, when its body is a field-error body. */
function firstReason(error: unknown): string | undefined {
  const data = answerOf<{ status?: unknown; errors?: Array<{ reason?: unknown }> }>(error)?.data;
  if (!data || Number(data.status) !== 422 || !Array.isArray(data.errors)) return undefined;
  const reason = data.errors[0]?.reason;
  const first: unknown = Array.isArray(reason) ? reason[0] : reason;
  return typeof first === 'string' && first ? first : undefined;
}

/** One list: its products by code, their quantities, its address and where it is cheapest. */
export function MyListDetailScreen({ navigation, route }: Props) {
  const go = useAppNavigation();
  const { myListId, countProductsAdded } = route.params;
  const { session } = useSession();
  const signedIn = isSignedIn(session);
  const { isConnected } = useNetworkStatus();

  const query = FetchMyList(myListId);
  const { refetch, isProcessing } = query;
  // An answer of the wrong shape holds no list: the error view shows, never an empty list.
  const read = query.data ? readMyList(query.data.data) : undefined;
  const list: MyList | undefined = read instanceof ListAnswerError ? undefined : read;

  const [pending, setPending] = useState<PendingChange>();
  const rename = RenameMyList(list?.id ?? myListId);
  const update = UpdateProduct(myListId, pending?.product.sku ?? '');
  const remove = DeleteProduct();

  const dialog = useRenameDialog();
  const openDialog = dialog.open;
  const [toastAllowed, setToastAllowed] = useState(false);
  const [seenCount, setSeenCount] = useState<number>();
  if (countProductsAdded !== seenCount) {
    setSeenCount(countProductsAdded);
    if (countProductsAdded) setToastAllowed(true);
  }

  const shown = useStillShown();

  const busy = query.isFetching || rename.isLoading || update.isLoading || remove.isLoading;
  const products = productsInSkuOrder(list?.list_items);
  const name = typeof list?.name === 'string' ? list.name : '';
  const editable = !!list && !isProcessing && !busy;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: name,
      headerShadowVisible: false,
      headerRight:
        isConnected === true
          ? () => (
              <TouchableOpacity
                disabled={!editable}
                onPress={() => openDialog(name)}
                testID="rename-list-button"
                accessibilityRole="button"
                accessibilityLabel="Renomear lista"
              >
                <EditIcon
                  width={20}
                  height={20}
                  color={editable ? colors.primary : colors.new.disabled}
                />
              </TouchableOpacity>
            )
          : () => null,
    });
  }, [navigation, name, isConnected, editable, openDialog]);

  useEffect(() => {
    return navigation.addListener('focus', () => {
      if (signedIn) void refetch();
    });
  }, [navigation, signedIn, refetch]);

  // The list is read only when asked: a renewed session after a refused read asks again.
  useReloadOnConnection(refetch, { enabled: !query.data, dependsOn: session });

  // Once per visit: the list as first shown settled, and a list no store carries whole.
  const openedSent = useRef(false);
  const skippedFirst = useRef(false);
  useEffect(() => {
    if (!skippedFirst.current) {
      skippedFirst.current = true;
      return;
    }
    if (openedSent.current || busy || !list || query.error) return;
    openedSent.current = true;
    void MyListAnalytics.logMyList({
      name: list.name,
      storesCount: Number(list.stores_count ?? 0),
      state: String(list.state ?? ''),
      price: list.best_price as never,
    });
  }, [busy, list, query.error]);
  const noOfferSent = useRef(false);
  useEffect(() => {
    if (noOfferSent.current || !list) return;
    if (productsInSkuOrder(list.list_items).length > 0 && !hasBestPrice(list.best_price)) {
      noOfferSent.current = true;
      void MyListAnalytics.logListWithoutOffers(list.name);
    }
  }, [list]);

  // Each change set is sent once; the list read afterwards brings the server's quantity.
  useEffect(() => {
    if (!pending) return;
    const change = pending;
    const send = async (): Promise<void> => {
      try {
        await update.refetch({ quantity: change.quantity });
        void MyListAnalytics.logChangeProductQuantityInList({
          listName: name,
          itemName: String(change.product.product_name ?? ''),
          price: change.product.best_price as never,
          quantity: change.quantity,
        } as never);
      } catch (error) {
        if (isNetworkError(error)) {
          showNetworkAlert(() => void send());
          return;
        }
        showAlert(
          'Houve um erro ao alterar quantidade do produto',
          UserMessages.UnexpectedErrorMessage,
          [{ text: 'Ok', style: 'cancel' }],
        );
      }
      if (shown.current) setPending((now) => (now === change ? undefined : now));
      void refetch();
    };
    void send();
    // Only a new change sends: the hooks' own updates must not send it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending]);

  function removeListProduct(product: MyListProduct, confirm = true) {
    const go = async (): Promise<void> => {
      try {
        await remove.refetch({ myListId: list?.id ?? myListId, productSku: product.sku });
      } catch (error) {
        showFailure(
          error,
          () => void go(),
          'Houve um erro ao remover o produto',
          UserMessages.UnexpectedErrorMessage,
        );
        return;
      }
      void MyListAnalytics.logRemoveProductFromList({
        listName: name,
        itemName: String(product.product_name ?? ''),
        price: Number(product.best_price) as never,
      });
      void refetch();
    };
    if (!confirm) {
      void go();
      return;
    }
    showAlert(
      'Remover produto da lista',
      `Gostaria de remover o produto ${String(product.product_name ?? '')} da lista?`,
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Remover', onPress: () => void go() },
      ],
    );
  }

  async function submitDetailRename(text: string): Promise<void> {
    const newName = text.trim();
    if (!newName) {
      dialog.fail(INVALID_NAME);
      return;
    }
    dialog.close();
    try {
      await rename.refetch({ name: newName });
    } catch (error) {
      if (isNetworkError(error)) {
        showNetworkAlert(() => void submitDetailRename(text));
        return;
      }
      const reason = firstReason(error);
      showAlert(
        'Houve um erro ao renomear a lista',
        reason ?? UserMessages.UnexpectedErrorMessage,
        reason
          ? [
              { text: 'Cancelar', style: 'cancel' },
              {
                text: 'Tentar novamente',
                onPress: () => dialog.open(text),
              },
            ]
          : [{ text: 'Ok', style: 'cancel' }],
      );
      return;
    }
    void MyListAnalytics.logChangeListName(name, newName);
    if (shown.current) dialog.forget();
    void refetch();
  }

  const openSearch = () => {
    if (!list) return;
    go.backToOrOpen('Search', {
      autoFocusSearchInput: true,
      myListId: list.id,
      myListName: name,
      addedProducts: products,
    });
  };

  if (query.isLoading || (!query.data && !query.error)) return <Loading />;
  if (!query.data && query.error) {
    if (busy) return <Loading />;
    return (
      <ErrorScreen offlineScreen={isNetworkError(query.error)} tryAgain={() => void refetch()} />
    );
  }

  const toastCount = Number(countProductsAdded) || 0;
  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
      <ListSearchBand testID="list-search-input">
        <SearchInput autoFocus={false} onFocus={openSearch} />
      </ListSearchBand>
      {list ? (
        <>
          {/* The added-products notice floats over the products, above the footer's total. */}
          <View style={styles.products}>
            <FlatList
              style={styles.products}
              data={products}
              keyExtractor={(product) => String(product.sku)}
              ItemSeparatorComponent={ProductSeparator}
              ListEmptyComponent={
                <EmptyState title="Lista vazia" message="Adicione produtos na lista para começar" />
              }
              renderItem={({ item }) => (
                <ListProductRow
                  product={item}
                  onQuantity={(quantity) => setPending({ product: item, quantity })}
                  onRemove={(confirm) => removeListProduct(item, confirm)}
                />
              )}
            />
            {toastAllowed && toastCount !== 0 && !busy ? (
              <Toast
                title={pluralizer({
                  count: toastCount,
                  label: 'produto adicionado!',
                  plural: 'produtos adicionados!',
                })}
                Icon={<SuccessIcon color={colors.highlight} />}
                fadeOutOnTimeout={3000}
                onFadeOut={() => setToastAllowed(false)}
              />
            ) : null}
          </View>
          <ListFooter
            list={list}
            hasProducts={products.length > 0}
            onAddress={() => go.open('EditListAddress', { myList: list })}
            onBestStores={() => {
              if (Array.isArray(list.stores)) {
                go.open('MyListBestStores', {
                  myListId: list.id,
                  myListName: name,
                  stores: list.stores,
                });
              }
            }}
          />
        </>
      ) : (
        <ErrorScreen offlineScreen={isNetworkError(query.error)} tryAgain={() => void refetch()} />
      )}
      <RenameListDialog {...dialog.props} onConfirm={() => void submitDetailRename(dialog.text)} />
      <OfflineToast />
      {busy || isProcessing ? (
        <LoadingOverlay message={isProcessing ? 'PROCESSANDO A LISTA' : undefined} />
      ) : null}
    </SafeAreaView>
  );
}

function ProductSeparator() {
  return <View style={styles.separator} testID="product-separator" />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  products: { flex: 1 },
  separator: { height: 1, backgroundColor: colors.inputLine, opacity: 0.3 },
});
