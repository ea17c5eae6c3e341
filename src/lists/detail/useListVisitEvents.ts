/*
 * Logs two events about a list as its page shows it. Each effect has its own ref as a sent mark,
 * so either event goes out at most once while the component stays mounted, and setting a ref
 * causes no new render.
 */
import { useEffect, useRef } from 'react';
import { MyListAnalytics } from '../../app/telemetry/analytics';
import { hasBestPrice, productsInSkuOrder, type MyList } from '../types';

/** Once per visit: the list as first shown settled, and a list no store carries whole. */
export function useListVisitEvents(list: MyList | undefined, busy: boolean, error: unknown) {
  const openedSent = useRef(false);
  const skippedFirst = useRef(false);
  useEffect(() => {
    // The run at mount is passed over, so a list already there at that moment is logged only after
    // busy, list or error changes.
    if (!skippedFirst.current) {
      skippedFirst.current = true;
      return;
    }
    if (openedSent.current || busy || !list || error) return;
    openedSent.current = true;
    void MyListAnalytics.logMyList({
      name: list.name,
      storesCount: Number(list.stores_count ?? 0),
      state: String(list.state ?? ''),
      price: list.best_price as never,
    });
  }, [busy, list, error]);
  const noOfferSent = useRef(false);
  useEffect(() => {
    if (noOfferSent.current || !list) return;
    // An empty list has no price either, so it must hold a product before the lack of offers
    // counts.
    if (productsInSkuOrder(list.list_items).length > 0 && !hasBestPrice(list.best_price)) {
      noOfferSent.current = true;
      void MyListAnalytics.logListWithoutOffers(list.name);
    }
  }, [list]);
}
