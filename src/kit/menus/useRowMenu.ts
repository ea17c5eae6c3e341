import { useCallback, useState } from 'react';
import { Animated, Platform } from 'react-native';

const MENU_FADE_MS = 300;
// The browser has no native animation driver; the fade runs on the script there.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A row's menu over a list: the row it was opened for, and the dimming under it, which fades in
 * as the menu opens and is gone at once when it closes.
 */
export function useRowMenu<T>() {
  const [row, setRow] = useState<T>();
  const [dimming] = useState(() => new Animated.Value(0));
  const open = useCallback(
    (opened: T) => {
      setRow(opened);
      Animated.timing(dimming, { toValue: 1, duration: MENU_FADE_MS, useNativeDriver }).start();
    },
    [dimming],
  );
  const close = useCallback(() => {
    dimming.setValue(0);
    setRow(undefined);
  }, [dimming]);
  return { row, dimming, open, close };
}
