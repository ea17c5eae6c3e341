/*
 * Reports what happens around a product: views, shares, cart additions, partner purchases and
 * content that was not found. Most methods wait for the send to settle, but a product view is
 * handed off so that it cannot delay its caller. Prices go out as given except where a numeric
 * value is needed, and there readPrice converts them.
 */
import { AnalyticsBase, readPrice, type Price } from './AnalyticsBase';

/** The item record of `view_item`: variant id, its kind and the product name. */
export type ViewedItem = { item_id: string | number; item_category?: string; item_name: string };

type ItemRef = { itemId: string | number; itemName: string };

export class ProductAnalyticsEvents extends AnalyticsBase {
  logShare(item_id: string | number, content_type: string): Promise<void> {
    // The method parameter is a constant, so the event does not tell which channel the user shared
    // through.
    return this.logStandardEvent('share', { item_id, content_type, method: 'share' });
  }

  logViewItem(value: number, item: ViewedItem): Promise<void> {
    return this.handOffStandardEvent('view_item', {
      currency: this.currency,
      value,
      items: [item],
    });
  }

  // Carries the currency under `current`, like the list and result events.
  logOtherPresentation({ itemId, itemName, price }: ItemRef & { price: Price }): Promise<void> {
    // The value repeats the price without conversion: "9.90" is sent as text under both names.
    return this.logEvent('qm_other_presentation', {
      item_id: itemId,
      item_name: itemName,
      price,
      value: price,
      current: this.currency,
    });
  }

  logBula(item_id: string | number, item_name: string): Promise<void> {
    return this.logEvent('qm_offers_bula', { item_id, item_name });
  }

  logQMPro(item_id: string | number, item_name: string): Promise<void> {
    return this.logEvent('qm_offers_pro', { item_id, item_name });
  }

  logAddToCart({
    itemId,
    itemName,
    price,
    quantity,
  }: ItemRef & { price: Price; quantity: number }): Promise<void> {
    // Parsed once so that the item price and the value agree: "12.90" with quantity 2 gives price
    // 12.9 and value 25.8, and an absent price gives 0 for both.
    const unitPrice = readPrice(price);
    return this.logStandardEvent('add_to_cart', {
      currency: this.currency,
      items: [{ item_id: itemId, item_name: itemName, price: unitPrice, quantity }],
      value: unitPrice * quantity,
    });
  }

  // The one custom event without the "qm_" prefix.
  logEcommercePurchase({
    partnerName,
    itemId,
    itemName,
    price,
  }: ItemRef & { partnerName: string; price: Price }): Promise<void> {
    // The price keeps the caller's form while the value is its leading number: "7.5 reais" is sent
    // as price "7.5 reais" and value 7.5.
    return this.logEvent('ecommerce_purchase', {
      partner_name: partnerName,
      item_id: itemId,
      item_name: itemName,
      price,
      value: readPrice(price),
      currency: this.currency,
    });
  }

  logOfferNotFound(item_id: string | number, item_name: string): Promise<void> {
    return this.logEvent('qm_offers_not_found', { item_id, item_name });
  }

  logDescriptionNotFound(item_id: string | number, item_name: string): Promise<void> {
    return this.logEvent('qm_description_not_found', { item_id, item_name });
  }
}

export const ProductAnalytics = new ProductAnalyticsEvents();
