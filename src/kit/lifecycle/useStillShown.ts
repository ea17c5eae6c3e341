import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the screen that calls it is mounted. A handler reads it after every awaited call, so
 * that an answer arriving once the user has left changes no state and shows nothing.
 */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
