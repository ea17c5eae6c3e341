import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

const BLINK_MS = 600;
// The browser has no native animation driver; the animations run on the script there.
const useNativeDriver = Platform.OS !== 'web';

/** The opacity that blinks while a list is being priced, and rests at 1 otherwise. */
export function useProcessingBlink(isProcessing: boolean): Animated.Value {
  const [blink] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!isProcessing) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 1, duration: BLINK_MS, useNativeDriver }),
        Animated.timing(blink, { toValue: 0.5, duration: BLINK_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      blink.setValue(1);
    };
  }, [isProcessing, blink]);
  return blink;
}
