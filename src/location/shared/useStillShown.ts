import { useEffect, useRef } from 'react';

/**
 * True while the screen is mounted. Handlers read it after every awaited call, so an answer that
 * arrives once the user has left changes no state and shows nothing.
 */
export function useStillShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
