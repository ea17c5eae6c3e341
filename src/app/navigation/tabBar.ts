import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

/** Height of the bar above the device's bottom inset, and of each tab item. */
export const TAB_BAR_HEIGHT = 60;

export const tabBarStyle = (bottomInset: number): ViewStyle => ({
  height: TAB_BAR_HEIGHT + bottomInset,
});

export const tabBarItemStyle: ViewStyle = { height: TAB_BAR_HEIGHT };
// The item's padding and the icon's box leave a 60-high item about 13 for the label: a tight
// line height keeps every font's descenders inside it.
export const tabBarLabelStyle: TextStyle = { fontSize: 12, lineHeight: 13, marginBottom: 8 };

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
