import { Fragment, type ReactNode } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { deriveText, Text, wordsOf } from '../texts';
import { Backdrop, SheetCard } from './Backdrop';
import { useStatusBarColorModal } from './changeStatusBarColorModal';

const { colors, spacings } = lightTheme;

export type BottomMenuOption = {
  /** Identity in the list, and the prefix of its icon holder's test id. */
  key: string;
  Icon?: ReactNode;
  label: string;
  onOptionPress: () => void;
};

export type BottomMenuProps = {
  Title: ReactNode;
  opened: boolean;
  options: BottomMenuOption[];
  FooterMessage?: ReactNode;
  closeBottomMenu: () => void;
};

/**
 * A list of actions rising from the bottom over a dimmed backdrop. The caller holds whether it
 * shows: a tapped option runs its action and then asks to close, in the same turn, so the action
 * runs while the menu is still open.
 */
export function BottomMenu({
  Title,
  opened,
  options,
  FooterMessage,
  closeBottomMenu,
}: BottomMenuProps) {
  useStatusBarColorModal(opened);
  return (
    <Modal transparent animationType="fade" visible={opened} accessibilityLabel={wordsOf(Title)}>
      <Backdrop onPress={closeBottomMenu} testID="bottom-menu-container">
        <SheetCard>
          {Title}
          {options.map((option, index) => (
            <Fragment key={option.key}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <TouchableOpacity
                style={styles.option}
                accessibilityRole="button"
                onPress={() => {
                  option.onOptionPress();
                  closeBottomMenu();
                }}
              >
                {option.Icon ? (
                  <View style={styles.icon} testID={`${option.key}-icon-view`}>
                    {option.Icon}
                  </View>
                ) : null}
                <OptionLabel>{option.label}</OptionLabel>
              </TouchableOpacity>
            </Fragment>
          ))}
          {FooterMessage ? (
            <>
              <View style={styles.separator} />
              {FooterMessage}
            </>
          ) : null}
        </SheetCard>
      </Backdrop>
    </Modal>
  );
}

const OptionLabel = deriveText(Text, { color: colors.secondaryGray });

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px(spacings.medium),
    paddingHorizontal: px(spacings.medium),
  },
  icon: { marginRight: px(spacings.small) },
  separator: { height: 1, backgroundColor: '#d2dada', opacity: 0.5 },
});
