import { useEffect, useEffectEvent } from 'react';

type Listens = {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

/**
 * Runs `onReturn` each time the screen is shown again after it was left: a screen above it
 * closed, or its tab came back. Counted from the blur rather than by skipping the first focus,
 * which a screen that mounts within the navigation's own update never hears; what a screen loads
 * when it opens, it loads as it mounts.
 */
export function useOnReturn(navigation: Listens, onReturn: () => void): void {
  const returned = useEffectEvent(onReturn);
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) returned();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
