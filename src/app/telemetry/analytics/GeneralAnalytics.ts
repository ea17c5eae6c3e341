import { LocalStorage, type KeyValueStore } from '../../../platform/storage';
import type { AnalyticsService } from '../../../platform/analytics';
import { AnalyticsBase, type Price } from './AnalyticsBase';

export const LAST_VISITED_ITEM_KEY = 'lastVisitedItemAnalytics';

/** A home offer as `select_item` reports it. */
export type OfferItem = {
  item_name: string;
  item_id: string | number;
  price: number;
  item_category?: string;
};

type ReportedItem = { name: string; price: Price };

// Same two members, same values and same types: "12.9" and 12.9 are different reports.
function sameItem(stored: unknown, item: ReportedItem): boolean {
  if (!stored || typeof stored !== 'object') return false;
  const keys = Object.keys(stored);
  const record = stored as Record<string, unknown>;
  return (
    keys.length === 2 &&
    keys.includes('name') &&
    keys.includes('price') &&
    record.name === item.name &&
    record.price === item.price
  );
}

const isReportablePrice = (price: Price) =>
  price !== undefined &&
  price !== null &&
  price !== '' &&
  !Number.isNaN(Number(price)) &&
  Number(price) !== 0;

export class GeneralAnalyticsEvents extends AnalyticsBase {
  constructor(
    analytics?: AnalyticsService,
    readonly localStorage: KeyValueStore = LocalStorage,
  ) {
    super(analytics);
  }

  logShortcutClick(shortcut_name: string): Promise<void> {
    return this.logEvent('qm_shortcut_click', { shortcut_name });
  }

  /**
   * Reports the newest last-visited product once per change of product or price, across restarts:
   * the last report is kept in the plain store and a repeat of it is not sent.
   */
  async logLatestVisitedItem(name: string | null | undefined, price: Price): Promise<void> {
    if (!name || !isReportablePrice(price)) return;
    const item = { name, price };
    try {
      const stored = await this.localStorage.getItem(LAST_VISITED_ITEM_KEY);
      if (sameItem(stored, item)) return;
      await this.analytics.logEvent('qm_latest_visited_item', {
        item_name: name,
        price,
        value: price,
        currency: this.currency,
      });
      await this.localStorage.setItem(LAST_VISITED_ITEM_KEY, item);
    } catch {
      // A failed read, send or write keeps the old record, so the next call tries again.
    }
  }

  logOffer(item: OfferItem): Promise<void> {
    return this.logStandardEvent('select_item', {
      items: [item],
      content_type: 'offer',
      item_list_name: 'offers',
      item_list_id: 'offer_list',
    });
  }

  logAllOffersClick(): Promise<void> {
    return this.logEvent('qm_all_offers_click');
  }

  logRelatedLatestVisitedItem(item_name: string, price: Price): Promise<void> {
    return this.logEvent('qm_related_latest_visited_item', {
      item_name,
      price,
      value: price,
      currency: this.currency,
    });
  }

  logAllRelatedLatestVisitedItemClick(): Promise<void> {
    return this.logEvent('qm_all_related_latest_visited_item_click');
  }

  logAllCategories(): Promise<void> {
    return this.logEvent('qm_all_category');
  }

  logEraseLastSeen(): Promise<void> {
    return this.logEvent('qm_erase_last_seen');
  }

  logUndoEraseLastSeen(): Promise<void> {
    return this.logEvent('qm_undo_erase_last_seen');
  }

  logScreenView(screen_name: string): Promise<void> {
    return this.logStandardEvent('screen_view', { screen_name });
  }
}

export const GeneralAnalytics = new GeneralAnalyticsEvents();
