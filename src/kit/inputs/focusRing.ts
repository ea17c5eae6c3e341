import { Platform, type TextStyle } from 'react-native';

/**
 * For a text field that marks its focus itself (its underline or its frame takes a colour): the
 * browser's focus ring would be drawn over that mark. A width of 0 does not stop it, as Chromium
 * draws its `auto` ring at any width, and a text field matches `:focus-visible` on a tap as well
 * as from the keyboard, so the ring's style itself is turned off. React Native's types know only
 * the native outline styles, hence the cast.
 */
export const ownFocusMark: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
