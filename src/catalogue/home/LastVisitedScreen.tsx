/*
 * Lists the products of the visit history and lets the user erase it with a chance to undo.
 * Confirming an erase only sets a flag that hides the list and shows the undo bar; the history
 * itself stays with its provider. The provider's clear runs when navigation removes the screen
 * with the flag still set, and undoing merely drops the flag. Opening the screen also starts a
 * sync with the server, whose result arrives through the provider as a new list.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { GeneralAnalytics } from '../../app/telemetry/analytics';
import { lightTheme, px } from '../../config/theme';
import { NoDataIcon, UndoIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';
import { showAlert } from '../../platform/alert';
import { animateNextLayout, enableLayoutAnimations } from '../../platform/layout-animation';
import { SafeAreaView } from '../../platform/safe-area';
import { useLastVisitedItem } from '../../product/LastVisitedItemProvider';
import { VariantCard } from '../search/VariantCard';
import type { SearchItem } from '../search/types';

const { colors, fontSizes, fontWeights } = lightTheme;

type Props = ScreenProps<'LastVisited'>;

/**
 * One shared array, so the default keeps its identity between renders. A fresh literal would
 * differ from shownItems each time, and the state update made during render below would never
 * settle.
 */
const NO_ITEMS: never[] = [];

const animate = () => animateNextLayout('linear');

/** The last-visited products; erasing them waits for the screen to close, so it can be undone. */
export function LastVisitedScreen({ navigation }: Props) {
  const go = useAppNavigation();
  const {
    lastVisitedItems = NO_ITEMS,
    syncLastVisitedItemsWithRemote,
    clear,
  } = useLastVisitedItem();
  const [pendingErase, setPendingErase] = useState(false);
  // A refreshed history changes the list in place, with the same animation as an erase.
  const [shownItems, setShownItems] = useState(lastVisitedItems);
  // Compares by reference and updates state while rendering, so React renders again with the new
  // list before it draws the children. The animation must be requested first, as it applies to the
  // next layout change. Once both references match, the branch is skipped.
  if (shownItems !== lastVisitedItems) {
    animate();
    setShownItems(lastVisitedItems);
  }

  useEffect(() => {
    enableLayoutAnimations();
    void syncLastVisitedItemsWithRemote?.();
    // Once per opening: a refreshed history publishes itself in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The history is erased only as the screen goes, so "Desfazer" has nothing to restore.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // The listener closes over pendingErase, so the effect subscribes anew whenever the flag
        // changes, and the returned function removes the old listener. Confirming sets it to true
        // and leaving clears the history; after an undo it is false again and leaving does
        // nothing.
        if (pendingErase) void clear?.();
      }),
    [navigation, pendingErase, clear],
  );

  // Uses only module functions and a state setter, so the empty dependency list is complete and
  // the header below is not set again for a new callback.
  const confirmErase = useCallback(() => {
    showAlert(
      'Tem certeza que deseja limpar ?',
      'Todo o seu histórico de produtos visitados será apagado do aplicativo.',
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Limpar',
          // Nothing is deleted at this point. The flag alone hides the list, which is why the undo
          // needs no copy of the items.
          onPress: () => {
            animate();
            setPendingErase(true);
            void GeneralAnalytics.logEraseLastSeen();
          },
        },
      ],
    );
  }, []);

  // A layout effect sets the header before the frame is painted, so the button disappears together
  // with the list. While an erase is pending the header shows nothing, which prevents a second
  // confirmation.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: pendingErase
        ? () => null
        : () => (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={confirmErase}
              testID="last-visited-clear"
            >
              <Text style={styles.clear}>Limpar</Text>
            </TouchableOpacity>
          ),
    });
  }, [navigation, pendingErase, confirmErase]);

  // Dropping the flag is enough to bring the list back, because shownItems was never changed by
  // the erase.
  const undo = () => {
    animate();
    setPendingErase(false);
    void GeneralAnalytics.logUndoEraseLastSeen();
  };
  // Kept stable so that the cards receive the same handler on each render.
  const open = useCallback((variant: SearchItem) => go.open('Variant', { id: variant.id }), [go]);

  // With three items and no pending erase the list shows. With three items and a pending erase the
  // empty message shows with the undo bar over it. With no items and no erase the message stands
  // alone.
  const showList = shownItems.length > 0 && !pendingErase;
  return (
    <SafeAreaView style={styles.container} edges={['bottom']} testID="last-visited">
      {showList ? (
        <FlatList
          data={shownItems}
          keyExtractor={(item, index) => (item.id !== undefined ? String(item.id) : String(index))}
          renderItem={({ item, index }) => (
            <VariantCard variant={item as SearchItem} index={index} onPress={open} />
          )}
        />
      ) : (
        <View style={styles.empty}>
          <NoDataIcon />
          <Text style={styles.emptyText} numberOfLines={0}>
            Não há produtos visualizados recentemente!
          </Text>
        </View>
      )}
      {pendingErase ? (
        <View style={styles.undoBar} testID="undo-bar">
          <Text style={styles.undoLabel}>Produtos removidos com sucesso!</Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.undoButton}
            onPress={undo}
            testID="undo-erase"
          >
            <Text style={styles.undoButtonLabel}>Desfazer</Text>
            <UndoIcon color={colors.white} />
          </TouchableOpacity>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The undo bar lies over the bottom of the screen, so showing or hiding it does not move the
 * content.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  clear: { color: colors.primary, fontWeight: fontWeights.bold, marginRight: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.secondary, margin: 20, textAlign: 'center' },
  undoBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primary,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    padding: 15,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  undoLabel: { color: colors.white, fontWeight: fontWeights.bold, fontSize: 14 },
  undoButton: { flexDirection: 'row', alignItems: 'center' },
  undoButtonLabel: {
    color: colors.white,
    fontWeight: fontWeights.extraBold,
    fontSize: px(fontSizes.medium),
    marginRight: 6,
  },
});
