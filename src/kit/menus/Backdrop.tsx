import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { MODAL_BACKDROP_COLOR } from './changeStatusBarColorModal';

const absorb = () => {};

/** The dimmed layer behind a sheet; a tap on it, outside the sheet, asks to close. */
export function Backdrop({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    // Not a control of its own (the browser build would make a Pressable a tab stop).
    <Pressable
      style={styles.backdrop}
      onPress={onPress}
      testID={testID}
      accessible={false}
      tabIndex={-1}
    >
      {children}
    </Pressable>
  );
}

/**
 * The sheet's card at the bottom of the screen. It takes every tap that hits no control of its
 * own, so such taps neither close the sheet nor reach the backdrop.
 */
export function SheetCard({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable style={[styles.card, style]} onPress={absorb} accessible={false} tabIndex={-1}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: MODAL_BACKDROP_COLOR },
  card: {
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 8,
    cursor: 'auto',
  },
});
