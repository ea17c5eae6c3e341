/*
 * Reports a zip code search and the setting of a location as custom events, with the caller's
 * values unchanged and failed sends dropped.
 */
import { AnalyticsBase } from './AnalyticsBase';

export class LocationAnalyticsEvents extends AnalyticsBase {
  logSearchLocation(zipcode: string): Promise<void> {
    return this.logEvent('qm_search_location', { zipcode });
  }

  logSetLocation(state: string, zipcode: string): Promise<void> {
    return this.logEvent('qm_set_location', { state, zipcode });
  }
}

export const LocationAnalytics = new LocationAnalyticsEvents();
