import type { AppNavigation } from '../app/navigation/useAppNavigation';
import type { RemovedItem } from './types';

/**
 * Shows the cart tab on its cart. A cart the tab already holds is brought back (the screens over
 * it close) rather than pushed a second time; `removedItems`, when there are any, are listed on it.
 */
export function goToCart(go: AppNavigation, removedItems?: readonly RemovedItem[]): void {
  go.backToInTab(
    'CartStack',
    'Cart',
    removedItems?.length ? { removedItems: [...removedItems] } : {},
  );
}
