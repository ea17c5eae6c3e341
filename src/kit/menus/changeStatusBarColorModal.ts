import { useEffect, useRef } from 'react';
import { setStatusBarLook } from '../../platform/status-bar';

/** The colour of every dimmed modal's backdrop; the status bar takes it while one shows. */
export const MODAL_BACKDROP_COLOR = 'rgba(0, 0, 0, 0.7)';

/**
 * Tints the Android status bar like a dimmed modal's backdrop while it shows (`open` true), and
 * gives back the app's normal white bar with dark content when it goes. iOS is left alone.
 */
export function changeStatusBarColorModal(open: boolean): void {
  setStatusBarLook(
    open
      ? { backgroundColor: MODAL_BACKDROP_COLOR, content: 'light' }
      : { backgroundColor: 'white', content: 'dark' },
  );
}

/**
 * Keeps the status bar in step with a modal's visibility: on mount, on every change, and back to
 * normal when a modal is removed while it still shows.
 */
export function useStatusBarColorModal(visible: boolean): void {
  const shown = useRef(visible);
  useEffect(() => {
    shown.current = visible;
    changeStatusBarColorModal(visible);
  }, [visible]);
  useEffect(
    () => () => {
      if (shown.current) changeStatusBarColorModal(false);
    },
    [],
  );
}
