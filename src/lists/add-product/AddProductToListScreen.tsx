import { isNetworkError } from '../../app/http';
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { UserMessages } from '../../config/constants';
import { lightTheme, px } from '../../config/theme';
import { required, withRecords, WithRecord } from '../../app/navigation/carriedRecord';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { MyListAnalytics, readPrice, type Price } from '../../app/telemetry/analytics';
import type { ProductVariant } from '../../product/types';
import { LoadingOverlay, showNetworkAlert } from '../../kit/feedback';
import { nameFormatter, pluralizer } from '../../kit/formatters';
import { CheckIcon, EmptyCartIcon, PlusIcon } from '../../kit/icons';
import { Button, Text } from '../../kit/texts';
import { showAlert } from '../../platform/alert';
import { PostAddProductToMyLists } from '../api';
import { useCarriedVariant } from '../carriedRecords';
import { UnreadableAnswer } from '../shared/UnreadableAnswer';
import { ListAnswerError, readMyLists } from '../answers';
import { FetchMyLists } from '../api';
import { amountText, type MyList, type MyListId } from '../types';
import { addButtonText, addFailureTitle } from './addButtonText';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

type Props = ScreenProps<'AddProductToList'>;

/**
 * Adds the product to one or more of the user's lists at once. A tap hands over the product;
 * opened by address, the screen reads it by its id, and the user's lists.
 */
export function AddProductToListScreen({ navigation, route }: Props) {
  const lookup = required(useCarriedVariant(route.params));
  // The lists come from the product page beneath, which read them; opened by address there is
  // none, and the screen reads them itself.
  const { refetch: readLists } = FetchMyLists(false);
  const byAddress = !route.params.variant;
  useEffect(() => {
    if (byAddress) void readLists();
  }, [byAddress, readLists]);
  return (
    <WithRecord lookup={lookup}>
      {(variant) => (
        <AddProductToList
          navigation={navigation}
          route={withRecords(route, { variant })}
          variant={variant}
        />
      )}
    </WithRecord>
  );
}

function AddProductToList({ navigation, route, variant }: Props & { variant: ProductVariant }) {
  const go = useAppNavigation();
  const lists = FetchMyLists(false);
  const add = PostAddProductToMyLists();

  const body = lists.data?.data;
  const read = lists.data ? readMyLists(body) : undefined;
  const rows: MyList[] = Array.isArray(read) ? read : [];
  // Ticks belong to one answer: a new answer starts with none.
  const [ticks, setTicks] = useState<{ of: unknown; ids: Set<string> }>({
    of: body,
    ids: new Set(),
  });
  const ticked = ticks.of === body ? ticks.ids : new Set<string>();
  const chosen = rows.filter((l) => ticked.has(String(l.id)));

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          disabled={add.isLoading}
          onPress={() => go.open('NewList', { variant: route.params.variant })}
          testID="add-to-list-new-list"
          accessibilityLabel="Criar nova lista"
        >
          <PlusIcon
            width={28}
            height={28}
            color={add.isLoading ? colors.new.disabled : colors.primary}
          />
        </TouchableOpacity>
      ),
    });
  }, [navigation, go, add.isLoading, route.params.variant]);

  const toggle = (list: MyList) => {
    const ids = new Set(ticked);
    const id = String(list.id);
    if (ids.has(id)) ids.delete(id);
    else ids.add(id);
    setTicks({ of: body, ids });
  };

  async function addToLists(targets: MyList[]): Promise<void> {
    const myListsIds: MyListId[] = targets.map((l) => l.id);
    try {
      await add.refetch({ myListsIds, product: { sku: variant.sku ?? '', quantity: 1 } });
    } catch (error) {
      if (isNetworkError(error)) showNetworkAlert(() => void addToLists(targets));
      else
        showAlert(addFailureTitle(targets.length), UserMessages.TryAgainLater, [
          { text: 'Ok', style: 'cancel' },
        ]);
      return;
    }
    for (const list of targets) {
      void MyListAnalytics.logAddToListFromProduct({
        itemName: String(variant.productName ?? ''),
        price: readPrice(Number(list.best_price) as Price),
      });
    }
    // Back to the product page below, which shows its notice; this screen closes.
    go.backTo('Variant', { id: variant.id, addedToMyListIds: myListsIds });
  }

  const header = (
    <View>
      <View style={styles.product}>
        {variant.image ? (
          <Image source={{ uri: variant.image }} style={styles.image} testID="variant-image" />
        ) : (
          <View style={styles.image} testID="variant-image" />
        )}
        <View style={styles.productTexts}>
          <Text style={styles.productName} numberOfLines={3}>
            {nameFormatter({
              productName: String(variant.productName ?? ''),
              name: variant.name ?? undefined,
            })}
          </Text>
          <Text style={styles.small}>Ofertas a partir de</Text>
          <Text style={styles.price}>{amountText(variant.lowestPrice)}</Text>
        </View>
      </View>
      <View style={styles.thick} />
      {rows.length ? (
        <Text style={styles.heading}>Selecione uma ou mais listas para adicionar esse produto</Text>
      ) : null}
    </View>
  );

  // A lists answer of the wrong shape says nothing of the user's lists: never "Não há listas".
  if (read instanceof ListAnswerError) {
    return <UnreadableAnswer busy={lists.isFetching} retry={() => void lists.refetch()} />;
  }

  return (
    <View style={styles.container}>
      <FlatList
        data={rows}
        keyExtractor={(l) => String(l.id)}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <View style={styles.empty}>
            <View testID="my-list-empty-cart-icon">
              <EmptyCartIcon width={120} height={120} color={colors.border} />
            </View>
            <Text style={styles.emptyTitle}>Não há listas</Text>
            <Text style={styles.emptyText} numberOfLines={4}>
              Você não possui nenhuma lista, que tal criar uma agora? Basta tocar no botão abaixo
            </Text>
            <Button
              style={styles.button}
              color={colors.white}
              bold
              onPress={() => go.open('NewList', { variant: route.params.variant })}
            >
              Criar nova lista
            </Button>
          </View>
        }
        renderItem={({ item }) => {
          const on = ticked.has(String(item.id));
          return (
            <TouchableOpacity
              accessibilityRole="checkbox"
              aria-checked={on}
              style={styles.row}
              onPress={() => toggle(item)}
              testID="add-to-list-row"
            >
              <View style={[styles.box, on && styles.boxOn]} testID="my-list-check-box">
                {on ? <CheckIcon width={14} height={14} color={colors.white} /> : null}
              </View>
              <View style={styles.rowTexts}>
                <Text style={styles.bold} numberOfLines={1}>
                  {String(item.name ?? '')}
                </Text>
                <Text style={styles.small}>
                  {pluralizer({
                    count: Number(item.items_count) || 0,
                    label: 'produto adicionado',
                    plural: 'produtos adicionados',
                  })}
                </Text>
              </View>
            </TouchableOpacity>
          );
        }}
        ListFooterComponent={
          rows.length ? (
            <Button
              style={[styles.button, !chosen.length && styles.disabled]}
              color={colors.white}
              bold
              disabled={!chosen.length}
              testID="add-to-lists-button"
              onPress={() => void addToLists(chosen)}
            >
              {addButtonText(chosen.length)}
            </Button>
          ) : null
        }
      />
      {lists.isFetching || add.isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  product: { flexDirection: 'row', padding: px(spacings.medium), gap: px(spacings.medium) },
  image: { width: '33%', aspectRatio: 1 },
  productTexts: { flex: 1, justifyContent: 'center' },
  productName: { color: colors.black },
  small: { fontSize: px(fontSizes.small), color: colors.grey },
  price: { fontWeight: fontWeights.bold, fontSize: px(fontSizes.mediumTitle) },
  thick: { height: 2, backgroundColor: colors.separator },
  heading: { fontWeight: fontWeights.bold, padding: px(spacings.medium) },
  row: { flexDirection: 'row', alignItems: 'center', padding: px(spacings.medium) },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: colors.inputLine,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  rowTexts: { flex: 1, marginLeft: px(spacings.medium) },
  bold: { fontWeight: fontWeights.bold },
  separator: { height: 1, backgroundColor: colors.separator },
  empty: { alignItems: 'center', padding: px(spacings.large) },
  emptyTitle: { fontSize: px(fontSizes.ultraLarge), color: colors.secondaryGray },
  emptyText: {
    fontSize: px(fontSizes.large),
    textAlign: 'center',
    marginVertical: px(spacings.medium),
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: px(lightTheme.cornerRadius.small),
    padding: px(spacings.medium),
    margin: px(spacings.medium),
  },
  disabled: { backgroundColor: colors.new.disabled },
});
