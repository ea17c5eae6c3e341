import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Room kept between the focused field and the top of the keyboard. */
export const KEYBOARD_EXTRA_HEIGHT = 20;

export type KeyboardAwareContainerProps = {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** Receives the inner scroll view, so that the owner can scroll to a field. */
  ref?: Ref<ScrollView | null>;
};

// While the keyboard is up its height is added below the content, so the last fields can scroll
// above it.
function withKeyboardRoom(style: StyleProp<ViewStyle>, keyboardHeight: number) {
  if (keyboardHeight <= 0) return style;
  const own = StyleSheet.flatten(style)?.paddingBottom;
  return [style, { paddingBottom: (typeof own === 'number' ? own : 0) + keyboardHeight }];
}

/**
 * The scroll container of long forms: when the keyboard opens it scrolls the focused field
 * above it at once, without waiting for the keyboard's animation, and leaves the position as it
 * is when the keyboard closes.
 */
export function KeyboardAwareContainer({
  children,
  contentContainerStyle,
  keyboardShouldPersistTaps,
  ref,
}: KeyboardAwareContainerProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useImperativeHandle<ScrollView | null, ScrollView | null>(ref, () => scroll.current, []);

  useEffect(() => {
    // iOS announces the keyboard before it moves, Android only once it is up.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, ({ endCoordinates }) => {
      setKeyboardHeight(endCoordinates.height);
      TextInput.State.currentlyFocusedInput()?.measureInWindow((_x, y, _width, height) => {
        const overlap = y + height + KEYBOARD_EXTRA_HEIGHT - endCoordinates.screenY;
        if (overlap > 0) scroll.current?.scrollTo({ y: offset.current + overlap, animated: true });
      });
    });
    const hidden = Keyboard.addListener(hideEvent, () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={withKeyboardRoom(contentContainerStyle, keyboardHeight)}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      scrollEventThrottle={16}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
    >
      {children}
    </ScrollView>
  );
}
