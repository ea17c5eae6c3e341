import { createContext, useContext, useEffect, useState } from 'react';
import { useProductNavigation } from './productNavigation';

/** Resolves once the product page is in front; at once while it is. */
export type WhenShown = () => Promise<void>;

const alwaysShown: WhenShown = () => Promise.resolve();

/**
 * What the product page hands to the work it runs for its offers. Shipping polls wait here while
 * the page is covered (another tab in front, another screen pushed over it): nothing shows their
 * answers then. A poll that came due meanwhile goes out when the page is shown again.
 */
export const PageShownContext = createContext<WhenShown>(alwaysShown);

export const useWhenPageShown = () => useContext(PageShownContext);

/** A gate that is open while the page is shown; `whenShown` waits for it to open. */
export function createShownGate(shown: boolean) {
  let open = shown;
  let waiting: Array<() => void> = [];
  return {
    set(next: boolean) {
      open = next;
      if (!open) return;
      const released = waiting;
      waiting = [];
      released.forEach((release) => release());
    },
    whenShown: (() =>
      open ? Promise.resolve() : new Promise<void>((r) => waiting.push(r))) as WhenShown,
  };
}

/** The gate of the screen this runs in, following its focus. */
export function usePageShownGate(): WhenShown {
  const navigation = useProductNavigation();
  const [gate] = useState(() => createShownGate(navigation.isFocused()));
  useEffect(() => {
    gate.set(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => gate.set(true));
    const offBlur = navigation.addListener('blur', () => gate.set(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, gate]);
  return gate.whenShown;
}
