/*
 * Sends the purchase, cart view and line removal as standard events in the service's own parameter
 * names. A purchase resolves once its send has settled, while the other two are handed off and
 * resolve at once. Amounts travel as the caller gives them, except the removal's value, which is
 * computed here.
 */
import { AnalyticsBase, type Price } from './AnalyticsBase';

/** One cart line as the cart and checkout events report it. */
export type CartItem = {
  item_id: string | number;
  item_name: string;
  price: Price;
  quantity: number;
  item_category?: string;
};

export class CartAnalyticsEvents extends AnalyticsBase {
  logPurchase({
    transaction,
    items,
    shipment,
    total,
  }: {
    transaction: string | number;
    items: CartItem[];
    shipment: number | string;
    total: number | string;
  }): Promise<void> {
    return this.logStandardEvent('purchase', {
      currency: this.currency,
      items,
      transaction_id: transaction,
      shipping: shipment,
      value: total,
    });
  }

  logRemoveFromCart({
    productId,
    itemName,
    itemCategory,
    price,
    quantity,
  }: {
    productId: string | number;
    itemName: string;
    itemCategory?: string;
    price: Price;
    quantity: number;
  }): Promise<void> {
    // Number converts the whole text, so a price of "4.5" with quantity 2 gives a value of 9,
    // while the price inside items keeps the type the caller passed.
    return this.handOffStandardEvent('remove_from_cart', {
      currency: this.currency,
      items: [
        {
          item_id: productId,
          item_name: itemName,
          item_category: itemCategory,
          price,
          quantity,
        },
      ],
      value: Number(quantity) * Number(price),
    });
  }

  logViewCart(value: number, items: CartItem[]): Promise<void> {
    return this.handOffStandardEvent('view_cart', { currency: this.currency, value, items });
  }
}

export const CartAnalytics = new CartAnalyticsEvents();
