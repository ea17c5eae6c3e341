import type { Page } from 'playwright-core';

/**
 * Sends the page to the background or brings it back as a browser does when its tab is hidden
 * or shown: the visibility state and its event, with the window's blur or focus.
 */
export const setPageVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    window.dispatchEvent(new Event(value === 'hidden' ? 'blur' : 'focus'));
  }, state);
