/*
 * Reports what a user does with shopping lists as custom events, from creating a list to removing
 * it. Each method makes a single logEvent call and returns its promise, which resolves even when
 * the send fails. Prices are not parsed on the way, so a text price stays text. No state is kept
 * between calls: a repeated call sends a repeated event.
 */
import { AnalyticsBase, type Price } from './AnalyticsBase';

type ListItem = { listName: string; itemName: string; price: Price };

export class MyListAnalyticsEvents extends AnalyticsBase {
  logNewListCreating(): Promise<void> {
    return this.logEvent('qm_new_list_creating');
  }

  logNewListCreated(list_name: string, zipcode: string): Promise<void> {
    return this.logEvent('qm_new_list_created', { list_name, zipcode });
  }

  // This event carries the currency under `current`, as the reports built on it expect.
  logMyList({
    name,
    storesCount,
    state,
    price,
  }: {
    name: string;
    storesCount: number;
    state: string;
    price: Price;
  }): Promise<void> {
    return this.logEvent('qm_my_list', {
      list_name: name,
      stores_count: storesCount,
      state,
      price,
      current: this.currency,
    });
  }

  /**
   * The price fills both price and value, so "9.90" goes out as text under both names. No quantity
   * is sent, which is what tells this report from a quantity change.
   */
  logAddProductInList({ listName, itemName, price }: ListItem): Promise<void> {
    return this.logEvent('qm_add_product_in_list', {
      list_name: listName,
      item_name: itemName,
      price,
      value: price,
      currency: this.currency,
    });
  }

  /** A quantity change reports the same event as an addition, with the quantity. */
  logChangeProductQuantityInList({
    listName,
    itemName,
    price,
    quantity,
  }: ListItem & { quantity: number }): Promise<void> {
    // The value stays the price of one unit and is not multiplied: price 3 with quantity 2 reports
    // value 3.
    return this.logEvent('qm_add_product_in_list', {
      list_name: listName,
      item_name: itemName,
      price,
      quantity,
      value: price,
      currency: this.currency,
    });
  }

  logRemoveProductFromList({ listName, itemName, price }: ListItem): Promise<void> {
    return this.logEvent('qm_remove_product_in_list', {
      list_name: listName,
      item_name: itemName,
      price,
      value: price,
      currency: this.currency,
    });
  }

  logListWithoutOffers(list_name: string): Promise<void> {
    return this.logEvent('qm_list_without_offers', { list_name });
  }

  logListChangeAddress({
    listName,
    state,
    zipcode,
  }: {
    listName: string;
    state: string;
    zipcode: string;
  }): Promise<void> {
    return this.logEvent('qm_list_change_address', { list_name: listName, state, zipcode });
  }

  logListStoreTapped({
    listName,
    storeName,
    price,
  }: {
    listName: string;
    storeName: string;
    price: Price;
  }): Promise<void> {
    // Unlike the product events of this class, this one sends neither value nor currency with the
    // price.
    return this.logEvent('qm_list_store_tapped', {
      list_name: listName,
      store_name: storeName,
      price,
    });
  }

  logRemoveList(list_name: string): Promise<void> {
    return this.logEvent('qm_remove_list', { list_name });
  }

  /**
   * The parameters are the same as in logAddToListFromProduct, so only the event name tells the
   * two actions apart.
   */
  logNewListFromProduct({ itemName, price }: { itemName: string; price: Price }): Promise<void> {
    return this.logEvent('qm_new_list_from_product', {
      item_name: itemName,
      price,
      value: price,
      currency: this.currency,
    });
  }

  logAddToListFromProduct({ itemName, price }: { itemName: string; price: Price }): Promise<void> {
    return this.logEvent('qm_add_to_list_from_product', {
      item_name: itemName,
      price,
      value: price,
      currency: this.currency,
    });
  }

  /**
   * Both names are sent because the event has no list id that could tie the new name to the old
   * one.
   */
  logChangeListName(old_name: string, new_name: string): Promise<void> {
    return this.logEvent('qm_change_list_name', { old_name, new_name });
  }
}

export const MyListAnalytics = new MyListAnalyticsEvents();
