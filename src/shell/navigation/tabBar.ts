import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

/** Height of the bar above the device's bottom inset, and of each tab item. */
export const TAB_BAR_HEIGHT = 60;

export const tabBarStyle = (bottomInset: number): ViewStyle => ({
  height: TAB_BAR_HEIGHT + bottomInset,
});

export const tabBarItemStyle: ViewStyle = { height: TAB_BAR_HEIGHT, paddingHorizontal: 0 };
// The item's own padding, the icon and the label's margin leave a 60-high item little room for
// the label: the icon's box is the focused icon's size (the library's is larger) and the label's
// line height is fixed, so every font's descenders stay inside the item.
export const tabBarIconStyle: ViewStyle = { height: 26 };
// Five tabs share a 390-wide phone: inside the item's own side padding, at the library's medium
// weight, the longest label ("Minhas Listas") is cut short. The label takes the item's whole
// width (its padding given back by the margins) in the regular weight, drawn a little tighter.
export const tabBarLabelStyle: TextStyle = {
  fontSize: 12,
  lineHeight: 15,
  marginBottom: 8,
  fontWeight: '400',
  letterSpacing: -0.2,
  textAlign: 'center',
};
export const tabBarLabelBoxStyle: ViewStyle = { alignSelf: 'stretch', marginHorizontal: -5 };

/** Replaces the bar's style whole while it hides, so the shared height does not apply then. */
export const HIDDEN_TAB_BAR: ViewStyle = { display: 'none' };

/**
 * A tab with a first screen hides the bar while another of its screens has focus: the focused
 * route the library reports for the tab (the stack's own focused route, or before the stack has
 * state the `screen` it was opened with). With no focused route yet, the bar shows.
 */
export function hidesTabBar(
  route: Partial<RouteProp<Record<string, object | undefined>>>,
  firstScreen?: string,
) {
  if (!firstScreen) return false;
  const focused = getFocusedRouteNameFromRoute(route);
  return focused !== undefined && focused !== firstScreen;
}

/**
 * Old Android versions resize the window under the keyboard, which lifts the bar above it; only
 * there it hides while the keyboard is up.
 */
export function hidesOnKeyboard(os: string, version: string | number): boolean {
  return os === 'android' && Number(version) < 26;
}
