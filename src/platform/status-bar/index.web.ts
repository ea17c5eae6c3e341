import type { SetStatusBarLook } from './types';

export type { SetStatusBarLook, StatusBarLook } from './types';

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
