import { analytics as analyticsService } from '../../../platform/analytics';
import type { AnalyticsParams, AnalyticsService, StandardEvent } from '../../../platform/analytics';

/** A price as callers hold it: a number, a text such as "12.90", or nothing. */
export type Price = number | string | null | undefined;

/**
 * A price read as a decimal number: the longest leading number of a text, a number unchanged,
 * 0 when absent. A text that does not start with a number gives NaN.
 */
export function readPrice(price: Price): number {
  if (price === undefined || price === null) return 0;
  return typeof price === 'number' ? price : parseFloat(price);
}

// Analytics never holds up or breaks a caller's flow: a failed send is dropped here.
async function settle(send: () => Promise<void>): Promise<void> {
  try {
    await send();
  } catch {
    // Nothing is retried or queued.
  }
}

/**
 * The base of every analytics object. Each method sends exactly one event with fixed parameter
 * names; methods resolve once the service has taken the event (or, for the events marked as
 * hand-offs, at once) and never reject.
 */
export class AnalyticsBase {
  readonly currency = 'BRL';

  constructor(readonly analytics: AnalyticsService = analyticsService) {}

  /** A custom event; `params` may be left out for an event without parameters. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return settle(() => this.analytics.logEvent(name, params));
  }

  protected logStandardEvent(name: StandardEvent, params: AnalyticsParams): Promise<void> {
    return settle(() => this.analytics.logStandardEvent(name, params));
  }

  /** Hands a standard event to the service and resolves at once, without waiting for it. */
  protected handOffStandardEvent(name: StandardEvent, params: AnalyticsParams): Promise<void> {
    void this.logStandardEvent(name, params);
    return Promise.resolve();
  }
}
