import { useEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';
import { offersShippingCalls } from '../api';
import { useWhenPageShown } from '../page/pageShown';
import type { Offer } from '../types';
import { FIRST_GENERATION, OffersShipping, type OfferShippingState } from './offersShipping';

/**
 * The offers' shipping states at one zip code: the first offers are calculated as they arrive,
 * the others as their rows come into view.
 */
export function useOffersShipping(
  zipcode: string,
  items: Offer[],
  displayedIds: Array<Offer['id']>,
) {
  const [states, setStates] = useState<ReadonlyMap<string, OfferShippingState>>(new Map());
  const whenShown = useWhenPageShown();
  const [shipping] = useState(
    () => new OffersShipping(offersShippingCalls, () => zipcode, setStates, { whenShown }),
  );
  useEffect(() => {
    shipping.start();
    return () => shipping.stop();
  }, [shipping]);

  useEffect(() => {
    if (items.length) void shipping.generate(items.slice(0, FIRST_GENERATION).map((o) => o.id));
  }, [items, shipping]);

  // The visible rows are reported from the list; the window is opened from the latest order.
  const displayedRef = useRef(displayedIds);
  useEffect(() => {
    displayedRef.current = displayedIds;
  }, [displayedIds]);
  // The list refuses a new handler once mounted, so this one is made once.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<Offer>[] }) => {
        const visible = viewableItems.flatMap((v) => (v.item ? [v.item.id] : []));
        void shipping.onVisible(visible, displayedRef.current);
      },
  );

  return { states, shipping, onViewableItemsChanged };
}
