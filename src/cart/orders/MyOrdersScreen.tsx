import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { isNetworkError } from '../../config/messages';
import { lightTheme, px } from '../../config/theme';
import type { ScreenProps } from '../../app/navigation/routes';
import type { ApiResponse } from '../../app/http';
import { EmptyState, ErrorScreen, Loader, Loading } from '../../kit/feedback';
import { ArrowDownIcon } from '../../kit/icons';
import { SelectModal, type SelectOption } from '../../kit/menus';
import { Text } from '../../kit/texts';
import { FetchMyOrders, keys } from './api';
import {
  FILTER_OPTIONS,
  INITIAL_FILTER,
  isMalformed,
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
};

const sameOption = (a: SelectOption, b: SelectOption) => a.key === b.key && a.label === b.label;

/** The signed-in user's purchases, ten at a time, filtered by state. */
export function MyOrdersScreen({ navigation }: Props) {
  const go = useAppNavigation();
  const client = useQueryClient();
  const [view, setView] = useState<ListView>({ filter: INITIAL_FILTER, page: 1, list: [] });
  const [refreshing, setRefreshing] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const status = String(view.filter.key);
  const orders = FetchMyOrders({ page: view.page, status });

  // Every new answer for the current request joins the list as it arrives, cached ones included.
  const answer = orders.data;
  const malformed = isMalformed(answer);
  if (answer && !malformed && answer !== view.merged) {
    setView({ ...view, list: mergeTransactions(view.list, answer.data), merged: answer });
  }

  useEffect(() => {
    return navigation.addListener('focus', () => {
      const firstPage = keys.orders(1, status);
      // The list starts again from what the server sends now, never from the cached first page:
      // an order seen in its detail may have changed. A first load still running is kept.
      if (client.isFetching({ queryKey: [firstPage] }) === 0) {
        void client.resetQueries({ queryKey: [firstPage] });
      }
      // The answer shown until now is not merged again: only what comes next fills the list.
      setView((v) => ({ ...v, page: 1, list: [] }));
    });
  }, [navigation, client, status]);

  function chooseFilter(option: SelectOption) {
    if (sameOption(option, view.filter)) return;
    setView({ filter: option, page: 1, list: [] });
  }

  function loadMore() {
    const next = nextPage(view.page, answer?.data?.total_pages, orders.isLoading);
    if (next !== undefined && next !== view.page) setView({ ...view, page: next });
  }

  async function refresh() {
    setRefreshing(true);
    setView((v) => ({ ...v, page: 1 }));
    await client.refetchQueries({ queryKey: [keys.orders(1, status)], type: 'all' });
    setRefreshing(false);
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
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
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
