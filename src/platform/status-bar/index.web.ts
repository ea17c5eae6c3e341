import type { SetStatusBarBackgroundColor, SetStatusBarLook, SetStatusBarStyle } from './types';

export type * from './types';

// A phone browser tints its own bar from the page's theme colour, so the page follows the same
// look that the Android status bar takes.
export const setStatusBarLook: SetStatusBarLook = ({ backgroundColor }) => {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = backgroundColor;
};

// A page has no status bar text of its own to style.
export const setStatusBarStyle: SetStatusBarStyle = () => {};
export const setStatusBarBackgroundColor: SetStatusBarBackgroundColor = (color) =>
  setStatusBarLook({ backgroundColor: color, content: 'dark' });
