/*
 * Shows the user's lists with ticks and adds one product to all the ticked ones. The outer
 * component settles what the screen needs, the product record and a read of the lists, and draws
 * the inner one only with a variant at hand. Both use the same lists query: the outer may start
 * the read, the inner shows its answer. Ticks are tied to that answer, and the chosen rows derived
 * from them drive the button's text, its disabled state and what is sent.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme } from '../../config/theme';
import { required, withRecords, WithRecord } from '../../app/navigation/carriedRecord';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { ProductVariant } from '../../product/types';
import { LoadingOverlay } from '../../kit/feedback';
import { PlusIcon } from '../../kit/icons';
import { Button } from '../../kit/texts';
import { ListAnswerError, readMyLists } from '../answers';
import { FetchMyLists } from '../api';
import { useCarriedVariant } from '../carriedRecords';
import { UnreadableAnswer } from '../shared/UnreadableAnswer';
import type { MyList } from '../types';
import { addButtonText } from './addButtonText';
import { ListChoiceRow } from './ListChoiceRow';
import { NoListsToChoose } from './NoListsToChoose';
import { ProductSummary } from './ProductSummary';
import { addProductStyles } from './styles';
import { useAddToLists } from './useAddToLists';

const { colors } = lightTheme;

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
  // Runs only when no product was carried in. After a tap the lists are already there, and a
  // second read would cover them with the overlay again.
  useEffect(() => {
    if (byAddress) void readLists();
  }, [byAddress, readLists]);
  // The record is also put on the route, because the inner component passes route.params.variant
  // on to the new-list screen; opened by address, the original params hold no variant.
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

/**
 * Separate from the screen so that its hooks, useAddToLists above all, start with a variant that
 * is present.
 */
function AddProductToList({ navigation, route, variant }: Props & { variant: ProductVariant }) {
  const go = useAppNavigation();
  const lists = FetchMyLists(false);
  const { adding, addToLists } = useAddToLists(variant);
  const openNewList = () => go.open('NewList', { variant: route.params.variant });

  const body = lists.data?.data;
  // Three outcomes: undefined before any answer, an error object for an answer of the wrong shape,
  // or the array of lists.
  const read = lists.data ? readMyLists(body) : undefined;
  const rows: MyList[] = Array.isArray(read) ? read : [];
  // Ticks belong to one answer: a new answer starts with none.
  const [ticks, setTicks] = useState<{ of: unknown; ids: Set<string> }>({
    of: body,
    ids: new Set(),
  });
  // Compared by reference while rendering, so no effect has to clear old ticks. If 601 was ticked
  // on one answer and a refetch brings another object, the set is empty in that same render.
  const ticked = ticks.of === body ? ticks.ids : new Set<string>();
  // Ids are compared as strings, here and in toggle, so 601 and "601" count as the same list. The
  // result follows the order of the rows, not of the ticks.
  const chosen = rows.filter((l) => ticked.has(String(l.id)));

  // Set again whenever adding changes, since the header keeps the button it was last given;
  // without that it would stay enabled and in its normal colour during an add.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          disabled={adding}
          onPress={() => go.open('NewList', { variant: route.params.variant })}
          testID="add-to-list-new-list"
          accessibilityLabel="Criar nova lista"
        >
          <PlusIcon width={28} height={28} color={adding ? colors.new.disabled : colors.primary} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, go, adding, route.params.variant]);

  const toggle = (list: MyList) => {
    // A copy, because changing the set held in state would not make React draw again. It starts
    // from the current ticks, so ticks of an older answer are not carried over.
    const ids = new Set(ticked);
    const id = String(list.id);
    if (ids.has(id)) ids.delete(id);
    else ids.add(id);
    setTicks({ of: body, ids });
  };

  // A lists answer of the wrong shape says nothing of the user's lists: never "Não há listas".
  if (read instanceof ListAnswerError) {
    // Must stay below the hooks: returning earlier would change how many of them run from one
    // render to the next.
    return <UnreadableAnswer busy={lists.isFetching} retry={() => void lists.refetch()} />;
  }

  // With no rows the footer button is absent, and with rows but no tick it is greyed and disabled,
  // so addToLists gets at least one list. renderItem is a new function on each render, which makes
  // FlatList redraw the rows after a tick; if it were memoised, the ticks would have to be passed
  // through extraData.
  return (
    <View style={styles.container}>
      <FlatList
        data={rows}
        keyExtractor={(l) => String(l.id)}
        ListHeaderComponent={<ProductSummary variant={variant} hasLists={rows.length > 0} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<NoListsToChoose onCreate={openNewList} />}
        renderItem={({ item }) => (
          <ListChoiceRow
            list={item}
            on={ticked.has(String(item.id))}
            onToggle={() => toggle(item)}
          />
        )}
        ListFooterComponent={
          rows.length ? (
            <Button
              style={[addProductStyles.button, !chosen.length && styles.disabled]}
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
      {lists.isFetching || adding ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * Kept at module level so that its type stays the same between renders and the separators are not
 * remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The disabled background takes effect because it comes after the button's own style in the array.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  separator: { height: 1, backgroundColor: colors.separator },
  disabled: { backgroundColor: colors.new.disabled },
});
