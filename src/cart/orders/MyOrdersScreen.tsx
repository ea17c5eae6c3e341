import { isNetworkError } from '../../app/http';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import type { ScreenProps } from '../../app/navigation/routes';
import { useOnReturn } from '../../app/navigation/useOnReturn';
import type { ApiResponse } from '../../app/http';
import { EmptyState, ErrorScreen, Loader, Loading } from '../../kit/feedback';
import { ArrowDownIcon } from '../../kit/icons';
import { SelectModal, type SelectOption } from '../../kit/menus';
import { Text } from '../../kit/texts';
import { FetchMyOrders } from './api';
import {
  FILTER_OPTIONS,
  INITIAL_FILTER,
  isMalformedPage,
  mergeTransactions,
  nextPage,
} from './orderTexts';
import { TransactionCard } from './TransactionCard';
import type { Transaction, TransactionsPage } from './types';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';

const { colors, cornerRadius, spacings } = lightTheme;

type Props = ScreenProps<'MyOrders'>;

type ListView = {
  filter: SelectOption;
  page: number;
  list: Transaction[];
  /** The last answer merged into the list: each answer object is merged once. */
  merged?: ApiResponse<TransactionsPage>;
  /** From a showing until the first page asked for again has answered; that answer is the list. */
  renewing?: boolean;
  /** The list's end came near while renewing: the next page is asked for once the first is in. */
  endNear?: boolean;
};

/** Why page 1 is fetched again: a showing replaces the list with it, a pull merges it in. */
type Reload = { why: 'shown' | 'pulled' };

const sameOption = (a: SelectOption, b: SelectOption) => a.key === b.key && a.label === b.label;

/** The signed-in user's purchases, ten at a time, filtered by state. */
export function MyOrdersScreen({ navigation }: Props) {
  const go = useAppNavigation();
  // The opening renews the list too: the first page held in the cache, if any, shows until the
  // one the query fetches as it mounts replaces it.
  const [view, setView] = useState<ListView>({
    filter: INITIAL_FILTER,
    page: 1,
    list: [],
    renewing: true,
  });
  const [refreshing, setRefreshing] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [reload, setReload] = useState<Reload>({ why: 'shown' });
  const status = String(view.filter.key);
  const orders = FetchMyOrders({ page: view.page, status });
  const { refetch } = orders;

  // Every new answer for the current request joins the list as it arrives, cached ones included.
  // While renewing, the first answer shown (the cached first page, or the first load) fills the
  // list, and the one fetched for the showing replaces it when it comes.
  const answer = orders.data;
  const malformed = isMalformedPage(answer);
  if (answer && !malformed && answer !== view.merged && !(view.renewing && view.merged)) {
    setView({ ...view, list: mergeTransactions(view.list, answer.data), merged: answer });
  }

  // Each return to the screen starts again from page 1 as the server sends it now: an order seen
  // in its detail may have changed. The first page held in the cache stays on screen until then,
  // under its filter.
  useOnReturn(navigation, () => {
    setView((v) => ({ ...v, page: 1, list: [], merged: undefined, renewing: true }));
    setReload({ why: 'shown' });
  });

  // Sent once the screen asks for page 1 again, so the fetch is for that page; at the opening it
  // joins the query's own first fetch.
  useEffect(() => {
    void refetch().then((result) => {
      if (reload.why === 'pulled') {
        setRefreshing(false);
        return;
      }
      const fresh =
        !result.error && result.data && !isMalformedPage(result.data) ? result.data : null;
      setView((v) => {
        if (!v.renewing) return v;
        if (!fresh) return { ...v, renewing: false, endNear: false };
        const page = v.endNear ? (nextPage(1, fresh.data.total_pages, false) ?? 1) : 1;
        const list = mergeTransactions([], fresh.data);
        return { ...v, page, list, merged: fresh, renewing: false, endNear: false };
      });
    });
  }, [reload, refetch]);

  function chooseFilter(option: SelectOption) {
    if (sameOption(option, view.filter)) return;
    setView({ filter: option, page: 1, list: [] });
  }

  function loadMore() {
    // A list under another screen or in another tab still hears layout changes (the bar of the
    // tab in front hiding, say): only the list in front asks for pages.
    if (!navigation.isFocused()) return;
    if (view.renewing) {
      if (!view.endNear) setView({ ...view, endNear: true });
      return;
    }
    const next = nextPage(view.page, answer?.data?.total_pages, orders.isLoading);
    if (next !== undefined && next !== view.page) setView({ ...view, page: next });
  }

  function refresh() {
    setRefreshing(true);
    setView((v) => ({ ...v, page: 1 }));
    setReload({ why: 'pulled' });
  }

  const openOrder = (orderId: string | number, transactionId: string | number) =>
    go.open('OrderDetails', { orderId, transactionId });
  const openSlip = (bankSlipBarcode: string, bankSlipUrl: string) =>
    go.open('BankSlipDetails', { bankSlipBarcode, bankSlipUrl });

  if (view.page === 1 && orders.isLoading) return <Loading />;
  if (orders.error || malformed) {
    return (
      <ErrorScreen
        offlineScreen={!!orders.error && isNetworkError(orders.error)}
        tryAgain={() => void orders.refetch()}
      />
    );
  }

  const loadingMore = view.page > 1 && orders.isLoading;
  return (
    <View style={styles.screen}>
      <FlatList
        testID="my-orders-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        data={view.list}
        keyExtractor={(t) => String(t.transaction_id)}
        onEndReachedThreshold={1.5}
        onEndReached={loadMore}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={
          <TouchableOpacity
            style={styles.filter}
            onPress={() => setSheetVisible(true)}
            testID="orders-filter"
            accessibilityRole="button"
          >
            <Text numberOfLines={2}>{String(view.filter.label)}</Text>
            <ArrowDownIcon width={12} height={12} color={colors.gray} style={styles.filterArrow} />
          </TouchableOpacity>
        }
        ListFooterComponent={
          loadingMore ? (
            <View style={styles.footer}>
              <Loader />
            </View>
          ) : null
        }
        ListEmptyComponent={
          !orders.isFetching && view.page === 1 ? (
            <EmptyState title="Nenhum pedido encontrado!" message="Realize algum pedido!" />
          ) : null
        }
        renderItem={({ item }) => (
          <TransactionCard
            date={item.completed_at}
            price={item.total}
            orders={item.orders}
            billing={item.billing}
            transactionId={item.transaction_id}
            navigateToOrderDetails={openOrder}
            navigateToBankSlipDetails={openSlip}
          />
        )}
      />
      <SelectModal
        title="Ordenar por"
        modalVisible={sheetVisible}
        options={FILTER_OPTIONS}
        selected={status}
        onSelect={chooseFilter}
        closeSelect={() => setSheetVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, marginHorizontal: px(spacings.medium) },
  content: { flexGrow: 1, paddingVertical: px(spacings.small) },
  filter: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: px(cornerRadius.small),
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 32,
    justifyContent: 'center',
  },
  filterArrow: { position: 'absolute', right: 10 },
  footer: { height: 44, justifyContent: 'center' },
});
