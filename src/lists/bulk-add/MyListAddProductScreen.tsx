/*
 * Shows search results for a term, collects the ticked products and posts them to a list from a
 * button in the header. The outer component settles which products the list already has, from the
 * params or by a lookup, and passes them on inside the route. The inner one owns the ticks, above
 * the results panel, so they outlast a new search or a spell offline and travel to the search
 * screen as params. A post ends in the opened list, a question or an error alert, and the alert
 * leaves the ticks alone.
 */
import { isNetworkError } from '../../app/http';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { UserMessages } from '../../config/constants';
import { lightTheme, px } from '../../config/theme';
import { withRecords, WithRecord, type RecordLookup } from '../../app/navigation/carriedRecord';
import type { RouteName, ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { MyListAnalytics } from '../../app/telemetry/analytics';
import { sameFilters, SearchInput, SearchResultPanel } from '../../catalogue/search';
import { ErrorScreen, LoadingOverlay, showNetworkAlert } from '../../kit/feedback';
import { ListSearchBand } from '../shared/ListSearchBand';
import { Text } from '../../kit/texts';
import { showAlert } from '../../platform/alert';
import { useNetworkStatus } from '../../platform/network';
import { PostMultipleProducts } from '../api';
import { useCarriedList } from '../carriedRecords';
import { productsInSkuOrder, type MyListProduct, type SelectedVariant } from '../types';
import { bulkOutcome } from './bulkOutcome';

const { colors, fontSizes, fontWeights } = lightTheme;

type Props = ScreenProps<'MyListAddProduct'>;

// Routes of the ways into a list's products: they leave the stack when the list opens.
const LEFT_BEHIND: readonly RouteName[] = [
  'NewList',
  'NewListAddress',
  'NewUserAddress',
  'NewListSummary',
  'MyListDetail',
  'Search',
  'MyListAddProduct',
];

/**
 * Search results with a tick per product, added to one list in a single call. The list's
 * products come with a tap; opened by address, the screen reads the list by its id.
 */
export function MyListAddProductScreen({ navigation, route }: Props) {
  const { addedProducts, myListId } = route.params;
  const list = useCarriedList(undefined, addedProducts ? undefined : myListId);
  // An empty array is truthy and counts as handed over. A fetched list is reduced to its products
  // in SKU order, while its other states carry no record and pass through unchanged.
  const lookup: RecordLookup<MyListProduct[]> = addedProducts
    ? { status: 'ready', record: addedProducts }
    : list.status === 'ready'
      ? { status: 'ready', record: productsInSkuOrder(list.record.list_items) }
      : list;
  return (
    <WithRecord lookup={lookup}>
      {(products) => (
        <MyListAddProduct
          navigation={navigation}
          route={withRecords(route, { addedProducts: products })}
        />
      )}
    </WithRecord>
  );
}

function MyListAddProduct({ navigation, route }: Props) {
  const go = useAppNavigation();
  const { myListId, myListName = '', addedProducts, term = '' } = route.params;
  const { isConnected } = useNetworkStatus();
  const bulk = PostMultipleProducts(myListId ?? '');
  // The params fill the ticks on mount only; a later navigation that merges new params into this
  // route does not replace them.
  const [ticks, setTicks] = useState<SelectedVariant[]>(() => route.params.selectedVariants ?? []);
  // The applied set follows the one the filter screens send back, unless equal in content, and
  // takes a chip's removal from the results.
  const routeFilters = route.params.queryFilters;
  const [filters, setFilters] = useState(routeFilters);
  const [seenFilters, setSeenFilters] = useState(routeFilters);
  // Setting state during render makes React render again at once, and `seenFilters` ends the loop.
  // If the route sends a new `{ with_offers: true }` equal to the applied set, only `seenFilters`
  // moves, and the panel keeps the same object. A removed chip changes `filters` alone, so the
  // route's older set does not come back on the next render.
  if (seenFilters !== routeFilters) {
    setSeenFilters(routeFilters);
    if (!sameFilters(routeFilters, filters)) setFilters(routeFilters);
  }

  // With MyLists, Search and this screen in the stack, what remains is MyLists and the opened
  // list, so going back skips the steps in between.
  const openList = (countProductsAdded: number) =>
    go.openClosing(LEFT_BEHIND, 'MyListDetail', {
      myListId: myListId ?? '',
      countProductsAdded,
    });

  // The items are an argument and not read from state, so a retry from the alert sends the set
  // that failed.
  async function proceed(items: SelectedVariant[]): Promise<void> {
    let answer;
    try {
      answer = await bulk.refetch({ items });
    } catch (error) {
      if (isNetworkError(error)) showNetworkAlert(() => void proceed(items));
      else
        showAlert(
          items.length === 1
            ? 'Houve um erro ao adicionar o produto'
            : 'Houve um erro ao adicionar os produtos',
          UserMessages.TryAgainLater,
          [{ text: 'Ok', style: 'cancel' }],
        );
      // Leaving here keeps the events below for calls that got an answer.
      return;
    }
    // One event per item sent, whatever the answer says about each.
    for (const item of items) {
      void MyListAnalytics.logAddProductInList({
        listName: myListName,
        itemName: item.name,
        price: Number(item.price) as never,
      });
    }
    const outcome = bulkOutcome(answer.data, items.length);
    if (outcome.kind === 'done') {
      openList(outcome.created);
      return;
    }
    // Confirming opens the list even when `created` is 0; cancelling stays here with the ticks as
    // they were.
    showAlert(outcome.title, 'Deseja continuar mesmo assim?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Confirmar', onPress: () => openList(outcome.created) },
    ]);
  }

  // Off while a call is under way, so a second press cannot post the same ticks again.
  const canProceed = ticks.length > 0 && !bulk.isLoading;
  // The handler closes over `ticks`: without them in the dependencies, a third tick would leave a
  // button that still sends two. A layout effect updates the header before the frame is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShadowVisible: false,
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          disabled={!canProceed}
          onPress={() => void proceed(ticks)}
          testID="bulk-add-proceed"
        >
          <Text style={[styles.proceed, !canProceed && styles.proceedOff]}>Prosseguir</Text>
        </TouchableOpacity>
      ),
    });
    // `proceed` reads nothing but the ticks and the stable call: these two renew the button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, canProceed, ticks]);

  // Stands after the hooks, which must run in the same order on every render. The strict
  // comparison lets a connection state that is not known yet through to the results.
  if (isConnected === false) return <ErrorScreen offlineScreen />;
  // Ticks are added and removed through an updater, so two quick presses both count. SKUs are
  // compared as strings, so 12 and '12' are one product.
  return (
    <View style={styles.container}>
      <ListSearchBand testID="bulk-add-search">
        <SearchInput
          value={term}
          autoFocus={false}
          onFocus={() =>
            // The search lies below: it comes back with the ticks, and this screen closes.
            go.backTo(
              'Search',
              {
                autoFocusSearchInput: true,
                myListId,
                myListName,
                addedProducts,
                selectedVariants: ticks,
              },
              { merge: false },
            )
          }
        />
      </ListSearchBand>
      <SearchResultPanel
        myListId={myListId}
        term={term}
        termWithoutCategory={term}
        queryFiltersParam={filters}
        updateQueryFiltersParam={setFilters}
        addedProducts={addedProducts}
        selectedVariants={ticks}
        showNoOfferLabel
        onSelectVariant={(checked, sku, productName, lowestPrice) =>
          setTicks((now) =>
            checked
              ? [...now, { sku: String(sku), name: productName, price: lowestPrice, quantity: 1 }]
              : now.filter((t) => String(t.sku) !== String(sku)),
          )
        }
      />
      {bulk.isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  proceed: {
    color: colors.primary,
    fontSize: px(fontSizes.defaultText),
    fontWeight: fontWeights.extraBold,
  },
  proceedOff: { color: colors.new.disabled },
});
