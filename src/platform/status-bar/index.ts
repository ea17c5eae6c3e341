import { Platform, StatusBar } from 'react-native';
import type { SetStatusBarLook } from './types';

export type { SetStatusBarLook, StatusBarLook } from './types';

// Only Android paints a background behind the status bar; iOS keeps the app's own look.
export const setStatusBarLook: SetStatusBarLook = ({ backgroundColor, content }) => {
  if (Platform.OS !== 'android') return;
  StatusBar.setBackgroundColor(backgroundColor);
  StatusBar.setBarStyle(content === 'light' ? 'light-content' : 'dark-content');
};
