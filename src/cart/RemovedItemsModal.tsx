/*
 * Slides a sheet up from the bottom of the window over a dimmed backdrop, with one row per changed
 * cart line in a scroll area between a header and a button. The length of `items` decides whether
 * it is open. The backdrop, the header icon, the bottom button and the system's close request lead
 * to the same `onClose`, which hides nothing by itself: the sheet goes away at the render that
 * brings an empty list.
 */
import { Dimensions, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { lightTheme, px } from '../config/theme';
import { BoldCloseIcon } from '../kit/icons';
import { MODAL_BACKDROP_COLOR, useStatusBarColorModal } from '../kit/menus';
import { Button } from '../kit/texts';
import { RemovedItemRow } from './RemovedItemRow';
import type { RemovedItem } from './types';

const { colors, fontSizes, fontWeights, spacings } = lightTheme;

// Taken once, when the app starts.
const MAX_SHEET_HEIGHT = Dimensions.get('window').height * 0.9;

export const REMOVED_ITEMS_TITLE = 'Alguns produtos em seu carrinho sofreram alterações:';

export type RemovedItemsModalProps = {
  /** The sheet shows exactly while this is not empty. */
  items: RemovedItem[];
  /**
   * Text of the bottom button alone; the backdrop and the icon carry the fixed accessibility label
   * "Fechar".
   */
  closeLabel: string;
  /** The caller empties `items` in it. */
  onClose: () => void;
};

/** The lines that a cart change cut down or dropped. It keeps no state: the caller holds the list. */
export function RemovedItemsModal({ items, closeLabel, onClose }: RemovedItemsModalProps) {
  const visible = items.length > 0;
  // Runs at each render, with false too. A hook must not be skipped, so an early return for an
  // empty list would have to come after this call.
  useStatusBarColorModal(visible);
  // The index in the row keys keeps them unique when one store has two entries with the same
  // product name.
  return (
    <Modal
      testID="removed-items-modal"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.window}>
        <Pressable
          testID="removed-items-modal-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          style={styles.backdrop}
          onPress={onClose}
        />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>{REMOVED_ITEMS_TITLE}</Text>
            <Pressable
              testID="removed-items-modal-close-icon"
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              hitSlop={10}
              onPress={onClose}
            >
              <BoldCloseIcon width={18} height={18} color={colors.secondary} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <ScrollView style={styles.list}>
            {items.map((item, index) => (
              <RemovedItemRow key={`${item.store_id}-${item.product_name}-${index}`} item={item} />
            ))}
          </ScrollView>
          <Button
            testID="removed-items-modal-close-button"
            style={styles.button}
            color={colors.white}
            bold
            onPress={onClose}
          >
            {closeLabel}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet grows with its content up to the cap: in a window 800 high it stops at 720. `flexGrow:
 * 0` keeps a short list from stretching the sheet, while a ScrollView's own ability to shrink
 * makes a long list scroll, so the button stays in view. The backdrop is absolute and comes before
 * the sheet, which is therefore drawn over it and takes its own touches.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: MODAL_BACKDROP_COLOR },
  sheet: {
    width: '100%',
    maxHeight: MAX_SHEET_HEIGHT,
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: px(spacings.medium),
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: px(spacings.medium),
  },
  title: {
    flex: 1,
    marginRight: px(spacings.small),
    color: colors.text,
    fontSize: px(fontSizes.largeTitle),
    fontWeight: fontWeights.extraBold,
  },
  divider: { height: 1, backgroundColor: colors.border },
  list: { flexGrow: 0 },
  button: {
    backgroundColor: colors.primary,
    marginHorizontal: px(spacings.medium),
    marginTop: px(spacings.medium),
    paddingVertical: px(spacings.small),
  },
});
