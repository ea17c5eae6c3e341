import { Platform, StatusBar } from 'react-native';
import type { SetStatusBarBackgroundColor, SetStatusBarLook, SetStatusBarStyle } from './types';

export type * from './types';

// Only Android paints a background behind the status bar; iOS keeps the app's own look.
export const setStatusBarLook: SetStatusBarLook = ({ backgroundColor, content }) => {
  if (Platform.OS !== 'android') return;
  StatusBar.setBackgroundColor(backgroundColor);
  StatusBar.setBarStyle(content === 'light' ? 'light-content' : 'dark-content');
};

export const setStatusBarStyle: SetStatusBarStyle = (style) => StatusBar.setBarStyle(style);

// Only Android lets an app paint the bar; elsewhere the call would do nothing or warn.
export const setStatusBarBackgroundColor: SetStatusBarBackgroundColor = (color) => {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
};
