/*
 * Reports home banner clicks and views as standard promotion events and barcode scanner clicks as
 * a custom event. The methods share the base class's senders, so a failed send never reaches the
 * caller.
 */
import { AnalyticsBase } from './AnalyticsBase';

/**
 * Fills both location_id and promotion_id, so banners are told apart only by the creative and
 * promotion values passed in.
 */
const BANNER_ID = 'qm_app_banner';

/** The home banners (image address, slot, description) and the barcode buttons. */
export class BannerAnalyticsEvents extends AnalyticsBase {
  logClickBanner(creative_name: string, creative_slot: string, promotion_name: string) {
    return this.logStandardEvent('select_promotion', {
      creative_name,
      creative_slot,
      promotion_name,
      location_id: BANNER_ID,
      promotion_id: BANNER_ID,
    });
  }

  logViewBanner(creative_name: string, creative_slot: string, promotion_name: string) {
    return this.logStandardEvent('view_promotion', {
      creative_name,
      creative_slot,
      promotion_name,
      location_id: BANNER_ID,
      promotion_id: BANNER_ID,
    });
  }

  logClickBarcodeScanner(): Promise<void> {
    return this.logEvent('qm_click_barcodescanner');
  }
}

export const BannerAnalytics = new BannerAnalyticsEvents();
