/*
 * Puts one list's page together: it reads the list, checks the answer's shape, and hands name,
 * products and change functions to the header, the product view, the footer and the rename dialog.
 * Each change or return to the page ends in refetch, and the new answer flows down again through
 * listOf. The busy flag joins reads and changes, and it drives the overlay, the header's pencil
 * and the notice. Until a first answer is there, a waiting or an error view stands in for the
 * whole page.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { lightTheme } from '../../config/theme';
import { isSignedIn, useSession } from '../../app/auth/SessionProvider';
import { isNetworkError, useReloadOnConnection } from '../../app/http';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ErrorScreen, Loading, LoadingOverlay, OfflineToast } from '../../kit/feedback';
import { SearchInput } from '../../catalogue/search';
import { ListSearchBand } from '../shared/ListSearchBand';
import { RenameListDialog } from '../shared/RenameListDialog';
import { SafeAreaView } from '../../platform/safe-area';
import { ListAnswerError, readMyList } from '../answers';
import { FetchMyList } from '../api';
import { productsInSkuOrder, type MyList } from '../types';
import { ListFooter } from './ListFooter';
import { ListProducts, useAddedNotice } from './ListProducts';
import { useListChanges } from './useListChanges';
import { useListHeader } from './useListHeader';
import { useListVisitEvents } from './useListVisitEvents';

const { colors } = lightTheme;

type Props = ScreenProps<'MyListDetail'>;

// An answer of the wrong shape holds no list: the error view shows, never an empty list.
function listOf(answer: { data: unknown } | undefined): MyList | undefined {
  // readMyList hands its error back as a value instead of throwing it, so the result is tested by
  // class. No answer yet and a malformed answer both give undefined; firstReadState tells the two
  // apart.
  const read = answer ? readMyList(answer.data) : undefined;
  return read instanceof ListAnswerError ? undefined : read;
}

/** Before the first answer the page waits; a first read that failed shows the error view. */
function firstReadState(
  query: { isLoading: boolean; data?: unknown; error?: unknown },
  busy: boolean,
) {
  // Neither data nor error means that no read has finished, even when none is running, so the page
  // waits instead of reporting a failure.
  if (query.isLoading || (!query.data && !query.error)) return 'waiting';
  // After a failed first read a retry sets busy, which brings the loading view back in place of
  // the old error.
  if (!query.data && query.error) return busy ? 'waiting' : 'failed';
  // Data wins over an error: when a later read fails, the list already shown stays on the page.
  return 'answered';
}

/** One list: its products by code, their quantities, its address and where it is cheapest. */
export function MyListDetailScreen({ navigation, route }: Props) {
  const go = useAppNavigation();
  const { myListId, countProductsAdded } = route.params;
  const { session } = useSession();
  const signedIn = isSignedIn(session);

  const query = FetchMyList(myListId);
  const { refetch, isProcessing } = query;
  const list = listOf(query.data);
  const name = typeof list?.name === 'string' ? list.name : '';
  // Also works while the list is undefined: the result is then an empty array.
  const products = productsInSkuOrder(list?.list_items);

  const changes = useListChanges({ myListId, list, name, refetch });
  const { dialog } = changes;
  const notice = useAddedNotice(countProductsAdded);
  // Covers reads as well as changes, so the overlay stays from sending a change through the read
  // that follows it.
  const busy = query.isFetching || changes.busy;

  useListHeader(navigation, {
    name,
    editable: !!list && !isProcessing && !busy,
    onRename: dialog.open,
  });

  // The read runs on each focus, so changes made on the address or search page show on return.
  // addListener returns the function that unsubscribes, and returning it from the effect removes
  // the old listener before a new one is added. Signed out, a focus reads nothing.
  useEffect(() => {
    return navigation.addListener('focus', () => {
      if (signedIn) void refetch();
    });
  }, [navigation, signedIn, refetch]);

  // The list is read only when asked: a renewed session after a refused read asks again.
  useReloadOnConnection(refetch, { enabled: !query.data, dependsOn: session });
  useListVisitEvents(list, busy, query.error);

  const openSearch = () => {
    if (!list) return;
    // The search gets the id from the answer, not the one in the route, along with the products
    // already in the list.
    go.backToOrOpen('Search', {
      autoFocusSearchInput: true,
      myListId: list.id,
      myListName: name,
      addedProducts: products,
    });
  };

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on each render.
  const firstRead = firstReadState(query, busy);
  if (firstRead === 'waiting') return <Loading />;
  if (firstRead === 'failed') {
    return (
      <ErrorScreen offlineScreen={isNetworkError(query.error)} tryAgain={() => void refetch()} />
    );
  }

  // An answer has arrived here, but the list may still be undefined when its shape was wrong. The
  // search band then stays in place, with the error view below it instead of the products.
  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
      <ListSearchBand testID="list-search-input">
        <SearchInput autoFocus={false} onFocus={openSearch} />
      </ListSearchBand>
      {list ? (
        <>
          <ListProducts
            products={products}
            notice={notice}
            busy={busy}
            onQuantity={changes.changeQuantity}
            onRemove={changes.removeProduct}
          />
          <ListFooter
            list={list}
            hasProducts={products.length > 0}
            onAddress={() => go.open('EditListAddress', { myList: list })}
            onBestStores={() => {
              // stores may be null or of another type in an answer that is otherwise a good list;
              // the press then does nothing, as the next page needs an array.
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
      <RenameListDialog
        {...dialog.props}
        onConfirm={() => void changes.submitRename(dialog.text)}
      />
      <OfflineToast />
      {busy || isProcessing ? (
        <LoadingOverlay message={isProcessing ? 'PROCESSANDO A LISTA' : undefined} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
});
