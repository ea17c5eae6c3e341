/*
 * Draws a bottom sheet that holds no state of its own: the owner passes in whether it shows, the
 * options and the current key, and hears of taps through `onSelect` and `closeSelect`. The current
 * option is found by comparing keys as text. The status bar follows `modalVisible` through a hook,
 * and the card is capped at 0.9 of the window's height, with the options scrolling under a header
 * that stays in place.
 */
import { memo } from 'react';
import { Dimensions, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { BoldCloseIcon, CheckIcon } from '../icons';
import { deriveText, Text } from '../texts';
import { Backdrop, SheetCard } from './Backdrop';
import { useStatusBarColorModal } from './changeStatusBarColorModal';

const { colors, fontWeights, spacings, spacingsNumbers } = lightTheme;

/**
 * Keys must stay distinct once turned into text: 2 and '2' in one list would share a React key,
 * and both would be marked as current.
 */
export type SelectOption = { key: string | number; label: string | number };

export type SelectModalProps = {
  title: string;
  modalVisible: boolean;
  options: SelectOption[];
  /** The key, as text, of the current choice. */
  selected: string;
  /**
   * Gets the option object itself, so its key is still a number or a string, unlike `selected`,
   * which is text.
   */
  onSelect: (option: SelectOption) => void;
  /**
   * Called after a choice as well as from the close button and the backdrop, so a call does not
   * mean that the user cancelled.
   */
  closeSelect: () => void;
};

// Measured once, when the component is first loaded.
const MAX_CARD_HEIGHT = Dimensions.get('window').height * 0.9;

/**
 * A single choice out of a list, with the current one marked, rising from the bottom over a dimmed
 * backdrop. A tapped option, the current one included, is reported and then the sheet asks to
 * close, in the same turn.
 */
function SelectModalView({
  title,
  modalVisible,
  options,
  selected,
  onSelect,
  closeSelect,
}: SelectModalProps) {
  // Stands outside the `Modal`, so it also runs while the sheet is hidden: mounting with
  // `modalVisible` false sets the normal bar.
  useStatusBarColorModal(modalVisible);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={modalVisible}
      testID="select-modal"
      accessibilityLabel={title}
    >
      <Backdrop onPress={closeSelect} testID="container">
        <SheetCard style={styles.card}>
          <View style={styles.header}>
            <Heading>{title}</Heading>
            <TouchableOpacity
              testID="close-icon-button"
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={closeSelect}
              hitSlop={8}
            >
              <BoldCloseIcon width={18} height={18} color={colors.secondaryGray} />
            </TouchableOpacity>
          </View>
          <View style={styles.divider} />
          <ScrollView contentContainerStyle={styles.list}>
            {options.map((option) => {
              // A key of 2 becomes '2' and matches a `selected` of '2'; an empty key matches an
              // empty `selected`, so such an option can be marked too.
              const key = String(option.key);
              const current = key === selected;
              return (
                <View key={key}>
                  <TouchableOpacity
                    style={styles.option}
                    accessibilityRole="radio"
                    // The browser build drops `accessibilityState`; `aria-checked` reaches
                    // every platform.
                    aria-checked={current}
                    onPress={() => {
                      // Runs while `modalVisible` is still true. If it throws, the close request
                      // below is not made.
                      onSelect(option);
                      closeSelect();
                    }}
                  >
                    {current ? (
                      <CheckIcon
                        color={colors.primary}
                        testID={`${key}-check-icon`}
                        style={styles.check}
                      />
                    ) : null}
                    {current ? (
                      <CurrentLabel>{String(option.label)}</CurrentLabel>
                    ) : (
                      <OptionLabel>{String(option.label)}</OptionLabel>
                    )}
                  </TouchableOpacity>
                  <View style={styles.line} />
                </View>
              );
            })}
          </ScrollView>
        </SheetCard>
      </Backdrop>
    </Modal>
  );
}

/**
 * Skips a render only while each prop keeps its identity; an `options` array or a handler created
 * inline by the owner makes it render again.
 */
export const SelectModal = memo(SelectModalView);

/**
 * `flexShrink` lets a long title wrap instead of pushing the close button out of the row.
 */
const Heading = deriveText(Text, {
  fontSize: 18,
  fontWeight: fontWeights.extraBold,
  flexShrink: 1,
});
const CurrentLabel = deriveText(Text, { color: colors.primary, fontWeight: fontWeights.extraBold });
const OptionLabel = deriveText(Text, { color: colors.text, fontWeight: fontWeights.medium });

const styles = StyleSheet.create({
  card: { maxHeight: MAX_CARD_HEIGHT },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: px(spacings.medium),
  },
  divider: { height: 1, backgroundColor: '#d2dada', opacity: 0.7 },
  list: { paddingBottom: spacingsNumbers.large },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px(spacings.medium),
    paddingHorizontal: px(spacings.medium),
  },
  check: { marginRight: px(spacings.small) },
  line: { height: 1, backgroundColor: 'rgba(210, 218, 218, 0.3)' },
});
